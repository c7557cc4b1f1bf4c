/*
 * Checks how the user module restores, replaces and removes the signed-in customer, in the store
 * and in localStorage. At launch the initUser action reads the stored record, and that record, not
 * the token, decides whether the customer is signed in. A stored token that can't be sent is the
 * exception: it takes the record down with it. Sign-out is spread over two actions, and the login
 * module keeps its own copy of the token.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';

const doctor = {
  nickName: '王医生',
  customerImg: 'https://img.example/a.png',
  customerId: 12,
  isSeller: '0',
};

/**
 * Storage has to be filled before initUser runs. Leaving out the argument stores nothing, while an
 * empty string is stored as an empty text; both cases are tested.
 */
function launch(stored?: string) {
  if (stored !== undefined) localStorage.setItem('userInfo', stored);
  const store = createAppStore();
  store.dispatch('initUser', {});
  return store;
}

describe('signed-in state at launch', () => {
  // Each of these tokens is unfit for a request header. The record is valid, so the signed-out
  // result comes from the token alone.
  it.each([
    ['a line break', 'abc\ndef'],
    ['a NUL', 'abc\u0000'],
    ['characters beyond a byte', '令牌abc'],
  ])('drops a stored token with %s and is signed out, not locked out', (_name, token) => {
    localStorage.setItem('token', token);
    const store = launch(JSON.stringify(doctor));
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(store.state.user.loginStatus).toBe(false);
  });

  it('keeps a token that can be sent', () => {
    localStorage.setItem('token', '0f3a9c-token');
    const store = launch(JSON.stringify(doctor));
    expect(localStorage.getItem('token')).toBe('0f3a9c-token');
    expect(store.state.user.loginStatus).toBe(true);
  });

  it('restores a stored customer record, whatever the token', () => {
    const store = launch(JSON.stringify(doctor));
    expect(store.state.user.loginStatus).toBe(true);
    expect(store.state.user.userInfo).toEqual(doctor);
    // No token was stored, and restoring the record doesn't create one.
    expect(localStorage.getItem('token')).toBeNull();
  });

  // Only a JSON object counts as a record. Null, lists, texts and numbers parse without error but
  // must still leave userInfo an empty object.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{nickName: 王'],
    ['JSON null', 'null'],
    ['a JSON list', '[{"nickName":"x"}]'],
    ['a JSON text', '"王医生"'],
    ['a JSON number', '42'],
  ])('with %s stays signed out', (_name, stored) => {
    const store = launch(stored);
    expect(store.state.user.loginStatus).toBe(false);
    expect(store.state.user.userInfo).toEqual({});
  });
});

describe('sign-in and sign-out', () => {
  it('setUserInfo twice: the second record replaces the first whole, in memory and in storage', async () => {
    const store = createAppStore();
    await store.dispatch('setUserInfo', doctor);
    await store.dispatch('setUserInfo', { nickName: '王主任', checkStatus: '1' });
    expect(store.state.user.loginStatus).toBe(true);
    // customerId and the other fields of doctor are gone: the records aren't merged.
    expect(store.state.user.userInfo).toEqual({ nickName: '王主任', checkStatus: '1' });
    expect(JSON.parse(localStorage.getItem('userInfo') ?? '')).toEqual({
      nickName: '王主任',
      checkStatus: '1',
    });
  });

  it('log-out removes the stored token and record but leaves the login module its token', async () => {
    const store = createAppStore();
    await store.dispatch('loginAction', 'tok-abc');
    expect(localStorage.getItem('token')).toBe('tok-abc');
    await store.dispatch('setUserInfo', doctor);

    // Both actions are dispatched, and the checks below cover their joint result.
    await store.dispatch('logOutAction');
    await store.dispatch('removeUserInfo', {});

    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(store.state.user).toEqual({ loginStatus: false, userInfo: {} });
    // The token in the login module's state outlives the sign-out, so it says nothing about being
    // signed in.
    expect(store.state.login.token).toBe('tok-abc');
  });

  it('a stored token alone does not sign the customer in', () => {
    localStorage.setItem('token', 'tok-only');
    expect(launch().state.user.loginStatus).toBe(false);
  });
});
