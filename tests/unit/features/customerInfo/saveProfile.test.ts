/*
 * Runs the profile page in a mounted app against a mock API and checks when its save button sends
 * a request. A save is followed by a reload of the profile, and the button stays locked until the
 * form differs from what was saved. Faults pushed into the mock's list delay or fail a single
 * save, so the tests can act while it is out. Each test mounts its own app, which is taken down
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountApp, settle, toastText, top, unmountApp, type MountedApp } from '../../helpers/app';

afterEach(unmountApp);

const SAVE = '/customerInfo/modifyInfo.htm';
const LOAD = '/customerInfo/myinfo.htm';

async function openProfile(): Promise<MountedApp['api']> {
  const { api } = mountApp({ url: '/pages/customerInfo/customerInfo', signedIn: true });
  // Waits until the loaded name is in the form, so edits are made on loaded data. This first load
  // counts in the LOAD totals checked later.
  await vi.waitFor(() =>
    expect(top().find('input[name="infoRealname"]').element).toHaveProperty('value', '陈明远'),
  );
  return api;
}

const saveButton = () => top().find('button.info__save');
const nickname = () => top().find('input[name="customerNickname"]');
/**
 * The nickname sent by each save, oldest first, so one comparison checks both the number of saves
 * and their content.
 */
const savedNicknames = (api: MountedApp['api']) =>
  api.requests(SAVE).map((r) => (r.body as { customerNickname: string }).customerNickname);

describe('saving the profile', () => {
  it('sends one save for taps while it is out and while the reloaded form shows it; an edit frees it', async () => {
    const api = await openProfile();
    await nickname().setValue('华齿采购部');
    // The delay keeps the save unanswered while the three taps below are made.
    api.db.faults.push({ mode: 'slow', ms: 30, path: SAVE, times: 1 });
    for (let i = 0; i < 3; i++) await saveButton().trigger('click');
    await vi.waitFor(() => expect(toastText()).toBe('保存成功！'));
    // One load from opening the page and one from the reload after the save.
    expect(api.requests(LOAD)).toHaveLength(2);
    expect(saveButton().attributes('disabled')).toBeDefined();
    await saveButton().trigger('click');
    await settle();
    expect(savedNicknames(api)).toEqual(['华齿采购部']);

    // The form now differs from the saved one, which unlocks the button.
    await nickname().setValue('华齿设备科');
    expect(saveButton().attributes('disabled')).toBeUndefined();
    await saveButton().trigger('click');
    await vi.waitFor(() => expect(api.requests(LOAD)).toHaveLength(3));
    expect(savedNicknames(api)).toEqual(['华齿采购部', '华齿设备科']);
  });

  it('keeps an edit typed while the save is out, and saves it next', async () => {
    const api = await openProfile();
    await nickname().setValue('华齿采购部');
    api.db.faults.push({ mode: 'slow', ms: 30, path: SAVE, times: 1 });
    await saveButton().trigger('click');
    // Typed after the request has left, so the save carries the old name while the form holds the
    // new one.
    await nickname().setValue('华齿设备科');
    await vi.waitFor(() => expect(toastText()).toBe('保存成功！'));
    // The reload after the save must not overwrite what was typed in the meantime.
    expect((nickname().element as HTMLInputElement).value).toBe('华齿设备科');
    expect(saveButton().attributes('disabled')).toBeUndefined();
    await saveButton().trigger('click');
    await vi.waitFor(() => expect(api.requests(SAVE)).toHaveLength(2));
    expect(savedNicknames(api)).toEqual(['华齿采购部', '华齿设备科']);
  });

  it('a refused save leaves the form as it was, ready for another try', async () => {
    const api = await openProfile();
    api.db.faults.push({ mode: 'drop', ms: 0, path: SAVE, times: 1 });
    // No edit comes first: a freshly loaded form can be saved, and only a successful save locks
    // the button.
    await saveButton().trigger('click');
    await vi.waitFor(() => expect(toastText()).toBe('服务器错误,请稍后再试'));
    expect(saveButton().attributes('disabled')).toBeUndefined();
    await saveButton().trigger('click');
    await vi.waitFor(() => expect(toastText()).toBe('保存成功！'));
    // The failed try is counted too, so these are the refused save and its repeat.
    expect(api.requests(SAVE)).toHaveLength(2);
  });
});
