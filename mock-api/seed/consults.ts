// Buyers' questions about SKUs and the sellers' answers.
import { defineArea } from '../area';
import type { Db } from '../area';
import { demoPicture } from '../paths';
import { DEMO_SKUS } from './goods';

export interface SeedReply {
  replyId: number;
  customerImg: string | null;
  customerNickname: string;
  /** milliseconds since 1970 */
  publishTime: number;
  commentContent: string;
}

export interface SeedConsult {
  commentId: number;
  goodsInfoId: number;
  /** 1 商品咨询, 2 库存配送, 3 支付, 4 发票及保修, 5 促销及赠品 */
  consultItem: number;
  commentContent: string;
  publishTime: number;
  customerImg: string | null;
  customerNickname: string;
  /** oldest first */
  replies: SeedReply[];
}

declare module '../area' {
  interface AreaTables {
    /** every question, newest first */
    consults: SeedConsult[];
  }
}

const HOUR = 3600_000;
/**
 * 20 June 2025, 06:00 UTC, as months count from zero. It is the reference both SKUs' questions
 * count back from, not the time of a question itself.
 */
const LATEST = Date.UTC(2025, 5, 20, 6, 0);
const SELLER = 'Orvanta客服';
const SELLER_IMG = demoPicture('avatar', '客服');

/**
 * In a reply, 'seller' is a marker that build turns into the shop's name and picture; other values
 * are used as the nickname. The union is just string to the compiler, so a misspelt marker would
 * show up as a buyer.
 */
type Row = [kind: number, question: string, asker: string, replies: [who: 'seller' | string, text: string][]];

/**
 * Row order sets both id and age: the first row gets the lowest id and the latest time. Inserting
 * a row in the middle shifts the ids and times of those after it.
 */
const MASK_QUESTIONS: Row[] = [
  [
    1,
    '这款口罩是独立包装吗？',
    '美维口腔',
    [['seller', '您好，50只/盒为每盒一包，10只/袋为每袋一包，非单只独立包装。']],
  ],
  [
    2,
    '下单后多久发货？江浙沪几天到？',
    '华齿口腔诊所',
    [
      ['seller', '工作日16点前下单当天发货。'],
      ['仁心牙科', '我们在杭州，第二天就到了。'],
    ],
  ],
  [3, '支持对公转账吗？', '博雅口腔门诊', [['seller', '支持，提交订单时选择对公转账并上传付款凭证即可。']]],
  [
    4,
    '可以开增值税专用发票吗？',
    '安齿医疗',
    [['seller', '可以，下单时在发票信息中选择增值税专用发票并填写开票资料。']],
  ],
  [5, '满额有赠品吗？', '瑞尔齿科', []],
  [1, '蓝色和白色的过滤效率一样吗？', '仁心牙科', []],
  [2, '白色50只/盒什么时候补货？', '美维口腔', [['seller', '预计下周到货，可以先收藏商品。']]],
];

const HANDPIECE_QUESTIONS: Row[] = [
  [1, '这款手机可以配快拆头吗？', '华齿口腔诊所', [['seller', '可以，支持标准快拆接口。']]],
  [4, '保修期多长？', '美维口腔', [['seller', '整机保修一年，轴承保修六个月。']]],
];

/** Buyers without a picture: null on their questions, an empty text on their answers. */
const NO_PICTURE = new Set(['仁心牙科', '博雅口腔门诊']);

/**
 * The picture's label is the first two characters of the name, so 华齿口腔诊所 gives 华齿.
 */
function avatarOf(name: string): string | null {
  return NO_PICTURE.has(name) ? null : demoPicture('avatar', name.slice(0, 2));
}

/**
 * Questions lie 20 hours apart and answers follow at two-hour steps. For the second mask question
 * (7002), asked 40 hours before LATEST, the answers get ids 70021 and 70022 and come two and four
 * hours after it. Ten answers fit per question; an eleventh would take the next question's first
 * reply id.
 */
function build(goodsInfoId: number, firstId: number, rows: Row[]): SeedConsult[] {
  return rows.map(([consultItem, commentContent, asker, replies], index) => {
    const asked = LATEST - (index + 1) * 20 * HOUR;
    return {
      commentId: firstId + index,
      goodsInfoId,
      consultItem,
      commentContent,
      publishTime: asked,
      customerImg: avatarOf(asker),
      customerNickname: asker,
      replies: replies.map(([who, text], at) => ({
        replyId: (firstId + index) * 10 + at + 1,
        customerImg: who === 'seller' ? SELLER_IMG : (avatarOf(who) ?? ''),
        customerNickname: who === 'seller' ? SELLER : who,
        publishTime: asked + (at + 1) * 2 * HOUR,
        commentContent: text,
      })),
    };
  });
}

export const consultsArea = defineArea('consults', () => [
  ...build(DEMO_SKUS.mask, 7001, MASK_QUESTIONS),
  ...build(DEMO_SKUS.handpiece, 7101, HANDPIECE_QUESTIONS),
]);

/**
 * Filtering keeps the stored order, so a SKU's questions come out newest first; an unknown SKU
 * gives an empty list.
 */
export function consultsOfSku(db: Db, goodsInfoId: number): SeedConsult[] {
  return db.consults.filter((consult) => consult.goodsInfoId === goodsInfoId);
}

/** A question as the question list sends it. */
export function consultView(consult: SeedConsult) {
  // Replies are stored oldest first, so the last is the most recent. Without replies this is
  // undefined, and recentRelay becomes null.
  const latest = consult.replies[consult.replies.length - 1];
  return {
    commentId: consult.commentId,
    commentContent: consult.commentContent,
    recentRelay: latest ? { commentContent: latest.commentContent } : null,
    publishTime: consult.publishTime,
    relayCount: consult.replies.length,
    customerImg: consult.customerImg,
    customerNickname: consult.customerNickname,
  };
}

/** The short questions of a SKU's product detail (`consults`). */
export function consultSummariesOf(db: Db, goodsInfoId: number, count = 2) {
  // The cut relies on the newest-first order. For the masks the default of two gives questions
  // 7001 and 7002, with relayCount 1 and 2.
  return consultsOfSku(db, goodsInfoId)
    .slice(0, count)
    .map((consult) => ({ commentContent: consult.commentContent, relayCount: consult.replies.length }));
}
