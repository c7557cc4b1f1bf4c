// The plain Vue 3 + Vant 4 page the bench measures the app beside (../shared/peer): copied to
// .bench/peer, installed and built there, so its read-only source stays as it is. A build whose
// source has not changed since is used as it is.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SKIPPED = new Set(['node_modules', 'dist', '.stamp']);

/** Every source file of the peer, relative to its folder, in a stable order. */
function sourceFiles(dir: string, under = ''): string[] {
  const files: string[] = [];
  for (const name of readdirSync(path.join(dir, under)).sort()) {
    if (SKIPPED.has(name)) continue;
    const rel = path.join(under, name);
    if (statSync(path.join(dir, rel)).isDirectory()) files.push(...sourceFiles(dir, rel));
    else files.push(rel);
  }
  return files;
}

function stampOf(dir: string, files: string[]): string {
  const hash = createHash('sha256');
  for (const f of files)
    hash
      .update(f)
      .update('\0')
      .update(readFileSync(path.join(dir, f)))
      .update('\0');
  return hash.digest('hex');
}

/** Builds the peer when its copy is missing or stale; answers the folder of its build. */
export function preparePeer(root: string, log: (line: string) => void = console.log): string {
  const source = path.resolve(root, '../shared/peer');
  if (!existsSync(path.join(source, 'package.json'))) {
    throw new Error(
      `the peer page is missing: no ${path.join(source, 'package.json')} (bench with --no-peer to measure without it)`,
    );
  }
  const copy = path.join(root, '.bench/peer');
  const dist = path.join(copy, 'dist');
  const files = sourceFiles(source);
  const stamp = stampOf(source, files);
  const stampFile = path.join(copy, '.stamp');
  if (
    existsSync(path.join(dist, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp
  ) {
    log(`peer build is current: ${path.relative(root, dist)}`);
    return dist;
  }
  log(`building the peer in ${path.relative(root, copy)}`);
  // Written file by file: a plain copy would keep the source's read-only modes.
  const stale = existsSync(copy) ? sourceFiles(copy) : [];
  for (const f of stale.filter((f) => !files.includes(f))) rmSync(path.join(copy, f));
  for (const f of files) {
    mkdirSync(path.dirname(path.join(copy, f)), { recursive: true });
    writeFileSync(path.join(copy, f), readFileSync(path.join(source, f)));
  }
  rmSync(stampFile, { force: true });
  execSync('npm ci --no-audit --no-fund', { cwd: copy, stdio: 'inherit' });
  execSync('npx vite build --emptyOutDir', { cwd: copy, stdio: 'inherit' });
  writeFileSync(stampFile, stamp);
  return dist;
}
