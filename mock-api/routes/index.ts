// The route areas of the fake API. Add one line per area file.
import type { RouteModule } from '../endpoint';
import login from './login';
import goodsSku from './goods-sku';
import cart from './cart';
import indexHome from './index-home';
import comment from './comment';
import coupon from './coupon';
import goodsDetail from './goods-detail';
import favourite from './favourite';
import searchPage from './search-page';
import category from './category';
import store from './store';
import register from './register';
import search from './search';
import help from './help';
import bid from './bid';
import learning from './learning';
import promotions from './promotions';
import complaint from './complaint';
import address from './address';
import order from './order';
import checkout from './checkout';
import pay from './pay';
import customerInfo from './customer-info';
import qualification from './qualification';
import memberLists from './member-lists';
import messageCenter from './message-center';
import afterSale from './afterSale';
import evaluate from './evaluate';

// One entry per line, so parallel additions never touch the same line.
// prettier-ignore
export const routeModules: RouteModule[] = [
  login,
  goodsSku,
  cart,
  indexHome,
  comment,
  coupon,
  goodsDetail,
  favourite,
  searchPage,
  category,
  store,
  register,
  search,
  help,
  bid,
  learning,
  promotions,
  complaint,
  address,
  order,
  checkout,
  pay,
  customerInfo,
  qualification,
  memberLists,
  messageCenter,
  afterSale,
  evaluate,
];
