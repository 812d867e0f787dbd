/*
 * Runs the shared store contract on the embedded store, then checks what its database adds: saving
 * and reloading, injected faults, server time stamps and merged live deliveries. The tests work
 * through the `admin` view, so no access rule gets in their way. A store operation is a task that
 * does nothing until it is called, which is why some tests call the tasks themselves to control
 * when commits happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeStoreContract, failure, record, succeed } from '../contract';
import { serverTimestamp, Timestamp, type DocumentStore } from '../document-store';
import { EmbeddedDatabase, EmbeddedDocumentStore, type PersistedValue, type StorePersistence } from '.';

/**
 * Without an argument each call gets a fresh database; stores share documents only when given the
 * same one.
 */
const openStore = (database?: EmbeddedDatabase): DocumentStore =>
  new EmbeddedDocumentStore({ currentUser: () => undefined, ...(database ? { database } : {}) }).admin;

describeStoreContract('EmbeddedDocumentStore', async () => openStore());

/** Keeps what it is given the way IndexedDB does: as structured clones. */
class ClonePersistence implements StorePersistence {
  readonly kept = new Map<string, PersistedValue>();

  async load() {
    return new Map([...this.kept].map(([path, value]) => [path, structuredClone(value)]));
  }

  async save(changes: ReadonlyMap<string, PersistedValue | undefined>) {
    for (const [path, value] of changes) {
      if (value === undefined) this.kept.delete(path);
      else this.kept.set(path, structuredClone(value));
    }
  }
}

describe('EmbeddedDatabase', () => {
  it('saves commits behind them and loads them back on open', async () => {
    const persistence = new ClonePersistence();
    const first = await EmbeddedDatabase.open(persistence);
    const document = { at: new Timestamp(12, 345000), nan: Number.NaN, list: [null, 'x', { map: 1 }], nested: { ts: [1, 2] } };
    await succeed(openStore(first).set('Things/a', document));
    await succeed(openStore(first).set('Things/b', { v: 1 }));
    await succeed(openStore(first).delete('Things/b'));
    // A commit only stages its save, so reopening before this wait could miss documents.
    await first.persisted();

    // Decoding rejects this value; `open` must warn about it and still load the others.
    persistence.kept.set('Things/broken', { ts: 'x' } as unknown as PersistedValue);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const second = await EmbeddedDatabase.open(persistence);
    const snapshot = await succeed(openStore(second).getQuery({ collection: 'Things' }));
    expect(snapshot.docs.map((doc) => [doc.id, doc.data])).toEqual([['a', document]]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Things/broken'), expect.any(Error));
    warn.mockRestore();
  });

  it('fails the next matching operation with the injected code, once', async () => {
    const database = new EmbeddedDatabase();
    const store = openStore(database);
    database.failNext({ path: 'Things/a', code: 'unavailable', on: 'write' });
    // A read doesn't match a fault limited to writes, so the fault stays queued for the batch.
    expect((await succeed(store.get('Things/a'))).exists).toBe(false);
    const batch = store.batch([
      { kind: 'set', path: 'Things/b', data: {}, merge: false },
      { kind: 'set', path: 'Things/a', data: {}, merge: false },
    ]);
    expect(await failure(batch)).toMatchObject({ code: 'unavailable' });
    // The fault is raised before the batch stages anything, so "Things/b" isn't stored either.
    expect((await succeed(store.getQuery({ collection: 'Things' }))).docs).toEqual([]);
    await succeed(store.set('Things/a', {}));

    // With no `on`, the fault matches any kind of operation; a query matches by its collection
    // path.
    database.failNext({ path: 'Things', code: 'internal', message: 'broken' });
    expect(await failure(store.getQuery({ collection: 'Things' }))).toMatchObject({ code: 'internal', message: 'broken' });
    database.failNext({ path: 'Things/a', code: 'permission-denied', on: 'watch' });
    expect(await record(store.watchDocument('Things/a')).error()).toMatchObject({ code: 'permission-denied' });
    expect((await record(store.watchDocument('Things/a')).value(0)).exists).toBe(true);
  });

  it('stamps strictly increasing server times while the clock stands still or goes back', async () => {
    // In microseconds the clock gives 5,000,000 twice, then 4,000,000. Each stamp is at least the
    // previous plus one, so the commits get 5,000,000, 5,000,001 and 5,000,002, that is 0, 1000
    // and 2000 nanoseconds past second 5.
    const times = [5_000, 5_000, 4_000];
    const store = openStore(new EmbeddedDatabase({ clock: () => times.shift() ?? 0 }));
    for (const id of ['a', 'b', 'c']) await succeed(store.set(`Times/${id}`, { at: serverTimestamp }));
    const stamps = (await succeed(store.getQuery({ collection: 'Times' }))).docs.map((doc) => doc.data?.at);
    expect(stamps).toEqual([new Timestamp(5, 0), new Timestamp(5, 1000), new Timestamp(5, 2000)]);
  });

  it('delivers once for several commits in one turn and nothing when they cancel out', async () => {
    const store = openStore();
    await succeed(store.set('Things/a', { n: 1 }));
    const live = record(store.watchQuery({ collection: 'Things' }));
    await live.value(0);
    // Both tasks commit synchronously while the array is built, before the delivery microtask
    // runs. The view compares the delivered n = 1 with the final n = 1 and stays silent.
    await Promise.all([store.update('Things/a', { n: 2 })(), store.update('Things/a', { n: 1 })()]);
    await Promise.all([store.update('Things/a', { n: 3 })(), store.set('Things/b', { n: 1 })()]);
    expect((await live.value(1)).docs.map((doc) => doc.data?.n)).toEqual([3, 1]);
    // The first result and the one merged delivery; a third value would mean that a commit was
    // delivered separately.
    expect(live.values).toHaveLength(2);
    live.stop();
  });
});
