// The seeded areas of the fake API's db, in seeding order (an area may read those above it).
// Add one line per area.
import type { Area } from '../area';
import { customersArea } from './customers';
import { loginCodesArea } from './loginCodes';
import { goodsArea } from './goods';
import { cartArea } from './cart';
import { homeArea } from './home';
import { productCommentsArea } from './comments';
import { consultsArea } from './consults';
import { couponsArea, couponClaimsArea } from './coupons';
import { browseRecordsArea } from './goods-detail';
import { favouritesArea } from './favourites';
import { hotWordsArea, findGoodsTypesArea, findGoodsEnquiriesArea } from './search-page';
import { categoriesArea } from './category';
import { storesArea, storeFollowsArea } from './stores';
import { registerCodesArea } from './registerCodes';
import { searchIndexArea } from './search';
import { helpArea } from './help';
import { bidsArea } from './bids';
import { learningArea } from './learning';
import { promotionsArea } from './promotions';
import { complaintsArea } from './complaints';
import { regionsArea } from './regions';
import { addressesArea } from './addresses';
import { ordersArea, orderBackOfferArea } from './orders';
import { couponCodesArea, orderCheckoutsArea, payResultsArea, payTicketsArea, paymentOptionsArea } from './checkout';
import { profilesArea, securityFlagsArea } from './profiles';
import { qualificationsArea } from './qualifications';
import { mailboxesArea } from './messages';
import { storeFansArea } from './storeFans';
import { backOrdersArea } from './afterSale';
import { evaluationsArea } from './evaluations';

// One entry per line, so parallel additions never touch the same line.
// prettier-ignore
export const seedAreas: Area[] = [
  customersArea,
  loginCodesArea,
  goodsArea,
  cartArea,
  homeArea,
  productCommentsArea,
  consultsArea,
  couponsArea,
  couponClaimsArea,
  browseRecordsArea,
  favouritesArea,
  hotWordsArea,
  findGoodsTypesArea,
  findGoodsEnquiriesArea,
  categoriesArea,
  storesArea,
  storeFollowsArea,
  registerCodesArea,
  searchIndexArea,
  helpArea,
  bidsArea,
  learningArea,
  promotionsArea,
  regionsArea,
  addressesArea,
  ordersArea,
  orderBackOfferArea,
  complaintsArea,
  couponCodesArea,
  payTicketsArea,
  paymentOptionsArea,
  orderCheckoutsArea,
  payResultsArea,
  profilesArea,
  securityFlagsArea,
  qualificationsArea,
  mailboxesArea,
  storeFansArea,
  backOrdersArea,
  evaluationsArea,
];
