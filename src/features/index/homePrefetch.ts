// The home's first requests, asked at launch beside the home's own chunk, so its pictures start as
// soon as the page is drawn rather than one round trip after.
import { NOTICE_POP_KEY, noticeShownToday } from './homeNotice';
import { readStorage } from '@/platform/storage';
import { getIndexTemplate, getNoticeBox } from '@/api/index';
import { createPrefetch } from '@/api/prefetch';
import { preloadPicture } from '@/platform/preload';
import { pictureSrc } from '@/utils/picture';

const template = createPrefetch((_: 'template') => getIndexTemplate());
// The notice's picture is the largest of a first visit: asked the moment its address is known,
// while the home still mounts and the pop-up's code is on its way.
const notice = createPrefetch((_: 'notice') =>
  getNoticeBox().then((box) => {
    const picture = box && pictureSrc(box.fileUrl);
    if (picture) preloadPicture(picture);
    return box;
  }),
);

/** The template, and the daily notice unless it was shown today. */
export function prefetchHome(): void {
  template.start('template');
  if (!noticeShownToday(readStorage(NOTICE_POP_KEY), new Date())) notice.start('notice');
}

export const takeIndexTemplate = () => template.take('template');
export const takeNoticeBox = () => notice.take('notice');
