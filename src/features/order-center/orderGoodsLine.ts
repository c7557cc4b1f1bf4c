// Reading a goods line in either of its shapes, and the single pick of the goods-line list.
import type { OrderGoods } from '@/api/schemas/order';
import { pictureSrc } from '@/utils/picture';

type Value = string | number | null | undefined;

/** The first value when it holds something other than empty or zero, else the second. */
function either<T extends Value>(first: T, second: T): T {
  return first !== undefined && first !== null && first !== '' && first !== 0 ? first : second;
}

export interface LineView {
  /** undefined when the line has no picture or its address is no web address */
  img: string | undefined;
  name: string;
  num: Value;
  price: Value;
}

export function lineView(line: OrderGoods): LineView {
  return {
    img: pictureSrc(either(line.goodsImg, line.goodsInfoImgId)),
    name: either(line.goodsName, line.goodsInfoName) ?? '',
    num: either(line.goodsNum, line.goodsCount),
    price: either(line.goodsPrice, line.goodsInfoPreferPrice),
  };
}

export interface GoodsPick {
  goodsId: number | null;
  goodsNum: number;
  orderGoodsId?: number;
}

export const EMPTY_PICK: Readonly<GoodsPick> = { goodsId: null, goodsNum: 1 };

/**
 * What identifies a line for the pick: its order line when every line has one, so two lines of
 * one product are two choices; else its goods id.
 */
export function pickKey(lines: readonly OrderGoods[]): (line: OrderGoods) => number | null {
  const byOrderLine = lines.length > 0 && lines.every((l) => typeof l.orderGoodsId === 'number');
  return byOrderLine ? (l) => l.orderGoodsId ?? null : (l) => l.goodsId ?? null;
}

/**
 * A tap on a line's check control: the line (and any line of the same key) becomes ticked unless
 * it was, every other line unticked; a tap on the ticked line leaves none. Writes `isChecked` on
 * the lines and answers the pick.
 */
export function selectGoods(lines: OrderGoods[], tapped: OrderGoods): GoodsPick {
  const key = pickKey(lines);
  const tappedKey = key(tapped);
  let pick: GoodsPick = { ...EMPTY_PICK };
  for (const line of lines) {
    if (key(line) === tappedKey && !line.isChecked) {
      line.isChecked = true;
      const num = lineView(line).num;
      pick = {
        goodsId: line.goodsId ?? null,
        goodsNum: typeof num === 'number' ? num : Number(num) || 1,
        ...(typeof line.orderGoodsId === 'number' ? { orderGoodsId: line.orderGoodsId } : {}),
      };
    } else {
      line.isChecked = false;
    }
  }
  return pick;
}
