// The spec chooser's availability table.
//
// A combination key is the value ids of a combination joined by ";", one position per spec group in
// spec-group order; a position without a value is empty ("101;;307", ";205;", and "" for one group
// with no value). The table holds every key of every SKU: a full key holds the SKU record itself, a
// partial key an entry whose stock sums the SKUs that match it. The chooser only looks up full keys,
// and a full key without an entry counts as out of stock, so only the full keys are indexed at once;
// the whole table (2^groups keys per SKU, 0.1 s at 6 groups of 4) is built when something reads it.
//
// Plain data and no Vue: the widget keeps one instance out of deep reactivity and redraws after each
// call. Nothing here shows a toast; methods return the text for the caller to show.
import type { GoodsInfo, SkuSpec, SpecGroup, SpecValue } from '@/api/schemas/goods';
// The messages and the quantity and purchase rules live apart, so the product page can use them
// without carrying the table.
import { SKU_TOAST } from './skuPurchase';

export const SKU_SEPARATOR = ';';

type SpecRef = Pick<SkuSpec, 'specId' | 'specDetailId'>;

/** What the table needs of a SKU; the product page passes whole `GoodsInfo` records. */
export interface SkuSource {
  goodsInfoId: number;
  goodsInfoStock: number;
  specs: readonly SpecRef[];
}

/** A SKU of the set with its full key and its stock. */
export type SkuRecord<T extends SkuSource = GoodsInfo> = T & { sku: string; stock: number };

/** The entry of a partial key: the summed stock of the SKUs matching it. */
export interface PartialStockEntry {
  stock: number;
}

export type StockEntry<T extends SkuSource = GoodsInfo> = SkuRecord<T> | PartialStockEntry;

export interface ChooserValue extends SpecValue {
  checked: boolean;
  disabled: boolean;
}

export interface ChooserGroup extends Pick<SpecGroup, 'specId' | 'specName'> {
  details: ChooserValue[];
}

export type ToggleResult<T extends SkuSource = GoodsInfo> =
  | { accepted: false; toast: string }
  /** `sku` is the entry of the recorded combination, absent when the product has no such SKU. */
  | { accepted: true; sku: SkuRecord<T> | undefined; complete: boolean };

/**
 * Every list of n flags with exactly k ones: ones at the far left first, then each next list moves
 * the first "1 0" pair right by one and packs the ones before it to the left, until the last k
 * flags are ones. getFlagArrs(4, 2): 1100, 1010, 0110, 1001, 0101, 0011.
 */
export function getFlagArrs(n: number, k: number): number[][] {
  if (k < 0 || k > n) return [];
  const flags = Array.from({ length: n }, (_, i) => (i < k ? 1 : 0));
  const result = [flags.slice()];
  if (k === 0 || k === n) return result;
  const done = () => flags.slice(n - k).every((f) => f === 1);
  while (!done()) {
    let onesBefore = 0;
    let s = 0;
    while (!(flags[s] === 1 && flags[s + 1] === 0)) {
      if (flags[s] === 1) onesBefore += 1;
      s += 1;
    }
    for (let i = 0; i < s; i += 1) flags[i] = i < onesBefore ? 1 : 0;
    flags[s] = 0;
    flags[s + 1] = 1;
    result.push(flags.slice());
  }
  return result;
}

/**
 * Every sub-combination of one SKU's values, by number of given positions and then in
 * getFlagArrs order; a position left out is the empty text. 2^n combinations for n values.
 */
export function arrayCombine<V>(values: readonly V[]): (V | '')[][] {
  return subsetFlags(values.length).map((flags) => values.map((v, i) => (flags[i] === 1 ? v : '')));
}

// Every SKU of a set has as many values as there are groups: the flag lists are worked out once.
const flagCache = new Map<number, readonly number[][]>();
function subsetFlags(n: number): readonly number[][] {
  let lists = flagCache.get(n);
  if (!lists) {
    lists = Array.from({ length: n + 1 }, (_, k) => getFlagArrs(n, k)).flat();
    flagCache.set(n, lists);
  }
  return lists;
}

/** A SKU's value ids in spec-group order (its own order when its specs do not match the groups). */
function valueIdsInGroupOrder(specs: readonly SpecRef[], groupIds: readonly number[]): number[] {
  if (specs.length === groupIds.length) {
    // Most SKUs list their specs in group order already.
    if (specs.every((s, i) => s.specId === groupIds[i])) return specs.map((s) => s.specDetailId);
    const byGroup = new Map(specs.map((s) => [s.specId, s.specDetailId]));
    const ordered = groupIds.map((id) => byGroup.get(id));
    if (ordered.every((id): id is number => id !== undefined)) return ordered;
  }
  return specs.map((s) => s.specDetailId);
}

/** The SKU set's entries as SKU records (adding `sku` and `stock`), in the order given. */
export function getSkusData<T extends SkuSource>(
  skus: readonly T[],
  groupIds: readonly number[] = [],
): SkuRecord<T>[] {
  return skus.map((s) => {
    const sku = valueIdsInGroupOrder(s.specs ?? [], groupIds).join(SKU_SEPARATOR);
    // Spread first and set after: V8 copies `{ ...s, a, b }` about twenty times slower.
    const record = { sku, stock: s.goodsInfoStock, ...s };
    record.sku = sku;
    record.stock = s.goodsInfoStock;
    return record;
  });
}

/** How many positions a key has (the empty key none), or -1 when one of them is empty. */
function plainPositions(key: string, separator: string): number {
  if (key === '') return 0;
  let positions = 1;
  let start = 0;
  for (let at = key.indexOf(separator); at !== -1; at = key.indexOf(separator, start)) {
    if (at === start) return -1;
    positions += 1;
    start = at + separator.length;
  }
  return start === key.length ? -1 : positions;
}

/**
 * The whole table: for each SKU in order, each of its sub-combinations in arrayCombine order; its own
 * full key takes the record (a later SKU with the same key replaces it), every other key adds the
 * SKU's stock to the entry found there, whatever it is.
 */
function buildStockTable<T extends SkuSource>(
  records: readonly SkuRecord<T>[],
  separator: string,
): Map<string, StockEntry<T>> {
  const table = new Map<string, StockEntry<T>>();
  for (const record of records) {
    const parts = record.sku === '' ? [] : record.sku.split(separator);
    for (const combination of arrayCombine(parts)) {
      const key = combination.join(separator);
      if (key === record.sku) {
        table.set(key, record);
        continue;
      }
      const entry = table.get(key);
      if (entry) entry.stock += record.stock;
      else table.set(key, { stock: record.stock });
    }
  }
  return table;
}

/**
 * The full keys alone, when they hold exactly what the whole table would: every key has the same
 * number of positions, none of them empty, so no partial key equals a full one. Null otherwise.
 */
function indexFullKeys<T extends SkuSource>(
  records: readonly SkuRecord<T>[],
  separator: string,
): Map<string, SkuRecord<T>> | null {
  const index = new Map<string, SkuRecord<T>>();
  let positions = -1;
  for (const record of records) {
    const count = plainPositions(record.sku, separator);
    if (positions === -1) positions = count;
    if (count === -1 || count !== positions) return null;
    index.set(record.sku, record);
  }
  return index;
}

export class SkuStockTable<T extends SkuSource = GoodsInfo> {
  readonly separator = SKU_SEPARATOR;
  /** The spec groups with the chooser's flags (copies: the caller's records are not touched). */
  specsList: ChooserGroup[];
  skusList: SkuRecord<T>[];
  /** Full key → SKU record, the chooser's only lookup; null while the whole table stands in. */
  private fullIndex: Map<string, SkuRecord<T>> | null = null;
  private table: Map<string, StockEntry<T>> | null = null;
  /** specId → the value last ticked in that group; unticking keeps it. */
  userChooseSkuData: Record<number, number> = {};
  /** The full key of the SKU the chooser opened with. */
  initChooseSku: string;

  constructor(
    groups: readonly SpecGroup[] = [],
    skus: readonly T[] = [],
    openedSpecs: readonly SpecRef[] = [],
  ) {
    this.specsList = groups.map((g) => ({
      ...g,
      details: (g.details ?? []).map((v) => ({ ...v, checked: false, disabled: false })),
    }));
    for (const s of openedSpecs) this.userChooseSkuData[s.specId] = s.specDetailId;
    this.initChooseSku = valueIdsInGroupOrder(openedSpecs, this.groupIds()).join(SKU_SEPARATOR);
    this.skusList = getSkusData(skus, this.groupIds());
    this.initSku();
  }

  /** Every key of every SKU with its entry, built on first read. */
  get processSkuData(): Map<string, StockEntry<T>> {
    this.table ??= buildStockTable(this.skusList, this.separator);
    return this.table;
  }

  /** Indexes the SKUs, pre-ticks the opened SKU when it has stock, then marks the values. */
  initSku(): void {
    this.table = null;
    this.fullIndex = indexFullKeys(this.skusList, this.separator);
    // Keys of mixed lengths can meet partial keys, whose sums then land on SKU records: only the
    // whole table, built now, gives those stocks.
    if (!this.fullIndex) void this.processSkuData;
    const tick = this.hasStock(this.initChooseSku);
    const openedIds = new Set(Object.values(this.userChooseSkuData));
    for (const group of this.specsList) {
      const chosen = tick ? group.details.find((v) => openedIds.has(v.specDetailId)) : undefined;
      for (const v of group.details) v.checked = v === chosen;
    }
    this.getStockPrice();
  }

  /**
   * Marks as disabled the values that would complete a combination without stock. Only when at most
   * one group is open (has no tick): with one open group its values are tested, with none every
   * unticked value is tested against the ticks of the other groups.
   */
  getStockPrice(): void {
    const ticked = this.specsList.map((g) => g.details.find((v) => v.checked));
    for (const group of this.specsList) for (const v of group.details) v.disabled = false;
    const open = ticked.flatMap((t, i) => (t ? [] : [i]));
    if (open.length > 1) return;
    const ids = ticked.map((t) => (t ? String(t.specDetailId) : ''));
    this.specsList.forEach((group, gi) => {
      if (open.length === 1 && gi !== open[0]) return;
      // The other groups' part of the key is the same for every value of this group.
      const head = gi > 0 ? ids.slice(0, gi).join(this.separator) + this.separator : '';
      const tail = gi < ids.length - 1 ? this.separator + ids.slice(gi + 1).join(this.separator) : '';
      for (const v of group.details) {
        if (!v.checked) v.disabled = !this.hasStock(head + v.specDetailId + tail);
      }
    });
  }

  /** A tap on a value. A disabled value changes nothing and answers the "no stock" toast. */
  toggeItem(groupIndex: number, valueIndex: number, specId: number, specDetailId: number): ToggleResult<T> {
    const group = this.specsList[groupIndex];
    const value = group?.details[valueIndex];
    if (!value || value.disabled) return { accepted: false, toast: SKU_TOAST.noStock };
    this.userChooseSkuData[specId] = specDetailId;
    const tick = !value.checked;
    for (const v of group.details) v.checked = false;
    value.checked = tick;
    this.getStockPrice();
    return { accepted: true, sku: this.chosenSku(), complete: this.isComplete() };
  }

  /** The SKU of the recorded choice (every group's last ticked value), if the product has it. */
  chosenSku(): SkuRecord<T> | undefined {
    const ids = this.groupIds().map((id) => this.userChooseSkuData[id]);
    if (ids.some((id) => id === undefined)) return undefined;
    return this.fullEntry(ids.join(this.separator));
  }

  /** The complete-choice test: every group has a ticked value (true without groups). */
  isComplete(): boolean {
    return this.specsList.every((g) => g.details.some((v) => v.checked));
  }

  private fullEntry(key: string): SkuRecord<T> | undefined {
    if (this.fullIndex) return this.fullIndex.get(key);
    const entry = this.processSkuData.get(key);
    return entry && 'sku' in entry ? entry : undefined;
  }

  private hasStock(fullKey: string): boolean {
    return (this.fullEntry(fullKey)?.stock ?? 0) > 0;
  }

  private groupIds(): number[] {
    return this.specsList.map((g) => g.specId);
  }
}
