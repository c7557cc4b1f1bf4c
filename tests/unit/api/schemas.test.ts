/*
 * Checks the building blocks that answers are read with. Missing or wrong fields take an empty
 * form instead of failing, but a record without its id is unreadable. The container then absorbs
 * that failure: a list leaves the item out, and an optional nested record becomes null.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import {
  id,
  list,
  num,
  numOrNull,
  optionalRecord,
  pageOf,
  record,
  text,
  textOrNum,
} from '@/api/schemas/common';

const Line = record({ id: id(), name: text(), price: textOrNum(), stock: num(), coupon: numOrNull() });
const Page = pageOf(Line);

describe('answer schema blocks', () => {
  // Nothing is converted: the text '7' in a number field gives 0, not 7, and the number 5 in a
  // text field gives empty text. The id and the text-or-number field accept both types and keep
  // the one that came.
  it.each([
    [
      'missing and null fields take their empty forms',
      { id: 1, name: null },
      { id: 1, name: '', price: '', stock: 0, coupon: null },
    ],
    [
      'a wrong type takes the empty form',
      { id: 1, name: 5, stock: '7' },
      { id: 1, name: '', price: '', stock: 0, coupon: null },
    ],
    [
      'a text-or-number field keeps its type',
      { id: '9', price: 12.5 },
      { id: '9', name: '', price: 12.5, stock: 0, coupon: null },
    ],
    [
      'unknown fields pass unchanged',
      { id: 1, extra: { a: 1 } },
      { id: 1, name: '', price: '', stock: 0, coupon: null, extra: { a: 1 } },
    ],
  ])('%s', (_name, input, output) => {
    expect(v.parse(Line, input)).toEqual(output);
  });

  it('a record without its id cannot be read', () => {
    expect(v.safeParse(Line, { name: 'x' }).success).toBe(false);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['not a list', 'x'],
  ])('a %s list becomes empty', (_name, value) => {
    // rows is not in the input, so its 0 is the empty form, while totalPages keeps the 3 it was
    // given.
    expect(v.parse(Page, { list: value, totalPages: 3 })).toMatchObject({ list: [], totalPages: 3, rows: 0 });
  });

  it('unreadable items are left out of a list', () => {
    // Of the four items null and the one without an id drop out, and the other two keep their
    // order.
    expect(v.parse(list(Line), [{ id: 1 }, null, { name: 'no id' }, { id: 2 }]).map((l) => l.id)).toEqual([
      1, 2,
    ]);
  });

  it('an optional nested record that cannot be read is null', () => {
    expect(v.parse(record({ addr: optionalRecord(Line) }), { addr: { name: 'x' } })).toEqual({ addr: null });
  });
});
