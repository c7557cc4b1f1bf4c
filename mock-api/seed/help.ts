// The help centre's categories and articles. Bodies are HTML as an editor writes it, Word's "<o:p>"
// markers included, and one article with script in it that the app must never run.
import { defineArea } from '../area';
import { demoPicture } from '../paths';

/**
 * The content is an HTML string and the creation time is ready-made date text, so neither needs
 * formatting on the server side.
 */
export interface HelpArticleRow {
  helpId: number;
  helpTitle: string;
  createTimeStr: string;
  helpContent: string;
}

/**
 * `childs` may be empty, as in the last category, so a reader must not count on a first article.
 */
export interface HelpCategoryRow {
  helpcateId: number;
  helpcateName: string;
  childs: HelpArticleRow[];
}

declare module '../area' {
  interface AreaTables {
    help: HelpCategoryRow[];
  }
}

/**
 * The text is placed in the paragraph unescaped, so it may carry markup itself. Each paragraph
 * ends with the empty Word marker.
 */
const p = (text: string) => `<p style="font-size:14px;line-height:1.8">${text}<o:p></o:p></p>`;

/**
 * The factory builds new objects on each call, so dbs do not share articles. Article ids are the
 * category id times 100 plus the position, as in 201 and 202. Article 103 adds its image and
 * script after the paragraph, covering both an event attribute and a script element.
 */
export const helpArea = defineArea('help', () => [
  {
    helpcateId: 1,
    helpcateName: '新手指南',
    childs: [
      {
        helpId: 101,
        helpTitle: '如何注册',
        createTimeStr: '2026-03-02',
        helpContent:
          p('在登录页点击“立即注册”，填写手机号、验证码与密码即可完成注册。') +
          p('注册后请在“我的”中提交资质认证。'),
      },
      {
        helpId: 102,
        helpTitle: '资质认证',
        createTimeStr: '2026-03-05',
        helpContent: p('诊所、经销商需上传营业执照与医疗器械经营许可证，审核通过后方可下单。'),
      },
      {
        helpId: 103,
        helpTitle: '如何下单',
        createTimeStr: '2026-03-08',
        helpContent:
          p('选择商品规格后加入购物车，在购物车中勾选同一店铺的商品结算。') +
          `<img src="${demoPicture('article', '下单流程 选规格 加购物车 结算')}" onerror="alert(1)"><script>alert(1)</script>`,
      },
    ],
  },
  {
    helpcateId: 2,
    helpcateName: '支付与发票',
    childs: [
      {
        helpId: 201,
        helpTitle: '支付方式',
        createTimeStr: '2026-04-01',
        helpContent: p('支持微信、支付宝、银联在线支付，以及对公转账、货到付款。'),
      },
      {
        helpId: 202,
        helpTitle: '发票说明',
        createTimeStr: '2026-04-02',
        helpContent: p('订单完成后可开具增值税普通发票或专用发票。'),
      },
    ],
  },
  {
    helpcateId: 3,
    helpcateName: '售后服务',
    childs: [
      {
        helpId: 301,
        helpTitle: '退换货政策',
        createTimeStr: '2026-05-10',
        helpContent: p('无菌类耗材一经拆封不予退换；设备类商品签收后7日内可申请退货。'),
      },
    ],
  },
  { helpcateId: 4, helpcateName: '常见问题', childs: [] },
]);
