// The find-product form: its record, the chips' choice, and the rules in field order. The form
// shows the first broken rule as a toast.
import type { FieldRule } from 'vant';
import type { FindGoodsRequest } from '@/api/findGoods';

export type { FindGoodsRequest };

export interface FindGoodsChip {
  fgtId: number | string;
  active: boolean;
}

const MOBILE = /^1\d{10}$/;

interface Rule {
  passes: (value: string) => boolean;
  message: string;
}

const filled = (value: string) => value !== '';

/** Each field's rules, fields in the order they are checked. */
export const FIND_GOODS_RULES: Record<keyof FindGoodsRequest, Rule[]> = {
  fgGoodsName: [{ passes: filled, message: '请填写商品名称' }],
  fgFgtId: [{ passes: filled, message: '请选择咨询项目' }],
  fgPhone: [
    { passes: filled, message: '请填写手机号码' },
    { passes: (value) => MOBILE.test(value), message: '请填写正确的手机号码' },
  ],
  fgCompanyName: [{ passes: filled, message: '请填写单位名称' }],
};

/** The rules of one field in the form widget's format. */
export function fieldRules(field: keyof FindGoodsRequest): FieldRule[] {
  return FIND_GOODS_RULES[field].map((rule) => ({
    validator: (value: unknown) => rule.passes(typeof value === 'string' ? value : ''),
    message: rule.message,
  }));
}

/** The message of the first broken rule, or undefined when the record may be sent. */
export function firstFindGoodsError(record: FindGoodsRequest): string | undefined {
  for (const field of Object.keys(FIND_GOODS_RULES) as (keyof FindGoodsRequest)[]) {
    const broken = FIND_GOODS_RULES[field].find((rule) => !rule.passes(record[field]));
    if (broken) return broken.message;
  }
  return undefined;
}

/** The chosen chips' ids in list order, joined by "," (empty text when none). */
export function chosenTypeIds(chips: readonly FindGoodsChip[]): string {
  return chips
    .filter((chip) => chip.active)
    .map((chip) => String(chip.fgtId))
    .join(',');
}
