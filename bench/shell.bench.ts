import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { aliases } from '../vite.config';
import { report } from './report';

const RUNS = 15;
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff' };

/** A minified local-mode build of an HTML entry with the app's Vite set-up (the test runner's NODE_ENV would give React's development build). */
async function buildPage(root: string, outDir: string): Promise<void> {
  process.env.NODE_ENV = 'production';
  await build({ root, configFile: false, mode: 'local-mode', logLevel: 'error', plugins: [react()], resolve: { alias: aliases }, build: { outDir, emptyOutDir: true } });
}

/** Serves a folder; unknown paths get its index.html, as the app's own server does. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      file = join(dir, 'index.html');
      body = readFileSync(file);
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}/` })));
}

/** Milliseconds from navigation start until the first of the named routes is in the page, and the scripts fetched by then. */
async function firstRender(browser: Browser, url: string, routes: readonly string[]): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript((names: readonly string[]) => {
    const selector = names.map((name) => `[data-route="${name}"]`).join(', ');
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      const scripts = performance.getEntriesByType('resource').map((entry) => entry.name);
      (window as unknown as { rendered: unknown }).rendered = { ms: performance.now(), scripts: [location.href, ...scripts] };
    });
    observer.observe(document, { childList: true, subtree: true });
  }, routes);
  await page.goto(url);
  const rendered = await page.waitForFunction(() => (window as unknown as { rendered?: unknown }).rendered);
  const result = (await rendered.jsonValue()) as { ms: number; scripts: string[] };
  await context.close();
  return result;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Gzip size in KiB of the JavaScript files among the fetched addresses. */
function scriptKiB(dir: string, fetched: readonly string[]): number {
  const files = new Set(fetched.map((address) => new URL(address).pathname).filter((path) => path.endsWith('.js')));
  return [...files].reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0) / 1024;
}

let workDir: string;
let browser: Browser;
const servers: Server[] = [];

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'bravine-shell-bench-'));
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});

afterAll(async () => {
  await browser?.close();
  for (const server of servers) server.close();
  rmSync(workDir, { recursive: true, force: true });
});

it('start-up to the first rendered sign-in page, against a minimal React + MUI page', async () => {
  const app = { dir: join(workDir, 'app'), routes: ['LoginRoute'] };
  const baseline = { dir: join(workDir, 'baseline'), routes: ['Baseline'] };
  await buildPage('.', app.dir);
  await buildPage('bench/shell-baseline', baseline.dir);
  const [appServer, baselineServer] = await Promise.all([serve(app.dir), serve(baseline.dir)]);
  servers.push(appServer.server, baselineServer.server);

  const loading = { dir: app.dir, routes: ['LoadingRoute', 'LoginRoute'] };
  const times = { app: [] as number[], loading: [] as number[], baseline: [] as number[] };
  let appScripts: string[] = [];
  let baselineScripts: string[] = [];
  await firstRender(browser, appServer.url, app.routes);
  for (let run = 0; run < RUNS; run++) {
    const signIn = await firstRender(browser, appServer.url, app.routes);
    const first = await firstRender(browser, appServer.url, loading.routes);
    const base = await firstRender(browser, baselineServer.url, baseline.routes);
    times.app.push(signIn.ms);
    times.loading.push(first.ms);
    times.baseline.push(base.ms);
    appScripts = signIn.scripts;
    baselineScripts = base.scripts;
  }

  report({ name: 'start-up to the sign-in page, headless Chromium (median)', value: median(times.app), unit: 'ms' });
  report({ name: 'start-up to the first page (loading or sign-in) (median)', value: median(times.loading), unit: 'ms' });
  report({ name: 'minimal React + MUI page to its first render (median)', value: median(times.baseline), unit: 'ms' });
  report({ name: 'start-up to the sign-in page / minimal React + MUI page', value: median(times.app) / median(times.baseline), unit: 'x' });
  report({ name: 'scripts loaded before the sign-in page, gzip', value: scriptKiB(app.dir, appScripts), unit: 'KiB' });
  report({ name: 'scripts of the minimal React + MUI page, gzip', value: scriptKiB(baseline.dir, baselineScripts), unit: 'KiB' });
});
