/*
 * Checks two pure rules of the product enquiry form: the message for the first field that fails,
 * and the text made from the chosen type chips. The validation cases start from one valid request
 * and change only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenTypeIds,
  firstFindGoodsError,
  type FindGoodsRequest,
} from '@/features/findproduct/findProductRules';

const VALID: FindGoodsRequest = {
  fgGoodsName: '光固化灯灯头',
  fgFgtId: '1,3',
  fgPhone: '13800138000',
  fgCompanyName: '华齿口腔诊所',
};

describe('firstFindGoodsError', () => {
  // Several fields can be wrong at once, but only the first in form order is reported: name, type,
  // phone, company. The phone must match as a whole, so 12 digits or trailing letters fail.
  it.each<[Partial<FindGoodsRequest>, string | undefined]>([
    [{}, undefined],
    [{ fgGoodsName: '', fgFgtId: '', fgPhone: '', fgCompanyName: '' }, '请填写商品名称'],
    [{ fgFgtId: '' }, '请选择咨询项目'],
    [{ fgFgtId: '', fgPhone: '' }, '请选择咨询项目'],
    [{ fgPhone: '' }, '请填写手机号码'],
    [{ fgPhone: '138001380001' }, '请填写正确的手机号码'],
    [{ fgPhone: '13800138000ab' }, '请填写正确的手机号码'],
    [{ fgPhone: '1380013800' }, '请填写正确的手机号码'],
    [{ fgPhone: '23800138000' }, '请填写正确的手机号码'],
    // Any 11 digits beginning with 1 pass: this form is looser than the sign-in forms.
    [{ fgPhone: '16600138000' }, undefined],
    [{ fgCompanyName: '' }, '请填写单位名称'],
  ])('%j -> %s', (change, message) => {
    expect(firstFindGoodsError({ ...VALID, ...change })).toBe(message);
  });
});

describe('chosenTypeIds', () => {
  it('joins the chosen chips in list order, or gives the empty text', () => {
    const chips = [
      { fgtId: 3, active: true },
      { fgtId: 1, active: false },
      { fgtId: 5, active: true },
    ];
    // The ids keep the order of the chips and are not sorted; the inactive 1 between them leaves
    // no gap.
    expect(chosenTypeIds(chips)).toBe('3,5');
    expect(chosenTypeIds(chips.map((chip) => ({ ...chip, active: false })))).toBe('');
  });
});
