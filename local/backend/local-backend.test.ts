/*
 * Checks LocalBackend against an in-memory store, without an emulator. Each test pushes users into
 * a subject that the backend follows, waits for idle(), then looks at the documents the fake
 * holds. The backend queues its work, so reading the documents before idle() settles would be too
 * early.
 */
import {
  StoreError,
  Timestamp,
  type DocumentData,
  type DocumentStore,
  type WriteData,
  type WriteOperation,
} from '@platform/store/document-store';
import * as TE from 'fp-ts/TaskEither';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LocalBackend } from './local-backend';
import type { SignedInUser } from './signed-in-user';

/** Just enough of an administrative store: documents by path, whole-document sets, batches and ids. */
class FakeStore {
  readonly docs = new Map<string, DocumentData>();
  /**
   * Set by a test to make the next store call fail, once.
   */
  failNext: StoreError | undefined;
  private ids = 0;
  private clock = 0;

  /**
   * One counter serves every collection, so ids are unique across them: the first apiary is
   * Apiaries-1 and its hives are Hives-2 to Hives-4. The cast hides the methods that are left out;
   * calling one fails at run time.
   */
  readonly store = {
    newId: (collection: string) => `${collection.split('/').at(-1)}-${++this.ids}`,
    get: (path: string) => this.attempt(() => ({ id: path.split('/').at(-1)!, path, exists: this.docs.has(path), data: this.docs.get(path) })),
    batch: (operations: readonly WriteOperation[]) => this.attempt(() => operations.forEach((op) => this.apply(op))),
    set: (path: string, data: WriteData) => this.attempt(() => this.apply({ kind: 'set', path, data, merge: false })),
  } as unknown as DocumentStore;

  /** Documents of a collection, keyed by id. */
  collection(path: string): Map<string, DocumentData> {
    // Only direct children count: for 'Apiaries' the depth is 2, which admits Apiaries/Apiaries-1
    // and leaves out Apiaries/Apiaries-1/Configs/Configs-5.
    const depth = path.split('/').length + 1;
    return new Map(
      [...this.docs].filter(([key]) => key.startsWith(`${path}/`) && key.split('/').length === depth).map(([key, data]) => [key.split('/').at(-1)!, data]),
    );
  }

  /**
   * Clears the planned error as it takes it, so later calls succeed. On an error the body is
   * skipped and the documents stay untouched. The body runs when the store method is called, not
   * when the returned task is.
   */
  private attempt<T>(body: () => T) {
    const error = this.failNext;
    this.failNext = undefined;
    return error ? TE.left(error) : TE.right(body());
  }

  /**
   * Throws on merges and other kinds of write, so that a backend starting to use them fails here
   * instead of being recorded wrongly.
   */
  private apply(op: WriteOperation): void {
    if (op.kind !== 'set' || op.merge) throw new Error(`the fake does not do ${op.kind}`);
    this.docs.set(op.path, this.resolve(op.data) as DocumentData);
  }

  /**
   * Copies nested data and swaps each server timestamp marker for a Timestamp. Null is returned
   * early because typeof reports it as an object too. The clock advances one second per marker, so
   * the first is 1,800,000,001 and no two are equal.
   */
  private resolve(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => this.resolve(item));
    if (value === null || typeof value !== 'object') return value;
    if ((value as { kind?: string }).kind === 'serverTimestamp') return new Timestamp(1_800_000_000 + ++this.clock, 0);
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, this.resolve(item)]));
  }
}

const ada: SignedInUser = { uid: 'ada', email: 'ada@example.com', displayName: 'Ada' };

function setUp() {
  const fake = new FakeStore();
  const log = { error: vi.fn() };
  const backend = new LocalBackend(fake.store, log);
  // A plain Subject does not replay, so the backend must be following before a test emits a user.
  const authStates = new Subject<SignedInUser | null>();
  backend.follow(authStates);
  return { fake, log, backend, authStates };
}

describe('LocalBackend', () => {
  it('gives a user signing in for the first time their user document and default settings', async () => {
    const { fake, backend, authStates } = setUp();
    authStates.next({ uid: 'ada', email: 'ada@example.com', displayName: null });
    // The subscriber queues its work during next(), so the promise that idle() returns here
    // already covers it.
    await backend.idle();

    expect(fake.docs.get('Users/ada')).toEqual({
      date_modified: expect.any(Timestamp),
      username: '',
      first_name: '',
      last_name: '',
      bio: '',
      contact: { phone: '', email: 'ada@example.com', address: '' },
      is_admin: false,
      is_advanced: false,
    });
    expect(fake.docs.get('Users/ada/_settings/--settings--')).toEqual({
      unit_system: 'UNITS_METRIC',
      date_format: 'dd/MM/yyyy',
      import: { imported: false },
    });
  });

  it('seeds two apiaries whose current configurations list hives that exist and belong to the user', async () => {
    const { fake, backend, authStates } = setUp();
    authStates.next(ada);
    await backend.idle();

    const apiaries = fake.collection('Apiaries');
    expect([...apiaries.values()]).toEqual([
      { nickname: 'Home apiary', roles: { ada: 'ADMIN' } },
      { nickname: 'Orchard apiary', roles: { ada: 'ADMIN' } },
    ]);
    for (const id of apiaries.keys()) {
      // The destructuring with the empty rest below proves that there is exactly one
      // configuration.
      const [config, ...others] = fake.collection(`Apiaries/${id}/Configs`).values();
      expect(others).toEqual([]);
      expect(config).toMatchObject({ current: true, timestamp: expect.any(Timestamp), hardware_ids: [], hardware: [] });
      const hives = config!.hives as { id: string; name: string }[];
      expect(hives.length).toBeGreaterThanOrEqual(2);
      for (const hive of hives) {
        // Follows each id listed in the configuration to a stored hive, which catches ids that
        // point nowhere.
        expect(fake.docs.get(`Hives/${hive.id}`)).toEqual({ nickname: hive.name, roles: { ada: 'ADMIN' } });
        expect([...fake.collection(`Hives/${hive.id}/Configs`).values()]).toEqual([
          { current: true, timestamp: expect.any(Timestamp), hardware_ids: [], hardware: [] },
        ]);
      }
    }
  });

  it('leaves a returning user\'s documents as they are', async () => {
    const { fake, backend, authStates } = setUp();
    authStates.next(ada);
    await backend.idle();
    // Sixteen documents by now: two for the user and fourteen for the demo apiaries and hives.
    const written = fake.docs.size;
    // Edited directly in the map; a second welcome would write the whole document again and reset
    // the name to 'Ada'.
    fake.docs.set('Users/ada', { ...fake.docs.get('Users/ada'), username: 'Ada L.' });

    // The null is ignored, while the two repeated sign-ins each queue a check that finds the
    // existing user document.
    authStates.next(null);
    authStates.next(ada);
    authStates.next(ada);
    await backend.idle();

    expect(fake.docs.size).toBe(written);
    expect(fake.docs.get('Users/ada')?.username).toBe('Ada L.');
  });

  it('logs a failed first sign-in, writes nothing for it and goes on with the next user', async () => {
    const { fake, log, backend, authStates } = setUp();
    // The first store call is the lookup of Ada's document, so her welcome stops before its batch.
    // The error is used up there, and Bob's lookup succeeds.
    fake.failNext = new StoreError('unavailable', 'store is down');
    authStates.next(ada);
    authStates.next({ uid: 'bob', email: null, displayName: 'Bob' });
    await backend.idle();

    expect(log.error).toHaveBeenCalledWith('Local backend:', expect.objectContaining({ code: 'unavailable' }));
    expect(fake.docs.has('Users/ada')).toBe(false);
    expect(fake.docs.get('Users/bob')).toMatchObject({ username: 'Bob', contact: { email: '' } });
  });

  it('runs seeds in turn with the sign-ins and reports a failed seed to its caller', async () => {
    const { fake, backend, authStates } = setUp();
    authStates.next(ada);
    // Queued behind Ada's welcome without waiting for idle(), so finding her document inside the
    // callback proves the order.
    const seeded = backend.seed(async (admin) => {
      expect(fake.docs.has('Users/ada')).toBe(true);
      await admin.set('HowToGuides/g1', { title: 'Connect a unit' })();
    });
    await expect(seeded).resolves.toBeUndefined();
    expect(fake.docs.get('HowToGuides/g1')).toEqual({ title: 'Connect a unit' });

    // The caller gets the rejected promise itself; only the queue's own copy has the error caught
    // and logged.
    await expect(backend.seed(() => Promise.reject(new Error('bad seed')))).rejects.toThrow('bad seed');
  });
});
