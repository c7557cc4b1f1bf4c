// "/thirdSeller/": a store's header, following and unfollowing it, and its certificates.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import type { Db } from '../db';
import { followsStore, type SeedStore } from '../seed/stores';

/**
 * Accepts the id as text or number: "12" finds store 12, while "abc" (NaN) and "1.5" give
 * undefined, which the routes turn into a failure.
 */
function storeOf(db: Db, thirdId: string | number): SeedStore | undefined {
  const id = Number(thirdId);
  return Number.isInteger(id) ? db.stores.get(id) : undefined;
}

export default defineRoutes((api) => {
  // No sign-in is asked for, so customerId may be undefined when followsStore works out the flag.
  api.get('/thirdSeller/queryStoreInfo.do?thirdId=', {}, ({ db, query, customerId }) => {
    const store = storeOf(db, query.thirdId);
    if (!store) return fail('店铺不存在');
    return {
      thirdId: store.thirdId,
      storeName: store.storeName,
      logoUrl: store.logoUrl,
      collectedFlag: followsStore(db.storeFollows, customerId, store.thirdId),
    };
  });

  api.post(
    '/thirdSeller/addMyFollow.do',
    { auth: true, body: { thirdId: 'id' } },
    ({ db, body, customerId }) => {
      const store = storeOf(db, body.thirdId);
      if (!store) return fail('店铺不存在');
      const list = db.storeFollows.get(customerId) ?? [];
      if (list.some((entry) => entry.thirdId === store.thirdId)) return fail('您已收藏该店铺');
      // Builds a new list with the new follow in front, so the list stays newest first. The check
      // above keeps a store from appearing twice.
      db.storeFollows.set(customerId, [{ thirdId: store.thirdId, createTime: Date.now() }, ...list]);
      return null;
    },
  );

  api.post(
    '/thirdSeller/delMyFollow.do',
    { auth: true, body: { thirdId: 'id' } },
    ({ db, body, customerId }) => {
      const store = storeOf(db, body.thirdId);
      if (!store) return fail('店铺不存在');
      const list = db.storeFollows.get(customerId) ?? [];
      // Unfollowing a store that is not in the list is a failure, so a repeated request fails the
      // second time. Removing the last follow leaves an empty list under the customer, which the
      // other routes read like a missing one.
      if (!list.some((entry) => entry.thirdId === store.thirdId)) return fail('您未收藏该店铺');
      db.storeFollows.set(
        customerId,
        list.filter((entry) => entry.thirdId !== store.thirdId),
      );
      return null;
    },
  );

  api.get('/thirdSeller/getStoreCerification.do?thirdId=', {}, ({ db, query }) => {
    const store = storeOf(db, query.thirdId);
    if (!store) return fail('店铺不存在');
    // A deep copy, so changes to the answer cannot reach the seeded certificates.
    return structuredClone(store.certificates);
  });
});
