/*
 * Checks the return form from opening to sending. readReturnItem turns the JSON text the form is
 * opened with into a record or null, and returnRequest turns the filled form into a toast or a
 * request body. backGoodsIdAndSum writes the picked line as one text, and the body has a member of
 * that name.
 */
import { describe, expect, it } from 'vitest';
import {
  backGoodsIdAndSum,
  readReturnItem,
  returnRequest,
  type ReturnFormState,
} from '@/features/order-center/returnGoodsForm';

/**
 * reasonId 0 with applyCredentials '3' is the state before an evidence choice is touched.
 */
const state = (more: Partial<ReturnFormState> = {}): ReturnFormState => ({
  orderCode: '2026121988000091',
  orderId: 88000091,
  backReason: 5,
  backRemark: '',
  reasonId: 0,
  applyCredentials: '3',
  orderInfo: null,
  uploadDocuments: [],
  ...more,
});

describe('the return request body', () => {
  it('needs a reason, and sends nothing without one', () => {
    expect(returnRequest(state({ backReason: null }))).toEqual({ toast: '请选择退款原因' });
  });

  it('keeps its members in order; untouched evidence sends "3" and no pictures', () => {
    const result = returnRequest(state({ uploadDocuments: ['a.png'] }));
    // toEqual ignores the order of members, so the keys are compared as a list. The in test also
    // narrows the result to the variant that has a body.
    expect('body' in result && Object.keys(result.body)).toEqual([
      'orderCode',
      'backRemark',
      'applyCredentials',
      'orderId',
      'backReason',
      'backGoodsIdAndSum',
    ]);
    expect(result).toEqual({
      body: {
        orderCode: '2026121988000091',
        backRemark: '',
        applyCredentials: '3',
        orderId: 88000091,
        backReason: 5,
        backGoodsIdAndSum: '',
      },
    });
  });

  // A chosen evidence kind with no pictures still sends uploadDocuments, as an empty text, where
  // the untouched form leaves the member out.
  it.each([
    [1, ['a.png', 'b.png'], 'a.png,b.png'],
    [2, ['a.png'], 'a.png'],
    [1, [], ''],
  ])('evidence %i sends its pictures joined', (reasonId, pictures, sent) => {
    const result = returnRequest(
      state({ reasonId, applyCredentials: String(reasonId), uploadDocuments: pictures }),
    );
    expect(result).toMatchObject({ body: { applyCredentials: String(reasonId), uploadDocuments: sent } });
  });

  it('names the picked line whole, or nothing for an incomplete pick', () => {
    // Goods id, count and order line are joined by commas and closed with a dash; a pick without
    // an order line gives an empty text.
    expect(backGoodsIdAndSum({ goodsId: 15, goodsNum: 2, orderGoodsId: 301 })).toBe('15,2,301-');
    expect(backGoodsIdAndSum({ goodsId: null, goodsNum: 1 })).toBe('');
    expect(backGoodsIdAndSum({ goodsId: 15, goodsNum: 2 })).toBe('');
    expect(backGoodsIdAndSum(null)).toBe('');
  });
});

describe('the record the form is opened with', () => {
  const record = {
    goods: [{ goodsId: 7, goodsName: '100%棉 医用纱布', goodsNum: 3, orderGoodsId: 41, isChecked: true }],
    orderNo: '2026121988000091',
    orderId: 88000091,
    storeName: '康仁医疗器械专营店',
  };

  // The record comes with isChecked true, and reading it resets the tick.
  it('reads the record and starts every line unticked', () => {
    const read = readReturnItem(JSON.stringify(record));
    expect(read).toMatchObject({ orderNo: record.orderNo, orderId: 88000091, storeName: record.storeName });
    expect(read?.goods).toHaveLength(1);
    expect(read?.goods[0]).toMatchObject({ goodsName: '100%棉 医用纱布', isChecked: false });
  });

  // Text that is still percent-encoded is no JSON and is refused, not decoded. The case with an
  // undefined orderId loses that member in JSON.stringify.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"orderNo":'],
    ['a list', '[1,2]'],
    ['without an order id', JSON.stringify({ ...record, orderId: undefined })],
    ['without an order number', JSON.stringify({ ...record, orderNo: '' })],
    ['encoded twice', encodeURIComponent(JSON.stringify(record))],
  ])('refuses an item %s', (_, item) => {
    expect(readReturnItem(item)).toBeNull();
  });
});
