/*
 * Measures start-up to the first rendered sign-in page and sets it against two reference pages: a
 * floor page with React, MUI and Firebase Auth, and a bare React and MUI page. Each page is built
 * into its own temporary folder and served by a small local server. A script injected ahead of the
 * page's own notes the moment a wanted route appears and what had been fetched by then. The
 * medians, the gzip sizes of those scripts and the ratios between pages are reported.
 */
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
import { buildWithEnv } from '../app/startup/testing/production-build';
import { aliases } from '../vite.config';
import { report } from './report';

const RUNS = 30;
/**
 * Content types by file extension; an extension not listed here is sent as
 * application/octet-stream.
 */
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff' };

/** A minified build of a reference page with the app's aliases (the test runner's NODE_ENV would give React's development build). */
async function buildPage(root: string, outDir: string): Promise<void> {
  process.env.NODE_ENV = 'production';
  await build({ root, configFile: false, mode: 'local-mode', logLevel: 'error', plugins: [react()], resolve: { alias: aliases }, build: { outDir, emptyOutDir: true } });
}

/**
 * The app's production build, as `npm run build` makes it, for a Firebase project of made-up options: nobody is
 * signed in, so start-up never reaches the project.
 */
async function buildApp(outDir: string): Promise<void> {
  process.env.NODE_ENV = 'production';
  const options = { API_KEY: 'bench-api-key', APP_ID: '1:0:web:0', MESSAGING_SENDER_ID: '0', PROJECT_ID: 'bench-project' };
  // Turns each field into the variable name the build reads, for example API_KEY into
  // VITE_FIREBASE_WEB_API_KEY.
  await buildWithEnv(outDir, Object.fromEntries(Object.entries(options).map(([field, value]) => [`VITE_FIREBASE_WEB_${field}`, value])));
}

/** Serves a folder; unknown paths get its index.html, as the app's own server does. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    // Only the decoded path counts; the query is dropped. The host is a filler that URL needs to
    // parse a relative address.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    let body: Buffer;
    try {
      // Reading a folder throws as a missing file does, so a request for / also ends up at
      // index.html.
      body = readFileSync(file);
    } catch {
      // The name is replaced along with the body, because the content type below is taken from its
      // extension.
      file = join(dir, 'index.html');
      body = readFileSync(file);
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  });
  // Port 0 asks for any free port. It is known only once the server listens, so the address is put
  // together in that callback.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}/` })));
}

/** Milliseconds from navigation start until the first of the named routes is in the page, and the scripts fetched by then. */
async function firstRender(browser: Browser, url: string, routes: readonly string[]): Promise<{ ms: number; scripts: string[] }> {
  // A new context has its own cache and storage, so each measurement starts cold, with no scripts
  // or sign-in state from an earlier one.
  const context = await browser.newContext();
  const page = await context.newPage();
  // The function is sent to the browser as text and cannot reach variables out here, so the route
  // names are handed over as an argument. It runs before the page's own scripts, so the first
  // render cannot precede the observer.
  await page.addInitScript((names: readonly string[]) => {
    // Two names become one selector that matches either, such as [data-route="LoadingRoute"],
    // [data-route="LoginRoute"].
    const selector = names.map((name) => `[data-route="${name}"]`).join(', ');
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      // Read at the moment of the match, so files requested later are not counted as needed for
      // the first render.
      const scripts = performance.getEntriesByType('resource').map((entry) => entry.name);
      // In the page, performance.now counts from the start of navigation, so it is the elapsed
      // time itself. The page's address is added because resource entries do not include the
      // document.
      (window as unknown as { rendered: unknown }).rendered = { ms: performance.now(), scripts: [location.href, ...scripts] };
    });
    // Observes the document itself, since its elements may not have been parsed yet.
    observer.observe(document, { childList: true, subtree: true });
  }, routes);
  await page.goto(url);
  // Waits until the observer has stored its result, whether that happens before or after goto
  // returns.
  const rendered = await page.waitForFunction(() => (window as unknown as { rendered?: unknown }).rendered);
  const result = (await rendered.jsonValue()) as { ms: number; scripts: string[] };
  await context.close();
  return result;
}

/**
 * With 30 runs this is index 15 of the sorted copy, the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The JavaScript files among the fetched addresses, each with its gzip size in KiB, largest first. */
function scriptSizes(dir: string, fetched: readonly string[]): { path: string; kiB: number }[] {
  // The set counts a file once however often it was fetched. The filter drops the document, styles
  // and fonts, so only scripts are weighed.
  const files = new Set(fetched.map((address) => new URL(address).pathname).filter((path) => path.endsWith('.js')));
  // Sizes come from compressing the built files here; the local server sends them uncompressed.
  return [...files].map((path) => ({ path, kiB: gzipSync(readFileSync(join(dir, path))).length / 1024 })).sort((a, b) => b.kiB - a.kiB);
}

const totalKiB = (sizes: readonly { kiB: number }[]) => sizes.reduce((sum, { kiB }) => sum + kiB, 0);

let workDir: string;
let browser: Browser;
/**
 * Filled as pages are served, so that the clean-up closes just those that were started.
 */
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

/**
 * One measured page: its build folder, the routes that count as rendered and, once it is served,
 * its address.
 */
interface Page {
  readonly dir: string;
  readonly routes: readonly string[];
  url?: string;
}

it('start-up to the first rendered sign-in page, against a floor page of React, MUI and Firebase Auth', async () => {
  const app: Page = { dir: join(workDir, 'app'), routes: ['LoginRoute'] };
  // The same build as the app, but either route ends the wait, so this gives the time to whichever
  // shows first.
  const loading: Page = { dir: app.dir, routes: ['LoadingRoute', 'LoginRoute'] };
  const floor: Page = { dir: join(workDir, 'floor'), routes: ['Floor'] };
  const bare: Page = { dir: join(workDir, 'bare'), routes: ['Baseline'] };
  await buildApp(app.dir);
  await buildPage('bench/floor', floor.dir);
  await buildPage('bench/shell-baseline', bare.dir);
  for (const page of [app, floor, bare]) {
    const { server, url } = await serve(page.dir);
    servers.push(server);
    page.url = url;
  }
  // The app's server is reused, which is why this page is not in the loop above.
  loading.url = app.url;

  // Alternating runs, so that the machine's load falls alike on every page.
  const pages = { app, loading, floor, bare };
  const times = { app: [] as number[], loading: [] as number[], floor: [] as number[], bare: [] as number[] };
  const scripts = { app: [] as string[], floor: [] as string[], bare: [] as string[] };
  // One unrecorded visit to each page first, so that first-use costs do not fall on the measured
  // runs.
  for (const page of Object.values(pages)) await firstRender(browser, page.url!, page.routes);
  for (let run = 0; run < RUNS; run++) {
    for (const [name, page] of Object.entries(pages) as [keyof typeof pages, Page][]) {
      const rendered = await firstRender(browser, page.url!, page.routes);
      times[name].push(rendered.ms);
      // Each run replaces the list, so the sizes describe the last run. The loading page is left
      // out, as its list may stop before the sign-in page's scripts.
      if (name !== 'loading') scripts[name] = rendered.scripts;
    }
  }

  const appScripts = scriptSizes(app.dir, scripts.app);
  const floorKiB = totalKiB(scriptSizes(floor.dir, scripts.floor));
  console.log(`\nscripts loaded before the sign-in page (${appScripts.length}), gzip KiB:`);
  for (const { path, kiB } of appScripts) console.log(`  ${kiB.toFixed(1).padStart(6)}  ${path}`);

  const ms = (name: keyof typeof times) => median(times[name]);
  report({ name: 'start-up to the sign-in page, headless Chromium (median)', value: ms('app'), unit: 'ms' });
  report({ name: 'start-up to the first page (loading or sign-in) (median)', value: ms('loading'), unit: 'ms' });
  report({ name: 'floor page (React, MUI, Firebase Auth signed out) to its form (median)', value: ms('floor'), unit: 'ms' });
  report({ name: 'bare React + MUI page to its first render (median)', value: ms('bare'), unit: 'ms' });
  // Ratios depend less on the machine than milliseconds do: 600 ms against a floor of 400 ms gives
  // 1.5.
  report({ name: 'start-up to the sign-in page / floor page', value: ms('app') / ms('floor'), unit: 'x' });
  report({ name: 'start-up to the sign-in page / bare page', value: ms('app') / ms('bare'), unit: 'x' });
  report({ name: 'scripts loaded before the sign-in page, gzip', value: totalKiB(appScripts), unit: 'KiB' });
  report({ name: 'scripts of the floor page, gzip', value: floorKiB, unit: 'KiB' });
  report({ name: 'scripts before the sign-in page / floor page', value: totalKiB(appScripts) / floorKiB, unit: 'x' });
});
