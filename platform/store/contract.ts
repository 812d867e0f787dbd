/*
 * Registers one Vitest suite that holds a document store to the shared behaviour, and exports the
 * helpers it works with. `open` runs before each test, so every test starts from a store of its
 * own. One-off operations arrive as lazy tasks, which `succeed` and `failure` run and unwrap. Live
 * reads go through `record`, which buffers deliveries so that a test can await them by index; the
 * suite stops them after each test.
 */
import { isLeft } from 'fp-ts/Either';
import type { TaskEither } from 'fp-ts/TaskEither';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  serverTimestamp,
  Timestamp,
  type DocumentData,
  type DocumentStore,
  type Query,
  type StoredValue,
  type StoreError,
  type WriteData,
} from './document-store';

/**
 * Calling the task is what starts the operation. A Left is thrown as it is, so a failing test
 * shows the store's own error.
 */
export async function succeed<T>(task: TaskEither<StoreError, T>): Promise<T> {
  const result = await task();
  if (isLeft(result)) throw result.left;
  return result.right;
}

export async function failure(task: TaskEither<StoreError, unknown>): Promise<StoreError> {
  const result = await task();
  if (isLeft(result)) return result.left;
  throw new Error('The operation succeeded where it should have failed.');
}

/** Records what a live read delivers; `value(i)` waits for the i-th delivery, `error()` for its end. */
export function record<T>(live: Observable<T>) {
  const values: T[] = [];
  // Wrapped in an object, so that even an undefined error counts as an end.
  let ended: { error: unknown } | undefined;
  let wake: () => void = () => {};
  // Keeps only the newest resolver, so a recorder serves one waiting call at a time: await `value`
  // or `error` before starting another.
  const changed = () => new Promise<void>((resolve) => (wake = resolve));
  const subscription = live.subscribe({
    next: (value) => {
      values.push(value);
      wake();
    },
    error: (error) => {
      ended = { error };
      wake();
    },
  });
  return {
    values,
    async value(index: number): Promise<T> {
      // A wake-up says only that something changed, so the length is checked again. With one value
      // recorded, `value(1)` waits, since 1 <= 1, and returns after the second. Values that came
      // before an error stay readable.
      while (values.length <= index) {
        if (ended) throw ended.error;
        await changed();
      }
      return values[index] as T;
    },
    async error(): Promise<unknown> {
      while (!ended) await changed();
      return ended.error;
    },
    stop: () => subscription.unsubscribe(),
  };
}

/**
 * Strict, so equal stamps are not later: (5, 10) is later than (5, 9), but (5, 9) is not later
 * than itself. Nanoseconds count because two commits can fall within the same second.
 */
const later = (a: Timestamp, b: Timestamp) => a.seconds > b.seconds || (a.seconds === b.seconds && a.nanoseconds > b.nanoseconds);

/** The behaviour every `DocumentStore` adapter shares; `open` gives a store on empty data, rules aside. */
export function describeStoreContract(name: string, open: () => Promise<DocumentStore>): void {
  describe(`${name}: document store contract`, () => {
    let store: DocumentStore;
    const stops: (() => void)[] = [];
    const watch = <T>(live: Observable<T>) => {
      const recorder = record(live);
      stops.push(recorder.stop);
      return recorder;
    };
    const dataOf = async (path: string) => (await succeed(store.get(path))).data;
    const idsOf = async (query: Query) => (await succeed(store.getQuery(query))).docs.map((doc) => doc.id);
    const setAll = (documents: Record<string, WriteData>) =>
      succeed(store.batch(Object.entries(documents).map(([path, data]) => ({ kind: 'set', path, data, merge: false }))));

    beforeEach(async () => {
      store = await open();
    });
    afterEach(() => {
      // `splice(0)` empties the list while returning its contents, so no stop runs again after a
      // later test.
      stops.splice(0).forEach((stop) => stop());
    });

    it('merges nested maps key by key, while lists, null and an empty map replace; a plain set replaces all', async () => {
      const stored = { nested: { kept: 1, inner: { p: 1, q: 2 } }, list: [1, 2], nulled: { k: 1 }, emptied: { k: 1 }, other: 'x' };
      await succeed(store.set('Things/a', stored));
      // `inner` is merged at depth: p stays, q becomes 3 and r is added. The list does not merge
      // by position, so [1, 2] becomes [3], and `other`, which the write does not name, stays.
      await succeed(store.set('Things/a', { nested: { inner: { q: 3, r: 4 } }, list: [3], nulled: null, emptied: {} }, { merge: true }));
      expect(await dataOf('Things/a')).toEqual({
        nested: { kept: 1, inner: { p: 1, q: 3, r: 4 } },
        list: [3],
        nulled: null,
        emptied: {},
        other: 'x',
      });

      await succeed(store.set('Things/b', { a: { b: 1 } }, { merge: true }));
      await succeed(store.set('Things/a', { only: true }));
      expect([await dataOf('Things/a'), await dataOf('Things/b')]).toEqual([{ only: true }, { a: { b: 1 } }]);
    });

    it('fails an update of a missing document with not-found and reads dotted keys as field paths', async () => {
      expect((await failure(store.update('Things/missing', { a: 1 }))).code).toBe('not-found');
      expect((await succeed(store.get('Things/missing'))).exists).toBe(false);

      await succeed(store.set('Things/u', { roles: { a: 'ADMIN' }, map: { x: 1, y: 2 }, keep: 1 }));
      // The dotted key reaches into `roles` and leaves a in place, while the plain key `map`
      // replaces the whole map, so x and y go.
      await succeed(store.update('Things/u', { 'roles.b': 'USER', map: { z: 3 } }));
      expect(await dataOf('Things/u')).toEqual({ roles: { a: 'ADMIN', b: 'USER' }, map: { z: 3 }, keep: 1 });
    });

    it('orders by the field across value kinds, ties by document id, and by id alone without an order', async () => {
      const values: [string, StoredValue][] = [
        ['map', { a: 1 }],
        ['list', [1, 'x']],
        ['textEmoji', '😀'],
        ['textReplacement', '\uFFFD'],
        ['textAccent', 'é'],
        ['textZ', 'z'],
        ['textUpper', 'B'],
        ['time', new Timestamp(5, 0)],
        ['number2', 2.5],
        ['number1b', 1],
        ['number1a', 1],
        ['negative', -1],
        ['nan', Number.NaN],
        ['true', true],
        ['false', false],
        ['null', null],
      ];
      await setAll({ ...Object.fromEntries(values.map(([id, v]) => [`Mixed/${id}`, { v }])), 'Mixed/absent': { other: 1 } });
      // Texts compare by code point, not by locale: B (U+0042), z (U+007A), é (U+00E9), U+FFFD,
      // then the emoji (U+1F600). JavaScript's `<` would put the emoji before U+FFFD, because its
      // first surrogate is D83D. The two equal numbers fall back to their ids.
      const ascending = ['null', 'false', 'true', 'nan', 'negative', 'number1a', 'number1b', 'number2', 'time']
        .concat(['textUpper', 'textZ', 'textAccent', 'textReplacement', 'textEmoji', 'list', 'map']);

      expect(await idsOf({ collection: 'Mixed', orderBy: { field: 'v', direction: 'asc' } })).toEqual(ascending);
      // Descending order turns the ties round as well: number1b comes before number1a.
      expect(await idsOf({ collection: 'Mixed', orderBy: { field: 'v', direction: 'desc' } })).toEqual([...ascending].reverse());
      expect(await idsOf({ collection: 'Mixed' })).toEqual(['absent', ...ascending].sort());
    });

    it('keeps a stored null apart from a missing field', async () => {
      await setAll({ 'Nulls/stored': { v: null }, 'Nulls/number': { v: 0 }, 'Nulls/text': { v: '' }, 'Nulls/missing': { w: 1 } });
      expect(await idsOf({ collection: 'Nulls', where: [{ field: 'v', op: '==', value: null }] })).toEqual(['stored']);
      // A range filter stays within the kind of its value: texts sort after numbers, yet the text
      // document does not match >= 0.
      expect(await idsOf({ collection: 'Nulls', where: [{ field: 'v', op: '>=', value: 0 }] })).toEqual(['number']);
      expect(await idsOf({ collection: 'Nulls', orderBy: { field: 'v', direction: 'asc' } })).toEqual(['stored', 'number', 'text']);
    });

    it('filters a map field with ">=" on texts only, ordering by that field first', async () => {
      await setAll({
        'Units/a': { roles: { u: 'USER' } },
        'Units/b': { roles: { u: '' } },
        'Units/z': { roles: { u: 'ADMIN' } },
        'Units/other': { roles: { v: 'ADMIN' } },
        'Units/nulled': { roles: null },
        'Units/number': { roles: { u: 7 } },
        'Units/none': {},
      });
      // The query names no order, yet the filtered field decides it: z with 'ADMIN' precedes a
      // with 'USER', though ids alone would put a first. A number or a missing key does not match.
      expect(await idsOf({ collection: 'Units', where: [{ field: 'roles.u', op: '>=', value: '' }] })).toEqual(['b', 'z', 'a']);
    });

    it('returns the current configurations newest first', async () => {
      await setAll({
        'Apiaries/a1/Configs/old': { current: true, timestamp: new Timestamp(100, 0) },
        'Apiaries/a1/Configs/new': { current: true, timestamp: new Timestamp(200, 0) },
        'Apiaries/a1/Configs/past': { current: false, timestamp: new Timestamp(300, 0) },
        'Apiaries/a2/Configs/elsewhere': { current: true, timestamp: new Timestamp(400, 0) },
        'Apiaries/a1/Configs/future': { current: true, timestamp: new Timestamp(4_000_000_000, 0) },
        'Apiaries/a1/Configs/now': { current: true, timestamp: serverTimestamp },
      });
      const current: Query = {
        collection: 'Apiaries/a1/Configs',
        where: [{ field: 'current', op: '==', value: true }],
        orderBy: { field: 'timestamp', direction: 'desc' },
      };
      // The server's time falls between 200 and 4,000,000,000 seconds, a moment in the year 2096,
      // so now sits between new and future. The query covers only the collection under a1, which
      // leaves out elsewhere.
      expect(await idsOf(current)).toEqual(['future', 'now', 'new', 'old']);
    });

    it('delivers a live query now, then only when its result really changes, never inside the writer', async () => {
      await succeed(store.set('Live/a', { n: 1, roles: { u: 'ADMIN' } }));
      const live = watch(store.watchQuery({ collection: 'Live', where: [{ field: 'roles.u', op: '>=', value: '' }] }));
      expect((await live.value(0)).docs.map((doc) => doc.data)).toEqual([{ n: 1, roles: { u: 'ADMIN' } }]);

      await succeed(store.set('Live/a', { n: 1, roles: { u: 'ADMIN' } }));
      await succeed(store.set('Live/unrelated', { n: 1 }));
      // Calling the task starts the write at once. The check that follows runs before any await,
      // so it would catch a delivery made synchronously inside the call.
      const writing = store.update('Live/a', { n: 2 })();
      expect(live.values).toHaveLength(1);
      // Wraps the promise already under way as a task, so that `succeed` awaits it without writing
      // twice.
      await succeed(() => writing);
      expect((await live.value(1)).docs.map((doc) => [doc.id, doc.path, doc.data?.n])).toEqual([['a', 'Live/a', 2]]);
      expect(live.values).toHaveLength(2);
    });

    it('delivers a watched document now, then on each real change, including its deletion', async () => {
      const live = watch(store.watchDocument('Watched/d'));
      expect(await live.value(0)).toEqual({ id: 'd', path: 'Watched/d', exists: false, data: undefined });

      await succeed(store.set('Watched/d', { a: { b: 1 } }));
      expect((await live.value(1)).data).toEqual({ a: { b: 1 } });
      // The merge changes nothing and must stay silent, so the deletion is delivery 2 and the
      // total is three.
      await succeed(store.set('Watched/d', { a: { b: 1 } }, { merge: true }));
      await succeed(store.delete('Watched/d'));
      expect(await live.value(2)).toEqual({ id: 'd', path: 'Watched/d', exists: false, data: undefined });
      expect(live.values).toHaveLength(3);
      expect((await succeed(store.get('Watched/d'))).exists).toBe(false);
    });

    it('applies a batch entirely or not at all', async () => {
      await succeed(store.set('Batch/kept', { v: 1 }));
      // The impossible update comes last, so a store that applied operations one by one would
      // already have written a and deleted kept.
      const refused = store.batch([
        { kind: 'set', path: 'Batch/a', data: { v: 1 }, merge: false },
        { kind: 'delete', path: 'Batch/kept' },
        { kind: 'update', path: 'Batch/missing', data: { v: 1 } },
      ]);
      expect((await failure(refused)).code).toBe('not-found');
      expect(await idsOf({ collection: 'Batch' })).toEqual(['kept']);

      const live = watch(store.watchQuery({ collection: 'Batch' }));
      // Waits for the starting result, so the batch shows up as a separate delivery, which must
      // hold a and b together.
      await live.value(0);
      await setAll({ 'Batch/a': { v: 1 }, 'Batch/b': { v: 2 } });
      expect((await live.value(1)).docs.map((doc) => doc.id)).toEqual(['a', 'b', 'kept']);
    });

    it('stamps one server time per commit, later for each later commit', async () => {
      await succeed(
        store.batch([
          { kind: 'set', path: 'Times/a', data: { at: serverTimestamp, nested: { at: serverTimestamp } }, merge: false },
          { kind: 'set', path: 'Times/b', data: { at: serverTimestamp }, merge: false },
        ]),
      );
      await succeed(store.set('Times/c', { at: serverTimestamp }));
      // Adds a map through a dotted path and leaves b's own `at` alone, so the comparison with a's
      // stamp below still holds.
      await succeed(store.update('Times/b', { 'moved.at': serverTimestamp }));
      type Stamped = { at: Timestamp; nested?: DocumentData; moved?: DocumentData };
      const [a, b, c] = (await Promise.all(['a', 'b', 'c'].map((id) => dataOf(`Times/${id}`)))) as Stamped[];
      expect(a?.at).toBeInstanceOf(Timestamp);
      expect([a?.nested?.at, b?.at]).toEqual([a?.at, a?.at]);
      expect(later(c?.at as Timestamp, a?.at as Timestamp)).toBe(true);
      expect(b?.moved?.at).toBeInstanceOf(Timestamp);
      expect(later(b?.moved?.at as Timestamp, c?.at as Timestamp)).toBe(true);
    });

    it('keeps time stamps to the microsecond, dropping finer digits', async () => {
      // Digits are cut, not rounded: 1999 becomes 1000 rather than 2000, and 999,999,999 becomes
      // 999,999,000 without carrying into the next second. Negative seconds follow the same rule.
      const written = [new Timestamp(1, 2), new Timestamp(1, 1999), new Timestamp(1, 999_999_999), new Timestamp(-1, 999_999)];
      await succeed(store.set('Times/fine', { list: written, map: { at: written[1] as Timestamp } }));
      expect(await dataOf('Times/fine')).toEqual({
        list: [new Timestamp(1, 0), new Timestamp(1, 1000), new Timestamp(1, 999_999_000), new Timestamp(-1, 999_000)],
        map: { at: new Timestamp(1, 1000) },
      });
    });

    it('shares no object with its callers', async () => {
      const written = { list: [1], map: { a: 1 }, at: new Timestamp(1, 2000) };
      await succeed(store.set('Copies/a', written));
      written.list.push(2);
      written.map.a = 9;
      const read = (await dataOf('Copies/a')) as typeof written;
      read.list.push(3);
      read.map.a = 7;
      const live = watch(store.watchDocument('Copies/a'));
      const watched = (await live.value(0)).data as typeof written;
      watched.map.a = 5;
      // One last read covers all three routes: the written object, the result of `get` and the
      // watched snapshot were each changed by the caller.
      expect(await dataOf('Copies/a')).toEqual({ list: [1], map: { a: 1 }, at: new Timestamp(1, 2000) });
    });

    it.each([
      ['undefined', { a: undefined }],
      ['a list inside a list', { a: [[1]] }],
      ['a server time stamp inside a list', { a: [serverTimestamp] }],
      ['a server time stamp in a map inside a list', { a: [{ at: serverTimestamp }] }],
      ['an object of another class', { a: new Map() }],
    ])('refuses to write %s', async (_, data) => {
      // The refusal must arrive as a Left: an exception thrown by `set` itself would escape
      // `failure` and fail the test. The cast lets in values the types forbid.
      expect((await failure(store.set('Invalid/a', data as unknown as WriteData))).code).toBe('invalid-argument');
    });

    // Ids come back directly rather than through a task, so a caller can have one before any
    // write.
    it('generates distinct 20-character alphanumeric ids', () => {
      const ids = new Set(Array.from({ length: 50 }, () => store.newId('Things')));
      expect(ids.size).toBe(50);
      expect([...ids].every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
    });
  });
}
