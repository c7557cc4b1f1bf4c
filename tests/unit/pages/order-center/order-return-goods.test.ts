/*
 * Opens the return request form on a record built from a seeded order and checks the request it
 * submits. The record travels in the page's query as JSON, and the helpers then pick a reason,
 * choose the evidence and add pictures as a user would. File picking is mocked, so a test sets the
 * shared picked file before it taps the add button. Submissions are read back from the request log
 * of the api assigned at the latest mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageUrl } from '@/shell/pageUrl';
import { mountApp, settle, tap, toastText, top, unmountApp } from '../../helpers/app';
import type { InstalledMockApi } from '../../helpers/mockApi';
import { pictureFile } from '../../helpers/pictures';
import type { Db } from '../../../../mock-api/db';

const picked: { file: File | null } = { file: null };
// Vitest hoists this call above the imports. The factory can still refer to picked, because the
// object is read only when choosePicture is called, by which time the module has run.
vi.mock('@/platform/picture', () => ({
  choosePicture: async () => picked.file,
  compressPicture: async (file: File) => file,
}));

const PAGE_LOAD = { timeout: 15000 };
vi.setConfig({ testTimeout: 20000 });
afterEach(unmountApp);

type SeedOrder = Db['orders'][number];
let api: InstalledMockApi;

/** Opens the form as the order pages do: with the pre-check's record of a completed order. */
async function open(change?: (o: SeedOrder) => void): Promise<SeedOrder> {
  // Assigned by the seed callback during mountApp, hence the definite assignment; the record below
  // depends on it.
  let order!: SeedOrder;
  ({ api } = mountApp({
    url: '/pages/index/index',
    signedIn: true,
    seed: (db) => {
      order = db.orders.find((o) => o.orderStatus === '3' && o.isBackOrderFlag === '1')!;
      change?.(order);
    },
  }));
  await settle();
  // Turned into JSON for the query, so the form works on a snapshot and not on the database's
  // objects.
  const record = {
    goods: order.goods.map((g) => ({ ...g })),
    orderNo: order.orderNo,
    orderId: order.orderId,
    storeName: order.storeName,
  };
  const { restartAt } = await import('@/shell/navigation');
  restartAt(pageUrl('pages/order-center/order-return-goods', { item: JSON.stringify(record) }));
  await vi.waitFor(() => expect(top().find('[data-test="return-submit"]').exists()).toBe(true), PAGE_LOAD);
  return api.db.orders.find((o) => o.orderId === order.orderId)!;
}

async function chooseReason(value: number) {
  const select = top().find('[data-test="return-reason"]');
  // The select takes its value as text, while the submission test expects the reason back as the
  // number 6.
  await select.setValue(String(value));
  await settle();
}

async function evidence(text: string) {
  const entry = top()
    .findAll('[data-test="evidence-entry"]')
    .find((el) => el.text().trim() === text);
  // Fails here with the label that was not found, instead of at a later and less clear assertion.
  if (!entry) throw new Error(`no evidence entry ${text}`);
  await entry.trigger('click');
  await settle();
}
const sent = () => api.requests('/customerBackOrder/keepBackOrderInfo.htm').map((r) => r.body);

async function uploadPicture(name: string) {
  picked.file = pictureFile(name);
  // Waiting for one tile more than before makes uploads strictly sequential, so the next call
  // counts from a finished state.
  const before = top().findAll('[data-test="upload-tile"]').length;
  await top().find('[data-test="upload-add"]').trigger('click');
  await vi.waitFor(() => expect(top().findAll('[data-test="upload-tile"]')).toHaveLength(before + 1));
}

describe('the return request form', () => {
  it('says so when opened without a readable record, and draws no form', async () => {
    // The item decodes to {"orderNo": and stops there, which is not valid JSON.
    ({ api } = mountApp({
      url: '/pages/order-center/order-return-goods?item=%7B%22orderNo%22%3A',
      signedIn: true,
    }));
    await vi.waitFor(() => expect(top().find('[data-test="return-invalid"]').exists()).toBe(true), PAGE_LOAD);
    expect(top().find('[data-test="return-submit"]').exists()).toBe(false);
  });

  it('sends "3" and no pictures without evidence, the whole picked line, and one request per tap burst', async () => {
    const order = await open();
    await tap('[data-test="return-submit"]');
    expect(toastText()).toBe('请选择退款原因');
    expect(sent()).toEqual([]);

    await chooseReason(6);
    await tap('[data-test="goods-line"] .selected-button');
    const submit = top().find('[data-test="return-submit"]');
    await submit.trigger('click');
    await submit.trigger('click');
    await vi.waitFor(() =>
      expect(top().attributes('data-route')).toBe('pages/order-center/order-returngoods-detail'),
    );
    // The picked line is sent with its full quantity as id, quantity and order line id, closed by
    // a dash even when it is the only line: goodsId 7, goodsNum 2 and orderGoodsId 9 would give
    // "7,2,9-".
    const line = order.goods[0];
    expect(sent()).toEqual([
      {
        orderCode: order.orderNo,
        backRemark: '',
        applyCredentials: '3',
        orderId: order.orderId,
        backReason: 6,
        backGoodsIdAndSum: `${line.goodsId},${line.goodsNum},${line.orderGoodsId}-`,
      },
    ]);
  });

  it('keeps the pictures while the evidence block hides, and sends them only with evidence 1 or 2', async () => {
    await open();
    await chooseReason(5);
    // The block is in the page but hidden, which is how it can keep its pictures while another
    // choice is active.
    expect(top().find('[data-test="evidence-upload"]').isVisible()).toBe(false);
    await evidence('有发票');
    expect(top().find('[data-test="evidence-upload"]').isVisible()).toBe(true);
    await uploadPicture('a.png');
    await uploadPicture('b.png');
    await uploadPicture('c.png');
    await tap('[data-test="upload-delete"]');
    // Three uploads less one deletion leave two. Their image sources are kept to compare with the
    // final request, where they are joined by commas.
    const kept = top()
      .findAll('[data-test="upload-tile"] img')
      .map((img) => img.attributes('src'));
    expect(kept).toHaveLength(2);

    await evidence('没有任何凭据');
    expect(top().find('[data-test="evidence-upload"]').isVisible()).toBe(false);
    // A pick tapped twice picks nothing.
    await tap('[data-test="goods-line"] .selected-button');
    await tap('[data-test="goods-line"] .selected-button');
    // Lost on the way: the form stays, with all its input, for the next try.
    api.db.faults.push({ mode: 'drop', ms: 0, path: '/customerBackOrder/keepBackOrderInfo.htm', times: 1 });
    await tap('[data-test="return-submit"]');
    // A dropped request is still logged, so the lost try counts as the first submission.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ applyCredentials: '3', backGoodsIdAndSum: '' });
    // The two pictures are still held by the form here, yet the key is left out altogether.
    expect(sent()[0]).not.toHaveProperty('uploadDocuments');

    await evidence('有发票');
    expect(top().findAll('[data-test="upload-tile"]')).toHaveLength(2);
    await tap('[data-test="return-submit"]');
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ applyCredentials: '1', uploadDocuments: kept.join(',') });
  });
});
