/*
 * Declares the app's pages, its tab bar and the fixed shell settings, and bundles them as the one
 * object the shell starts from. Each page goes through route(), which lays the page's own flags
 * over a common set of defaults. Page code sits behind import functions and is fetched when one is
 * called, while the two prefetch helpers are imported directly, so they can run before their
 * page's code has arrived. The tab pages are described twice, by their flags in the route list and
 * by the entries of tabBar.list, and the two must agree.
 */
import type { PageComponent, RouteDef, ShellSettings, TabBarConfig } from './shell/routeTypes';
import type { RoutePath } from './types/routePaths';
import { prefetchGoodsDetail } from './features/commodity-details/detailPrefetch';
import { prefetchHome } from './features/index/homePrefetch';
import { heldPage } from './shell/offlinePages';
import { skuIdFromQuery } from '@/features/commodity-details/skuId';

/** Reach-bottom distance where a route sets none. */
export const DEFAULT_REACH_BOTTOM = 50;

/**
 * Whatever a page may set beyond its three positional arguments. Leaving path, title and component
 * out of the type stops a flags object from naming them a second time.
 */
type Flags = Partial<Omit<RouteDef, 'path' | 'title' | 'component'>>;

/**
 * The path is checked against RoutePath at compile time, so a mistyped one does not build, and its
 * literal type is kept in the result. The title is passed on untouched: null and '' stay two
 * different values for whoever reads the route.
 */
function route<P extends RoutePath>(
  path: P,
  title: string | null,
  component: PageComponent,
  flags: Flags = {},
): RouteDef & { path: P } {
  // Order matters: the defaults come first so that flags can replace them. The coupon centre
  // passes reachBottomDistance 100 and gets 100 instead of 50; the address list passes nothing and
  // keeps 50. A flag given explicitly as undefined would also replace its default, so leave a flag
  // out instead. Fields without a default here, such as barBackground, tabBarIndex and prefetch,
  // are simply absent unless a page sets them.
  return {
    path,
    title,
    ownBar: true,
    pullDownRefresh: false,
    reachBottomDistance: DEFAULT_REACH_BOTTOM,
    isEntry: false,
    isTabBar: false,
    isQuit: false,
    disableScroll: false,
    ...flags,
    component,
  };
}

/**
 * Shared by many routes, which is harmless because route() and tab() copy its field by spreading
 * and never write to it. Pages that do not use it carry no barBackground of their own.
 */
const WHITE_BAR = { barBackground: '#FFFFFF' };
/**
 * Flags of a tab page. The index is the page's position in tabBar.list, counted from 0: tab(2)
 * belongs to the cart, the third entry there. When tabs are moved or added, change both places
 * together.
 */
const tab = (index: number): Flags => ({ isTabBar: true, tabBarIndex: index, isQuit: true, ...WHITE_BAR });

/** The no-network page, held once the app has loaded so that it opens offline. */
export const networkPage = heldPage(() => import('./pages/error/network.vue'));

/**
 * Import paths are written out in full, not built from the route path, so that the bundler can
 * find each page at build time and split it off. The three pages that state a reachBottomDistance
 * of 50 hold their own number: a new DEFAULT_REACH_BOTTOM would not move them. The goods page's
 * prefetch receives the query and turns goodsId into a sku id through skuIdFromQuery before asking
 * for the detail.
 */
const routes = [
  route('pages/index/index', '', () => import('./pages/index/index.vue'), { isEntry: true, ...tab(0), prefetch: prefetchHome }),
  route('pages/category/category', '分类', () => import('./pages/category/category.vue'), tab(1)),
  route('pages/shopcart/shopcart', '购物车', () => import('./pages/shopcart/shopcart.vue'), tab(2)),
  route('pages/my/my', '我的', () => import('./pages/my/my.vue'), tab(3)),
  route('pages/login/login', '', () => import('./pages/login/login.vue'), WHITE_BAR),
  route('pages/login/forget', '', () => import('./pages/login/forget.vue'), WHITE_BAR),
  route('pages/login/protocol', '', () => import('./pages/login/protocol.vue'), WHITE_BAR),
  route('pages/register/register', '', () => import('./pages/register/register.vue'), WHITE_BAR),
  route('pages/activity/activity', '', () => import('./pages/activity/activity.vue'), WHITE_BAR),
  route('pages/activity/topCommodity', '', () => import('./pages/activity/topCommodity.vue'), { pullDownRefresh: true, ...WHITE_BAR }),
  route('pages/activity/hotCommodity', '', () => import('./pages/activity/hotCommodity.vue'), WHITE_BAR),
  route('pages/search/searchCommdity', '搜索商品', () => import('./pages/search/searchCommdity.vue')),
  route('pages/search/searchCommdityList', '搜索商品列表', () => import('./pages/search/searchCommdityList.vue'), { reachBottomDistance: 50 }),
  route('pages/commodity-details/commodity-details', '', () => import('./pages/commodity-details/commodity-details.vue'), { prefetch: (q) => prefetchGoodsDetail(skuIdFromQuery(q.goodsId)) }),
  route('pages/commodity-details/faq', '', () => import('./pages/commodity-details/faq.vue')),
  route('pages/webview/customerService', '', () => import('./pages/webview/customerService.vue')),
  route('pages/webview/webview', '', () => import('./pages/webview/webview.vue')),
  route('pages/massageCenter/massageCenter', null, () => import('./pages/massageCenter/massageCenter.vue')),
  route('pages/massageCenter/platform-details', null, () => import('./pages/massageCenter/platform-details.vue'), { disableScroll: true }),
  route('pages/order-management/order-management', '', () => import('./pages/order-management/order-management.vue')),
  route('pages/order-pay/order-pay', '订单支付', () => import('./pages/order-pay/order-pay.vue')),
  route('pages/address/list', '收货地址', () => import('./pages/address/list.vue')),
  route('pages/address/list-choice', '收货地址', () => import('./pages/address/list-choice.vue')),
  route('pages/address/info', '收货地址-详细信息', () => import('./pages/address/info.vue')),
  route('pages/helpCenter/helpCenter', '帮助中心', () => import('./pages/helpCenter/helpCenter.vue')),
  route('pages/error/error', '', () => import('./pages/error/error.vue')),
  // In the entry bundle (the shell imports it), so it opens offline.
  route('pages/error/network', '无网络', networkPage, { ownBar: false }),
  route('pages/learningworld/list', '学习园地列表', () => import('./pages/learningworld/list.vue')),
  route('pages/learningworld/info', '学习园地详情', () => import('./pages/learningworld/info.vue')),
  route('pages/browsing-history/browsing-history', '浏览记录', () => import('./pages/browsing-history/browsing-history.vue')),
  route('pages/collect/collect', '我的收藏', () => import('./pages/collect/collect.vue'), { pullDownRefresh: true }),
  route('pages/order-center/order-center', '', () => import('./pages/order-center/order-center.vue')),
  route('pages/order-center/order-details', '', () => import('./pages/order-center/order-details.vue')),
  route('pages/order-center/order-return-goods', '', () => import('./pages/order-center/order-return-goods.vue')),
  route('pages/order-center/order-refund', '', () => import('./pages/order-center/order-refund.vue')),
  route('pages/order-center/order-returngoods-detail', '', () => import('./pages/order-center/order-returngoods-detail.vue')),
  route('pages/order-center/order-logistics', '', () => import('./pages/order-center/order-logistics.vue')),
  route('pages/order-center/order-evaluate', '', () => import('./pages/order-center/order-evaluate.vue')),
  route('pages/order-center/order-lookevaluate', '', () => import('./pages/order-center/order-lookevaluate.vue')),
  route('pages/merchant/merchant', '商家店铺', () => import('./pages/merchant/merchant.vue'), { reachBottomDistance: 50 }),
  route('pages/bid/bid', '招投标', () => import('./pages/bid/bid.vue'), { reachBottomDistance: 50 }),
  route('pages/merchant/certification', '商家资质', () => import('./pages/merchant/certification.vue')),
  route('pages/bid/bidDetail', '', () => import('./pages/bid/bidDetail.vue')),
  route('pages/customerInfo/customerInfo', '个人信息', () => import('./pages/customerInfo/customerInfo.vue')),
  route('pages/securityCenter/securityCenter', '账号安全', () => import('./pages/securityCenter/securityCenter.vue')),
  route('pages/securityCenter/updatePwd', '修改密码', () => import('./pages/securityCenter/updatePwd.vue')),
  route('pages/securityCenter/updatePhoneNumber', '修改手机号', () => import('./pages/securityCenter/updatePhoneNumber.vue')),
  route('pages/securityCenter/updatePhoneNumberStep2', '修改手机号', () => import('./pages/securityCenter/updatePhoneNumberStep2.vue')),
  route('pages/qualificationinfo/qualificationinfo', '', () => import('./pages/qualificationinfo/qualificationinfo.vue')),
  route('pages/my-evaluate/my-evaluate', '', () => import('./pages/my-evaluate/my-evaluate.vue')),
  route('pages/my-complaint/my-complaint', '', () => import('./pages/my-complaint/my-complaint.vue')),
  route('pages/qualificationinfo/qualificationinfo-detail', '资质认证详情', () => import('./pages/qualificationinfo/qualificationinfo-detail.vue')),
  route('pages/setting/setting', '设置', () => import('./pages/setting/setting.vue')),
  route('pages/soldOut/soldOut', '下架', () => import('./pages/soldOut/soldOut.vue')),
  route('pages/coupon-center/coupon-center', '领券中心', () => import('./pages/coupon-center/coupon-center.vue'), { reachBottomDistance: 100 }),
];

/**
 * The same array under the wider RouteDef type, not a copy; the literal path types end here, and
 * shellTable hands on this very array.
 */
export const routeTable: RouteDef[] = routes;

/**
 * The order of the list is the order the tab() indexes count in, and each pagePath repeats the
 * path of a route flagged with tab(). Sizes are texts with their unit, so a bare number would not
 * fit the others.
 */
export const tabBar: TabBarConfig = {
  color: '#333333',
  selectedColor: '#7CADEF',
  borderStyle: 'white',
  backgroundColor: '#FAFAFA',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  blur: 'none',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: '/static/tabBar/index.png', selectedIconPath: '/static/tabBar/index-select.png' },
    { pagePath: 'pages/category/category', text: '分类', iconPath: '/static/tabBar/category.png', selectedIconPath: '/static/tabBar/category-select.png' },
    { pagePath: 'pages/shopcart/shopcart', text: '购物车', iconPath: '/static/tabBar/shopcar.png', selectedIconPath: '/static/tabBar/shopcar-select.png' },
    { pagePath: 'pages/my/my', text: '我的', iconPath: '/static/tabBar/my.png', selectedIconPath: '/static/tabBar/my-select.png' },
  ],
};

/** Shell settings fixed at build time. */
export const shellConfig: ShellSettings = {
  appName: 'Halvion',
  pageBackground: '#fff',
  barBackground: '#fff',
  barTitleColor: '#000000',
};

/** What the shell is given at start-up. */
export const shellTable = { routes: routeTable, tabBar, settings: shellConfig };
