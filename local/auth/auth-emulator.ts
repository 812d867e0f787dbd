import { initializeApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { createFirebaseAuth } from '@auth/infrastructure/firebase-auth';

/** The project that `firebase emulators:exec --project` runs; "demo-" projects never reach the cloud. */
export const EMULATOR_PROJECT = 'demo-bravine';

/** The running emulator's origin; fails when the emulator is not running. */
export function authEmulatorUrl(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('The Auth emulator is not running: run these tests through `npm test` (firebase emulators:exec).');
  return `http://${host}`;
}

let apps = 0;

/** A fresh Auth instance of its own app, on the emulator, with in-memory persistence. */
export function emulatorAuth(): Auth {
  const app = initializeApp({ apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT, authDomain: `${EMULATOR_PROJECT}.firebaseapp.com` }, `emulator-${++apps}`);
  return createFirebaseAuth({ persistence: 'memory', emulatorUrl: authEmulatorUrl() }, app);
}

async function emulatorRequest(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${authEmulatorUrl()}/emulator/v1/projects/${EMULATOR_PROJECT}/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`Auth emulator ${method} ${path}: ${response.status}`);
  return response.json();
}

/** The e-mails the emulator would have sent (password resets, sign-in links), oldest first. */
export async function sentEmails(): Promise<readonly { email: string; requestType: string; oobLink: string; oobCode: string }[]> {
  const { oobCodes } = (await emulatorRequest('GET', 'oobCodes')) as { oobCodes: { email: string; requestType: string; oobLink: string; oobCode: string }[] };
  return oobCodes;
}

/** Switches e-mail enumeration protection of the emulated project. */
export async function setEmailEnumerationProtection(enabled: boolean): Promise<void> {
  await emulatorRequest('PATCH', 'config', { emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } });
}
