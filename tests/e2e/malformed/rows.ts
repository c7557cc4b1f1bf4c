// Every page's row of the malformed-answer table. Add one line per page.
import { addressFormRow } from './address-form';
import { logisticsRow, lookEvaluationRow, myEvaluationsRow, refundRow, returnRow } from './after-sale';
import { addressListRow } from './address-list';
import { bidDetailRow, bidListRow } from './bid';
import { cartRow } from './cart';
import { categoryRow } from './category';
import { cashierRow } from './cashier';
import { checkoutRow } from './checkout';
import { complaintsRow } from './complaints';
import { helpRow } from './help';
import { homeRow } from './home';
import { learningRow } from './learning';
import { collectRow, couponCentreRow, historyRow, messageCentreRow } from './member-lists';
import { myRow } from './my';
import { orderCentreRow } from './order-centre';
import { orderDetailsRow } from './order-details';
import { customerInfoRow, securityRow } from './profile';
import { productRow } from './product';
import { activityRow, hotRow, topRow } from './promotions';
import { qualificationRow, qualificationStatusRow } from './qualification';
import { questionsRow } from './questions';
import { registerRow } from './register';
import { searchPageRow } from './search-page';
import { searchResultsRow } from './search-results';
import { settingsRow } from './settings';
import { storeRow } from './store';
import type { MalformedRow } from './table';

// prettier-ignore
export const malformedRows: MalformedRow[] = [
  homeRow,
  productRow,
  questionsRow,
  cartRow,
  addressListRow,
  addressFormRow,
  orderCentreRow,
  orderDetailsRow,
  searchResultsRow,
  myRow,
  helpRow,
  bidListRow,
  bidDetailRow,
  learningRow,
  activityRow,
  topRow,
  hotRow,
  complaintsRow,
  checkoutRow,
  cashierRow,
  categoryRow,
  searchPageRow,
  storeRow,
  settingsRow,
  customerInfoRow,
  securityRow,
  qualificationRow,
  qualificationStatusRow,
  collectRow,
  historyRow,
  couponCentreRow,
  messageCentreRow,
  registerRow,
  refundRow,
  returnRow,
  logisticsRow,
  myEvaluationsRow,
  lookEvaluationRow,
];
