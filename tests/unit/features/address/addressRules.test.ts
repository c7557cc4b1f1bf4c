/*
 * Checks the pure functions behind the address pages: joining an address into text, marking and
 * finding one by id, reading and validating region ids, building the save body and labelling a
 * region. Ids may come as numbers or as text, since query values are text while addresses carry
 * numeric ids.
 */
import { describe, expect, it } from 'vitest';
import {
  addressText,
  areaOfAddress,
  checkedIdOf,
  findAddress,
  isCompleteArea,
  markChecked,
  regionLabel,
  saveBody,
} from '@/features/address/addressRules';
import type { Address, RegionNode } from '@/api/schemas/address';

/**
 * A complete address by default; parts is spread last, so a test can replace a field or set it to
 * null.
 */
const address = (addressId: number, parts: Partial<Address> = {}): Address => ({
  addressId,
  addressName: '王立新',
  addressMoblie: '13812345678',
  isDefault: '0',
  province: { provinceId: 330000, provinceName: '浙江省' },
  city: { cityId: 330100, cityName: '杭州市' },
  district: { districtId: 330106, districtName: '西湖区' },
  addressDetail: '文三路478号',
  ...parts,
});

describe('address rules', () => {
  it('joins the display text without separators, a missing part adding nothing', () => {
    expect(addressText(address(1))).toBe('浙江省杭州市西湖区文三路478号');
    expect(addressText(address(1, { district: null }))).toBe('浙江省杭州市文三路478号');
    expect(addressText(null)).toBe('');
  });

  it('matches the query id as text against numeric ids', () => {
    const list = [address(3001), address(3002)];
    expect(markChecked(list, '3002').map((a) => a.checked)).toEqual([false, true]);
    // An id that matches nothing still marks every entry, with false; only the 0 below skips
    // marking.
    expect(markChecked(list, '9999').map((a) => a.checked)).toEqual([false, false]);
    // 0 (no mark): the list as it came, without marks.
    expect(markChecked(list, 0)).toBe(list);
    expect(findAddress(list, '3001')?.addressId).toBe(3001);
    // An empty or absent query id becomes the number 0, the value markChecked takes as no mark.
    expect([checkedIdOf({ addressId: '3001' }), checkedIdOf({ addressId: '' }), checkedIdOf({})]).toEqual([
      '3001',
      0,
      0,
    ]);
  });

  it.each([
    { area: [], complete: false },
    { area: ['330000', '330100'], complete: false },
    { area: [330000, 330100, 330106], complete: true },
    { area: ['330000', '330100', '330106'], complete: true },
    { area: ['330000', '', '330106'], complete: false },
    { area: 'x', complete: false },
  ])('a region $area is complete: $complete', ({ area, complete }) => {
    // Three filled ids are needed, as numbers or text. An empty middle id fails despite the length
    // of 3, and text instead of a list is incomplete, not an error.
    expect(isCompleteArea(area)).toBe(complete);
  });

  it('takes only the present region parts of an address and saves the ids in their own fields', () => {
    // The missing city is left out and no gap is kept, so the district id moves to second place.
    expect(areaOfAddress(address(1, { city: null }))).toEqual([330000, 330106]);
    const body = saveBody({
      addressId: 1,
      addressName: 'a',
      addressMoblie: '13812345678',
      addressArea: ['320000', '320500', '320508'],
      isDefault: '1',
      addressDetail: 'x',
    });
    // Position decides the field: first province, second city, third county.
    expect([body.infoProvince, body.infoCity, body.infoCounty]).toEqual(['320000', '320500', '320508']);
  });

  it('labels a district value by its path through the tree', () => {
    const tree: RegionNode[] = [
      {
        text: '浙江省',
        value: '330000',
        children: [
          { text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330000-330100-330106' }] },
        ],
      },
    ];
    // The leaf's value matches the whole path, while the names come from its ancestors. Each name,
    // the last included, is followed by a no-break space; an unknown value gives empty text.
    expect(regionLabel(tree, '330000-330100-330106')).toBe('浙江省\u00a0杭州市\u00a0西湖区\u00a0');
    expect(regionLabel(tree, '1-2-3')).toBe('');
    expect(regionLabel([], '330000-330100-330106')).toBe('');
  });
});
