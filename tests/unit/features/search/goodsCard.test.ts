/*
 * Checks the texts and picture a goods card shows, and which store ids count as the platform's
 * own. Codes arrive as numbers or texts and must be read alike.
 */
import { describe, expect, it } from 'vitest';
import {
  firstPictureOf,
  isOwnStore,
  priceTextOf,
  storeNameOf,
  storeTagOf,
} from '@/features/search/goodsCard';

describe('a goods card', () => {
  // For code 0 the given thirdName is ignored. An empty code gives neither tag nor store, though
  // '' == 0 holds in loose comparison.
  it.each([
    [0, 'Orvanta自营', '平台自营'],
    ['0', 'Orvanta自营', '平台自营'],
    [1, '三方店铺', '齿贝口腔设备旗舰店'],
    ['1', '三方店铺', '齿贝口腔设备旗舰店'],
    ['', '', ''],
  ])('isThird %j: tag %j, store row %j', (isThird, tag, store) => {
    expect(storeTagOf({ isThird })).toBe(tag);
    expect(storeNameOf({ isThird, thirdName: '齿贝口腔设备旗舰店' })).toBe(store);
  });

  // Type 1 hides the price even when there is one; a text price keeps its zeros, as in '168.00'.
  it.each([
    [0, 29.9, '￥29.9'],
    ['0', '168.00', '￥168.00'],
    [1, 0, '￥面议'],
    ['1', 980, '￥面议'],
  ])('priceType %j with %j shows %j', (priceType, goodsInfoPreferPrice, text) => {
    expect(priceTextOf({ priceType, goodsInfoPreferPrice })).toBe(text);
  });

  it('shows no picture without one and leads store 0 to the home tab', () => {
    expect(firstPictureOf({ imgList: [] })).toBe('');
    expect(firstPictureOf({ imgList: [{ imageBigName: 'a.png' }, { imageBigName: 'b.png' }] })).toBe('a.png');
    expect([0, '0', 102, '102'].map(isOwnStore)).toEqual([true, true, false, false]);
  });

  // A bare name such as 'a.png' passes above; the javascript: and data: schemes give ''.
  it('draws no picture whose address is not a web address', () => {
    const first = (imageBigName: string) => firstPictureOf({ imgList: [{ imageBigName }] });
    expect(first('javascript:alert(1)')).toBe('');
    expect(first('data:image/svg+xml,<svg/>')).toBe('');
    expect(first('https://img.orvanta.example/a.png')).toBe('https://img.orvanta.example/a.png');
  });
});
