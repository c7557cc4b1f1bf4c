// The browsing history: the records grouped by day, the long-press zone with favourite and
// delete, and adding to the cart.
import { computed, ref } from 'vue';
import { cancelBrowse, queryBrowseRecords } from '@/api/memberLists';
import { saveAtte } from '@/api/order';
import type { BrowseRecord } from '@/api/schemas/memberLists';
import { addShoppingcart } from '@/api/shoppingcart';
import { groupByDay, type DayGroup } from '@/features/browsing-history/browseDays';
import { useLoad } from '@/composables/useLoad';
import { useTapGuard } from '@/composables/useTapGuard';
import { confirmDialog, toast } from '@/platform/ui';
import { onPageLoad } from '@/shell/lifecycle';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

export function useBrowsingHistory() {
  const load = useLoad(() => queryBrowseRecords().then(({ browses }) => groupByDay(browses, new Date())), {
    immediate: false,
  });
  const historys = computed<DayGroup<BrowseRecord>[]>(() => load.data.value ?? []);
  /** The record whose action zone is open; 0: none. */
  const longpressHistory = ref<number | string>(0);
  // One request per intent: a second tap while the first is out does nothing.
  const guard = useTapGuard();

  const querBrowserecords = () => void load.reload();
  onPageLoad(querBrowserecords);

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
    void guard.run(`cart-${record.likeId}`, async () => {
      await addShoppingcart({ goodsInfoId: Number(record.goodsId), goodsNum: 1 });
      toast({ text: '加购成功' });
    });
  }

  function collect(record: BrowseRecord) {
    void guard.run(`collect-${record.likeId}`, async () => {
      // The price as the record carries it, also for goods priced on request.
      await saveAtte({ productId: Number(record.goodsId), goodsPrice: record.goods?.goodsPrice ?? null });
      toast({ text: '收藏成功' });
      closeZone();
    });
  }

  /** Takes a deleted record off its day; the day itself stays. */
  function removeRecord(day: DayGroup<BrowseRecord>, likeId: BrowseRecord['likeId']) {
    load.data.value = historys.value.map((group) =>
      group.label === day.label
        ? { ...group, records: group.records.filter((entry) => entry.likeId !== likeId) }
        : group,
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
    await guard.run(`delete-${record.likeId}`, async () => {
      await cancelBrowse(record.likeId);
      removeRecord(day, record.likeId);
      closeZone();
    });
  }

  return {
    historys,
    status: load.status,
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
