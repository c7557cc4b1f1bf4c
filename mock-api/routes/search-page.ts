// The search page: "/index/hot-search.do" and the find-product form ("/findGoods/").
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';

/**
 * Eleven digits starting with 1 and nothing else: a space, dash or +86 prefix makes the check
 * fail.
 */
const MOBILE = /^1\d{10}$/;

export default defineRoutes((api) => {
  api.get('/index/hot-search.do', {}, ({ db }) => [...db.hotWords]);

  api.get('/findGoods/types.do', {}, ({ db }) => db.findGoodsTypes.map((type) => ({ ...type })));

  api.post(
    '/findGoods/save.do',
    { body: { fgGoodsName: 'string', fgFgtId: 'string', fgPhone: 'string', fgCompanyName: 'string' } },
    ({ db, body, customerId }) => {
      if (!body.fgGoodsName.trim()) return fail('请填写商品名称');
      // filter(Boolean) drops empty pieces, so "1,,2" gives 1 and 2, while "," gives none and is
      // refused below. Pieces are compared as text and not trimmed, so " 2" counts as unknown.
      const kinds = body.fgFgtId.split(',').filter(Boolean);
      const known = new Set(db.findGoodsTypes.map((type) => String(type.fgtId)));
      if (!kinds.length || kinds.some((kind) => !known.has(kind))) return fail('咨询项目不正确');
      if (!MOBILE.test(body.fgPhone)) return fail('手机号码格式不正确');
      if (!body.fgCompanyName.trim()) return fail('请填写单位名称');
      // The form is open without signing in, so customerId may be undefined and is then stored as
      // null.
      db.findGoodsEnquiries.push({
        fgId: db.nextId(),
        fgGoodsName: body.fgGoodsName,
        fgFgtId: body.fgFgtId,
        fgPhone: body.fgPhone,
        fgCompanyName: body.fgCompanyName,
        customerId: customerId ?? null,
        createTime: Date.now(),
      });
      return null;
    },
  );
});
