// Prints the performance figures: the local-mode bundle, then every bench/*.bench.ts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const figuresFile = '.reports/bench.json';
// An earlier run's figures must go first: the `existsSync` check after the benches takes any file
// found there as this run's output.
rmSync(figuresFile, { force: true });
mkdirSync('.reports', { recursive: true });

const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'local-mode', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const gzipKiB = (file) => gzipSync(readFileSync(`dist/${file}`)).length / 1024;
/** The chunk and every chunk it imports statically, by manifest key. */
const staticClosure = (key, found = new Set()) => {
  // The shared `found` set counts a chunk once even when several chunks import it, and ends the
  // recursion on circular imports.
  if (found.has(key)) return found;
  found.add(key);
  for (const imported of manifest[key].imports ?? []) staticClosure(imported, found);
  return found;
};
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const entryKiB = [...staticClosure(entryKey)].reduce((sum, key) => sum + gzipKiB(manifest[key].file), 0);
const figures = [{ name: 'entry chunk with its static imports (local mode), gzip', value: entryKiB, unit: 'KiB' }];

/**
 * A failing bench does not stop the script here: the figures gathered so far still print, and the
 * status becomes the exit code at the end. A null status, as after a signal, exits with 1.
 */
const benches = spawnSync('node_modules/.bin/vitest', ['run', '--project', 'bench', '--passWithNoTests'], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_FIGURES: figuresFile },
});
if (existsSync(figuresFile)) figures.push(...JSON.parse(readFileSync(figuresFile, 'utf8')));

console.log('\nfigure'.padEnd(72) + 'value');
for (const { name, value, unit } of figures) {
  // Whole numbers print bare, values below 10 with three decimals and others with one: 3.14159
  // shows as 3.142, 152.38 as 152.4.
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 3 : 1);
  console.log(`${name.padEnd(71)} ${shown} ${unit}`);
}
process.exit(benches.status ?? 1);
