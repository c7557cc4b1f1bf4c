/*
 * Checks the hot words, the enquiry kinds and the saving of an enquiry against the fake API, which
 * each test installs and afterEach removes. The save test first stores ENQUIRY, a body that
 * passes, then spoils one field at a time, so a refusal can be put down to that field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callApi, installMockApi, uninstallMockApi } from '../helpers/mockApi';

afterEach(uninstallMockApi);

const ENQUIRY = {
  fgGoodsName: '光固化灯灯头',
  fgFgtId: '1,3',
  fgPhone: '13800138000',
  fgCompanyName: '华齿口腔诊所',
};

describe('the search page endpoints of the fake API', () => {
  it('answers the hot words as texts and the enquiry kinds as records', async () => {
    installMockApi();
    const hot = await callApi('/index/hot-search.do');
    expect(hot.code).toBe('200');
    expect(hot.data.length).toBeGreaterThan(3);
    expect(hot.data.every((word: unknown) => typeof word === 'string')).toBe(true);
    const types = await callApi('/findGoods/types.do');
    expect(types.data[0]).toEqual({ fgtId: 1, fgtName: '产品价格' });
  });

  it('keeps a valid enquiry and refuses a bad phone, an unknown kind or a missing field', async () => {
    const api = installMockApi();
    expect(await callApi('/findGoods/save.do', { method: 'POST', body: ENQUIRY })).toMatchObject({
      code: '200',
    });
    expect(api.db.findGoodsEnquiries).toHaveLength(1);
    // The call carries no token, and the enquiry is stored without a customer.
    expect(api.db.findGoodsEnquiries[0]).toMatchObject({ ...ENQUIRY, customerId: null });

    // '1,99' is refused although 1 is a known kind, so one unknown id spoils the list. A company
    // name of one space counts as missing.
    for (const [change, msg] of [
      [{ fgPhone: '138001380001' }, '手机号码格式不正确'],
      [{ fgPhone: '1380013800a' }, '手机号码格式不正确'],
      [{ fgFgtId: '' }, '咨询项目不正确'],
      [{ fgFgtId: '1,99' }, '咨询项目不正确'],
      [{ fgCompanyName: ' ' }, '请填写单位名称'],
    ] as const) {
      expect(
        await callApi('/findGoods/save.do', { method: 'POST', body: { ...ENQUIRY, ...change } }),
      ).toMatchObject({
        code: '500',
        msg,
      });
    }
    // Still the one from the valid call: a refused enquiry must not be stored.
    expect(api.db.findGoodsEnquiries).toHaveLength(1);
    expect(api.db.violations).toEqual([]);
  });
});
