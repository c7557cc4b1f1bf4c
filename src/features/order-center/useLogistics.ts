// The logistics page: the carrier, the waybill number, the receiver address and the delivery steps
// of an order, newest first; the older steps unfold once, for good.
import { computed, ref, watch } from 'vue';
import { queryTrack, type OrderId } from '@/api/order';
import { useLoad } from '@/composables/useLoad';
import { designToPx } from '@/platform/device';
import { onPageLoad, onPageReady } from '@/shell/lifecycle';

/** The first connector is its text block's height less this (design units). */
const FIRST_LINE_INSET = 42;
/** Its length before the block has been measured (px). */
const FIRST_LINE_DEFAULT = 25;

export function useLogistics() {
  const orderId = ref<OrderId>('');
  /** Opened without an order id (a bad link): there is no delivery to ask for. */
  const missing = ref(false);
  const unfolded = ref(false);
  /** The text block next to the "收" dot; the first connector runs along it. */
  const firstBlock = ref<HTMLElement | null>(null);
  const firstLine = ref(FIRST_LINE_DEFAULT);

  const load = useLoad(() => queryTrack({ orderId: orderId.value }), { immediate: false });
  const track = load.data;
  const addr = computed(() => track.value?.addr ?? '');
  const logisticsCompany = computed(() => track.value?.logisticsCompany ?? '');
  const nu = computed(() => track.value?.wlMessage.nu ?? '');
  const newest = computed(() => {
    const first = track.value?.wlMessage.data[0];
    return { context: first?.context ?? '', ftime: first?.ftime ?? '' };
  });
  const rest = computed(() => track.value?.wlMessage.data.slice(1) ?? []);

  function measure() {
    const el = firstBlock.value;
    if (!el) return;
    firstLine.value = Math.max(0, el.getBoundingClientRect().height - designToPx(FIRST_LINE_INSET));
  }

  function setFirstBlock(el: unknown) {
    firstBlock.value = el instanceof HTMLElement ? el : null;
  }

  // The address has just been drawn: the connector follows its real height.
  watch(track, measure, { flush: 'post' });

  function openDetail() {
    unfolded.value = true;
  }

  onPageLoad((query) => {
    const id = query.orderId ?? '';
    orderId.value = id;
    if (!id.trim()) {
      missing.value = true;
      return;
    }
    void load.reload();
  });
  onPageReady(measure);

  return {
    status: load.status,
    missing,
    addr,
    logisticsCompany,
    nu,
    newest,
    rest,
    unfolded,
    setFirstBlock,
    firstLine,
    queryTrackList: load.reload,
    openDetail,
  };
}
