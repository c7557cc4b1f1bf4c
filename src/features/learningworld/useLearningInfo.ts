// The detail page of a picture or video: the item its opener hands over on the page channel.
import { computed, shallowRef } from 'vue';
import type { LearningItem } from '@/api/schemas/learning';
import { config } from '@/config';
import { fileKind, trustedFileUrl } from '@/features/learningworld/learningRules';
import { onPageLoad, usePageChannel } from '@/shell/lifecycle';
import '@/features/learningworld/learningEvents';

export function useLearningInfo() {
  const item = shallowRef<LearningItem | null>(null);
  const channel = usePageChannel();

  const kind = computed(() => (item.value ? fileKind(item.value.lwType) : 'other'));
  // Only files of the picture host or the allow-list are played or shown.
  const source = computed(() =>
    item.value ? trustedFileUrl(item.value.lwUrl, config.imageHost, config.webViewAllowList) : null,
  );

  onPageLoad(() => {
    channel.on('acceptItem', (record) => (item.value = record.item));
  });

  return { item, kind, source };
}
