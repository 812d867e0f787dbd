// The app in the browser in local mode: the Firestore and Firebase Auth emulators and Vite's dev server, stopped
// together. Where the Firestore emulator cannot run, the app keeps its documents in the browser's embedded store.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { firestoreEmulatorMissing, startFirestoreEmulator } from './firestore-emulator.mjs';
import { freePort } from './free-port.mjs';

const host = '127.0.0.1';
const projectId = 'demo-bravine';
const emulatorData = resolve('.emulator-data');
// Apart from the Auth emulator's, whose export replaces its whole folder.
const firestoreData = resolve('.emulator-data-firestore');

const isFree = (port) =>
  new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, host, () => server.close(() => done(true)));
  });

/** The preferred port when nothing listens on it, else any free one. */
const portFor = async (preferred) => ((await isFree(preferred)) ? preferred : freePort());

// firebase.json keeps the defaults; this run's ports go into a temporary copy.
const config = JSON.parse(readFileSync('firebase.json', 'utf8'));
const { emulators } = config;
for (const name of ['auth', 'hub', 'logging']) {
  emulators[name] = { ...emulators[name], host, port: await portFor(emulators[name].port) };
}
const vitePort = await portFor(5173);
const configDir = mkdtempSync(join(tmpdir(), 'bravine-start-'));
const configFile = join(configDir, 'firebase.json');
writeFileSync(configFile, JSON.stringify(config, null, 2));

const authHost = `${host}:${emulators.auth.port}`;
const appUrl = `http://${host}:${vitePort}/`;

const firestoreMissing = firestoreEmulatorMissing();
if (firestoreMissing) console.log(`${firestoreMissing} Local mode keeps its documents in the browser's embedded store.`);
const firestore = firestoreMissing ? undefined : await startFirestoreEmulator({ projectId, seedFrom: firestoreData });
if (firestore) console.log(`Local mode's documents are on the Firestore emulator at ${firestore.host}, kept in ${firestoreData}.`);

// Own process groups: Ctrl-C reaches this script only, which stops each child once (the emulator exports
// its accounts on the way out, and a second interrupt would cut that short).
const start = (command, args, env = {}) =>
  spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });

const children = [
  {
    name: 'Auth emulator',
    signal: 'SIGINT',
    process: start('node_modules/.bin/firebase', [
      'emulators:start', '--only', 'auth', '--project', projectId, '--config', configFile,
      '--import', emulatorData, '--export-on-exit', emulatorData,
    ]),
  },
  {
    name: 'Vite',
    signal: 'SIGTERM',
    process: start('node_modules/.bin/vite', ['--mode', 'local-mode', '--host', host, '--port', String(vitePort), '--strictPort'], {
      VITE_AUTH_EMULATOR_HOST: authHost,
      VITE_FIRESTORE_EMULATOR_HOST: firestore?.host ?? '',
    }),
  },
];

let stopping = false;
let exitCode = 0;
const running = new Set(children);

/** Saves the documents for the next start, then stops the Firestore emulator. */
async function stopFirestore() {
  if (!firestore) return;
  await firestore.exportTo(firestoreData).catch((error) => console.error(`The documents were not saved: ${error.message}`));
  await firestore.stop();
}

let firestoreStopped = Promise.resolve();

function stopAll() {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the dev server and the emulators…');
  firestoreStopped = stopFirestore();
  for (const child of running) {
    try {
      process.kill(child.process.pid, child.signal);
    } catch {
      // already gone
    }
  }
}

for (const child of children) {
  child.process.on('exit', (code) => {
    running.delete(child);
    if (!stopping && code !== 0) {
      console.error(`${child.name} stopped (exit code ${code}).`);
      exitCode = code ?? 1;
    }
    stopAll();
    if (running.size === 0) {
      rmSync(configDir, { recursive: true, force: true });
      void firestoreStopped.then(() => process.exit(exitCode));
    }
  });
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

for (let tries = 0; tries < 120 && !stopping; tries++) {
  if ((await answers(appUrl)) && (await answers(`http://${authHost}/`))) {
    const store = firestore ? `Firestore emulator at ${firestore.host}` : 'embedded store';
    console.log(`\nBravine runs in local mode at ${appUrl} (Auth emulator at ${authHost}, ${store}). Ctrl-C stops it.\n`);
    break;
  }
  await new Promise((done) => setTimeout(done, 500));
}
