// End-to-end runs: the app built in local mode against an Auth emulator on free ports, then Playwright inside
// `firebase emulators:exec`. `npm run test:e2e [playwright arguments]` runs both steps.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { authEmulatorConfig, authEmulatorExec } from './auth-emulator.mjs';
import { ensureChromium } from './chromium.mjs';
import { freePort } from './free-port.mjs';

const bin = (name) => `node_modules/.bin/${name}`;

/** The build and the Playwright run of one pass, over one emulator config: `{ build, tests }`, each `{ command, args, env }`. */
export async function e2ePlan({ chromium, jsonReport, playwrightArgs = [] }) {
  const config = await authEmulatorConfig();
  const { host, port } = JSON.parse(readFileSync(config, 'utf8')).emulators.auth;
  return {
    build: { command: bin('vite'), args: ['build', '--mode', 'local-mode'], env: { VITE_AUTH_EMULATOR_HOST: `${host}:${port}` } },
    tests: {
      command: bin('firebase'),
      args: authEmulatorExec(config, [bin('playwright'), 'test', ...playwrightArgs].join(' ')),
      env: {
        CHROMIUM_PATH: chromium,
        E2E_PORT: String(await freePort()),
        ...(jsonReport === undefined ? {} : { PLAYWRIGHT_JSON_OUTPUT_NAME: jsonReport }),
      },
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const plan = await e2ePlan({ chromium: ensureChromium(), playwrightArgs: process.argv.slice(2) });
  for (const { command, args, env } of [plan.build, plan.tests]) {
    const { status } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Zurich', ...env } });
    if (status !== 0) process.exit(status ?? 1);
  }
}
