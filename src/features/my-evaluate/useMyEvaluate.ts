// My evaluations: the bought goods lines of one tab, page by page until `totalPages`, reloaded from
// the first page on every show so a publication shows at once.
import { computed, ref } from 'vue';
import { queryComment, type CommentQuery } from '@/api/afterSale';
import { usePagedList } from '@/composables/usePagedList';
import { onPageLoad, onPageReachBottom, onPageShow } from '@/shell/lifecycle';
import type { CommentEntry } from '@/api/schemas/afterSale';
import { formatCommentTime } from '@/utils/format';
import { TAG_LIST, evaluateFlagOf, type TagId } from './evaluateRules';

export function useMyEvaluate() {
  const tagId = ref<TagId>(2);
  /** The order the list is of, when opened from one. */
  const orderId = ref<string | undefined>(undefined);
  const evaluateFlag = computed(() => evaluateFlagOf(tagId.value));

  const comments = usePagedList<CommentEntry>({
    // Ends only past `totalPages`: an empty page 1 ends the list only when the count says so,
    // and an empty later page leaves everything as it was, so the next reach-bottom asks again.
    end: ({ totalPages }, pageNo) => typeof totalPages === 'number' && pageNo >= totalPages,
    emptyLaterPageChangesNothing: true,
    fetchPage: (pageNo) => {
      const body: CommentQuery = { pageNo, evaluateFlag: evaluateFlag.value };
      if (orderId.value !== undefined) body.orderId = orderId.value;
      return queryComment(body).then(({ pb }) => ({
        list: pb.list.map((entry) => ({ ...entry, buyTime: formatCommentTime(entry.buyTime) })),
        totalPages: pb.totalPages,
      }));
    },
  });

  function refresh() {
    // The list on screen stays until the fresh first page replaces it.
    void comments.reload({ keepList: true });
  }

  function changeTag(tab: (typeof TAG_LIST)[number]) {
    tagId.value = tab.id;
    void comments.reload();
  }

  function getMoreCommentList() {
    void comments.loadMore();
  }

  onPageLoad((query) => {
    orderId.value = query.orderId || undefined;
  });
  onPageShow(refresh);
  onPageReachBottom(getMoreCommentList);

  return {
    tagList: TAG_LIST,
    tagId,
    orderId,
    commentList: comments.list,
    state: comments.state,
    loaded: comments.loaded,
    failed: comments.failed,
    refresh,
    changeTag,
    getMoreCommentList,
  };
}
