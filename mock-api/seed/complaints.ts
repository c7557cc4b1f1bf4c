// Complaints the customers have filed about their paid orders, with the platform's replies where
// there are any. Seeded after the orders, whose numbers and goods they name.
import { defineArea } from '../area';
import { DEMO_CUSTOMER_ID } from './customers';

export interface ComplaintRow {
  complainId: number;
  customerId: number;
  orderNo: string;
  complainType: string;
  complainTime: number;
  complainContext: string;
  ogoods: {
    goodsImg: string;
    goodsInfoName: string;
    goodsProductReleSpecVoList: { releSpecDetailId: number; specValueRemark: string }[];
  } | null;
  /**
   * Null while the platform has not answered; a reply may contain HTML markup, as the third
   * sample's does.
   */
  replayContext: string | null;
}

declare module '../area' {
  interface AreaTables {
    complaints: ComplaintRow[];
  }
}

const DAY = 86400000;
/**
 * Months count from zero in Date.UTC, so 11 is December: 10 December 2026, 03:00 UTC. Later
 * samples step back three days each from here, which puts the sixth on 25 November.
 */
const LATEST = Date.UTC(2026, 11, 10, 3, 0);
const SAMPLES: [type: string, text: string, reply: string | null][] = [
  ['物流相关', '外箱破损，部分货品受潮，希望补发。', '已联系物流核实，补发的货品已于12月12日发出。'],
  ['产品相关', '颜色与比色板偏差较大，请确认批次。', null],
  ['服务相关', '客服回复太慢，等了两天。', '<b>抱歉</b>给您带来不便，已安排专人跟进。'],
  ['售后相关', '退货申请提交后一直没有审核。', null],
  ['价格相关', '下单后第二天降价，能否补差价？', '活动价以下单时为准，已为您发放一张10元优惠券。'],
  ['其他方面', '发票抬头开错了，需要重开。', null],
];

export const complaintsArea = defineArea('complaints', (db) => {
  const paid = db.orders.filter((o) => o.customerId === DEMO_CUSTOMER_ID && o.payTime !== null);
  return SAMPLES.flatMap(([complainType, text, reply], i): ComplaintRow[] => {
    // Samples share the paid orders in turn: with four of them, the fifth sample goes back to the
    // first order. Math.max keeps the divisor at 1 when nothing is paid, so the lookup yields
    // undefined rather than computing i % 0.
    const order = paid[i % Math.max(1, paid.length)];
    const line = order?.goods[0];
    // A sample without an order or a first goods line is dropped, and flatMap closes the gap. Ids
    // come from the sample's index, so the remaining complaints keep theirs.
    if (!order || !line) return [];
    return [
      {
        complainId: 9501 + i,
        customerId: DEMO_CUSTOMER_ID,
        orderNo: order.orderNo,
        complainType,
        complainTime: LATEST - i * 3 * DAY,
        complainContext: text,
        ogoods: {
          goodsImg: line.goodsImg,
          goodsInfoName: line.goodsName,
          goodsProductReleSpecVoList: line.specVo.map(({ releSpecDetailId, specValueRemark }) => ({
            releSpecDetailId,
            specValueRemark,
          })),
        },
        replayContext: reply,
      },
    ];
  });
});
