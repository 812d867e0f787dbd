// A temporary Firebase config whose emulators listen on free ports, so parallel runs never collide.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './free-port.mjs';

export const EMULATOR_PROJECT = 'demo-bravine';

/** Writes the config into a fresh temporary folder and returns its path; firebase.json keeps the defaults for `npm start`. */
export async function authEmulatorConfig() {
  const config = JSON.parse(readFileSync('firebase.json', 'utf8'));
  for (const name of ['auth', 'hub', 'logging']) config.emulators[name] = { host: '127.0.0.1', port: await freePort() };
  const path = join(mkdtempSync(join(tmpdir(), 'bravine-emulators-')), 'firebase.json');
  writeFileSync(path, JSON.stringify(config, null, 2));
  return path;
}

/** The arguments of `firebase` that run `command` while the Auth emulator is up. */
export const authEmulatorExec = (configPath, command) => [
  'emulators:exec', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', configPath, command,
];
