import { describe, expect, it } from 'vitest';
import { DEFAULT_REACH_BOTTOM, routeTable, tabBar } from '@/routes';

// path, title (null: none), top bar, pull-down refresh, reach-bottom distance, other flags
const expected: [string, string | null, 'page' | 'shell', 'on' | 'off', string, string][] = [
  ['pages/index/index', '', 'page', 'off', '-', 'isEntry, isTabBar, isQuit, tabBarIndex 0'],
  ['pages/category/category', '分类', 'page', 'off', '-', 'isTabBar, isQuit, tabBarIndex 1'],
  ['pages/shopcart/shopcart', '购物车', 'page', 'off', '-', 'isTabBar, isQuit, tabBarIndex 2'],
  ['pages/my/my', '我的', 'page', 'off', '-', 'isTabBar, isQuit, tabBarIndex 3'],
  ['pages/login/login', '', 'page', 'off', '-', '-'],
  ['pages/login/forget', '', 'page', 'off', '-', '-'],
  ['pages/login/protocol', '', 'page', 'off', '-', '-'],
  ['pages/register/register', '', 'page', 'off', '-', '-'],
  ['pages/activity/activity', '', 'page', 'off', '-', '-'],
  ['pages/activity/topCommodity', '', 'page', 'on', '-', '-'],
  ['pages/activity/hotCommodity', '', 'page', 'off', '-', '-'],
  ['pages/search/searchCommdity', '搜索商品', 'page', 'off', '-', '-'],
  ['pages/search/searchCommdityList', '搜索商品列表', 'page', 'off', '50', '-'],
  ['pages/commodity-details/commodity-details', '', 'page', 'off', '-', '-'],
  ['pages/commodity-details/faq', '', 'page', 'off', '-', '-'],
  ['pages/webview/customerService', '', 'page', 'off', '-', '-'],
  ['pages/webview/webview', '', 'page', 'off', '-', '-'],
  ['pages/massageCenter/massageCenter', null, 'page', 'off', '-', '-'],
  ['pages/massageCenter/platform-details', null, 'page', 'off', '-', 'disableScroll'],
  ['pages/order-management/order-management', '', 'page', 'off', '-', '-'],
  ['pages/order-pay/order-pay', '订单支付', 'page', 'off', '-', '-'],
  ['pages/address/list', '收货地址', 'page', 'off', '-', '-'],
  ['pages/address/list-choice', '收货地址', 'page', 'off', '-', '-'],
  ['pages/address/info', '收货地址-详细信息', 'page', 'off', '-', '-'],
  ['pages/helpCenter/helpCenter', '帮助中心', 'page', 'off', '-', '-'],
  ['pages/error/error', '', 'page', 'off', '-', '-'],
  ['pages/error/network', '无网络', 'shell', 'off', '-', '-'],
  ['pages/learningworld/list', '学习园地列表', 'page', 'off', '-', '-'],
  ['pages/learningworld/info', '学习园地详情', 'page', 'off', '-', '-'],
  ['pages/browsing-history/browsing-history', '浏览记录', 'page', 'off', '-', '-'],
  ['pages/collect/collect', '我的收藏', 'page', 'on', '-', '-'],
  ['pages/order-center/order-center', '', 'page', 'off', '-', '-'],
  ['pages/order-center/order-details', '', 'page', 'off', '-', '-'],
  ['pages/order-center/order-return-goods', '', 'page', 'off', '-', '-'],
  ['pages/order-center/order-refund', '', 'page', 'off', '-', '-'],
  ['pages/order-center/order-returngoods-detail', '', 'page', 'off', '-', '-'],
  ['pages/order-center/order-logistics', '', 'page', 'off', '-', '-'],
  ['pages/order-center/order-evaluate', '', 'page', 'off', '-', '-'],
  ['pages/order-center/order-lookevaluate', '', 'page', 'off', '-', '-'],
  ['pages/merchant/merchant', '商家店铺', 'page', 'off', '50', '-'],
  ['pages/bid/bid', '招投标', 'page', 'off', '50', '-'],
  ['pages/merchant/certification', '商家资质', 'page', 'off', '-', '-'],
  ['pages/bid/bidDetail', '', 'page', 'off', '-', '-'],
  ['pages/customerInfo/customerInfo', '个人信息', 'page', 'off', '-', '-'],
  ['pages/securityCenter/securityCenter', '账号安全', 'page', 'off', '-', '-'],
  ['pages/securityCenter/updatePwd', '修改密码', 'page', 'off', '-', '-'],
  ['pages/securityCenter/updatePhoneNumber', '修改手机号', 'page', 'off', '-', '-'],
  ['pages/securityCenter/updatePhoneNumberStep2', '修改手机号', 'page', 'off', '-', '-'],
  ['pages/qualificationinfo/qualificationinfo', '', 'page', 'off', '-', '-'],
  ['pages/my-evaluate/my-evaluate', '', 'page', 'off', '-', '-'],
  ['pages/my-complaint/my-complaint', '', 'page', 'off', '-', '-'],
  ['pages/qualificationinfo/qualificationinfo-detail', '资质认证详情', 'page', 'off', '-', '-'],
  ['pages/setting/setting', '设置', 'page', 'off', '-', '-'],
  ['pages/soldOut/soldOut', '下架', 'page', 'off', '-', '-'],
  ['pages/coupon-center/coupon-center', '领券中心', 'page', 'off', '100', '-'],
];

describe('route table', () => {
  it('holds every route, in order', () => {
    expect(routeTable.map((r) => r.path)).toEqual(expected.map((e) => e[0]));
  });

  it.each(expected)('%s', (path, title, bar, pull, reach, flags) => {
    const r = routeTable.find((x) => x.path === path)!;
    expect(r.title).toBe(title);
    expect(r.ownBar).toBe(bar === 'page');
    expect(r.pullDownRefresh).toBe(pull === 'on');
    expect(r.reachBottomDistance).toBe(reach === '-' ? DEFAULT_REACH_BOTTOM : Number(reach));
    expect(r.isEntry).toBe(flags.includes('isEntry'));
    expect(r.isTabBar).toBe(flags.includes('isTabBar'));
    expect(r.isQuit).toBe(flags.includes('isQuit'));
    expect(r.disableScroll).toBe(flags.includes('disableScroll'));
    const idx = /tabBarIndex (\d)/.exec(flags);
    expect(r.tabBarIndex).toBe(idx ? Number(idx[1]) : undefined);
  });

  it('gives the first eleven routes the white bar background', () => {
    expect(routeTable.slice(0, 11).every((r) => r.barBackground === '#FFFFFF')).toBe(true);
    expect(routeTable.slice(11).some((r) => r.barBackground)).toBe(false);
  });

  it('has the four tab entries of the bar, matching the tab routes', () => {
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/index/index'],
      ['分类', 'pages/category/category'],
      ['购物车', 'pages/shopcart/shopcart'],
      ['我的', 'pages/my/my'],
    ]);
    for (const [i, t] of tabBar.list.entries()) {
      expect(routeTable.find((r) => r.path === t.pagePath)?.tabBarIndex).toBe(i);
    }
    expect(tabBar).toMatchObject({ color: '#333333', selectedColor: '#7CADEF', backgroundColor: '#FAFAFA', height: '50px' });
  });
});
