// The message centre of each customer: platform announcements, order notices, purchase
// consultations with their answers, and in-site letters, each with its unread mark.
import { defineArea } from '../area';
import type { Db } from '../area';
import { demoPicture } from '../paths';
import { DEMO_CUSTOMER_ID } from './customers';
import { DEMO_SKUS, findSku } from './goods';
import type { SeedOrder } from './orders';

export interface Announcement {
  id: number;
  title: string;
  dataContent: string;
  releaseDate: number;
  read: boolean;
}
/**
 * Title and content are finished texts with order number and amount written in, so a later change
 * to the order does not reach them; orderId leads back to the order itself.
 */
export interface OrderNotice {
  noticeId: number;
  noticeTitle: string;
  noticeContent: string;
  orderId: number;
  createTime: number;
  read: boolean;
}
export interface PurchaseAdvice {
  commentId: number;
  commentContent: string;
  goodsImg: string;
  goodsName: string;
  priceType: string;
  salePrice: number;
  publishTime: number;
  replays: { logoUrl: string; customerNickname: string; replyTime: string; replyContent: string }[];
  read: boolean;
}
export interface InsideLetter {
  letterId: number;
  letterTitle: string;
  letterContent: string;
  createTime: number;
  read: boolean;
}

/**
 * Each list numbers its entries from its own base: 9001, 9101, 9201 and 9301. The ranges stay
 * apart as long as a list has at most 100 entries.
 */
export interface Mailbox {
  announcements: Announcement[];
  orderNotices: OrderNotice[];
  consults: PurchaseAdvice[];
  letters: InsideLetter[];
}

declare module '../area' {
  interface AreaTables {
    /** customerId → the customer's messages, newest first */
    mailboxes: Map<number, Mailbox>;
  }
}

/** An announcement whose body tries to run script; the app must draw it inert. */
export const HOSTILE_ANNOUNCEMENT_ID = 9012;

// Local times in China (UTC+8), written as UTC.
const at = (month: number, day: number, hour: number, minute: number) =>
  Date.UTC(2026, month - 1, day, hour - 8, minute);

/**
 * The position in this list sets an announcement's id, date and read mark. The eleven titles take
 * ids 9001 to 9011, right below HOSTILE_ANNOUNCEMENT_ID (9012), so one more title would collide
 * with it unless that id moves too.
 */
const TOPICS = [
  '春节期间物流安排通知',
  '口腔耗材专区上新',
  '平台资质审核流程调整',
  '种植体系列限时特惠',
  '医用防护用品保障供应',
  '发票开具规则说明',
  '新版采购订单流程上线',
  '冷链药品配送范围扩大',
  '年度采购返利活动',
  '账期支付服务开通说明',
  '消毒灭菌设备以旧换新',
];

function announcements(): Announcement[] {
  // Each title is a day older than the one before: index 0 is 20 October 09:07 in China (01:07
  // UTC), index 10 is 10 October. The first two start unread.
  const list: Announcement[] = TOPICS.map((title, i) => ({
    id: 9001 + i,
    title,
    dataContent: `<p><strong>${title}</strong></p><p>尊敬的客户：为更好地服务医疗机构采购，平台自即日起调整相关安排，详情请见正文。</p><p>如有疑问请联系客服 400-820-6688。</p><p>感谢您一直以来的支持！</p>`,
    releaseDate: at(10, 20 - i, 9, 7),
    read: i >= 2,
  }));
  // It can go last because its date, 5 October, is older than those above, which keeps the list
  // newest first. It starts unread in spite of its age.
  list.push({
    id: HOSTILE_ANNOUNCEMENT_ID,
    title: '系统维护公告',
    dataContent:
      '<p>系统将于周日凌晨维护。</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:window.__hacked=3">详情</a>',
    releaseDate: at(10, 5, 9, 7),
    read: false,
  });
  return list;
}

/** The demo customer's newest seeded order in a state, for the notice that tells of it. */
function orderIn(db: Db, status: string, mode?: string): SeedOrder {
  // db.orders is newest first, so find() returns the newest match. Orders the buyer collects ('1')
  // are passed over, and without a mode any payment mode matches.
  const order = db.orders.find(
    (o) =>
      o.customerId === DEMO_CUSTOMER_ID &&
      o.orderStatus === status &&
      o.orderExpressType !== '1' &&
      (mode === undefined || o.orderLinePay === mode),
  );
  // Stops the seeding and names the state when a change to the seeded orders leaves no match for a
  // notice.
  if (!order) throw new Error(`messages seed: no order in state ${status}`);
  return order;
}

const HOUR = 3600 * 1000;

/** When an order left the warehouse: the first step of its track ("YYYY-MM-DD HH:MM", UTC). */
function shippedAt(order: SeedOrder): number {
  const first = order.track?.wlMessage.data.at(-1)?.ftime;
  // Track steps are stored newest first, so at(-1) gave the earliest. Its text carries no zone; T
  // and Z make it parse as UTC: "2026-12-13 08:55" becomes "2026-12-13T08:55:00Z". Without a track
  // the payment time is used, then the time the order was placed.
  return first ? Date.parse(`${first.replace(' ', 'T')}:00Z`) : (order.payTime ?? order.addTime);
}

/** Order notices of the demo customer's own orders, newest first; each opens its order. */
function orderNotices(db: Db): OrderNotice[] {
  const shipped = orderIn(db, '2');
  const unpaid = orderIn(db, '0', '1');
  const refunded = orderIn(db, '18');
  // Sorted by time before ids and read marks are given out. With the seeded orders, unpaid (20
  // December) becomes 9101 and stays unread, shipped (13 December) is 9102 and refunded (28
  // November) 9103.
  return [
    {
      title: '订单已发货',
      content: `您的订单 ${shipped.orderNo} 已由${shipped.track?.logisticsCompany ?? '顺丰速运'}发出，运单号 ${shipped.track?.wlMessage.nu ?? ''}，请注意查收。`,
      createTime: shippedAt(shipped),
      order: shipped,
    },
    {
      title: '订单待付款',
      content: `您的订单 ${unpaid.orderNo} 尚未付款，请在 30 分钟内完成支付，超时订单将自动取消。`,
      createTime: unpaid.addTime + 60 * 1000,
      order: unpaid,
    },
    {
      title: '退款已到账',
      content: `您的订单 ${refunded.orderNo} 申请的退款 ¥ ${refunded.moneyPaid} 已原路退回，请留意账户变动。`,
      createTime: refunded.addTime + 72 * HOUR,
      order: refunded,
    },
  ]
    .sort((a, b) => b.createTime - a.createTime)
    .map((notice, i) => ({
      noticeId: 9101 + i,
      noticeTitle: notice.title,
      noticeContent: notice.content,
      orderId: notice.order.orderId,
      createTime: notice.createTime,
      read: i > 0,
    }));
}

export const mailboxesArea = defineArea('mailboxes', (db) => {
  const demo: Mailbox = {
    announcements: announcements(),
    orderNotices: orderNotices(db),
    consults: [
      {
        commentContent: '这款树脂可以用于后牙修复吗？',
        goodsInfoId: DEMO_SKUS.resin,
        salePrice: 168,
        replays: [
          {
            logoUrl: demoPicture('avatar', '齿贝'),
            customerNickname: '齿贝口腔设备旗舰店',
            replyTime: '2026-10-12 10:20',
            replyContent: '可以的，后牙建议分层充填，每层不超过 2mm。',
          },
        ],
      },
      {
        commentContent: '扫描仪是否支持上门安装培训？',
        goodsInfoId: DEMO_SKUS.scanner,
        salePrice: 0,
        replays: [],
      },
      {
        commentContent: '口罩是独立包装吗？',
        goodsInfoId: DEMO_SKUS.mask,
        // the price when the question was asked
        salePrice: 25,
        replays: [
          {
            logoUrl: demoPicture('avatar', '洁康'),
            customerNickname: 'Orvanta自营旗舰店',
            replyTime: '2026-10-09 16:45',
            replyContent: '每盒 50 只，每 10 只一个小包装。',
          },
        ],
      },
    ].map(({ goodsInfoId, ...consult }, i) => {
      // The product row shows the SKU's own picture and name.
      const { sku } = findSku(db, goodsInfoId)!;
      // goodsInfoId was taken out above and does not reach the result, while salePrice comes from
      // the consultation and not from the SKU. publishTime steps back a day per entry to keep the
      // list newest first.
      return {
        ...consult,
        commentId: 9201 + i,
        goodsImg: sku.goodsInfoImage,
        goodsName: sku.goodsInfoName,
        priceType: String(sku.priceType),
        publishTime: at(10, 12 - i, 9, 0),
        read: i > 0,
      };
    }),
    letters: [
      {
        title: '资质即将到期提醒',
        content: '您的医疗机构执业许可证将于 2027-01-14 到期，请及时更新资质信息。',
      },
      { title: '专属客服已为您分配', content: '您的专属采购顾问为王经理，工作日 9:00-18:00 可在线咨询。' },
    ].map((letter, i) => ({
      letterId: 9301 + i,
      letterTitle: letter.title,
      letterContent: letter.content,
      createTime: at(10, 10 - i, 10, 10),
      read: i > 0,
    })),
  };
  // The demo customer is the one key here; get() with another customer id gives undefined.
  return new Map([[DEMO_CUSTOMER_ID, demo]]);
});
