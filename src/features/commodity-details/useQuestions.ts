// The questions page's data: the first questions of the chosen kind, and the answers of the
// question opened. Only the latest list request, and the answers of the question shown, are drawn.
import { ref } from 'vue';
import { getConsultList, getReplyList } from '@/api/comment';
import { ignoreFailure } from '@/api/request';
import { createLatestRequest } from '@/composables/latestRequest';
import { onPageLoad } from '@/shell/lifecycle';
import type { Consult, ConsultReply, ConsultType } from '@/types/consult';
import { withCommentTimes } from '@/utils/format';

const PAGE_SIZE = 15;
const REPLY_PAGE_SIZE = 15;

export function useQuestions() {
  const productId = ref('');
  const goodsInfoName = ref('');
  const goodsInfoImage = ref('');
  const typeId = ref<ConsultType | 0>(0);
  const questionList = ref<Consult[]>([]);
  const isShowQuestionDetails = ref(false);
  const questionName = ref('');
  const questionImg = ref('');
  const questionNickname = ref('');
  const questionTime = ref('');
  const answerList = ref<ConsultReply[]>([]);

  const listRequests = createLatestRequest();
  const replyRequests = createLatestRequest();

  /** The first 15 questions of the chosen kind; no further page is asked for. */
  function loadQuestions() {
    const ticket = listRequests.start();
    getConsultList({ productId: productId.value, consultItem: typeId.value, pageNo: 1, pageSize: PAGE_SIZE })
      .then((answer) => {
        if (listRequests.isCurrent(ticket)) questionList.value = withCommentTimes(answer?.list);
      })
      .catch(ignoreFailure);
  }

  function changeQuestionType(id: ConsultType | 0) {
    typeId.value = id;
    loadQuestions();
  }

  function lookAnswerDetails(item: Consult) {
    isShowQuestionDetails.value = true;
    questionName.value = item.commentContent;
    questionImg.value = item.customerImg ?? '';
    questionNickname.value = item.customerNickname;
    questionTime.value = String(item.publishTime);
    // Another question's answers are never shown under this one.
    answerList.value = [];
    const ticket = replyRequests.start();
    getReplyList({ consultId: item.commentId, pageNo: 1, pageSize: REPLY_PAGE_SIZE })
      .then((answer) => {
        if (replyRequests.isCurrent(ticket)) answerList.value = withCommentTimes(answer?.list);
      })
      .catch(ignoreFailure);
  }

  /** Back from a question's answers to the list; false when the list was shown. */
  function closeDetails(): boolean {
    if (!isShowQuestionDetails.value) return false;
    isShowQuestionDetails.value = false;
    replyRequests.drop();
    return true;
  }

  onPageLoad((query) => {
    productId.value = query.productId ?? '';
    goodsInfoName.value = query.goodsInfoName ?? '';
    goodsInfoImage.value = query.goodsInfoImage ?? '';
    loadQuestions();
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
    changeQuestionType,
    lookAnswerDetails,
    closeDetails,
  };
}
