// "/order/": the customer's browsing history and favourite products, as the member centre lists them.
import type { Db } from '../area';
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { findSku, GOODS_STORES } from '../seed/goods';
import { SELLER_STORES } from '../seed/storeFans';

/** The product block of a favourite or a browse record; undefined for a SKU no longer sold. */
function goodsBlock(db: Db, goodsId: number) {
  const found = findSku(db, goodsId);
  if (!found) return undefined;
  const { goods, sku } = found;
  // Picture, name and price come from the SKU, while the third-party flag belongs to the goods
  // record that holds it.
  return {
    goodsImg: sku.goodsInfoImage,
    goodsName: sku.goodsInfoName,
    goodsPrice: sku.productPrice,
    priceType: sku.priceType,
    thirdFlag: goods.isThird,
  };
}

/**
 * Pages count from 1. A size of 0 or less falls back to 10, and totalPages is at least 1 even for
 * an empty list. With 23 rows and size 10 there are 3 pages, and page 3 takes slice(20, 30), which
 * yields the last 3 rows.
 */
function page<T>(all: T[], pageNo: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 10;
  const totalPages = Math.max(1, Math.ceil(all.length / size));
  return { list: all.slice((pageNo - 1) * size, pageNo * size), totalPages, rows: all.length };
}

/**
 * Reads a comma-separated id list and drops whatever is not a positive whole number: "12,abc,0,7"
 * gives [12, 7]. Text without a usable id gives an empty array, which the callers refuse.
 */
const idsOf = (text: string) =>
  text
    .split(',')
    .map((id) => Number(id))
    .filter((id) => Number.isInteger(id) && id > 0);

/** Which licences each store holds: "1" production, "2" trading, "3" both. */
const APTITUDES: Record<number, string> = { 0: '2', 101: '2', 102: '3', 103: '1' };

export default defineRoutes((api) => {
  api.post('/order/browserecord.htm', { auth: true }, ({ db, customerId }) => {
    // A record whose product can't be found stays in the history, just without its goods block.
    // The favourites list below drops such entries instead.
    const browses = (db.browseRecords.get(customerId) ?? []).map((entry) => {
      const goods = goodsBlock(db, entry.goodsId);
      return goods ? { ...entry, goods } : { ...entry };
    });
    return { browses };
  });

  api.post('/order/cancelbrowse.htm', { auth: true, body: { likeId: 'id' } }, ({ db, body, customerId }) => {
    const list = db.browseRecords.get(customerId) ?? [];
    // Both ids are turned into text first, so 5 and "5" count as the same record.
    const kept = list.filter((entry) => String(entry.likeId) !== String(body.likeId));
    // Equal lengths mean nothing was removed, so the id is unknown to this customer and the stored
    // list is left alone.
    if (kept.length === list.length) return fail('浏览记录不存在');
    db.browseRecords.set(customerId, kept);
    return null;
  });

  api.post(
    '/order/myfollw.htm',
    { auth: true, body: { pageNo: 'numeric', pageSize: 'numeric' } },
    ({ db, body, customerId }) => {
      // Favourites without a findable product are dropped before paging, so rows and totalPages
      // count just the entries that can be shown.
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
      // One call may cancel several favourites, as in "3,8". Ids that match no favourite are
      // ignored, unlike in cancelbrowse.htm, where an unknown id is an error.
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

  api.post(
    '/order/sellermyfollw.htm',
    { auth: true, body: { pageNo: 'numeric', pageSize: 'numeric' } },
    ({ db, body, customerId }) => {
      // The stored follow holds just the store's id, so its name and logo are looked up in
      // GOODS_STORES, and a follow of a store not listed there is left out. collectionSellerId
      // repeats the store id, which is the value delmyfollw.htm compares with thirdId. A store
      // without an APTITUDES entry gets an empty flag.
      const follows = db.storeFollows.get(customerId) ?? [];
      const stores = follows.flatMap((follow) => {
        const store = GOODS_STORES.find((entry) => entry.storeId === follow.thirdId);
        return store
          ? [
              {
                collectionSellerId: store.storeId,
                storeId: store.storeId,
                logoUrl: store.storeLogo,
                storeName: store.storeName,
                aptitudeTypeFlag: APTITUDES[Number(store.storeId)] ?? '',
              },
            ]
          : [];
      });
      return page(stores, Number(body.pageNo), Number(body.pageSize));
    },
  );

  api.post(
    '/order/delmyfollw.htm',
    { auth: true, body: { collectionSellerId: 'string' } },
    ({ db, body, customerId }) => {
      const ids = new Set(idsOf(body.collectionSellerId));
      if (!ids.size) return fail('请选择要取消关注的店铺');
      // thirdId is converted with Number because the set holds numbers and has() does not convert:
      // "102" would not match 102.
      db.storeFollows.set(
        customerId,
        (db.storeFollows.get(customerId) ?? []).filter((follow) => !ids.has(Number(follow.thirdId))),
      );
      return null;
    },
  );

  api.post(
    '/thirdSeller/sellermyfans',
    { auth: true, body: { pageNo: 'numeric', pageSize: 'numeric' } },
    ({ db, body, customerId }) => {
      const storeId = SELLER_STORES[customerId];
      // Compares with undefined rather than testing for falsiness, so a store id of 0 would still
      // count as having a store.
      if (storeId === undefined) return fail('您还没有开通店铺');
      // Follows are stored per follower, so finding a store's fans means walking through every
      // customer's list. Followers without a customer record are skipped.
      const following = [...db.storeFollows.entries()]
        .filter(([, follows]) => follows.some((follow) => follow.thirdId === storeId))
        .flatMap(([id]) => {
          const customer = db.customers.get(id);
          return customer
            ? [{ customerId: id, customerImg: customer.customerImg, companyName: customer.companyName }]
            : [];
        });
      // Customers who follow the store come first, then the fans kept in db.storeFans. They are
      // joined before paging so that the totals cover both.
      const fans = [...following, ...(db.storeFans.get(storeId) ?? [])];
      return page(fans, Number(body.pageNo), Number(body.pageSize));
    },
  );
});
