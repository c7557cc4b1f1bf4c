// Receiver addresses as the "/receiverAddress/" endpoints take them (their answers:
// src/api/schemas/address.ts). Field names are the server's.

/** "1" the customer's default address, "0" not. */
export type AddressDefaultFlag = '0' | '1';

/** The body of an add or edit: the form record as it is saved. */
export interface AddressForm {
  /** null for a new address. */
  addressId: number | null;
  addressName: string;
  addressMoblie: string;
  /** Province, city and district ids. */
  addressArea: (string | number)[];
  isDefault: AddressDefaultFlag;
  addressDetail?: string;
  infoProvince?: string | number;
  infoCity?: string | number;
  infoCounty?: string | number;
}
