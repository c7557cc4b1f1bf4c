/*
 * Walks through the address pages as a signed-in customer: listing, deleting, choosing for another
 * page, and adding or editing through the form. Each test mounts the app, drives the page on top
 * of the stack through its test hooks, and compares the screen, the page stack and the recorded
 * requests. Customer 1 has three addresses and customer 2 has ten, which is the limit. The hook
 * unmounts the app after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, pageStack } from '@/shell/navigation';
import { mountApp, settle, toastText, top, unmountApp } from '../../helpers/app';

afterEach(unmountApp);

const cards = () => top().findAll('[data-test="address-card"]');
const names = () =>
  top()
    .findAll('[data-test="address-name"]')
    .map((el) => el.text());
/**
 * The stack from bottom to top: the last route is the page on screen.
 */
const routes = () => pageStack().map((p) => p.route);

/**
 * Waits for at least one card, so it suits neither an empty list nor a failing one; tests of those
 * mount the app themselves.
 */
async function openList(url: string, customerId = 1) {
  const app = mountApp({ url, prepare: ({ api }) => api.signIn(customerId) });
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return app;
}

/**
 * Searches the whole document, because Vant attaches its dialogs to the body and not inside the
 * page.
 */
async function confirmDialog() {
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull());
  expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认删除吗？');
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
  await settle();
}

describe('address list', () => {
  it('refuses an eleventh address with the limit toast and opens the form under the limit', async () => {
    await openList('/pages/address/list', 2);
    expect(cards()).toHaveLength(10);
    await top().find('[data-test="address-add"]').trigger('click');
    await vi.waitFor(() => expect(toastText()).toBe('最多可创建10个'));
    // The refusal happens before any navigation, so the list must still be the one page on the
    // stack.
    expect(routes()).toEqual(['pages/address/list']);
    // The second customer needs a new app, so the first is unmounted here and not left to the
    // hook.
    unmountApp();

    await openList('/pages/address/list', 1);
    await top().find('[data-test="address-add"]').trigger('click');
    await settle();
    expect(routes()).toEqual(['pages/address/list', 'pages/address/info']);
  });

  it('deletes after the confirmation and removes only that card, without a reload', async () => {
    const { api } = await openList('/pages/address/list');
    // The default address first, then the newest.
    expect(names()).toEqual(['王立新', '李明', '陈静']);
    // Remembers the number of list requests, so that the end of the test can tell a card removed
    // locally from a reloaded list.
    const listCalls = api.requests('/receiverAddress/queryPage.htm').length;
    // The second card is 李明, stored under id 3003, the id expected in the delete request below.
    await cards()[1].find('[data-test="address-delete"]').trigger('click');
    await confirmDialog();
    await vi.waitFor(() => expect(names()).toEqual(['王立新', '陈静']));
    expect(toastText()).toBe('删除成功');
    expect(api.requests('/receiverAddress/delete.htm').map((r) => r.query)).toEqual([{ addressId: '3003' }]);
    expect(api.requests('/receiverAddress/queryPage.htm')).toHaveLength(listCalls);
  });

  it('sends one list request for two pull-downs in a row', async () => {
    const { api } = await openList('/pages/address/list');
    const before = api.requests('/receiverAddress/queryPage.htm').length;
    const pull = top().findComponent({ name: 'van-pull-refresh' });
    pull.vm.$emit('refresh');
    // Emitted without awaiting the first, so it arrives while that refresh is still running and
    // must not start another request.
    pull.vm.$emit('refresh');
    await settle();
    expect(api.requests('/receiverAddress/queryPage.htm')).toHaveLength(before + 1);
    expect(api.requests('/receiverAddress/queryPage.htm').at(-1)?.query).toEqual({
      pageNo: '1',
      pageSize: '10',
    });
  });
});

describe('address list failures', () => {
  it('offers a retry when the first list fails', async () => {
    mountApp({
      url: '/pages/address/list',
      // The fault is spent on the first request, so the retry gets a normal answer.
      seed: (db) => db.faults.push({ mode: 'drop', ms: 0, path: '/receiverAddress/queryPage.htm', times: 1 }),
      prepare: ({ api }) => api.signIn(1),
    });
    await vi.waitFor(() => expect(top().find('[data-test="address-failed"]').exists()).toBe(true));
    await top().find('[data-test="address-failed"] button').trigger('click');
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
  });
});

describe('address choice', () => {
  // Opens the choice on top of the list, so that there is a page to return to. The picked address
  // comes back through the choiceAddress event, recorded by the mock function.
  async function openChoice(query: string, customerId = 1) {
    const app = mountApp({ url: '/pages/address/list', prepare: ({ api }) => api.signIn(customerId) });
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const chosen = vi.fn();
    openPage(`/pages/address/list-choice${query}`, { events: { choiceAddress: chosen } });
    // The list below has cards too, so waiting for cards alone could succeed before the choice
    // page is on top.
    await vi.waitFor(() => expect(top().attributes('data-route')).toBe('pages/address/list-choice'));
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    return { ...app, chosen };
  }

  const marks = () => top().findAll('[data-test="address-card"] .selected-button--checked').length;

  it('marks the address of the query id and returns it without a tap', async () => {
    const { chosen } = await openChoice('?addressId=3002');
    expect(marks()).toBe(1);
    await top().find('[data-test="address-confirm"]').trigger('click');
    // The event delivers the whole address record wrapped in data, not just its id.
    expect(chosen).toHaveBeenCalledWith({
      data: expect.objectContaining({ addressId: 3002, addressName: '陈静' }),
    });
    expect(routes()).toEqual(['pages/address/list']);
  });

  // An id that matches no address is treated like no choice at all: confirming shows a hint and
  // sends no event.
  it('marks nothing for an unknown id, asks for a choice, then returns the tapped card', async () => {
    const { chosen } = await openChoice('?addressId=1');
    expect(marks()).toBe(0);
    await top().find('[data-test="address-confirm"]').trigger('click');
    expect(toastText()).toBe('请选择收货地址');
    expect(chosen).not.toHaveBeenCalled();
    await cards()[1].trigger('click');
    expect(marks()).toBe(1);
    await top().find('[data-test="address-confirm"]').trigger('click');
    // Cards stand in the order of the address list, so the second one is 3003. The id is checked
    // in the recorded call because the page itself is closed by then.
    expect(chosen.mock.calls[0][0].data.addressId).toBe(3003);
  });

  it('hides the confirm button on an empty list', async () => {
    mountApp({
      url: '/pages/address/list-choice',
      // Replaces customer 1's addresses with an empty list before the page loads.
      seed: (db) => db.addresses.set(1, []),
      prepare: ({ api }) => api.signIn(1),
    });
    await vi.waitFor(() => expect(top().find('[data-test="address-empty"]').exists()).toBe(true));
    expect(top().find('[data-test="address-confirm"]').exists()).toBe(false);
  });
});

describe('address form', () => {
  // Without an argument this opens an empty form, otherwise the form of the card at that position.
  // The comparison with undefined matters: position 0 is a valid card and would be lost in a plain
  // truth test.
  async function openForm(edit?: number) {
    const app = await openList('/pages/address/list');
    if (edit === undefined) await top().find('[data-test="address-add"]').trigger('click');
    else await cards()[edit].find('[data-test="address-edit"]').trigger('click');
    await vi.waitFor(() => expect(top().find('[data-test="address-save"]').exists()).toBe(true));
    await settle();
    return app;
  }
  const type = (test: string, value: string) => top().find(`[data-test="${test}"] input`).setValue(value);
  // Submits the form element itself instead of clicking the save button.
  async function save() {
    await top().find('form').trigger('submit');
    await settle();
  }

  // No row picks a region, so the messages also show the order of the checks: name, then mobile
  // number, then region. The numbers fail for ten digits, twelve digits and a wrong first digit;
  // the last row is valid up to the missing region.
  it.each([
    { name: '', mobile: '13712345678', message: '请填写收货人' },
    { name: '张伟', mobile: '', message: '请填写手机号码' },
    { name: '张伟', mobile: '1371234567', message: '请填写正确的手机号码' },
    { name: '张伟', mobile: '137123456789', message: '请填写正确的手机号码' },
    { name: '张伟', mobile: '23712345678', message: '请填写正确的手机号码' },
    { name: '张伟', mobile: '13712345678', message: '请选择所在地区' },
  ])('shows "$message" and saves nothing', async ({ name, mobile, message }) => {
    const { api } = await openForm();
    await type('field-name', name);
    await type('field-mobile', mobile);
    await type('field-detail', '干将西路1号');
    await save();
    await vi.waitFor(() => expect(toastText()).toBe(message));
    expect(api.requests('/receiverAddress/add.htm')).toEqual([]);
  });

  it('edits an address with its own region ids and returns to the reloaded list', async () => {
    const { api } = await openForm(2);
    expect(top().text()).toContain('编辑收货地址');
    // Waits until the region's names are shown before changing anything. The label joins its parts
    // with non-breaking spaces, which a comparison with ordinary spaces would not match.
    await vi.waitFor(() =>
      expect(top().find('[data-test="area-label"]').text()).toBe('浙江省\u00a0杭州市\u00a0滨江区'),
    );
    await type('field-name', '陈静静');
    await save();
    await vi.waitFor(() => expect(routes()).toEqual(['pages/address/list']));
    // The exact comparison proves that the untouched fields are sent back unchanged. The region
    // goes out twice, as an array and as three separate ids, and both must agree. The spelling
    // addressMoblie is part of the request.
    expect(api.requests('/receiverAddress/edit.htm').map((r) => r.body)).toEqual([
      {
        addressId: 3002,
        addressName: '陈静静',
        addressMoblie: '13957112233',
        addressArea: [330000, 330100, 330108],
        isDefault: '0',
        addressDetail: '江南大道3850号创新大厦5楼 采购部',
        infoProvince: 330000,
        infoCity: 330100,
        infoCounty: 330108,
      },
    ]);
    expect(toastText()).toBe('修改成功');
    // The new name can appear only after the list has loaded again, because the form is a separate
    // page.
    await vi.waitFor(() => expect(names()).toContain('陈静静'));
  });

  it('refuses an edit whose region lacks a part instead of sending a missing id', async () => {
    const app = mountApp({
      url: '/pages/address/list',
      seed: (db) => {
        // Removes one part of the stored region before the app starts. The test relies on this
        // address also being the first card.
        db.addresses.get(1)![0].district = null;
      },
      prepare: ({ api }) => api.signIn(1),
    });
    await vi.waitFor(() => expect(cards().length).toBe(3));
    await cards()[0].find('[data-test="address-edit"]').trigger('click');
    await vi.waitFor(() => expect(top().find('[data-test="address-save"]').exists()).toBe(true));
    await settle();
    // Saves without touching any field, so the missing district is the one thing that can stop the
    // request.
    await save();
    await vi.waitFor(() => expect(toastText()).toBe('请选择所在地区'));
    expect(app.api.requests('/receiverAddress/edit.htm')).toEqual([]);
  });
});
