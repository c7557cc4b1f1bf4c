// "/help/": the help centre's categories and one article's body.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';

export default defineRoutes((api) => {
  // The article bodies are left out of the tree, so a client fetches each one through
  // getHelpDetail.
  api.get('/help/getHelp.do', {}, ({ db }) =>
    db.help.map(({ childs, ...category }) => ({
      ...category,
      childs: childs.map(({ helpContent: _body, ...article }) => article),
    })),
  );

  api.get('/help/getHelpDetail.do?helpId', {}, ({ db, query }) => {
    // Articles are searched across all categories. The id is turned into text because the query
    // value is text.
    const article = db.help.flatMap((c) => c.childs).find((a) => String(a.helpId) === query.helpId);
    if (!article) return fail('文章不存在');
    return { helpId: article.helpId, helpContent: article.helpContent };
  });
});
