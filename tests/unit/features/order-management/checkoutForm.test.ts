/*
 * Pins the checkout form's rules with tables and small cases, from the cart id list in the query
 * to the invoice fields, the invoice body and the two texts of a coupon row. Nothing is mounted or
 * requested, and each case builds its own input, so order doesn't matter. Expected texts are
 * compared exactly, down to the leading and trailing spaces of the coupon texts.
 */
import { describe, expect, it } from 'vitest';
import { addressText } from '@/features/address/addressRules';
import {
  COMPANY_PHONE,
  ID_NUMBER,
  emptyInvoiceForm,
  fieldMessage,
  invoiceBody,
  isCartIdList,
  shownInvoiceFields,
} from '@/features/order-management/checkoutForm';
import { couponCodeTexts } from '@/features/order-management/couponCodeText';
import type { CouponCodeRecord } from '@/api/schemas/checkout';

describe('the checkout query and address', () => {
  // Digits must be split by single commas with nothing left over. '1e3' is listed because Number()
  // would read it as 1000, so a numeric check would let it through.
  it.each([
    ['12', true],
    ['12,13,900001', true],
    ['', false],
    ['12,', false],
    ['12;13', false],
    ['12, 13', false],
    ['-1', false],
    ['1e3', false],
  ])('cart ids %j: %s', (text, ok) => expect(isCartIdList(text)).toBe(ok));

  it('joins the address parts without separators, leaving out missing ones', () => {
    // The space before 388 belongs to addressDetail and stays; the null city adds nothing, not
    // even the text 'null'.
    expect(
      addressText({
        province: { provinceName: '浙江省' },
        city: null,
        district: { districtName: '西湖区' },
        addressDetail: '文三路 388 号',
      }),
    ).toBe('浙江省西湖区文三路 388 号');
  });
});

describe('the invoice checks', () => {
  // In the 18-character form, places 7 to 14 are the date: 19901301 fails on the month, 19900132
  // on the day, 09900101 on the year. The same first 17 digits pass with both 4 and X, so the
  // check character's form is tested, not its arithmetic.
  it.each([
    ['110105199001011234', true],
    ['11010519900101123X', true],
    ['11010519900101123x', false],
    ['010105199001011234', false],
    ['110105199013011234', false],
    ['110105199001321234', false],
    ['110105099001011234', false],
    ['110105900101123', true],
    ['11010590010112', false],
  ])('ID number %s: %s', (value, ok) => expect(ID_NUMBER.test(value)).toBe(ok));

  // A landline takes 7 or 8 digits after the area code, hyphen optional: 05718888666 is 0571 plus
  // 8888666, while 0571-888866 has six and fails.
  it.each([
    ['13800138000', true],
    ['0571-88886666', true],
    ['05718888666', true],
    ['010-1234567', true],
    ['23800138000', false],
    ['0571-888866', false],
    ['1380013800', false],
  ])('company phone %s: %s', (value, ok) => expect(COMPANY_PHONE.test(value)).toBe(ok));

  it('reports the first failing rule of a field', () => {
    expect(fieldMessage('personEmail', '')).toBe('电子邮箱必填');
    expect(fieldMessage('personEmail', 'caigou@')).toBe('请输入正确的邮箱地址');
    expect(fieldMessage('personEmail', 'caigou@huachi.cn')).toBe('');
    expect(fieldMessage('bankAccount', '')).toBe('公司开户行账号必填');
  });

  // `more` fills only for 2, 2, true. componyEmail sits in `head` for (2, 1) but in `more` for (2,
  // 2).
  it('shows the fields of each kind; the special format keeps four folded', () => {
    expect(shownInvoiceFields(1, 2, true).head).toEqual(['personName', 'personEmail', 'personNumber']);
    expect(shownInvoiceFields(0, 1, false)).toEqual({ head: [], more: [] });
    expect(shownInvoiceFields(2, 1, true)).toEqual({
      head: ['companyName', 'dutyNum', 'componyEmail'],
      more: [],
    });
    expect(shownInvoiceFields(2, 2, false).more).toEqual([]);
    expect(shownInvoiceFields(2, 2, true).more).toEqual([
      'companyPhoneNumber',
      'bankName',
      'bankAccount',
      'componyEmail',
    ]);
  });

  // Type 0 shows no fields above, yet its body still carries the bank name and all 12 keys.
  it('sends every invoice field whatever the type', () => {
    const body = invoiceBody(0, 1, { ...emptyInvoiceForm(), personName: '林晓梅', bankName: '招商银行' });
    expect(Object.keys(body)).toHaveLength(12);
    expect(body).toMatchObject({
      invoiceType: 0,
      invoiceForm: 1,
      invoiceTitle: '林晓梅',
      invoiceOpeningBank: '招商银行',
    });
  });
});

describe('the coupon code rows', () => {
  // Each row below sets just the rule object its couponRulesType needs; the spread in `code` puts
  // it over these nulls.
  const base = {
    couponStraightDown: null,
    couponFullReduction: null,
    couponDiscount: null,
    couponFullGrant: null,
  };
  const code = (fields: Partial<CouponCodeRecord>) =>
    ({ ...base, showName: '', giftFullPrice: null, ...fields }) as CouponCodeRecord;
  // Type 3 repeats showName on both sides; type 8 shows its threshold on the right, type 9 the
  // amount granted.
  it.each([
    [code({ couponRulesType: '1', couponStraightDown: { downPrice: 5 } }), ' 直降5元 ', ' -¥5'],
    [
      code({ couponRulesType: '2', couponFullReduction: { fullPrice: 100, reductionPrice: 15 } }),
      ' 满100减15',
      ' -¥15',
    ],
    [code({ couponRulesType: '3', showName: '齿贝品牌9折' }), '齿贝品牌9折', '齿贝品牌9折'],
    [code({ couponRulesType: '8', giftFullPrice: 500 }), ' 满500赠赠品 ', '500元 '],
    [
      code({ couponRulesType: '9', couponFullGrant: { fullCoupon: 300, reductionCoupon: 30 } }),
      ' 满300赠30',
      '30元 ',
    ],
  ])('rule %#', (record, left, right) => expect(couponCodeTexts(record)).toEqual({ left, right }));
});
