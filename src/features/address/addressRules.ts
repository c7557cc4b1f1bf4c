// Rules of the receiver addresses: their display text, the choice page's mark, the form's checks
// and the region values the picker speaks in. No Vue here.
import type { AddressForm } from '@/types/address';
import type { Address, RegionNode } from '@/api/schemas/address';

/** The most addresses the lists show and the add button allows. */
export const MAX_ADDRESS_COUNT = 10;

export const ADDRESS_MESSAGES = {
  name: '请填写收货人',
  mobile: '请填写手机号码',
  mobilePattern: '请填写正确的手机号码',
  area: '请选择所在地区',
  detail: '请填写详细地址',
} as const;

/** The whole text is the digit 1 followed by ten digits. */
export const MOBILE_PATTERN = /^1\d{10}$/;

/** The parts of an address its text is made of: a receiver address, or the checkout's. */
export interface AddressParts {
  province?: { provinceName?: string } | null;
  city?: { cityName?: string } | null;
  district?: { districtName?: string } | null;
  addressDetail?: string | null;
}

/** Province, city, district and detail joined without separators; a missing part adds nothing. */
export function addressText(address: AddressParts | null | undefined): string {
  if (!address) return '';
  return [
    address.province?.provinceName,
    address.city?.cityName,
    address.district?.districtName,
    address.addressDetail,
  ]
    .filter((part): part is string => typeof part === 'string')
    .join('');
}

/** The choice page's id matches an address as text: the query's "3001" marks the address 3001. */
export function sameAddressId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** The list with `checked` set on the address of `checkedId` alone; with 0 (none) taken as it comes. */
export function markChecked(list: Address[], checkedId: number | string): Address[] {
  if (sameAddressId(checkedId, 0)) return list;
  return list.map((address) => ({ ...address, checked: sameAddressId(address.addressId, checkedId) }));
}

export function findAddress(list: Address[], checkedId: number | string): Address | undefined {
  return list.find((address) => sameAddressId(address.addressId, checkedId));
}

/** The choice page's mark from its query: 0 when the key is missing or empty. */
export function checkedIdOf(query: Record<string, string>): number | string {
  const id = query.addressId;
  return id === undefined || id === '' ? 0 : id;
}

/** The region ids of an address for the picker: each part only when present. */
export function areaOfAddress(address: Partial<Address>): (string | number)[] {
  return [address.province?.provinceId, address.city?.cityId, address.district?.districtId].filter(
    (id): id is string | number => id !== undefined && id !== null && id !== '',
  );
}

/**
 * A region is complete with its three ids. An edited address whose region lacks a part fails like an
 * empty one, so no missing id is ever sent.
 */
export function isCompleteArea(area: unknown): boolean {
  return (
    Array.isArray(area) &&
    area.length === 3 &&
    area.every((id) => (typeof id === 'string' && id !== '') || typeof id === 'number')
  );
}

/** The body as saved: the three region ids copied into their own fields. */
export function saveBody(form: AddressForm): AddressForm {
  const [infoProvince, infoCity, infoCounty] = form.addressArea;
  return { ...form, addressArea: [...form.addressArea], infoProvince, infoCity, infoCounty };
}

/** A district's value "province-city-district" as the three ids (texts). */
export function splitAreaValue(value: string): string[] {
  return value ? value.split('-') : [];
}

/** The picker's value from a list of ids, a text or a number. */
export function joinAreaValue(value: unknown): string {
  if (Array.isArray(value)) return value.join('-');
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return '';
}

/** The nodes from province to the node whose value is `value`, or [] when the tree has none. */
export function regionPath(tree: RegionNode[], value: string): RegionNode[] {
  if (!value) return [];
  for (const node of tree) {
    if (node.value === value) return [node];
    const below = regionPath(node.children ?? [], value);
    if (below.length) return [node, ...below];
  }
  return [];
}

/** The picker's display: each chosen node's text followed by a no-break space. */
export function regionLabel(tree: RegionNode[], value: string): string {
  return regionPath(tree, value)
    .map((node) => `${node.text}\u00a0`)
    .join('');
}
