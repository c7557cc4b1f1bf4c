// The write page: evaluates a bought line (scores, text, pictures), or, for an evaluated line,
// adds pictures to what was published.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { saveShare } from '@/api/afterSale';
import { ignoreFailure } from '@/api/request';
import { toast } from '@/platform/ui';
import { goBack } from '@/shell/navigation';
import { isShareMode, saveShareBody, scoreLabel } from './evaluateRules';
import { useEvaluateEntry } from './useEvaluateEntry';

export const EVALUATE_TOAST_MS = 3000;

export function useOrderEvaluate() {
  const store = useStore();
  const shared = useEvaluateEntry({ loadShare: isShareMode });
  const { entry, commentscore, gradeNum, gradeDecs } = shared;
  const shareMode = computed(() => !!entry.value && isShareMode(entry.value));
  const goodsInfo = computed(() => entry.value?.goodsProductVo ?? null);
  const pictures = computed<string[]>(() => store.getters.getImageData);
  const publishing = ref(false);

  function onChange(score: number) {
    gradeNum.value = score;
    gradeDecs.value = scoreLabel(score);
  }

  function submitData() {
    if (publishing.value || !entry.value) return;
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
    publishing.value = true;
    saveShare(result.body)
      .then(() => {
        toast({ text: '发布成功', icon: 'none', duration: EVALUATE_TOAST_MS });
        goBack();
      })
      .catch(ignoreFailure)
      .finally(() => (publishing.value = false));
  }

  return { ...shared, shareMode, goodsInfo, pictures, publishing, onChange, submitData };
}
