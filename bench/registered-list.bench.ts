/*
 * Measures the registered-hardware tab in headless Chromium at two list sizes: first render, one
 * changed unit, one scroll step and the number of DOM elements. The bench page is built for
 * production into a temporary folder and served from there by Vite's preview server. The timing
 * itself happens inside the page, through the functions on window.registeredList; this side calls
 * them, takes medians and reports.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { aliases } from '../vite.config';
import { report } from './report';

/**
 * Serves both as the number of pages opened per size and as the number of changes and scroll steps
 * made in the last page.
 */
const RUNS = 5;
const SIZES = [1_000, 10_000] as const;

/**
 * The page's operations as seen from here. Some return promises there, but page.evaluate awaits
 * them, so plain numbers arrive.
 */
interface Timings {
  show(count: number): number;
  change(): number;
  scroll(): number;
  domNodes(): number;
}

/**
 * Sorts a copy and takes the middle: index 2 of five values. An even count would give the upper of
 * the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

let workDir: string;
let server: PreviewServer;
let browser: Browser;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'bravine-registered-bench-'));
  // A production build: the test runner's NODE_ENV would give React's development build.
  process.env.NODE_ENV = 'production';
  // No config file is loaded, so the React plugin and the aliases have to be passed in here.
  const config: InlineConfig = { root: 'bench/registered-list', configFile: false, mode: 'production', logLevel: 'error', plugins: [react()], resolve: { alias: aliases } };
  await build({ ...config, build: { outDir: workDir, emptyOutDir: true } });
  // Port 0 lets the system pick a free port, which is why openPage reads the address from
  // resolvedUrls.
  server = await preview({ ...config, build: { outDir: workDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});

afterAll(async () => {
  // Setup may fail before the browser or the server is assigned, hence the optional calls.
  await browser?.close();
  await server?.close();
  rmSync(workDir, { recursive: true, force: true });
});

/** A fresh phone-sized page of the bench's registered tab. */
async function openPage(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.resolvedUrls!.local[0]!);
  // The bench script sets this property as its last step, so its operations can be called once it
  // exists.
  await page.waitForFunction(() => 'registeredList' in window);
  return page;
}

/**
 * The callback runs in the browser and cannot see this scope, so the method's name and arguments
 * travel as data.
 */
const call = <K extends keyof Timings>(page: Page, name: K, ...args: Parameters<Timings[K]>) =>
  page.evaluate(([method, values]) => (window as unknown as { registeredList: Record<string, (...a: unknown[]) => number> }).registeredList[method]!(...values), [name, args] as const) as Promise<number>;

/** Median first render, change and scroll step at one list size; each first render in a page of its own. */
async function measure(count: number) {
  const shows: number[] = [];
  const changes: number[] = [];
  const scrolls: number[] = [];
  let nodes = 0;
  for (let run = 0; run < RUNS; run++) {
    const page = await openPage();
    shows.push(await call(page, 'show', count));
    // Changes and scroll steps need a list already shown, so they reuse the last page. Its
    // elements are counted first, before those steps can alter them.
    if (run === RUNS - 1) {
      nodes = await call(page, 'domNodes');
      for (let step = 0; step < RUNS; step++) changes.push(await call(page, 'change'));
      for (let step = 0; step < RUNS; step++) scrolls.push(await call(page, 'scroll'));
    }
    await page.close();
  }
  return { show: median(shows), change: median(changes), scroll: median(scrolls), nodes };
}

it('registered-hardware tab at 1,000 and 10,000 units: first render, one unit changed, one scroll step, to paint', async () => {
  // A small round whose figures are dropped, so that the browser's and server's first-use costs
  // stay out of the 1,000-unit result.
  await measure(100);
  const [small, large] = [await measure(SIZES[0]), await measure(SIZES[1])];
  for (const [count, figures] of [[SIZES[0], small], [SIZES[1], large]] as const) {
    const units = count.toLocaleString('en');
    report({ name: `registered tab, ${units} units: first render to paint (median)`, value: figures.show, unit: 'ms' });
    report({ name: `registered tab, ${units} units: one unit changed to paint (median)`, value: figures.change, unit: 'ms' });
    report({ name: `registered tab, ${units} units: one scroll step to paint (median)`, value: figures.scroll, unit: 'ms' });
    report({ name: `registered tab, ${units} units: DOM elements`, value: figures.nodes, unit: '' });
  }
  report({ name: 'registered tab, first render 10,000 / 1,000 units', value: large.show / small.show, unit: '×' });
  report({ name: 'registered tab, one unit changed 10,000 / 1,000 units', value: large.change / small.change, unit: '×' });
  report({ name: 'registered tab, scroll step 10,000 / 1,000 units', value: large.scroll / small.scroll, unit: '×' });
});
