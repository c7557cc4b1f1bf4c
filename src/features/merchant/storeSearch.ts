// The store page's sort labels; its search body and sort cycle are the goods search's own rules.
import type { GoodsSort } from '@/types/search';

export const STORE_SORTS: { key: GoodsSort; label: string }[] = [
  { key: '2D', label: ' 销量' },
  { key: '11D', label: ' 价格' },
  { key: '4D', label: ' 人气' },
  { key: '3D', label: ' 上架时间' },
];
