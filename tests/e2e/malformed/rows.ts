// Every page's row of the malformed-answer table. Add one line per page.
import { addressFormRow } from './address-form';
import { addressListRow } from './address-list';
import { bidDetailRow, bidListRow } from './bid';
import { cartRow } from './cart';
import { cashierRow } from './cashier';
import { checkoutRow } from './checkout';
import { complaintsRow } from './complaints';
import { helpRow } from './help';
import { homeRow } from './home';
import { learningRow } from './learning';
import { myRow } from './my';
import { orderCentreRow } from './order-centre';
import { orderDetailsRow } from './order-details';
import { productRow } from './product';
import { activityRow, hotRow, topRow } from './promotions';
import { questionsRow } from './questions';
import { searchResultsRow } from './search-results';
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
];
