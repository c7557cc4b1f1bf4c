/**
 * The signed-in customer as the server sends it. The app keeps the whole record and reads only the
 * fields below; an empty record means signed out.
 */
export interface UserInfo {
  /** Display name. */
  nickName?: string;
  /** Avatar picture address. */
  customerImg?: string;
  customerId?: string | number;
  /** "1": the buyer organisation's qualification is certified. */
  checkStatus?: string;
  /** "0": the certification has expired. */
  checkValidTime?: string;
  /** "0" a buyer, "1" a supplier. */
  isSeller?: string;
  [field: string]: unknown;
}
