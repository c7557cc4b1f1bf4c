// "/order/": the customer's browsing history and favourite products, as the member centre lists them.
import type { Db } from '../area';
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { findSku } from '../seed/goods';

/** The product block of a favourite or a browse record; undefined for a SKU no longer sold. */
function goodsBlock(db: Db, goodsId: number) {
  const found = findSku(db, goodsId);
  if (!found) return undefined;
  const { goods, sku } = found;
  return {
    goodsImg: sku.goodsInfoImage,
    goodsName: sku.goodsInfoName,
    goodsPrice: sku.productPrice,
    priceType: sku.priceType,
    thirdFlag: goods.isThird,
  };
}

function page<T>(all: T[], pageNo: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 10;
  const totalPages = Math.max(1, Math.ceil(all.length / size));
  return { list: all.slice((pageNo - 1) * size, pageNo * size), totalPages, rows: all.length };
}

const idsOf = (text: string) =>
  text
    .split(',')
    .map((id) => Number(id))
    .filter((id) => Number.isInteger(id) && id > 0);

export default defineRoutes((api) => {
  api.post('/order/browserecord.htm', { auth: true }, ({ db, customerId }) => {
    const browses = (db.browseRecords.get(customerId) ?? []).map((entry) => {
      const goods = goodsBlock(db, entry.goodsId);
      return goods ? { ...entry, goods } : { ...entry };
    });
    return { browses };
  });

  api.post('/order/cancelbrowse.htm', { auth: true, body: { likeId: 'id' } }, ({ db, body, customerId }) => {
    const list = db.browseRecords.get(customerId) ?? [];
    const kept = list.filter((entry) => String(entry.likeId) !== String(body.likeId));
    if (kept.length === list.length) return fail('浏览记录不存在');
    db.browseRecords.set(customerId, kept);
    return null;
  });

  api.post(
    '/order/myfollw.htm',
    { auth: true, body: { pageNo: 'numeric', pageSize: 'numeric' } },
    ({ db, body, customerId }) => {
      const entries = (db.favourites.get(customerId) ?? []).flatMap((entry) => {
        const good = goodsBlock(db, entry.goodsId);
        return good
          ? [{ followId: entry.followId, goodsId: entry.goodsId, createTime: entry.createTime, good }]
          : [];
      });
      return page(entries, Number(body.pageNo), Number(body.pageSize));
    },
  );

  api.post(
    '/order/cancelfollow.htm',
    { auth: true, body: { followId: 'string' } },
    ({ db, body, customerId }) => {
      const ids = new Set(idsOf(body.followId));
      if (!ids.size) return fail('请选择要取消的收藏');
      const list = db.favourites.get(customerId) ?? [];
      db.favourites.set(
        customerId,
        list.filter((entry) => !ids.has(entry.followId)),
      );
      return null;
    },
  );
});
