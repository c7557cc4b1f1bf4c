// The demo customer's evaluations of bought goods lines: lines of received orders, some not yet
// evaluated, some evaluated without pictures shared, some shared with pictures.
import { defineArea } from '../area';
import type { Db } from '../area';
import { demoPicture } from '../paths';
import type { SeedOrder, SeedOrderGoods } from './orders';

export interface SeedEvaluationImage {
  imageId: number;
  imageName: string;
}

export interface SeedEvaluation {
  customerId: number;
  orderId: number;
  orderGoodsId: number;
  goodsInfoId: number;
  commentContent: string;
  commentScore: number;
  scLogisticsScore: number;
  scServiceScore: number;
  images: SeedEvaluationImage[];
  /** pictures have been shared ("晒单") */
  shared: boolean;
  /** ms since 1970 */
  publishTime: number;
}

declare module '../area' {
  interface AreaTables {
    /** orderGoodsId → the evaluation of that order line */
    evaluations: Map<number, SeedEvaluation>;
  }
}

/** Received orders, and those returned after receipt, have lines to evaluate. */
const RECEIVED_STATES = new Set(['3', '7', '8', '9', '10', '11', '16']);

export function isEvaluable(order: SeedOrder): boolean {
  return RECEIVED_STATES.has(order.orderStatus);
}

interface Published {
  text: string;
  scores: [number, number, number];
  pictures: string[];
}

const PUBLISHED: Record<string, Published | undefined> = {
  // Received orders: shared, evaluated only, or not yet.
  'shared-3': {
    text: '手感细腻，贴合度好，诊室用了两周没有破损，会继续回购。',
    scores: [5, 5, 4],
    pictures: ['手套实拍', '包装实拍'],
  },
  'evaluated-3': { text: '到货快，包装完整，和描述一致。', scores: [4, 5, 5], pictures: [] },
  '7': { text: '外箱有压痕，里面的产品完好。', scores: [3, 2, 4], pictures: ['外箱照片'] },
  '9': { text: '质量一般，价格偏高。', scores: [2, 3, 3], pictures: [] },
  // An evaluation without a text: its pictures cannot be shared from the app.
  '10': { text: '', scores: [3, 3, 3], pictures: [] },
  '16': { text: '型号和标注的不一样，已申请退货。', scores: [1, 2, 2], pictures: ['型号标签'] },
};

function publishedOf(order: SeedOrder): Published | undefined {
  if (order.orderStatus !== '3') return PUBLISHED[order.orderStatus];
  if (order.shareFlag === 0) return PUBLISHED['shared-3'];
  return order.isBackOrderFlag === '0' ? PUBLISHED['evaluated-3'] : undefined;
}

export function seededEvaluations(db: Db): Map<number, SeedEvaluation> {
  const evaluations = new Map<number, SeedEvaluation>();
  for (const order of db.orders) {
    if (!isEvaluable(order)) continue;
    const published = publishedOf(order);
    if (!published) continue;
    for (const line of order.goods) {
      evaluations.set(line.orderGoodsId, {
        customerId: order.customerId,
        orderId: order.orderId,
        orderGoodsId: line.orderGoodsId,
        goodsInfoId: line.goodsInfoId,
        commentContent: published.text,
        commentScore: published.scores[0],
        scLogisticsScore: published.scores[1],
        scServiceScore: published.scores[2],
        images: published.pictures.map((label, k) => ({
          imageId: line.orderGoodsId * 10 + k + 1,
          imageName: demoPicture('product', label),
        })),
        shared: published.pictures.length > 0,
        publishTime: (order.payTime ?? order.addTime) + 4 * 24 * 3600 * 1000,
      });
    }
  }
  return evaluations;
}

export const evaluationsArea = defineArea('evaluations', (db) => seededEvaluations(db));

/** One bought goods line as my evaluations lists it. */
export function commentEntry(db: Db, order: SeedOrder, line: SeedOrderGoods) {
  const evaluation = db.evaluations.get(line.orderGoodsId);
  // Copies, so an answer never hands out the seed's own records.
  const chosenValues = line.specVo.map((s) => ({ ...s, spec: { ...s.spec } }));
  return {
    orderGoodsId: line.orderGoodsId,
    orderId: order.orderId,
    buyTime: order.payTime ?? order.addTime,
    commentField: `订单编号：${order.orderNo}`,
    goodsImg: line.goodsImg,
    goodsInfoName: line.goodsName,
    goodsProductReleSpecVoList: line.specVo.map((s) => ({
      releSpecDetailId: s.releSpecDetailId,
      specValueRemark: s.specValueRemark,
    })),
    evaluateFlag: evaluation ? '1' : '0',
    shareFlag: evaluation?.shared ? '1' : '0',
    storeName: order.storeName,
    goodsProductVo: {
      goodsInfoId: line.goodsInfoId,
      goodsInfoImgId: line.goodsImg,
      goodsInfoName: line.goodsName,
      goodsInfoPreferPrice: line.goodsPrice,
      specVo: chosenValues,
      thirdName: order.storeName,
    },
  };
}
