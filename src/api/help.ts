import { request } from './request';
import { HelpDetailSchema, HelpListSchema } from './schemas/help';

/** The help categories with their articles, in display order. */
export function getHelp() {
  return request({ url: '/help/getHelp.do', method: 'GET' }, HelpListSchema);
}

/** One article's HTML body. */
export function getHelpDetail(helpId: string | number) {
  return request(
    { url: `/help/getHelpDetail.do?helpId=${encodeURIComponent(String(helpId))}`, method: 'GET' },
    HelpDetailSchema,
  );
}
