// What the write and look pages share: the entry they are opened with, read once, and the
// published evaluation of its line.
import { computed, ref, shallowRef, watch } from 'vue';
import { findCommentShare } from '@/api/afterSale';
import { useLoad } from '@/composables/useLoad';
import { onPageLoad } from '@/shell/lifecycle';
import type { CommentEntry } from '@/api/schemas/afterSale';
import { readCommentItem, scoreLabel } from './evaluateRules';
import { pictureSrc } from '@/utils/picture';

export function useEvaluateEntry(options: { loadShare: (entry: CommentEntry) => boolean }) {
  const entry = shallowRef<CommentEntry | null>(null);
  /** The page was opened without a readable entry: it says so instead of drawing the form. */
  const invalid = ref(false);
  const orderGoodsId = ref(0);
  const goodsId = ref(0);
  const orderId = ref(0);
  const buyTime = ref('');
  const storeName = ref('');
  const commentContent = ref('');
  const commentscore = ref(1);
  const gradeNum = ref(1);
  const gradeDecs = ref(scoreLabel(1));
  const sclogisticsScore = ref(1);
  const scServiceScore = ref(1);
  const imageList = shallowRef<{ imageId: number | string | null; imageName: string }[]>([]);
  const share = useLoad(
    () => findCommentShare({ orderGoodsId: orderGoodsId.value, goodsId: goodsId.value }),
    { immediate: false },
  );
  /** 'idle' for an entry whose published evaluation is not read. */
  const shareStatus = computed(() =>
    entry.value && options.loadShare(entry.value) ? share.status.value : 'idle',
  );

  /** Reads the published evaluation into the form. */
  function findCommentShareData() {
    void share.reload();
  }
  // Only the latest answer arrives here.
  watch(
    share.data,
    (answer) => {
      if (!answer) return;
      const { comment, storeComment } = answer;
      commentContent.value = comment.commentContent;
      commentscore.value = comment.commentScore;
      gradeNum.value = comment.commentScore;
      gradeDecs.value = scoreLabel(comment.commentScore);
      sclogisticsScore.value = storeComment?.scLogisticsScore ?? 1;
      scServiceScore.value = storeComment?.scServiceScore ?? 1;
      // Pictures whose address is no web address are neither drawn nor previewed.
      imageList.value = comment.imageList.filter((image) => pictureSrc(image.imageName) !== undefined);
    },
    { flush: 'sync' },
  );

  onPageLoad((query) => {
    const read = readCommentItem(query.item);
    if (!read) {
      invalid.value = true;
      return;
    }
    entry.value = read;
    orderGoodsId.value = Number(read.orderGoodsId);
    goodsId.value = Number(read.goodsProductVo.goodsInfoId);
    orderId.value = Number(read.orderId);
    buyTime.value = read.buyTime === null ? '' : String(read.buyTime);
    storeName.value = read.storeName;
    if (options.loadShare(read)) findCommentShareData();
  });

  return {
    entry,
    invalid,
    orderGoodsId,
    goodsId,
    orderId,
    buyTime,
    storeName,
    commentContent,
    commentscore,
    gradeNum,
    gradeDecs,
    sclogisticsScore,
    scServiceScore,
    imageList,
    shareStatus,
    findCommentShareData,
  };
}
