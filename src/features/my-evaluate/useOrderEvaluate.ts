// The write page: evaluates a bought line (scores, text, pictures), or, for an evaluated line,
// adds pictures to what was published.
import { computed } from 'vue';
import { useStore } from 'vuex';
import { saveShare } from '@/api/afterSale';
import { useTapGuard } from '@/composables/useTapGuard';
import { toast } from '@/platform/ui';
import { goBack } from '@/shell/navigation';
import { isShareMode, saveShareBody, scoreLabel } from './evaluateRules';
import { useEvaluateEntry } from './useEvaluateEntry';

export const EVALUATE_TOAST_MS = 3000;

export function useOrderEvaluate() {
  const store = useStore();
  // For a line not yet evaluated nothing is fetched, and the form starts with empty text and
  // scores of 1; an evaluated line gets its published text and scores filled in.
  const shared = useEvaluateEntry({ loadShare: isShareMode });
  const { entry, commentscore, gradeNum, gradeDecs } = shared;
  const shareMode = computed(() => !!entry.value && isShareMode(entry.value));
  const goodsInfo = computed(() => entry.value?.goodsProductVo ?? null);
  // The new pictures come from the store, apart from `shared.imageList`, which holds those already
  // published.
  const pictures = computed<string[]>(() => store.getters.getImageData);
  const guard = useTapGuard();

  function onChange(score: number) {
    gradeNum.value = score;
    gradeDecs.value = scoreLabel(score);
  }

  function submitData() {
    // Without an entry the ids are still 0, so nothing may be sent.
    if (!entry.value) return;
    // While a publication is on its way a tap does nothing, not even a check's toast.
    void guard.run('publish', async () => {
      // Built at the tap from the current refs. In share mode the text check passes only once the
      // published text has arrived, though the body then carries ''.
      const result = saveShareBody({
        shareMode: shareMode.value,
        goodsId: shared.goodsId.value,
        orderGoodsId: shared.orderGoodsId.value,
        orderId: shared.orderId.value,
        commentContent: shared.commentContent.value,
        commentscore: commentscore.value,
        sclogisticsScore: shared.sclogisticsScore.value,
        scServiceScore: shared.scServiceScore.value,
        pictures: pictures.value,
      });
      if ('toast' in result) {
        toast({ text: result.toast, icon: 'none', duration: EVALUATE_TOAST_MS });
        return;
      }
      // A rejected save skips the success toast and `goBack`, so the page stays open with its
      // form.
      await saveShare(result.body);
      toast({ text: '发布成功', icon: 'none', duration: EVALUATE_TOAST_MS });
      goBack();
    });
  }

  const publishing = computed(() => guard.busy('publish'));

  return { ...shared, shareMode, goodsInfo, pictures, publishing, onChange, submitData };
}
