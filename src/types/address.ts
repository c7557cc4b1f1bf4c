// Receiver addresses as the "/receiverAddress/" endpoints send and take them. Field names are the server's.

export interface AddressProvince {
  provinceId: number | string;
  provinceName: string;
}

export interface AddressCity {
  cityId: number | string;
  cityName: string;
}

export interface AddressDistrict {
  districtId: number | string;
  districtName: string;
}

/** "1" the customer's default address, "0" not. */
export type AddressDefaultFlag = '0' | '1';

/** A receiver address. */
export interface Address {
  addressId: number;
  addressName: string;
  addressMoblie: string;
  isDefault: string;
  province: AddressProvince | null;
  city: AddressCity | null;
  district: AddressDistrict | null;
  addressDetail: string;
  /** Client only: the card's mark on the choice page. */
  checked?: boolean;
}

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

/** One node of the region tree file. A district's `value` is "provinceId-cityId-districtId". */
export interface RegionNode {
  text: string;
  value: string;
  children?: RegionNode[];
}
