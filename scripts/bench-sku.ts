// SKU stock-table timings: the build for full grids of SKUs (what a product page pays), the whole
// table of partial sums (paid only by a reader of it), one tap, and one availability pass (the
// disabled marks for a choice with one open group) against a plain scan of every SKU for the same
// answer. `tsx scripts/bench-sku.ts`, or `benchSku()` from scripts/bench.ts.
import { pathToFileURL } from 'node:url';
import type { SpecGroup } from '../src/api/schemas/goods';
import { SkuStockTable, type SkuSource } from '../src/features/goods/skuStockTable';
import { timeCall } from './bench-sampler';

export interface SkuBenchRow {
  grid: string;
  skus: number;
  keys: number;
  buildMs: number;
  /** The first read of the whole table after a build. */
  wholeMs: number;
  tapMs: number;
  passMs: number;
  scanMs: number;
  /** passMs / scanMs: below 1 the table answers faster than the scan. */
  ratio: number;
}

const GRIDS: [groups: number, values: number][] = [
  [3, 8],
  [4, 6],
  [5, 5],
  [6, 4],
];

/** Budgets on this machine: the build per grid, and every tap. */
export const SKU_BUDGET = { buildMs: { '4×6': 1, '6×4': 5 } as Record<string, number>, tapMs: 0.02 };
const MIN_SAMPLE_MS = 40;
const ROUNDS = 5;

function makeGrid(groupCount: number, valueCount: number) {
  const groups: SpecGroup[] = Array.from({ length: groupCount }, (_, g) => ({
    specId: g + 1,
    specName: `spec ${g + 1}`,
    details: Array.from({ length: valueCount }, (_, v) => ({
      specDetailId: (g + 1) * 100 + v,
      specDetailName: `value ${v}`,
    })),
  }));
  const skus: SkuSource[] = [];
  const total = valueCount ** groupCount;
  for (let n = 0; n < total; n += 1) {
    let rest = n;
    const specs = groups.map((g) => {
      const value = g.details[rest % valueCount];
      rest = Math.floor(rest / valueCount);
      return { specId: g.specId, specDetailId: value.specDetailId };
    });
    // About one SKU in seven sold out.
    skus.push({ goodsInfoId: n + 1, goodsInfoStock: n % 7 === 3 ? 0 : (n % 5) + 1, specs });
  }
  return { groups, skus };
}

const time = (fn: () => void) => timeCall(fn, { rounds: ROUNDS, minSampleMs: MIN_SAMPLE_MS });

/** The same answer without the table: one pass over every SKU. */
function scanAvailable(
  skus: readonly SkuSource[],
  ticked: (number | undefined)[],
  open: number,
): Set<number> {
  const available = new Set<number>();
  for (const sku of skus) {
    if (sku.goodsInfoStock <= 0) continue;
    if (sku.specs.every((s, i) => i === open || s.specDetailId === ticked[i]))
      available.add(sku.specs[open].specDetailId);
  }
  return available;
}

export function benchSku(log: (line: string) => void = console.log): SkuBenchRow[] {
  const rows: SkuBenchRow[] = [];
  for (const [groupCount, valueCount] of GRIDS) {
    const { groups, skus } = makeGrid(groupCount, valueCount);
    const buildMs = time(() => new SkuStockTable(groups, skus, skus[0].specs));
    const wholeMs = time(() => new SkuStockTable(groups, skus, skus[0].specs).processSkuData.size) - buildMs;

    // Taps on one value of the last group, ticking and unticking it in turn.
    const tapped = new SkuStockTable(groups, skus, skus[0].specs);
    const last = tapped.specsList[groupCount - 1];
    const tapValue = last.details[1];
    const tapMs = time(() => tapped.toggeItem(groupCount - 1, 1, last.specId, tapValue.specDetailId));

    // A choice with the last group open: every other group keeps the opened SKU's tick.
    const table = new SkuStockTable(groups, skus, skus[0].specs);
    const open = groupCount - 1;
    table.specsList[open].details.forEach((v) => (v.checked = false));
    const ticked = table.specsList.map((g) => g.details.find((v) => v.checked)?.specDetailId);
    const passMs = time(() => table.getStockPrice());
    const scanMs = time(() => scanAvailable(skus, ticked, open));

    const byTable = table.specsList[open].details.filter((v) => !v.disabled).map((v) => v.specDetailId);
    const byScan = [...scanAvailable(skus, ticked, open)].sort((a, b) => a - b);
    if (byTable.join() !== byScan.join())
      throw new Error(`table and scan disagree on ${groupCount}×${valueCount}`);

    rows.push({
      grid: `${groupCount}×${valueCount}`,
      skus: skus.length,
      keys: table.processSkuData.size,
      buildMs,
      wholeMs,
      tapMs,
      passMs,
      scanMs,
      ratio: passMs / scanMs,
    });
  }
  log('SKU stock table (groups × values, every combination a SKU, ~1 in 7 sold out)');
  log('grid   SKUs   keys     build ms   whole table ms   tap µs   pass µs   scan µs   pass/scan');
  for (const r of rows) {
    log(
      [
        r.grid.padEnd(6),
        String(r.skus).padStart(5),
        String(r.keys).padStart(7),
        r.buildMs.toFixed(3).padStart(11),
        r.wholeMs.toFixed(2).padStart(16),
        (r.tapMs * 1000).toFixed(2).padStart(8),
        (r.passMs * 1000).toFixed(2).padStart(9),
        (r.scanMs * 1000).toFixed(2).padStart(9),
        r.ratio.toFixed(3).padStart(11),
      ].join(' '),
    );
  }
  return rows;
}

/** The rows past their budget, as texts. */
export function skuBudgetFailures(rows: readonly SkuBenchRow[]): string[] {
  const failures: string[] = [];
  for (const r of rows) {
    const build = SKU_BUDGET.buildMs[r.grid];
    if (build !== undefined && r.buildMs > build)
      failures.push(`stock table build ${r.grid}: ${r.buildMs.toFixed(2)} ms > ${build} ms`);
    if (r.tapMs >= SKU_BUDGET.tapMs)
      failures.push(
        `stock table tap ${r.grid}: ${(r.tapMs * 1000).toFixed(1)} µs ≥ ${SKU_BUDGET.tapMs * 1000} µs`,
      );
  }
  return failures;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const failures = skuBudgetFailures(benchSku());
  for (const f of failures) console.log(`OVER BUDGET: ${f}`);
  if (failures.length > 0) process.exitCode = 1;
}
