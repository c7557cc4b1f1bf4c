// "/index/": the home page's template and its daily notice.
import { defineRoutes } from '../endpoint';

export default defineRoutes((api) => {
  api.get('/index/template.do', {}, ({ db }) => ({ floors: structuredClone(db.home.floors) }));
  api.get('/index/getNoticeBox', {}, ({ db }) => (db.home.notice ? { ...db.home.notice } : null));
});
