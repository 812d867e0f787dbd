import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWithEnv } from './testing/production-build';

// The builds for a Firebase project (`npm run build`, the phones' mode "phone"): their options come from the env
// directory alone, so a developer's .env.local or the shell's variables cannot make them pass or fail.

const requiredOptions = (app: string) => ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID'].map((field) => `VITE_FIREBASE_${app}_${field}`);
const webOptions = requiredOptions('WEB');

/** Texts that only local mode's code holds: its globals, the Auth emulator's demo project, simulated and seeded data. */
const localMarkers = ['bleSim', '__bravineTest', 'demo-api-key', 'demo-bravine', '127.0.0.1:9099', 'Kitchen Speaker', 'Orchard apiary', 'EmbeddedDocumentStore'];
/** Source folders none of whose modules a production build bundles. */
const localSources = ['/local/', '/platform/store/embedded/'];

let workDir: string;

async function productionBuild(env: Record<string, string>, mode = 'production'): Promise<string> {
  const outDir = join(workDir, 'dist');
  await buildWithEnv(outDir, env, mode);
  return outDir;
}

/** The scripts that the page runs or preloads at once, with every chunk they import statically. */
function scriptsAtStart(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
  const found = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    for (const [, imported] of readFileSync(join(dir, file), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(`assets/${imported}`);
  }
  return [...found];
}

const sourcesOf = (mapFile: string) => (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources;

const filesOf = (dir: string) => readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));

beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'bravine-production-build-'));
  process.env.NODE_ENV = 'production';
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_FIREBASE_')) delete process.env[name];
});

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

// Each case bundles the app or its config; a loaded machine takes far longer than the default timeout.
describe('the production build', { timeout: 120_000 }, () => {
  it.each<{ mode: string; env: Record<string, string>; message: string }>([
    { mode: 'production', env: {}, message: `DefaultFirebaseOptions have not been configured for web: set ${webOptions.join(', ')}.` },
    { mode: 'production', env: { VITE_FIREBASE_WEB_API_KEY: 'key', VITE_FIREBASE_WEB_PROJECT_ID: 'p' }, message: 'web: set VITE_FIREBASE_WEB_APP_ID, VITE_FIREBASE_WEB_MESSAGING_SENDER_ID.' },
    { mode: 'phone', env: {}, message: `android: set ${requiredOptions('ANDROID').join(', ')}.\nDefaultFirebaseOptions have not been configured for ios: set ${requiredOptions('IOS').join(', ')}.` },
  ])('stops in mode $mode with $env, naming each missing variable', async ({ mode, env, message }) => {
    await expect(productionBuild(env, mode)).rejects.toThrow(message);
  });

  it('holds nothing of local mode', async () => {
    const files = filesOf(await productionBuild(Object.fromEntries(webOptions.map((name) => [name, `dummy-${name}`]))));
    const code = files.filter((file) => /\.(js|css|html)$/.test(file));
    expect(code.some((file) => readFileSync(file, 'utf8').includes('dummy-VITE_FIREBASE_WEB_PROJECT_ID'))).toBe(true);
    const found = code.flatMap((file) => localMarkers.filter((marker) => readFileSync(file, 'utf8').includes(marker)).map((marker) => `${marker} in ${file}`));
    expect(found).toEqual([]);
    const bundled = files
      .filter((file) => file.endsWith('.map'))
      .flatMap(sourcesOf)
      .filter((source) => localSources.some((folder) => source.includes(folder)));
    expect(bundled).toEqual([]);
  });

  it('loads the sign-in page at once and none of the signed-in area', async () => {
    const dir = await productionBuild(Object.fromEntries(webOptions.map((name) => [name, `dummy-${name}`])));
    const sources = scriptsAtStart(dir)
      .map((file) => join(dir, `${file}.map`))
      .filter((mapFile) => existsSync(mapFile))
      .flatMap(sourcesOf);
    expect(sources.filter((source) => source.endsWith('/auth/presentation/auth/login/login-page.tsx'))).toHaveLength(1);
    const signedIn = ['/app/presentation/hardware/', '/app/presentation/core/dashboard/', '/app/infrastructure/connect/', '/app/infrastructure/repositories/hardware/', '/node_modules/@firebase/firestore/'];
    expect(sources.filter((source) => signedIn.some((folder) => source.includes(folder)))).toEqual([]);
  });
});
