// "/receiverAddress/": the signed-in customer's receiver addresses.
import type { AddressForm } from '@/types/address';
import { request } from './request';
import { addressPageSchema, type Address } from './schemas/address';
import { anything } from './schemas/common';

/** The first page of addresses (the server keeps at most `pageSize` of them). */
export function queryAddressPage(pageNo: number, pageSize: number): Promise<{ list: Address[] }> {
  return request(
    { url: '/receiverAddress/queryPage.htm', method: 'GET', data: { pageNo, pageSize } },
    addressPageSchema,
  );
}

/**
 * The id travels in the query string even though this is a POST; encoding keeps a character such
 * as & inside the value, so "a&b" is sent as a%26b.
 */
export function deleteAddress(addressId: number | string) {
  return request(
    { url: '/receiverAddress/delete.htm?addressId=' + encodeURIComponent(String(addressId)), method: 'POST' },
    anything,
  );
}

/**
 * The spread hands request a shallow copy, so setting a top-level field on the body leaves the
 * caller's form as it was.
 */
export function addAddress(form: AddressForm) {
  return request({ url: '/receiverAddress/add.htm', method: 'POST', data: { ...form } }, anything);
}

export function editAddress(form: AddressForm) {
  return request({ url: '/receiverAddress/edit.htm', method: 'POST', data: { ...form } }, anything);
}
