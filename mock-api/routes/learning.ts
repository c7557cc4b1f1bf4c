// "/learningworld/": the permission check, the categories and one page of files.
import { defineRoutes } from '../endpoint';

export default defineRoutes((api) => {
  // Without a login nobody is granted the library; the categories and files are public.
  api.get('/learningworld/checkPermission', {}, ({ db, customerId }) =>
    customerId === undefined ? false : db.learning.allowed.has(customerId),
  );

  api.get('/learningworld/types', {}, ({ db }) => db.learning.types);

  api.get(
    '/learningworld/list',
    { query: { pageNo: 'numeric', pageSize: 'numeric', typeId: 'numeric?', lwtName: 'string?' } },
    ({ db, query }) => {
      // typeId stays undefined when absent, which lets items of every category through. Otherwise
      // the query text becomes a number, because the filter compares it with item.lwtId by strict
      // equality.
      const typeId = query.typeId === undefined ? undefined : Number(query.typeId);
      // A missing or blank lwtName ends up empty and switches the name test off.
      const word = query.lwtName?.trim() ?? '';
      const matching = db.learning.items.filter(
        (item) => (typeId === undefined || item.lwtId === typeId) && (!word || item.lwName.includes(word)),
      );
      // Both values are raised to at least 1, so a size of 0 cannot divide by zero. With 5 matches
      // and size 2 there are 3 pages, and page 3 holds the last item.
      const pageSize = Math.max(1, Number(query.pageSize));
      const pageNo = Math.max(1, Number(query.pageNo));
      const name = new Map(db.learning.types.map((t) => [t.lwtId, t.lwtName]));
      return {
        list: matching
          .slice((pageNo - 1) * pageSize, pageNo * pageSize)
          .map(({ lwtId, ...item }) => ({ ...item, lwtName: name.get(lwtId) ?? '' })),
        totalPages: Math.ceil(matching.length / pageSize),
        rows: matching.length,
      };
    },
  );
});
