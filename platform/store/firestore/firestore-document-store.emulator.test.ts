/*
 * Runs the shared store contract and the access-rules contract against a live Firestore emulator.
 * The suite uploads firestore.rules once; then every open of a contract clears the documents and
 * hands out stores from storeAs, which keeps one connected client per name in `clients`. Both
 * contracts use the same owner client, so seeding is not bound by the rules under test. The
 * Firebase apps are deleted at the end.
 */
import { readFileSync } from 'node:fs';
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import { getFirestore, type EmulatorMockTokenOptions, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll, describe } from 'vitest';
import { describeStoreContract } from '../contract';
import { describeAccessRules } from '../rules-contract';
import { connectToEmulator } from './emulator';
import { FirestoreDocumentStore } from './firestore-document-store';

/** "host:port" of the Firestore emulator that `npm test` starts. */
const emulator = process.env.FIRESTORE_EMULATOR_HOST ?? '';
if (emulator === '') throw new Error('FIRESTORE_EMULATOR_HOST is not set: run these tests through `npm test`, which starts the Firestore emulator.');
const projectId = 'demo-bravine-store';
const clients = new Map<string, Firestore>();

/** A client of its own per identity; the emulator reads the token "owner" as bypassing the rules. */
function storeAs(name: string, token?: string | EmulatorMockTokenOptions): FirestoreDocumentStore {
  // connectFirestoreEmulator has to run before a client's first operation, so a name is connected
  // once and reused; a later call's token is ignored.
  let firestore = clients.get(name);
  if (!firestore) {
    firestore = connectToEmulator(getFirestore(initializeApp({ projectId, apiKey: 'demo-api-key' }, name)), emulator, token);
    clients.set(name, firestore);
  }
  return new FirestoreDocumentStore(firestore);
}

async function emulatorRequest(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`http://${emulator}/emulator/v1/projects/${projectId}${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
  });
  // fetch resolves for HTTP error statuses too, so a refused rules upload would otherwise pass
  // unnoticed.
  if (!response.ok) throw new Error(`Emulator request ${method} ${path} failed: ${response.status} ${await response.text()}`);
}

const clearData = () => emulatorRequest('DELETE', '/databases/(default)/documents');

describe('FirestoreDocumentStore on the Firestore emulator', () => {
  // The path begins with a colon because it is joined straight onto the project id.
  beforeAll(() =>
    emulatorRequest('PUT', ':securityRules', {
      rules: { files: [{ name: 'firestore.rules', content: readFileSync('firestore.rules', 'utf8') }] },
    }),
  );
  afterAll(() => Promise.all(getApps().map((app) => deleteApp(app))));

  describeStoreContract('FirestoreDocumentStore', async () => {
    await clearData();
    return storeAs('owner', 'owner');
  });

  describeAccessRules('FirestoreDocumentStore', async () => {
    await clearData();
    return {
      admin: storeAs('owner', 'owner'),
      // Nobody signed in means no mock token at all; "alice" gets the client "user-alice".
      storeFor: (uid) => (uid === undefined ? storeAs('signed-out') : storeAs(`user-${uid}`, { user_id: uid })),
    };
  });
});
