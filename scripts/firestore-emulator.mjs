// Google's Cloud Firestore emulator (Debian package google-cloud-cli-firestore-emulator) on free loopback ports.
// It runs in a process group of its own, stopped as a whole: its launcher is a shell script that starts Java.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { freePort } from './free-port.mjs';

const LAUNCHER = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const HOST = '127.0.0.1';
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;
/** The name of the export that `exportTo` writes and `seedFrom` reads back. */
const EXPORT_NAME = 'firestore_export';

/** Why the emulator cannot run on this machine, as one line saying what to install; undefined when it can. */
export function firestoreEmulatorMissing() {
  if (!existsSync(LAUNCHER)) {
    return 'The Firestore emulator is missing: install the Debian package google-cloud-cli-firestore-emulator.';
  }
  if (spawnSync(process.env.JAVA ?? 'java', ['-version'], { stdio: 'ignore' }).status !== 0) {
    return 'Java, which the Firestore emulator runs on, is missing: install the Debian package openjdk-17-jre-headless.';
  }
  return undefined;
}

const groupAlive = (pid) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

const signalGroup = (pid, signal) => {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
};

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the emulator with the shipped rules loaded for `projectId`, and with the documents of an earlier
 * `exportTo(directory)` when `seedFrom` names that directory. Resolves once it answers:
 * `{ host, exportTo(directory), stop() }`. The emulator is killed when this process exits without stopping it.
 */
export async function startFirestoreEmulator({ projectId, rulesFile = 'firestore.rules', seedFrom } = {}) {
  const [port, websocketPort] = [await freePort(), await freePort()];
  const host = `${HOST}:${port}`;
  const seed = seedFrom && resolve(seedFrom, EXPORT_NAME, `${EXPORT_NAME}.overall_export_metadata`);
  const args = ['start', `--host=${HOST}`, `--port=${port}`, `--websocket_port=${websocketPort}`];
  if (seed && existsSync(seed)) args.push(`--seed_from_export=${seed}`);
  // Its log goes to a file, shown only when it fails to start: a pipe that nobody drains would block it.
  const logFile = join(mkdtempSync(join(tmpdir(), 'bravine-firestore-')), 'emulator.log');
  const log = openSync(logFile, 'w');
  const child = spawn(LAUNCHER, args, { detached: true, stdio: ['ignore', log, log] });
  closeSync(log);
  let exited = false;
  child.on('exit', () => (exited = true));
  const removeLog = () => rmSync(dirname(logFile), { recursive: true, force: true });
  const killOnExit = () => {
    signalGroup(child.pid, 'SIGKILL');
    removeLog();
  };
  process.on('exit', killOnExit);

  async function stop() {
    process.off('exit', killOnExit);
    signalGroup(child.pid, 'SIGTERM');
    for (let waited = 0; groupAlive(child.pid) && waited < STOP_TIMEOUT_MS; waited += 100) await pause(100);
    signalGroup(child.pid, 'SIGKILL');
    removeLog();
  }

  const started = Date.now();
  while (!(await answers(`http://${host}/`))) {
    if (exited || Date.now() - started > START_TIMEOUT_MS) {
      const log = readFileSync(logFile, 'utf8').slice(-4_000);
      await stop();
      throw new Error(`The Firestore emulator did not start:\n${log}`);
    }
    await pause(200);
  }

  const emulatorRequest = async (method, path, body) => {
    const response = await fetch(`http://${host}/emulator/v1/projects/${projectId}${path}`, {
      method,
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
    if (!response.ok) throw new Error(`The Firestore emulator refused ${method} ${path}: ${response.status} ${await response.text()}`);
  };

  try {
    await emulatorRequest('PUT', ':securityRules', {
      rules: { files: [{ name: 'firestore.rules', content: readFileSync(rulesFile, 'utf8') }] },
    });
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    host,
    /** Writes every document of the project into `directory`, for a later start's `seedFrom`. */
    async exportTo(directory) {
      mkdirSync(directory, { recursive: true });
      await emulatorRequest('POST', ':export', {
        database: `projects/${projectId}/databases/(default)`,
        export_directory: resolve(directory),
        export_name: EXPORT_NAME,
      });
    },
    stop,
  };
}
