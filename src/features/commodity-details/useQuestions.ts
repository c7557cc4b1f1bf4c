// The questions page: the first questions of the chosen kind, the answers of the question opened,
// and the question pop-up. Only the latest list request, and the answers of the question shown,
// are drawn.
import { computed, ref } from 'vue';
import { getConsultList, getReplyList } from '@/api/comment';
import { useLoad } from '@/composables/useLoad';
import { usePageBars } from '@/composables/usePageBars';
import { usePageScrollLock } from '@/composables/usePageScrollLock';
import { onPageLoad } from '@/shell/lifecycle';
import { goBack } from '@/shell/navigation';
import { CONSULT_TYPES, type ConsultType } from '@/types/consult';
import type { Consult } from '@/api/schemas/comment';
import { withCommentTimes } from '@/utils/format';

const PAGE_SIZE = 15;
const REPLY_PAGE_SIZE = 15;

/** The filter chips: every kind, then each kind. */
export const QUESTION_FILTERS: readonly { id: ConsultType | 0; name: string }[] = [
  { id: 0, name: '全部' },
  ...CONSULT_TYPES,
];

export function useQuestions() {
  const productId = ref('');
  const goodsInfoName = ref('');
  const goodsInfoImage = ref('');
  const typeId = ref<ConsultType | 0>(0);
  const isShowQuestionDetails = ref(false);
  const questionName = ref('');
  const questionImg = ref('');
  const questionNickname = ref('');
  const questionTime = ref('');
  const questionId = ref<Consult['commentId']>(0);
  const popupShow = ref(false);
  const { statusBarHeight: barHeight, pageBarHeight: navBarHeight, windowHeight } = usePageBars();

  // The first 15 questions of the chosen kind; no further page is asked for. A new kind's list
  // replaces the one on screen when it comes; a failed one leaves it.
  const questions = useLoad(
    () =>
      getConsultList({
        productId: productId.value,
        consultItem: typeId.value,
        pageNo: 1,
        pageSize: PAGE_SIZE,
      }).then((answer) => withCommentTimes(answer?.list)),
    { immediate: false },
  );
  const questionList = computed(() => questions.data.value ?? []);

  const replies = useLoad(
    () =>
      getReplyList({ consultId: questionId.value, pageNo: 1, pageSize: REPLY_PAGE_SIZE }).then((answer) =>
        withCommentTimes(answer?.list),
      ),
    { immediate: false },
  );
  // Another question's answers are never shown under this one: none until its own arrive.
  const answerList = computed(() => (replies.status.value === 'ready' ? (replies.data.value ?? []) : []));

  function changeQuestionType(id: ConsultType | 0) {
    typeId.value = id;
    void questions.reload();
  }

  function lookAnswerDetails(item: Consult) {
    isShowQuestionDetails.value = true;
    questionName.value = item.commentContent;
    questionImg.value = item.customerImg ?? '';
    questionNickname.value = item.customerNickname;
    questionTime.value = String(item.publishTime);
    questionId.value = item.commentId;
    void replies.reload();
  }

  /** Back from a question's answers to the list (no reload), else back one page. */
  function back() {
    if (!isShowQuestionDetails.value) {
      goBack();
      return;
    }
    isShowQuestionDetails.value = false;
    replies.reset();
  }

  // While the question pop-up is open the page behind it holds still.
  usePageScrollLock(popupShow);

  onPageLoad((query) => {
    productId.value = query.productId ?? '';
    goodsInfoName.value = query.goodsInfoName ?? '';
    goodsInfoImage.value = query.goodsInfoImage ?? '';
    void questions.reload();
  });

  return {
    productId,
    goodsInfoName,
    goodsInfoImage,
    typeId,
    questionList,
    isShowQuestionDetails,
    questionName,
    questionImg,
    questionNickname,
    questionTime,
    answerList,
    popupShow,
    pageStyle: { minHeight: `${windowHeight}px`, paddingTop: `${barHeight + navBarHeight}px` },
    barStyle: { paddingTop: `${barHeight}px`, height: `${navBarHeight}px` },
    changeQuestionType,
    lookAnswerDetails,
    back,
    openQuestion: () => {
      popupShow.value = true;
    },
  };
}
