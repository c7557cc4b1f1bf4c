// The browsing history: the records grouped by day, the long-press zone with favourite and
// delete, and adding to the cart.
import { ref } from 'vue';
import { cancelBrowse, queryBrowseRecords } from '@/api/memberLists';
import { saveAtte } from '@/api/order';
import { ignoreFailure } from '@/api/request';
import type { BrowseRecord } from '@/api/schemas/memberLists';
import { addShoppingcart } from '@/api/shoppingcart';
import { groupByDay, type DayGroup } from '@/features/browsing-history/browseDays';
import { confirmDialog, toast } from '@/platform/ui';
import { onPageLoad } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

export function useBrowsingHistory() {
  const historys = ref<DayGroup<BrowseRecord>[]>([]);
  const loadState = ref<'loading' | 'ready' | 'failed'>('loading');
  /** The record whose action zone is open; 0: none. */
  const longpressHistory = ref<number | string>(0);
  const busy = new Set<string>();

  function querBrowserecords() {
    loadState.value = 'loading';
    queryBrowseRecords().then(
      ({ browses }) => {
        historys.value = groupByDay(browses, new Date());
        loadState.value = 'ready';
      },
      (error: unknown) => {
        loadState.value = 'failed';
        ignoreFailure(error);
      },
    );
  }
  onPageLoad(querBrowserecords);

  /** One request per intent: a second tap while the first is out does nothing. */
  function once(key: string, run: () => Promise<unknown>) {
    if (busy.has(key)) return;
    busy.add(key);
    void run().finally(() => busy.delete(key));
  }

  function closeZone() {
    longpressHistory.value = 0;
  }

  function showFunctionalZone(record: BrowseRecord) {
    longpressHistory.value = record.likeId;
  }

  function onHistoryClick(record: BrowseRecord) {
    if (longpressHistory.value) {
      closeZone();
      return;
    }
    openPage(pageUrl('pages/commodity-details/commodity-details', { goodsId: record.goodsId }));
  }

  function addHistoryToShoppingcart(record: BrowseRecord) {
    once(`cart-${record.likeId}`, () =>
      addShoppingcart({ goodsInfoId: Number(record.goodsId), goodsNum: 1 }).then(
        () => toast({ text: '加购成功' }),
        ignoreFailure,
      ),
    );
  }

  function collect(record: BrowseRecord) {
    once(`collect-${record.likeId}`, () =>
      // The price as the record carries it, also for goods priced on request.
      saveAtte({ productId: Number(record.goodsId), goodsPrice: record.goods?.goodsPrice ?? null }).then(
        () => {
          toast({ text: '收藏成功' });
          closeZone();
        },
        ignoreFailure,
      ),
    );
  }

  async function deletePopup(day: DayGroup<BrowseRecord>, record: BrowseRecord) {
    const { confirmed } = await confirmDialog({
      title: '确认删除此产品？',
      content: '删除后此产品浏览记录不可恢复',
      confirmText: '删除',
      cancelText: '取消',
    });
    if (!confirmed) return;
    once(`delete-${record.likeId}`, () =>
      cancelBrowse(record.likeId).then(() => {
        day.records = day.records.filter((entry) => entry.likeId !== record.likeId);
        closeZone();
      }, ignoreFailure),
    );
  }

  return {
    historys,
    loadState,
    longpressHistory,
    querBrowserecords,
    closeZone,
    showFunctionalZone,
    onHistoryClick,
    addHistoryToShoppingcart,
    collect,
    deletePopup,
  };
}
