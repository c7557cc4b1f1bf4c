// "/producCate/": the category tree of the category tab, one level at a time.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';

export default defineRoutes((api) => {
  api.get('/producCate/getFirstCate.do', {}, ({ db }) =>
    db.categories.map(({ cateId, cateBarId, name }) => ({ cateId, cateBarId, name })),
  );

  api.get(
    '/producCate/getSecondAndThirdCate.do',
    { query: { parentcCateBarId: 'string' } },
    ({ db, query }) => {
      const first = db.categories.find((node) => node.cateBarId === query.parentcCateBarId);
      if (!first) return fail('分类不存在');
      return structuredClone(first.groups);
    },
  );
});
