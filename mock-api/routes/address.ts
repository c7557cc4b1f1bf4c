// "/receiverAddress/": the signed-in customer's receiver addresses (at most ten).
import type { Address } from '../../src/api/schemas/address';
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { MAX_ADDRESSES, addressListOrder, addressesOf } from '../seed/addresses';
import { findRegion } from '../seed/regions';

/**
 * The whole text must be a 1 and ten more digits, so 13800000000 passes while a space, a dash or a
 * country prefix fails. readForm tests the number untrimmed, unlike the name and the detail.
 */
const MOBILE = /^1\d{10}$/;

/**
 * Shared by the add and edit routes, which each put their own addressId rule in front of it.
 * addressArea has to be sent as an array, but readForm takes the region from the three info ids
 * alone.
 */
const FORM = {
  addressName: 'string',
  addressMoblie: 'string',
  addressArea: 'array',
  isDefault: 'string',
  addressDetail: 'string',
  infoProvince: 'id',
  infoCity: 'id',
  infoCounty: 'id',
} as const;

interface FormBody {
  addressName: string;
  addressMoblie: string;
  isDefault: string;
  addressDetail: string;
  infoProvince: string | number;
  infoCity: string | number;
  infoCounty: string | number;
}

/**
 * addressId is left out on purpose of the type: add draws a fresh one and edit keeps the one
 * already stored.
 */
type SavedFields = Pick<
  Address,
  'addressName' | 'addressMoblie' | 'isDefault' | 'province' | 'city' | 'district' | 'addressDetail'
>;

/** The saved fields of a form, or the refusal the server answers. */
function readForm(body: FormBody): SavedFields | string {
  const addressName = body.addressName.trim();
  const addressDetail = body.addressDetail.trim();
  if (!addressName) return '请填写收货人';
  if (!MOBILE.test(body.addressMoblie)) return '请填写正确的手机号码';
  if (!addressDetail) return '请填写详细地址';
  if (body.isDefault !== '0' && body.isDefault !== '1') return '默认地址标记有误';
  // The three ids are looked up together, and the region found is spread into the result, so the
  // stored names come from the seed and not from the caller.
  const region = findRegion(body.infoProvince, body.infoCity, body.infoCounty);
  if (!region) return '所在地区不存在';
  return {
    addressName,
    addressMoblie: body.addressMoblie,
    isDefault: body.isDefault,
    ...region,
    addressDetail,
  };
}

/** A new default address takes the mark from the others. */
function keepOneDefault(list: Address[], saved: Address): void {
  if (saved.isDefault !== '1') return;
  // Compares by object identity, so `saved` must be the very object held in the list; a copy would
  // lose its own mark here.
  for (const other of list) if (other !== saved) other.isDefault = '0';
}

export default defineRoutes((api) => {
  api.get(
    '/receiverAddress/queryPage.htm',
    { auth: true, query: { pageNo: 'number', pageSize: 'number' } },
    ({ db, query, customerId }) => {
      const pageNo = Math.max(1, Number(query.pageNo));
      const pageSize = Math.max(1, Number(query.pageSize));
      const all = addressListOrder(addressesOf(db, customerId));
      // With 7 addresses and a page size of 3, page 3 slices from 6 to 9 and holds one address,
      // with totalPages 3. A page past the end gives an empty list. The clone keeps the answer
      // apart from the stored addresses.
      return {
        list: structuredClone(all.slice((pageNo - 1) * pageSize, pageNo * pageSize)),
        totalPages: Math.ceil(all.length / pageSize),
        rows: all.length,
      };
    },
  );

  api.post(
    '/receiverAddress/add.htm',
    { auth: true, body: { addressId: 'any', ...FORM } },
    ({ db, body, customerId }) => {
      if (body.addressId !== null && body.addressId !== undefined) return fail('新增地址不能带有地址编号');
      const list = addressesOf(db, customerId);
      if (list.length >= MAX_ADDRESSES) return fail(`最多可创建${MAX_ADDRESSES}个收货地址`);
      const fields = readForm(body);
      if (typeof fields === 'string') return fail(fields);
      // The id is drawn only after the form has passed, so a refused form uses none up.
      const saved: Address = { addressId: db.nextId(), ...fields };
      list.push(saved);
      keepOneDefault(list, saved);
      return null;
    },
  );

  api.post(
    '/receiverAddress/edit.htm',
    { auth: true, body: { addressId: 'numeric', ...FORM } },
    ({ db, body, customerId }) => {
      const list = addressesOf(db, customerId);
      const address = list.find((a) => a.addressId === Number(body.addressId));
      if (!address) return fail('收货地址不存在');
      const fields = readForm(body);
      if (typeof fields === 'string') return fail(fields);
      // Merging into the stored object keeps its id and its place in the list.
      Object.assign(address, fields);
      keepOneDefault(list, address);
      return null;
    },
  );

  api.post('/receiverAddress/delete.htm?addressId', { auth: true }, ({ db, query, customerId }) => {
    const list = addressesOf(db, customerId);
    const at = list.findIndex((a) => a.addressId === Number(query.addressId));
    if (at < 0) return fail('收货地址不存在');
    list.splice(at, 1);
    return null;
  });
});
