import { request } from './request';
import { HomeTemplateSchema, NoticeBoxSchema, type HomeTemplate, type NoticeBox } from './schemas/home';

/** The home page's template: its floors in server order. */
export function getIndexTemplate(): Promise<HomeTemplate> {
  return request({ url: '/index/template.do', method: 'GET' }, HomeTemplateSchema);
}

/** The daily notice picture, or null when there is none. */
export function getNoticeBox(): Promise<NoticeBox | null> {
  return request({ url: '/index/getNoticeBox', method: 'GET' }, NoticeBoxSchema);
}
