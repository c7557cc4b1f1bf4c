// The home tab's data: its floors and icon pages (asked again at every show) and the daily notice.
import { ref, shallowRef } from 'vue';
import { takeIndexTemplate, takeNoticeBox } from '@/features/index/homePrefetch';
import { ignoreFailure } from '@/api/request';
import { createLatestRequest } from '@/composables/latestRequest';
import { ICONS_PER_PAGE, spArray } from '@/features/index/floorDisplay';
import { NOTICE_POP_KEY, noticePopValue, noticeShownToday } from '@/features/index/homeNotice';
import { readStorage, writeStorage } from '@/platform/storage';
import { onPageHide, onPageShow } from '@/shell/lifecycle';
import { FloorType, type Floor, type FloorAdver } from '@/types/floor';
import { pictureSrc } from '@/utils/picture';

export function useHomePage() {
  const indexDataList = shallowRef<Floor[]>([]);
  /**
   * Before the first template: loading; a failed first template: failed; one without floors:
   * empty (both offer a retry, so the page is never only its search bar).
   */
  const status = ref<'loading' | 'ready' | 'failed' | 'empty'>('loading');
  const iconList = shallowRef<FloorAdver[][]>([]);
  const ifShowNoticeBox = ref(false);
  // The notice lies over the whole screen, outside the page: drawn only while this page is on top,
  // so an answer that comes after the buyer left waits here for the return.
  const pageOnTop = ref(false);
  const noticeBoxPicUrl = ref('');
  // Kept as the server sends it; no control opens it.
  const noticeBoxlink = ref('');

  // Each show asks the template again; only the latest answer is drawn.
  const templateRequests = createLatestRequest();

  function getIndexList() {
    const ticket = templateRequests.start();
    if (status.value === 'failed' || status.value === 'empty') status.value = 'loading';
    takeIndexTemplate()
      .then((template) => {
        if (!templateRequests.isCurrent(ticket)) return;
        const floors = Array.isArray(template?.floors) ? template.floors : [];
        indexDataList.value = floors;
        status.value = floors.length > 0 ? 'ready' : 'empty';
        // The last icon floor wins; without one the earlier icon pages stay.
        for (const floor of floors) {
          if (Number(floor.floorType) === FloorType.IconPages) {
            iconList.value = spArray(Array.isArray(floor.advers) ? floor.advers : [], ICONS_PER_PAGE);
          }
        }
      })
      // Reported by request; the page keeps what it showed, or offers to ask again.
      .catch((error: unknown) => {
        if (templateRequests.isCurrent(ticket) && status.value !== 'ready') status.value = 'failed';
        ignoreFailure(error);
      });
  }

  function showNoticeBox() {
    const stored = readStorage(NOTICE_POP_KEY);
    const now = new Date();
    if (noticeShownToday(stored, now)) return;
    takeNoticeBox()
      .then((notice) => {
        // No notice without a picture to show (an address that is no web address counts as none).
        if (!notice || !pictureSrc(notice.fileUrl)) return;
        noticeBoxPicUrl.value = notice.fileUrl;
        noticeBoxlink.value = notice.fileLink ?? '';
        ifShowNoticeBox.value = true;
        writeStorage(NOTICE_POP_KEY, noticePopValue(stored, now));
      })
      // Reported by request; no notice this time.
      .catch(ignoreFailure);
  }

  onPageShow(() => {
    pageOnTop.value = true;
    getIndexList();
    showNoticeBox();
  });

  onPageHide(() => {
    pageOnTop.value = false;
  });

  return {
    status,
    retry: getIndexList,
    indexDataList,
    iconList,
    ifShowNoticeBox,
    pageOnTop,
    noticeBoxPicUrl,
    noticeBoxlink,
  };
}
