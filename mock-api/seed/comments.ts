// Evaluations of SKUs as the product page lists them. Pictures are demo pictures.
import { defineArea } from '../area';
import { demoPicture } from '../paths';
import type { Db } from '../area';
import { DEMO_SKUS } from './goods';

export interface ProductComment {
  commentId: number;
  goodsInfoId: number;
  customerImg: string | null;
  customerNickname: string;
  /** milliseconds since 1970 */
  publishTime: number;
  commentScore: number;
  commentContent: string;
  images: string[];
}

declare module '../area' {
  interface AreaTables {
    /** every evaluation, newest first */
    productComments: ProductComment[];
  }
}

const DAY = 24 * 60 * 60 * 1000;
const LATEST = Date.UTC(2025, 5, 18, 2, 30);

const BUYERS: [string, string | null][] = [
  ['华齿口腔诊所', demoPicture('avatar', '华齿')],
  ['美维口腔', demoPicture('avatar', '美维')],
  ['仁心牙科', null],
  ['安齿医疗', demoPicture('avatar', '安齿')],
  ['博雅口腔门诊', null],
  ['瑞尔齿科', demoPicture('avatar', '瑞尔')],
];

const TEXTS: [number, string][] = [
  [5, '包装完好，到货很快，诊所一直在用这款，质量稳定。'],
  [5, '和描述一致，医生反馈手感不错，会继续回购。'],
  [4, '整体满意，物流稍慢了一天，客服回复及时。'],
  [5, '批号清楚，效期很新，开票也很方便。'],
  [3, '东西可以，就是外箱有点压痕，里面没有问题。'],
  [5, '性价比高，比之前渠道便宜，推荐同行。'],
  [4, '用了一个月，没有出现问题，包装规范。'],
  [5, '第三次采购了，质量一如既往。'],
  [5, '发货快，配件齐全，说明书清晰。'],
  [4, '颜色和图片略有差别，不影响使用。'],
  [5, '售后很负责，有问题当天就处理了。'],
  [5, '护士说比以前用的好用，好评。'],
  [2, '这次到货晚了三天，希望改进。'],
];

/** Which evaluations carry pictures, and how many. */
const PICTURES: Record<number, number> = { 0: 3, 2: 1, 5: 2, 8: 4, 11: 1 };

function commentsOf(goodsInfoId: number, firstId: number, count: number): ProductComment[] {
  return TEXTS.slice(0, count).map(([score, text], index) => {
    const [nickname, avatar] = BUYERS[index % BUYERS.length];
    const pictures = PICTURES[index] ?? 0;
    return {
      commentId: firstId + index,
      goodsInfoId,
      customerImg: avatar,
      customerNickname: nickname,
      publishTime: LATEST - index * 3 * DAY - index * 3600_000,
      commentScore: score,
      commentContent: text,
      images: Array.from({ length: pictures }, (_, at) =>
        demoPicture('product', `评价晒图${index + 1}-${at + 1}`),
      ),
    };
  });
}

export const productCommentsArea = defineArea('productComments', () => [
  // the masks: 13 evaluations, three pages of five, five of them with pictures
  ...commentsOf(DEMO_SKUS.mask, 5001, TEXTS.length),
  ...commentsOf(DEMO_SKUS.resin, 5101, 2),
  ...commentsOf(DEMO_SKUS.handpiece, 5201, 6),
]);

export function commentsOfSku(db: Db, goodsInfoId: number): ProductComment[] {
  return db.productComments.filter((comment) => comment.goodsInfoId === goodsInfoId);
}

/** The evaluation as the API sends it. */
export function commentView(comment: ProductComment) {
  const { customerImg, customerNickname, publishTime, commentScore, commentContent, images } = comment;
  return { customerImg, customerNickname, publishTime, commentScore, commentContent, images: [...images] };
}

/**
 * The evaluation summary of a SKU's product detail: how many, the share with four or five
 * stars in percent (100 without any) and the newest one (null without any).
 */
export function commentSummaryOf(db: Db, goodsInfoId: number) {
  const comments = commentsOfSku(db, goodsInfoId);
  const good = comments.filter((comment) => comment.commentScore >= 4).length;
  return {
    commentCount: comments.length,
    favorableRate: comments.length ? Math.round((good * 100) / comments.length) : 100,
    comment: comments.length ? commentView(comments[0]) : null,
  };
}
