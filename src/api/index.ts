import { request } from './request';
import type { HomeTemplate, NoticeBox } from '@/types/floor';

/** The home page's template: its floors in server order. */
export function getIndexTemplate(): Promise<HomeTemplate> {
  return request<HomeTemplate>({ url: '/index/template.do', method: 'GET' });
}

/** The daily notice picture, or null when there is none. */
export function getNoticeBox(): Promise<NoticeBox | null> {
  return request<NoticeBox | null>({ url: '/index/getNoticeBox', method: 'GET' });
}
