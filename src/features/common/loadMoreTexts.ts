import type { FooterTexts } from '@/composables/usePagedList';

/** The footer texts of the lists that say where they stand at every step. */
export const LOAD_MORE_TEXTS: FooterTexts = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
};
