// Runs every check of the project and ends with "tests: N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { authEmulatorConfig, authEmulatorExec, EMULATOR_PROJECT } from './auth-emulator.mjs';
import { ensureChromium } from './chromium.mjs';
import { e2ePlan } from './e2e.mjs';
import { firestoreEmulatorMissing, startFirestoreEmulator } from './firestore-emulator.mjs';

const reports = '.reports';
const bin = (name) => `node_modules/.bin/${name}`;

/**
 * Resolves to false, instead of rejecting, when the command fails or cannot be started, so the
 * steps after it still run. Entries in `env` win over the fixed time zone, which in turn wins over
 * the inherited environment.
 */
function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Zurich', ...env } });
    child.on('exit', (code, signal) => resolve(code === 0 && signal === null));
    // A command that cannot be started, such as a missing binary, emits `error` and may never emit
    // `exit`; without this handler the promise would stay pending.
    child.on('error', (error) => {
      console.error(error.message);
      resolve(false);
    });
  });
}

/**
 * An absent file and one that does not parse, say because its runner died while writing, both give
 * undefined, which the count functions pass on as "no report".
 */
function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestCounts(path) {
  const report = readJson(path);
  return report ? { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 } : undefined;
}

/**
 * A flaky test failed at first and passed on a retry, so it counts as passed: 40 expected, 2 flaky
 * and 1 unexpected give 42 passed and 1 failed. Skipped tests are in neither number.
 */
function playwrightCounts(path) {
  const stats = readJson(path)?.stats;
  return stats ? { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 } : undefined;
}

const chromium = ensureChromium();
// Reports of an earlier run must go first: otherwise a runner that dies before writing would have
// its old counts read as this run's.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failedSteps = [];
/**
 * Notes the label of a failed step and carries on, so one run shows the failures of all the
 * checks. Callers await each step, which keeps them in order: the build has ended before the
 * end-to-end tests start.
 */
const step = async (label, command, args, env) => {
  if (!(await run(label, command, args, env))) failedSteps.push(label);
};

await step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
await step('import circles', bin('dpdm'), [
  '--no-tree', '--no-warning', '--circular', '--exit-code', 'circular:1',
  '{app,auth,widgets,platform,local,e2e,bench}/**/*.{ts,tsx}', '*.ts',
]);
await step('unit and component tests', bin('vitest'), [
  'run', '--project', 'node', '--project', 'dom',
  '--reporter', 'default', '--reporter', 'json', '--outputFile.json', `${reports}/vitest.json`,
]);

/** The Firestore emulator of the emulator and end-to-end tests; where it cannot run, a failed step saying why. */
async function firestoreEmulator() {
  try {
    const missing = firestoreEmulatorMissing();
    if (missing) throw new Error(missing);
    return await startFirestoreEmulator({ projectId: EMULATOR_PROJECT });
  } catch (error) {
    console.error(`\n${error.message}`);
    failedSteps.push('Firestore emulator');
    return undefined;
  }
}

// An interrupted run exits, which kills the Firestore emulator.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
const firestore = await firestoreEmulator();
await step('emulator tests', bin('firebase'), authEmulatorExec(await authEmulatorConfig(), [
  bin('vitest'), 'run', '--project', 'emulator',
  '--reporter', 'default', '--reporter', 'json', '--outputFile.json', `${reports}/vitest-emulator.json`,
].join(' ')), { FIRESTORE_EMULATOR_HOST: firestore?.host ?? '' });
// The phones' sync with dummy Firebase apps: CI has no project, and the check reads what the sync writes.
const dummyPhoneOptions = Object.fromEntries(
  ['ANDROID', 'IOS'].flatMap((app) => ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID'].map((field) => [`VITE_FIREBASE_${app}_${field}`, `dummy-${field}`])),
);
await step('native projects', 'node', ['scripts/cap-sync.mjs'], dummyPhoneOptions);
// The build is the one the end-to-end tests run, pointed at their Auth and Firestore emulators.
const e2e = await e2ePlan({ chromium, firestoreHost: firestore?.host, jsonReport: `${reports}/playwright.json` });
await step('build', e2e.build.command, e2e.build.args, e2e.build.env);
await step('end-to-end tests', e2e.tests.command, e2e.tests.args, e2e.tests.env);
// The emulator tests and the end-to-end tests share this one emulator, so it can stop only after
// both.
await firestore?.stop();

const runs = [
  vitestCounts(`${reports}/vitest.json`),
  vitestCounts(`${reports}/vitest-emulator.json`),
  playwrightCounts(`${reports}/playwright.json`),
];
/**
 * A runner without a report adds 0 to both sums below, which would look like a clean result;
 * counting it here makes it fail the run.
 */
const missing = runs.filter((counts) => counts === undefined).length;
const passed = runs.reduce((sum, counts) => sum + (counts?.passed ?? 0), 0);
const failed = runs.reduce((sum, counts) => sum + (counts?.failed ?? 0), 0);

console.log('');
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
if (missing > 0) console.log(`${missing} test runner(s) wrote no report`);
console.log(`tests: ${passed} passed, ${failed} failed`);
// The test counts alone do not decide the result: 120 passed and 0 failed still exits with 1 if
// lint failed or a report is missing. A run in which no test passed fails too.
process.exit(failedSteps.length > 0 || failed > 0 || missing > 0 || passed === 0 ? 1 : 0);
