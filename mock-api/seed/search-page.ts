// The search page's server data: hot words, the find-product form's enquiry kinds, and the
// enquiries buyers have sent.
import { defineArea } from '../area';

export interface FindGoodsType {
  fgtId: number;
  fgtName: string;
}

export interface FindGoodsEnquiry {
  fgId: number;
  fgGoodsName: string;
  /** the chosen kinds' ids joined by "," */
  fgFgtId: string;
  fgPhone: string;
  fgCompanyName: string;
  /** the signed-in customer who sent it, when one did */
  customerId: number | null;
  createTime: number;
}

declare module '../area' {
  interface AreaTables {
    /** the hot search words, in display order */
    hotWords: string[];
    findGoodsTypes: FindGoodsType[];
    /** enquiries sent through the find-product form, oldest first */
    findGoodsEnquiries: FindGoodsEnquiry[];
  }
}

export const HOT_WORDS = [
  '口罩',
  '复合树脂',
  '根管锉',
  '高速手机',
  '藻酸盐',
  '检查手套',
  '口内扫描仪',
  '消毒液',
];

export const FIND_GOODS_TYPES: FindGoodsType[] = [
  { fgtId: 1, fgtName: '产品价格' },
  { fgtId: 2, fgtName: '供货周期' },
  { fgtId: 3, fgtName: '产品资料' },
  { fgtId: 4, fgtName: '注册证信息' },
  { fgtId: 5, fgtName: '样品申请' },
];

export const hotWordsArea = defineArea('hotWords', () => [...HOT_WORDS]);
export const findGoodsTypesArea = defineArea('findGoodsTypes', () => FIND_GOODS_TYPES.map((t) => ({ ...t })));
export const findGoodsEnquiriesArea = defineArea('findGoodsEnquiries', () => [] as FindGoodsEnquiry[]);
