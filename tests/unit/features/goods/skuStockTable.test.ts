/*
 * Tests the table that tells a product's spec chooser which values can still be picked, along with
 * the quantity and purchase checks that follow a choice. Stock is looked up by keys of value ids
 * joined with semicolons, one position per group, where an empty position means any value;
 * getFlagArrs and arrayCombine produce those positions. Taps change the ticks and the recorded
 * choice, and disabled values are worked out again from the stock. The last part replays random
 * products and taps on this table and on a legacy one and expects equal results.
 */
import { describe, expect, it } from 'vitest';
import type { SpecGroup } from '@/api/schemas/goods';
import { SKU_TOAST, checkPurchase, stepQuantity } from '@/features/goods/skuPurchase';
import { SkuStockTable, arrayCombine, getFlagArrs, type SkuSource } from '@/features/goods/skuStockTable';
import { LegacySkuStockTable } from '../../utils/fixtures/legacySkuStockTable';

// Value ids encode their group: 1xx first group, 2xx second, 3xx third.
const group = (specId: number, ...ids: number[]): SpecGroup => ({
  specId,
  specName: `spec${specId}`,
  details: ids.map((id) => ({ specDetailId: id, specDetailName: `v${id}` })),
});
/**
 * The group is recovered from the value id: 201 / 100 rounds down to group 2.
 */
const specsOf = (ids: number[]) => ids.map((id) => ({ specId: Math.floor(id / 100), specDetailId: id }));
/**
 * Runs on across the tests of the file, so expectations compare with the id of a SKU built in the
 * same test instead of a fixed number.
 */
let nextSkuId = 1;
const sku = (stock: number, ...ids: number[]): SkuSource => ({
  goodsInfoId: nextSkuId++,
  goodsInfoStock: stock,
  specs: specsOf(ids),
});

/** "101" for a ticked value, "(102)" for a disabled one, "102" otherwise; one text per group. */
const view = (t: SkuStockTable<SkuSource>) =>
  t.specsList.map((g) =>
    g.details
      .map((v) =>
        v.checked ? `[${v.specDetailId}]` : v.disabled ? `(${v.specDetailId})` : `${v.specDetailId}`,
      )
      .join(' '),
  );
const idsOf = (t: SkuStockTable<SkuSource>, ...keys: string[]) =>
  keys.map((k) => {
    // Only SKU records carry goodsInfoId; entries that merely sum stock, and missing keys, both
    // give undefined.
    const e = t.processSkuData.get(k);
    return e && 'goodsInfoId' in e ? e.goodsInfoId : undefined;
  });
/**
 * Turns a value id into the group and value positions that toggeItem takes. This works because a
 * value id occurs in one group only.
 */
const tap = (t: SkuStockTable<SkuSource>, valueId: number) => {
  const gi = t.specsList.findIndex((g) => g.details.some((v) => v.specDetailId === valueId));
  const vi = t.specsList[gi].details.findIndex((v) => v.specDetailId === valueId);
  return t.toggeItem(gi, vi, t.specsList[gi].specId, valueId);
};

describe('getFlagArrs', () => {
  // Each step moves the leftmost "1 0" pair to "0 1" and packs the ones before it to the left.
  // From 0110 the pair at the end gives 0101, and packing its first two places gives 1001.
  it('walks the "1 0" pair to the right, packing ones to the left', () => {
    expect(getFlagArrs(4, 2).map((f) => f.join(''))).toEqual([
      '1100',
      '1010',
      '0110',
      '1001',
      '0101',
      '0011',
    ]);
    expect(
      getFlagArrs(5, 3)
        .map((f) => f.join(''))
        .slice(0, 4),
    ).toEqual(['11100', '11010', '10110', '01110']);
  });

  // The counts are the binomial coefficients, for example 5 over 2 = 10. Choosing none still gives
  // one list, even for n = 0.
  it.each([
    [0, 0, 1],
    [3, 0, 1],
    [3, 3, 1],
    [5, 1, 5],
    [5, 2, 10],
    [6, 3, 20],
    [8, 4, 70],
  ])('n=%i k=%i gives %i distinct lists of k ones', (n, k, count) => {
    const lists = getFlagArrs(n, k);
    expect(lists).toHaveLength(count);
    // The right length alone could hide a repeated list, so the joined lists are also counted in a
    // Set.
    expect(new Set(lists.map((f) => f.join(''))).size).toBe(count);
    expect(lists.every((f) => f.length === n && f.filter((x) => x === 1).length === k)).toBe(true);
  });
});

describe('arrayCombine', () => {
  // Keys come by the number of filled positions, from none to all of them, so three values give 8
  // keys. An unfilled position keeps its separator, which is what tells 'a;;' from ';;c'.
  it.each([
    [
      ['a', 'b', 'c'],
      [';;', 'a;;', ';b;', ';;c', 'a;b;', 'a;;c', ';b;c', 'a;b;c'],
    ],
    [['101'], ['', '101']],
    [[], ['']],
  ])('%j gives the keys in order', (values, keys) => {
    expect(arrayCombine(values).map((c) => c.join(';'))).toEqual(keys);
  });
});

describe('SkuStockTable build', () => {
  it('one group, first SKU sold out, opened on the second', () => {
    const s1 = sku(0, 101);
    const s2 = sku(5, 102);
    const t = new SkuStockTable([group(1, 101, 102)], [s1, s2], s2.specs);
    // Round brackets mark a disabled value and square ones a ticked value: 101 is sold out and 102
    // was opened.
    expect(view(t)).toEqual(['(101) [102]']);
    expect(t.processSkuData.get('101')?.stock).toBe(0);
    // With a single group the key for any value is the empty text, and it sums 0 + 5.
    expect(t.processSkuData.get('')?.stock).toBe(5);
    expect(t.isComplete()).toBe(true);
  });

  it('partial keys sum the stock of the SKUs that match them; full keys are the SKU records', () => {
    const skus = [sku(3, 101, 201), sku(0, 101, 202), sku(4, 102, 201)];
    const t = new SkuStockTable([group(1, 101, 102), group(2, 201, 202)], skus, skus[0].specs);
    const stock = (k: string) => t.processSkuData.get(k)?.stock;
    // For example ';' covers the whole product with 3 + 0 + 4 = 7, and ';201' adds 3 + 4 across
    // both first values.
    expect([';', '101;', '102;', ';201', ';202'].map(stock)).toEqual([7, 3, 4, 7, 0]);
    // A combination that is not offered has no entry at all, which differs from a sold-out one
    // with stock 0.
    expect(t.processSkuData.get('102;202')).toBeUndefined();
    expect(t.processSkuData.get('101;201')).toBe(t.skusList[0]);
    expect(t.skusList.map((r) => [r.sku, r.stock])).toEqual([
      ['101;201', 3],
      ['101;202', 0],
      ['102;201', 4],
    ]);
    // Three full keys, one per SKU, and the five partial keys listed above.
    expect(t.processSkuData.size).toBe(3 + 5);
  });

  it('keys follow the group order even when a SKU lists its specs in another order', () => {
    const shuffled = { goodsInfoId: 9, goodsInfoStock: 2, specs: specsOf([201, 101]) };
    const t = new SkuStockTable([group(1, 101), group(2, 201)], [shuffled], shuffled.specs);
    // The opened specs came as 201, 101, so the key must be built by looking each group up, not by
    // joining them as they arrive.
    expect(t.initChooseSku).toBe('101;201');
    expect(idsOf(t, '101;201')).toEqual([9]);
    expect(view(t)).toEqual(['[101]', '[201]']);
  });

  it('an opened SKU without stock ticks nothing, and with two groups open nothing is disabled', () => {
    const skus = [sku(0, 101, 201), sku(0, 101, 202), sku(6, 102, 201)];
    const t = new SkuStockTable([group(1, 101, 102), group(2, 201, 202)], skus, skus[0].specs);
    // 101 has no stock in any combination and still is not disabled, because values are tested
    // only when at most one group is open.
    expect(view(t)).toEqual(['101 102', '201 202']);
    expect(t.isComplete()).toBe(false);
    // One tick leaves one group open: its values are tested against that tick.
    tap(t, 101);
    // Both 101;201 and 101;202 have stock 0, so the whole open group is disabled.
    expect(view(t)).toEqual(['[101] 102', '(201) (202)']);
  });

  it('an opened SKU missing from the set ticks nothing', () => {
    const t = new SkuStockTable([group(1, 101, 102)], [sku(5, 101)], specsOf([109]));
    // Nothing is ticked, but the only group is open, so its values are tested: no SKU has 102.
    expect(view(t)).toEqual(['101 (102)']);
  });

  it('a product without spec groups passes the complete-choice test', () => {
    const only = sku(4);
    const t = new SkuStockTable([], [only], []);
    expect(t.specsList).toEqual([]);
    expect(t.isComplete()).toBe(true);
    // With no groups the chosen key is empty and finds the single SKU.
    expect(t.chosenSku()?.goodsInfoId).toBe(only.goodsInfoId);
  });

  it('leaves the groups it was given untouched', () => {
    const groups = [group(1, 101, 102)];
    new SkuStockTable(groups, [sku(0, 101), sku(1, 102)], specsOf([102]));
    // The checked and disabled marks belong to the table's own copies, so the caller's groups can
    // be used again.
    expect(groups[0].details[0]).toEqual({ specDetailId: 101, specDetailName: 'v101' });
  });
});

describe('SkuStockTable taps', () => {
  // Colour 101/102, size 201/202, pack 301/302: 101;202;301 sold out, 102;202;302 not offered.
  const threeGroups = () => {
    const skus = [
      sku(5, 101, 201, 301),
      sku(5, 101, 201, 302),
      sku(0, 101, 202, 301),
      sku(5, 101, 202, 302),
      sku(5, 102, 201, 301),
      sku(5, 102, 201, 302),
      sku(5, 102, 202, 301),
    ];
    const t = new SkuStockTable(
      [group(1, 101, 102), group(2, 201, 202), group(3, 301, 302)],
      skus,
      skus[0].specs,
    );
    return { t, skus };
  };

  it('disables exactly the values that complete a sold-out or missing combination', () => {
    const { t, skus } = threeGroups();
    // With all groups ticked, a value is tested by swapping it in for the ticked one of its group:
    // 202 gives 101;202;301, which is sold out.
    expect(view(t)).toEqual(['[101] 102', '[201] (202)', '[301] 302']);

    let r = tap(t, 302);
    // The swap for 202 now gives 101;202;302 with stock 5, so it becomes available.
    expect(view(t)).toEqual(['[101] 102', '[201] 202', '301 [302]']);
    expect(r).toEqual({ accepted: true, sku: t.skusList[1], complete: true });

    r = tap(t, 102);
    // 102;202;302 does not exist, and a missing combination disables 202 just as a sold-out one
    // does.
    expect(view(t)).toEqual(['101 [102]', '[201] (202)', '301 [302]']);
    expect(r.accepted && r.sku?.goodsInfoId).toBe(skus[5].goodsInfoId);
  });

  it('unticking keeps the recorded SKU, tests the open group and fails the complete-choice test', () => {
    const skus = [sku(2, 101, 201), sku(0, 102, 201), sku(3, 101, 202), sku(3, 102, 202)];
    const t = new SkuStockTable([group(1, 101, 102), group(2, 201, 202)], skus, skus[0].specs);
    expect(view(t)).toEqual(['[101] (102)', '[201] 202']);

    // A tap on a ticked value removes the tick, but the recorded choice keeps 101, so the answer
    // still names that SKU while complete is false.
    const r = tap(t, 101);
    expect(view(t)).toEqual(['101 (102)', '[201] 202']);
    expect(r).toEqual({ accepted: true, sku: t.skusList[0], complete: false });
    // A quantity of 1 is within the stock of 2, so only the open group causes this toast.
    expect(checkPurchase(t.isComplete(), 1, 2)).toBe(SKU_TOAST.incomplete);

    // A tap in the other group while the first is open shows the SKU of the recorded values.
    const r2 = tap(t, 202);
    expect(view(t)).toEqual(['101 102', '201 [202]']);
    expect(r2.accepted && r2.sku?.goodsInfoId).toBe(skus[2].goodsInfoId);
  });

  it('a tap on a disabled value only answers the no-stock toast', () => {
    const { t, skus } = threeGroups();
    // The choice is copied because a reference to the live object would be compared with itself
    // below and always match.
    const before = { view: view(t), choice: { ...t.userChooseSkuData } };
    expect(tap(t, 202)).toEqual({ accepted: false, toast: '该规格无货' });
    expect(view(t)).toEqual(before.view);
    expect(t.userChooseSkuData).toEqual(before.choice);

    // The next tap forms its key with the value ticked before (201), not the refused 202.
    const r = tap(t, 102);
    // The key is 102;201;301, the fifth SKU.
    expect(r.accepted && r.sku?.goodsInfoId).toBe(skus[4].goodsInfoId);
  });

  it('a choice of a combination the product lacks answers no SKU and keeps the ticks as tapped', () => {
    const skus = [sku(1, 101, 201), sku(1, 102, 202)];
    const t = new SkuStockTable([group(1, 101, 102), group(2, 201, 202)], skus, skus[0].specs);
    tap(t, 101); // untick: group 1 open, 102 would complete the missing 102;201
    expect(view(t)).toEqual(['101 (102)', '[201] 202']);
    tap(t, 201); // untick: both open, nothing disabled
    expect(view(t)).toEqual(['101 102', '201 202']);
    const r = tap(t, 102); // records 102 with the recorded 201: no such SKU
    expect(r).toEqual({ accepted: true, sku: undefined, complete: false });
    // 102;201 is not offered, so 201 is disabled, while 102;202 has stock 1 and leaves 202 free.
    expect(view(t)).toEqual(['101 [102]', '(201) 202']);
  });
});

describe('quantity and purchase checks', () => {
  // A refused step returns the number unchanged and does not pull it into range: 5 with a stock of
  // 2 stays 5. Reaching the stock exactly, from 2 to 3, is allowed.
  it.each([
    [1, 5, 'minus', 1, SKU_TOAST.minimum],
    [0, 5, 'minus', 0, SKU_TOAST.minimum],
    [2, 5, 'minus', 1, null],
    [3, 3, 'plus', 3, SKU_TOAST.lowStock],
    [5, 2, 'plus', 5, SKU_TOAST.lowStock],
    [2, 3, 'plus', 3, null],
  ] as const)('goodsNum %i, stock %i, %s → %i, toast %s', (num, stock, action, next, toast) => {
    expect(stepQuantity(num, stock, action)).toEqual({ goodsNum: next, toast });
  });

  // The choice is judged before the stock, so 9 pieces against a stock of 5 still answers
  // incomplete. Buying exactly the stock passes.
  it.each([
    [false, 1, 5, SKU_TOAST.incomplete],
    [false, 9, 5, SKU_TOAST.incomplete],
    [true, 5, 2, SKU_TOAST.lowStock],
    [true, 1, 0, SKU_TOAST.lowStock],
    [true, 2, 2, null],
  ])('complete %s, goodsNum %i, stock %i → %s', (complete, num, stock, toast) => {
    expect(checkPurchase(complete, num, stock)).toBe(toast);
  });
});

describe('SkuStockTable against the eager table it replaces', () => {
  // Small seeded generator, so a failure names a case that can be run again.
  const random = (seed: number) => () => {
    // The state is the captured seed, advanced on every call and cut to 32 bits, so equal seeds
    // repeat the same sequence.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift makes the value unsigned, and dividing by 2 to the power 32 keeps the result from
    // 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  /** Groups of 1xx, 2xx…; SKUs a random part of the grid, some sold out, some odd records. */
  const randomCase = (seed: number) => {
    // Everything below draws from one sequence, so adding, removing or moving a call to rnd
    // changes the case that a given seed stands for.
    const rnd = random(seed);
    const pick = <V>(list: readonly V[]) => list[Math.floor(rnd() * list.length)];
    // Gives 0 to 4 groups, so products without specs are covered as well.
    const groupCount = Math.floor(rnd() * 5);
    const groups = Array.from({ length: groupCount }, (_, g) =>
      group(g + 1, ...Array.from({ length: 1 + Math.floor(rnd() * 4) }, (_, v) => (g + 1) * 100 + v + 1)),
    );
    const odd = rnd() < 0.3; // mixed lengths, unknown or missing values, lists out of group order
    const skus: SkuSource[] = [];
    const skuCount = Math.floor(rnd() * 40);
    for (let n = 0; n < skuCount; n += 1) {
      // Values are picked independently for each SKU, so two SKUs can share a combination and
      // others may be missing.
      let specs = groups.map((g) => ({ specId: g.specId, specDetailId: pick(g.details).specDetailId }));
      // The cut length lies between 0 and one less than the full length, so a SKU can end up with
      // no specs.
      if (odd && rnd() < 0.2) specs = specs.slice(0, Math.floor(rnd() * specs.length));
      if (odd && rnd() < 0.2) specs = [...specs].reverse();
      // No group reaches 999, since each has at most four values, so this SKU refers to an unknown
      // value.
      if (odd && rnd() < 0.1 && specs.length > 0) specs[0] = { specId: specs[0].specId, specDetailId: 999 };
      // A value without an id joins as an empty position, like a partial key.
      if (odd && rnd() < 0.1 && specs.length > 0)
        specs[specs.length - 1] = { specId: groups[0].specId, specDetailId: null as unknown as number };
      // About three in ten SKUs are sold out; the others get a stock of 1 to 5.
      const stock = rnd() < 0.3 ? 0 : Math.floor(rnd() * 5) + 1;
      skus.push({ goodsInfoId: n + 1, goodsInfoStock: stock, specs });
    }
    // Mostly opens on an existing SKU; otherwise on nothing, or on 101 with 299, a value that no
    // generated group holds.
    const opened = skus.length > 0 && rnd() < 0.8 ? pick(skus).specs : rnd() < 0.5 ? [] : specsOf([101, 299]);
    const taps = Array.from({ length: 12 }, () => {
      // There is no value to tap without groups, and the loop that runs the taps stops at the
      // first undefined.
      if (groupCount === 0) return undefined;
      const gi = Math.floor(rnd() * groupCount);
      return { gi, vi: Math.floor(rnd() * groups[gi].details.length) };
    });
    return { groups, skus, opened, taps };
  };

  /** The table's entries in order: a SKU record by its position in the SKU list, a sum by its stock. */
  const entries = (table: Map<string, { stock: number }>, records: readonly object[]) =>
    [...table].map(([key, e]) => [key, records.indexOf(e), e.stock]);

  // Records are compared by id because each table builds its own objects.
  const state = (t: SkuStockTable<SkuSource> | LegacySkuStockTable<SkuSource>) => ({
    view: view(t as SkuStockTable<SkuSource>),
    chosen: t.chosenSku()?.goodsInfoId,
    complete: t.isComplete(),
    stocks: t.skusList.map((r) => r.stock),
  });

  it('a key with an empty position takes the sums of the partial key it equals, as before', () => {
    const noId = {
      goodsInfoId: 1,
      goodsInfoStock: 1,
      specs: [
        { specId: 1, specDetailId: 101 },
        { specId: 2, specDetailId: null as unknown as number },
      ],
    };
    const skus = [noId, sku(2, 101, 201)];
    const groups = [group(1, 101), group(2, 201)];
    const next = new SkuStockTable(groups, skus, skus[1].specs);
    expect(state(next)).toEqual(state(new LegacySkuStockTable(groups, skus, skus[1].specs)));
    // The missing id makes the key '101;', which is also the partial key for 101. The record
    // therefore shows the sum 1 + 2 = 3 instead of its own stock of 1.
    expect(next.skusList[0].stock).toBe(3);
  });

  // The seed is part of the test name, so a failing case can be rebuilt from it. The closing
  // comparison turns both maps into lists, so the keys must also have been inserted in the same
  // order; a sum shows position -1 there, as it is not a SKU record.
  it.each(Array.from({ length: 300 }, (_, i) => i + 1))(
    'random case %i: same table, same chooser',
    (seed) => {
      const { groups, skus, opened, taps } = randomCase(seed);
      const next = new SkuStockTable(groups, skus, opened);
      const legacy = new LegacySkuStockTable(groups, skus, opened);
      // Compared once before the taps, so a difference in opening the product is not mistaken for
      // one in tapping.
      expect(state(next)).toEqual(state(legacy));
      for (const step of taps) {
        if (!step) break;
        const { specId, details } = groups[step.gi];
        const id = details[step.vi].specDetailId;
        // The taps are random, so they also hit ticked and disabled values, and refusals are
        // compared as well as accepted choices.
        const a = next.toggeItem(step.gi, step.vi, specId, id);
        const b = legacy.toggeItem(step.gi, step.vi, specId, id);
        expect(a.accepted ? { ...a, sku: a.sku?.goodsInfoId } : a).toEqual(
          b.accepted ? { ...b, sku: b.sku?.goodsInfoId } : b,
        );
        expect(state(next)).toEqual(state(legacy));
      }
      // Read last, so the taps above ran on the full-key index alone.
      expect(entries(next.processSkuData, next.skusList)).toEqual(
        entries(legacy.processSkuData, legacy.skusList),
      );
    },
  );
});
