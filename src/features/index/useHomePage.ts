// The home tab's data: its floors and icon pages (asked again at every show), the daily notice,
// and the top bar that turns solid once the page is scrolled.
import { computed, ref, shallowRef, watch } from 'vue';
import { takeIndexTemplate, takeNoticeBox } from '@/features/index/homePrefetch';
import { ignoreFailure } from '@/api/request';
import { useLoad } from '@/composables/useLoad';
import { usePageBars } from '@/composables/usePageBars';
import { ICONS_PER_PAGE, spArray } from '@/features/index/floorDisplay';
import { NOTICE_POP_KEY, noticePopValue, noticeShownToday } from '@/features/index/homeNotice';
import { readStorage, writeStorage } from '@/platform/storage';
import { onPageHide, onPageLoad, onPageScroll, onPageShow } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { FloorType } from '@/types/floor';
import type { Floor, FloorAdver } from '@/api/schemas/home';
import { pictureSrc } from '@/utils/picture';

/** Space above the bar's content: status bar + 24 px. */
const BAR_PADDING = 24;

/**
 * Before the first template: loading; a failed first template: failed; one without floors:
 * empty (both offer a retry, so the page is never only its search bar).
 */
export type HomeStatus = 'loading' | 'ready' | 'failed' | 'empty';

export function useHomePage() {
  // Each show asks the template again; only the latest answer is drawn.
  const template = useLoad(takeIndexTemplate, { immediate: false });
  const indexDataList = computed<Floor[]>(() => template.data.value?.floors ?? []);
  const status = computed<HomeStatus>(() => {
    const shown = indexDataList.value.length > 0;
    if (template.status.value === 'ready') return shown ? 'ready' : 'empty';
    // A later show asks with the floors on screen; its failure keeps them (reported by request).
    return shown ? 'ready' : template.status.value;
  });
  // The last icon floor wins; without one the earlier icon pages stay. Sync: the icons come with
  // the floors, in the same draw.
  const iconList = shallowRef<FloorAdver[][]>([]);
  watch(
    indexDataList,
    (floors) => {
      for (const floor of floors) {
        if (Number(floor.floorType) === FloorType.IconPages)
          iconList.value = spArray(floor.advers, ICONS_PER_PAGE);
      }
    },
    { flush: 'sync' },
  );

  const ifShowNoticeBox = ref(false);
  // The notice lies over the whole screen, outside the page: drawn only while this page is on top,
  // so an answer that comes after the buyer left waits here for the return.
  const pageOnTop = ref(false);
  const noticeBoxPicUrl = ref('');
  // Kept as the server sends it; no control opens it.
  const noticeBoxlink = ref('');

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

  const barHeight = ref(20);
  const navBarHeight = usePageBars().pageBarHeight;
  const barSolid = ref(false);

  onPageLoad(() => {
    barHeight.value = usePageBars().statusBarHeight + BAR_PADDING;
  });

  onPageShow(() => {
    pageOnTop.value = true;
    void template.reload();
    showNoticeBox();
  });

  onPageHide(() => {
    pageOnTop.value = false;
  });

  onPageScroll(({ scrollTop }) => {
    barSolid.value = scrollTop !== 0;
  });

  return {
    status,
    retry: () => void template.reload(),
    indexDataList,
    iconList,
    ifShowNoticeBox,
    pageOnTop,
    noticeBoxPicUrl,
    noticeBoxlink,
    barHeight,
    navBarHeight,
    barSolid,
    toSearch: () => openPage(pageUrl('pages/search/searchCommdity')),
  };
}
