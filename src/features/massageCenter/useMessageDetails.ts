// A platform announcement or an in-site letter, whole.
import { computed, ref } from 'vue';
import { getAnnouncementsDetails, getInsideLetterDetails } from '@/api/messageCenter';
import { ignoreFailure } from '@/api/request';
import { onPageLoad } from '@/shell/lifecycle';
import { formatMinuteTime } from '@/utils/serverTime';

export function useMessageDetails() {
  const type = ref('');
  const title = ref('');
  const content = ref('');
  const time = ref<unknown>('');
  const loadState = ref<'loading' | 'ready' | 'failed'>('loading');

  onPageLoad((query) => {
    type.value = query.type ?? '';
    const id = query.id ?? '';
    if (type.value === '1') {
      getAnnouncementsDetails(id).then((detail) => {
        title.value = detail.title;
        content.value = detail.dataContent;
        time.value = detail.releaseDate;
        loadState.value = 'ready';
      }, fail);
    } else if (type.value === '4') {
      getInsideLetterDetails(id).then((detail) => {
        title.value = detail.letterTitle;
        content.value = detail.letterContent;
        time.value = detail.createTime;
        loadState.value = 'ready';
      }, fail);
    } else loadState.value = 'ready';
  });

  function fail(error: unknown) {
    loadState.value = 'failed';
    ignoreFailure(error);
  }

  const barTitle = computed(() => (type.value === '1' ? '平台公告' : type.value === '4' ? '站内消息' : null));

  return {
    type,
    title,
    content,
    timeText: computed(() => formatMinuteTime(time.value)),
    loadState,
    barTitle,
  };
}
