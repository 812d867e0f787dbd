// End-to-end runs: the app built in local mode against an Auth emulator and a Firestore emulator on free ports, then
// Playwright inside `firebase emulators:exec`. `npm run test:e2e [playwright arguments]` runs both steps.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { authEmulatorConfig, authEmulatorExec, EMULATOR_PROJECT } from './auth-emulator.mjs';
import { ensureChromium } from './chromium.mjs';
import { firestoreEmulatorMissing, startFirestoreEmulator } from './firestore-emulator.mjs';
import { freePort } from './free-port.mjs';

const bin = (name) => `node_modules/.bin/${name}`;

/** The build and the Playwright run of one pass, over one emulator config: `{ build, tests }`, each `{ command, args, env }`. */
export async function e2ePlan({ chromium, firestoreHost, jsonReport, playwrightArgs = [] }) {
  const config = await authEmulatorConfig();
  const { host, port } = JSON.parse(readFileSync(config, 'utf8')).emulators.auth;
  return {
    build: {
      command: bin('vite'),
      args: ['build', '--mode', 'local-mode'],
      env: { VITE_AUTH_EMULATOR_HOST: `${host}:${port}`, VITE_FIRESTORE_EMULATOR_HOST: firestoreHost ?? '' },
    },
    tests: {
      command: bin('firebase'),
      args: authEmulatorExec(config, [bin('playwright'), 'test', ...playwrightArgs].join(' ')),
      env: {
        CHROMIUM_PATH: chromium,
        FIRESTORE_EMULATOR_HOST: firestoreHost ?? '',
        E2E_PORT: String(await freePort()),
        ...(jsonReport === undefined ? {} : { PLAYWRIGHT_JSON_OUTPUT_NAME: jsonReport }),
      },
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const missing = firestoreEmulatorMissing();
  if (missing) {
    console.error(missing);
    process.exit(1);
  }
  const firestore = await startFirestoreEmulator({ projectId: EMULATOR_PROJECT });
  const plan = await e2ePlan({ chromium: ensureChromium(), firestoreHost: firestore.host, playwrightArgs: process.argv.slice(2) });
  let status = 0;
  for (const { command, args, env } of [plan.build, plan.tests]) {
    if (status === 0) status = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Zurich', ...env } }).status ?? 1;
  }
  await firestore.stop();
  process.exit(status);
}
