// The logistics page: the carrier, the waybill number, the receiver address and the delivery steps
// of an order, newest first; the older steps unfold once, for good.
import { nextTick, ref, shallowRef } from 'vue';
import { queryTrack, type OrderId } from '@/api/order';
import { ignoreFailure } from '@/api/request';
import { createLatestRequest } from '@/composables/latestRequest';
import { designToPx } from '@/platform/device';
import { onPageLoad, onPageReady } from '@/shell/lifecycle';
import type { LogisticsTrack } from '@/api/schemas/order';

type Step = LogisticsTrack['wlMessage']['data'][number];

/** The first connector is its text block's height less this (design units). */
const FIRST_LINE_INSET = 42;
/** Its length before the block has been measured (px). */
const FIRST_LINE_DEFAULT = 25;

export function useLogistics() {
  const orderId = ref<OrderId>('');
  const status = ref<'loading' | 'ready' | 'failed'>('loading');
  /** Opened without an order id (a bad link): there is no delivery to ask for. */
  const missing = ref(false);
  const addr = ref('');
  const logisticsCompany = ref('');
  const nu = ref('');
  const newest = ref<{ context: string; ftime: string }>({ context: '', ftime: '' });
  const rest = shallowRef<Step[]>([]);
  const unfolded = ref(false);
  /** The text block next to the "收" dot; the first connector runs along it. */
  const firstBlock = ref<HTMLElement | null>(null);
  const firstLine = ref(FIRST_LINE_DEFAULT);
  const guard = createLatestRequest();

  function measure() {
    const el = firstBlock.value;
    if (!el) return;
    firstLine.value = Math.max(0, el.getBoundingClientRect().height - designToPx(FIRST_LINE_INSET));
  }

  function setFirstBlock(el: unknown) {
    firstBlock.value = el instanceof HTMLElement ? el : null;
  }

  function queryTrackList() {
    const ticket = guard.start();
    status.value = 'loading';
    queryTrack({ orderId: orderId.value })
      .then((track) => {
        if (!guard.isCurrent(ticket)) return;
        addr.value = track.addr;
        logisticsCompany.value = track.logisticsCompany;
        nu.value = track.wlMessage.nu;
        const [first, ...others] = track.wlMessage.data;
        newest.value = { context: first?.context ?? '', ftime: first?.ftime ?? '' };
        rest.value = others;
        status.value = 'ready';
        // The address has just been drawn: the connector follows its real height.
        void nextTick(measure);
      })
      .catch((error) => {
        if (guard.isCurrent(ticket)) status.value = 'failed';
        ignoreFailure(error);
      });
  }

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
    queryTrackList();
  });
  onPageReady(measure);

  return {
    status,
    missing,
    addr,
    logisticsCompany,
    nu,
    newest,
    rest,
    unfolded,
    setFirstBlock,
    firstLine,
    queryTrackList,
    openDetail,
  };
}
