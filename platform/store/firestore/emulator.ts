import { getApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type EmulatorMockTokenOptions, type Firestore } from 'firebase/firestore';
import type { DocumentStore } from '../document-store';
import { FirestoreDocumentStore } from './firestore-document-store';

/** The emulator's token for a caller whom the rules do not bind, as the cloud's server side is not bound. */
const OWNER = 'owner';

/** Points a client at the Firestore emulator at "host:port", optionally as the caller that a mock token names. */
export function connectToEmulator(firestore: Firestore, emulatorHost: string, mockUserToken?: string | EmulatorMockTokenOptions): Firestore {
  const separator = emulatorHost.lastIndexOf(':');
  const [host, port] = [emulatorHost.slice(0, separator), Number(emulatorHost.slice(separator + 1))];
  connectFirestoreEmulator(firestore, host, port, mockUserToken === undefined ? {} : { mockUserToken });
  return firestore;
}

/** A store of a client of its own on the emulator that the rules do not bind; `name` tells the clients apart. */
export function ownerStoreOnEmulator(emulatorHost: string, name: string): DocumentStore {
  const app = initializeApp(getApp().options, name);
  return new FirestoreDocumentStore(connectToEmulator(getFirestore(app), emulatorHost, OWNER));
}

/** The default Firebase app's store on the emulator, as its signed-in user. */
export const defaultStoreOnEmulator = (emulatorHost: string): DocumentStore =>
  new FirestoreDocumentStore(connectToEmulator(getFirestore(), emulatorHost));
