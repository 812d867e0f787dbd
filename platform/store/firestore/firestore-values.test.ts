/*
 * Checks the conversion between the app's values and the SDK's, and then that invalid requests
 * fail with invalid-argument. The conversion tests call the two functions directly. The refusal
 * tests go through a real store whose client is connected to no emulator, because the SDK rejects
 * these inputs itself.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { GeoPoint, getFirestore, serverTimestamp as firestoreServerTimestamp, Timestamp as FirestoreTimestamp } from 'firebase/firestore';
import { afterAll, describe, expect, it } from 'vitest';
import { failure } from '../contract';
import { serverTimestamp, Timestamp, type WriteData } from '../document-store';
import { FirestoreDocumentStore } from './firestore-document-store';
import { fromFirestoreData, toFirestoreData } from './firestore-values';

describe('Firestore value conversion', () => {
  it('turns time stamps into the SDK type and back, at any depth, and keeps foreign kinds as they are', () => {
    // A GeoPoint is neither a list nor a plain object, so mapLeaves treats it as a leaf and hands
    // back the same object.
    const place = new GeoPoint(46.9, 7.4);
    const written = toFirestoreData({ at: new Timestamp(12, 34), list: [new Timestamp(1, 0)], map: { at: new Timestamp(5, 6), n: null } });
    expect(written.at).toEqual(new FirestoreTimestamp(12, 34));
    expect(fromFirestoreData({ ...written, place })).toEqual({
      at: new Timestamp(12, 34),
      list: [new Timestamp(1, 0)],
      map: { at: new Timestamp(5, 6), n: null },
      place,
    });
  });

  it('turns the server time-stamp marker into the SDK marker, at the top and inside maps', () => {
    const written = toFirestoreData({ at: serverTimestamp, map: { at: serverTimestamp } });
    // SDK markers are compared with isEqual, which matches two server time stamps made by separate
    // calls.
    expect([written.at, written.map.at].map((value) => firestoreServerTimestamp().isEqual(value))).toEqual([true, true]);
  });
});

describe('FirestoreDocumentStore before it reaches the server', () => {
  const app = initializeApp({ projectId: 'demo-offline', apiKey: 'demo-api-key' }, 'offline');
  const store = new FirestoreDocumentStore(getFirestore(app));
  afterAll(() => deleteApp(app));

  // "Things" has one segment where a document path needs an even number. The nested list and
  // undefined pass through toFirestoreData untouched, which leaves the refusal to the SDK.
  it.each([
    ['an odd document path', () => store.get('Things')],
    ['a list inside a list', () => store.set('Things/a', { a: [[1]] })],
    ['undefined', () => store.batch([{ kind: 'set', path: 'Things/a', data: { a: undefined } as unknown as WriteData, merge: true }])],
  ])('refuses %s with invalid-argument', async (_, task) => {
    expect((await failure(task())).code).toBe('invalid-argument');
  });
});
