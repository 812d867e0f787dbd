import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/**
 * Builds the app with its own configuration into `outDir`, as `npm run build` does (or in `mode`), its variables
 * coming from `env` through an env directory of its own, so that a developer's .env.local plays no part.
 */
export async function buildWithEnv(outDir: string, env: Readonly<Record<string, string>>, mode = 'production'): Promise<void> {
  const envDir = mkdtempSync(join(tmpdir(), 'bravine-build-env-'));
  try {
    writeFileSync(join(envDir, '.env'), Object.entries(env).map(([name, value]) => `${name}=${value}\n`).join(''));
    await build({ mode, envDir, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    rmSync(envDir, { recursive: true, force: true });
  }
}
