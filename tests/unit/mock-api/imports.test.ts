// The fake API's modules import one another in one direction only: a circle (db → seeds → db) makes
// load order matter and hides which module owns what. Type imports count too.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * An absolute path, so that resolved import targets can be compared with it by prefix.
 */
const ROOT = resolve(__dirname, '../../../mock-api');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

function localImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Matches relative specifiers in single quotes after "from", in imports and re-exports alike.
  // The class before "from" also spans line breaks, so import lists over several lines are found.
  // Package names fall out because they do not begin with a dot.
  const targets = [...text.matchAll(/(?:import|export)[^'"]*?from\s+'(\.[^']+)'/g)].map((m) => m[1]);
  return targets
    .map((target) => resolve(dirname(file), target.endsWith('.ts') ? target : `${target}.ts`))
    .filter((path) => path.startsWith(ROOT));
}

/** The first import circle found, as a list of files, or null. */
function findCircle(graph: Map<string, string[]>): string[] | null {
  // A file is 'open' while its imports are being followed and 'done' once they proved free of
  // circles. A 'done' file is never walked again, however many modules import it.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  function visit(file: string): string[] | null {
    if (state.get(file) === 'done') return null;
    // Meeting an open file closes a circle. The trail is cut at its first visit, so files that
    // merely lead into the circle are left out: a trail of x, db, seed that reaches db again gives
    // db, seed, db.
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    // Keeps the trail equal to the current path only; finished branches must not show up in a
    // reported circle.
    trail.pop();
    state.set(file, 'done');
    return null;
  }
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return null;
}

describe('fake API modules', () => {
  it('import one another without a circle', () => {
    const graph = new Map(sources(ROOT).map((file) => [file, localImports(file)]));
    // Guards against a wrong root or an empty scan, with which the circle check would pass without
    // testing anything.
    expect(graph.size).toBeGreaterThan(10);
    const circle = findCircle(graph)?.map((file) => relative(ROOT, file));
    expect(circle ?? null).toBeNull();
  });

  it('a circle is found when there is one', () => {
    const graph = new Map([
      ['db', ['seed']],
      ['seed', ['area']],
      ['area', ['db']],
    ]);
    expect(findCircle(graph)).toEqual(['db', 'seed', 'area', 'db']);
  });
});
