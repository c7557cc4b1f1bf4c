// A platform announcement or an in-site letter, whole.
import { computed, ref } from 'vue';
import { getAnnouncementsDetails, getInsideLetterDetails } from '@/api/messageCenter';
import { useLoad } from '@/composables/useLoad';
import { onPageLoad } from '@/shell/lifecycle';
import { formatMinuteTime } from '@/utils/serverTime';

/**
 * One shape for both kinds of message, so the page reads the same three fields. `time` stays
 * `unknown` here and is only turned into text by `formatMinuteTime`.
 */
interface MessageBody {
  title: string;
  content: string;
  time: unknown;
}

export function useMessageDetails() {
  const type = ref('');
  const id = ref('');

  // Any other type asks for nothing and shows an empty page.
  const load = useLoad<MessageBody | null>(
    async () => {
      // Compared as a string because it comes from the page query; the id goes to the matching
      // endpoint.
      if (type.value === '1') {
        const detail = await getAnnouncementsDetails(id.value);
        return { title: detail.title, content: detail.dataContent, time: detail.releaseDate };
      }
      if (type.value === '4') {
        const detail = await getInsideLetterDetails(id.value);
        return { title: detail.letterTitle, content: detail.letterContent, time: detail.createTime };
      }
      return null;
    },
    { immediate: false },
  );

  // Both refs must be set before `reload`, since the loader reads them when it runs.
  onPageLoad((query) => {
    type.value = query.type ?? '';
    id.value = query.id ?? '';
    void load.reload();
  });

  // Null until the query arrives and for types other than '1' and '4'.
  const barTitle = computed(() => (type.value === '1' ? '平台公告' : type.value === '4' ? '站内消息' : null));

  return {
    type,
    title: computed(() => load.data.value?.title ?? ''),
    content: computed(() => load.data.value?.content ?? ''),
    timeText: computed(() => formatMinuteTime(load.data.value?.time ?? '')),
    status: load.status,
    barTitle,
  };
}
