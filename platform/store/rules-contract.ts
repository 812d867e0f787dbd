/*
 * Defines a reusable test suite that checks which reads and writes the access rules allow to
 * owners, role holders, strangers and signed-out callers. An adapter calls describeAccessRules
 * with a function that opens a harness. Before each test that function is called again, `admin`
 * seeds documents past the rules, and the per-user stores then try their operations. outcomeOf
 * turns each attempt into "allowed" or an error code, so refusals are compared as plain texts.
 * Listeners opened on the way are collected in `stops` and closed after each test.
 */
import { isLeft } from 'fp-ts/Either';
import type { TaskEither } from 'fp-ts/TaskEither';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { record, succeed } from './contract';
import { serverTimestamp, Timestamp, type DocumentStore, type Query, type StoreError, type WriteData, type WriteOperation } from './document-store';

/**
 * Both members must reach the same documents, since tests seed through `admin` and observe through
 * storeFor.
 */
export interface RulesHarness {
  /** Works on the same documents with no rules: the seeding path. */
  readonly admin: DocumentStore;
  /** The store as the given user sees it; undefined: nobody signed in. */
  storeFor(uid: string | undefined): DocumentStore;
}

/**
 * By default the owner is also the only role holder: unit('alice') has owner.uid "alice" and roles
 * { alice: 'ADMIN' }. Tests spread the result and override single fields to break one condition at
 * a time.
 */
const unit = (uid: string, roles: Record<string, string> = { [uid]: 'ADMIN' }): WriteData => ({
  type: 'OSTREL',
  location: null,
  owner: { uid, email: `${uid}@example.com`, name: uid },
  roles,
});

/**
 * A range filter matches only documents that hold a value of the filter value's kind at the field,
 * so a document without an entry for `uid` drops out. The uid becomes a segment of a dotted path
 * and therefore must not contain a dot itself.
 */
const byRole = (collection: string, uid: string): Query => ({ collection, where: [{ field: `roles.${uid}`, op: '>=', value: '' }] });

/** "allowed", or the code of the refusal. */
async function outcomeOf(task: TaskEither<StoreError, unknown>): Promise<string> {
  // A refusal comes back as a Left and does not throw, so a test can run several refused attempts
  // in a row.
  const result = await task();
  return isLeft(result) ? result.left.code : 'allowed';
}

/** The shipped access rules, as every adapter that enforces them must apply them. */
export function describeAccessRules(name: string, open: () => Promise<RulesHarness>): void {
  describe(`${name}: access rules`, () => {
    let harness: RulesHarness;
    let alice: DocumentStore;
    let bob: DocumentStore;
    const stops: (() => void)[] = [];
    // The seed is one batch of full writes, so all documents appear together and replace what
    // stood at their paths.
    const seed = (documents: Record<string, WriteData>) =>
      succeed(harness.admin.batch(Object.entries(documents).map(([path, data]) => ({ kind: 'set', path, data, merge: false }))));
    const idsOf = async (store: DocumentStore, query: Query) => (await succeed(store.getQuery(query))).docs.map((doc) => doc.id);
    const watchError = async (live: Parameters<typeof record>[0]) => {
      const recorder = record(live);
      // Registered before the wait, so the listener is closed even when the expected error never
      // comes.
      stops.push(recorder.stop);
      return ((await recorder.error()) as StoreError).code;
    };

    beforeEach(async () => {
      harness = await open();
      alice = harness.storeFor('alice');
      bob = harness.storeFor('bob');
    });
    afterEach(() => {
      // splice(0) empties the list while returning its items, so a listener is not stopped again
      // after the next test.
      stops.splice(0).forEach((stop) => stop());
    });

    // The first row is the accepted form, and each later row departs from it in its roles or its
    // owner. In "another owner", the owner is bob while alice holds the only role.
    it.each([
      ['the caller as owner and sole "ADMIN"', unit('alice'), 'allowed'],
      ['another role text', unit('alice', { alice: 'USER' }), 'permission-denied'],
      ['a second role holder', unit('alice', { alice: 'ADMIN', bob: 'ADMIN' }), 'permission-denied'],
      ['another owner', { ...unit('bob'), roles: { alice: 'ADMIN' } }, 'permission-denied'],
      ['no owner', { ...unit('alice'), owner: null }, 'permission-denied'],
    ])('registers a new unit only with %s', async (_, data, outcome) => {
      expect(await outcomeOf(alice.set('Hardware/1', data, { merge: true }))).toBe(outcome);
    });

    it("lets a second user neither read, list, claim, move nor delete the first user's unit; the owner can", async () => {
      // The unit does not exist yet, so this merging set creates it and counts as a registration.
      await succeed(alice.set('Hardware/1', unit('alice'), { merge: true }));

      // These tasks are lazy: building the list sends nothing, and the loop below runs them one
      // after another. Every attempt must fail, or the later ones would meet a changed unit.
      const attempts: [string, TaskEither<StoreError, unknown>][] = [
        ['read', bob.get('Hardware/1')],
        ['list without the role filter', bob.getQuery({ collection: 'Hardware' })],
        ['claim', bob.set('Hardware/1', unit('bob'), { merge: true })],
        ['move', bob.update('Hardware/1', { location: { apiary: { id: 'a2', name: 'B' }, hive: null } })],
        ['delete', bob.delete('Hardware/1')],
      ];
      // The label is compared along with the outcome so that a failure names the attempt.
      for (const [attempt, task] of attempts) expect([attempt, await outcomeOf(task)]).toEqual([attempt, 'permission-denied']);
      // The same collection that bob may not list unfiltered can be queried by his own role. The
      // result is an empty list, not a refusal.
      expect(await idsOf(bob, byRole('Hardware', 'bob'))).toEqual([]);
      expect(await watchError(bob.watchDocument('Hardware/1'))).toBe('permission-denied');

      expect(await idsOf(alice, byRole('Hardware', 'alice'))).toEqual(['1']);
      await succeed(alice.update('Hardware/1', { location: { apiary: { id: 'a1', name: 'A' }, hive: null } }));
      expect((await succeed(alice.get('Hardware/1'))).data).toMatchObject({ owner: { uid: 'alice' }, location: { apiary: { id: 'a1' } } });
      await succeed(alice.delete('Hardware/1'));
      // Reading the deleted unit must succeed and report it as missing, where a refusal would make
      // succeed fail.
      expect((await succeed(alice.get('Hardware/1'))).exists).toBe(false);
    });

    it('lets anyone read a unit without roles and claim it only as at registration', async () => {
      // "Without roles" has two stored forms, null and an empty map, and both must be readable by
      // a stranger.
      await seed({ 'Hardware/free': { ...unit('nobody'), owner: null, roles: null }, 'Hardware/empty': { ...unit('nobody'), roles: {} } });
      expect((await succeed(bob.get('Hardware/free'))).exists).toBe(true);
      expect((await succeed(bob.get('Hardware/empty'))).exists).toBe(true);

      // Both refused claims leave the unit free, which the successful claim after them depends on.
      // The first names a second role holder, the second an owner other than the caller.
      expect(await outcomeOf(bob.set('Hardware/free', unit('bob', { bob: 'ADMIN', carol: 'ADMIN' }), { merge: true }))).toBe('permission-denied');
      expect(await outcomeOf(bob.set('Hardware/free', { ...unit('alice'), roles: { bob: 'ADMIN' } }, { merge: true }))).toBe('permission-denied');
      await succeed(bob.set('Hardware/free', unit('bob'), { merge: true }));
      // Once bob holds a role the unit is no longer free, so the same kind of claim is refused to
      // alice.
      expect(await outcomeOf(alice.set('Hardware/free', unit('alice'), { merge: true }))).toBe('permission-denied');
      expect((await succeed(bob.get('Hardware/free'))).data).toMatchObject({ owner: { uid: 'bob' }, roles: { bob: 'ADMIN' } });
    });

    it('keeps the user document and its settings to their user, and the two flags as stored', async () => {
      await seed({
        'Users/alice': { username: 'Alice', is_admin: false, is_advanced: true },
        'Users/alice/_settings/--settings--': { unit_system: 'UNITS_METRIC' },
      });
      expect(await outcomeOf(bob.get('Users/alice'))).toBe('permission-denied');
      expect(await outcomeOf(bob.get('Users/alice/_settings/--settings--'))).toBe('permission-denied');
      expect(await outcomeOf(bob.set('Users/alice', { username: 'Bob' }, { merge: true }))).toBe('permission-denied');
      expect(await outcomeOf(harness.storeFor(undefined).get('Users/alice'))).toBe('permission-denied');
      expect(await watchError(bob.watchDocument('Users/alice'))).toBe('permission-denied');

      // Both flags may be sent along as long as they equal the stored values; the refused writes
      // below each change one.
      await succeed(alice.set('Users/alice', { username: 'Ally', is_admin: false, is_advanced: true }, { merge: true }));
      await succeed(alice.set('Users/alice/_settings/--settings--', { import: { imported: true } }, { merge: true }));
      expect(await outcomeOf(alice.set('Users/alice', { is_admin: true }, { merge: true }))).toBe('permission-denied');
      expect(await outcomeOf(alice.update('Users/alice', { is_advanced: false }))).toBe('permission-denied');
      // Here no document exists to compare with, so the rule for creating one is what refuses the
      // flag.
      expect(await outcomeOf(bob.set('Users/bob', { username: 'Bob', is_admin: true }))).toBe('permission-denied');
      // The exact comparison shows that the refused writes changed nothing and that the accepted
      // merge changed only the name.
      expect((await succeed(alice.get('Users/alice'))).data).toEqual({ username: 'Ally', is_admin: false, is_advanced: true });
    });

    it('opens apiaries, hives and their configurations to their role holders only', async () => {
      const config = { current: true, timestamp: new Timestamp(100, 0), hardware_ids: [], hardware: [] };
      // The configurations carry no roles of their own, so the outcomes below turn on the roles of
      // the apiary or hive above them.
      await seed({
        'Apiaries/a1': { nickname: 'Home', roles: { alice: 'ADMIN' } },
        'Apiaries/a1/Configs/c1': { ...config, hives: [{ id: 'h1', name: 'Hive 1' }] },
        'Hives/h1': { roles: { alice: 'USER' } },
        'Hives/h1/Configs/c1': config,
      });
      // The filter and the descending order together put the newest current configuration first.
      const currentOf = (place: string): Query => ({
        collection: `${place}/Configs`,
        where: [{ field: 'current', op: '==', value: true }],
        orderBy: { field: 'timestamp', direction: 'desc' },
      });

      expect(await idsOf(bob, byRole('Apiaries', 'bob'))).toEqual([]);
      expect(await outcomeOf(bob.getQuery({ collection: 'Apiaries' }))).toBe('permission-denied');
      expect(await outcomeOf(bob.getQuery(currentOf('Apiaries/a1')))).toBe('permission-denied');
      expect(await outcomeOf(bob.set('Hives/h1/Configs/c2', config))).toBe('permission-denied');
      expect(await watchError(bob.watchQuery(currentOf('Hives/h1')))).toBe('permission-denied');

      expect(await idsOf(alice, byRole('Apiaries', 'alice'))).toEqual(['a1']);
      expect(await idsOf(alice, currentOf('Apiaries/a1'))).toEqual(['c1']);
      await succeed(alice.update('Hives/h1/Configs/c1', { current: false }));
      await succeed(alice.set(`Hives/h1/Configs/${alice.newId('Hives/h1/Configs')}`, config));
      // c1 has been retired and the added configuration is current, so one of the two matches. Its
      // id is generated, hence the check of the length alone.
      expect(await idsOf(alice, currentOf('Hives/h1'))).toHaveLength(1);
    });

    it('refuses a whole batch when the rules refuse one of its writes', async () => {
      const config = { current: true, timestamp: new Timestamp(100, 0), hardware_ids: [], hardware: [] };
      await seed({ 'Apiaries/a1': { nickname: 'Home', roles: { alice: 'ADMIN' } }, 'Apiaries/b1': { nickname: 'Away', roles: { bob: 'ADMIN' } } });
      const batch = alice.batch([
        { kind: 'set', path: 'Apiaries/a1/Configs/c1', data: config, merge: false },
        { kind: 'set', path: 'Apiaries/b1/Configs/c1', data: config, merge: false },
      ]);
      expect(await outcomeOf(batch)).toBe('permission-denied');
      // This write went to alice's own apiary, yet it must be absent too: the refusal of the
      // second one undoes the whole batch.
      expect((await succeed(alice.get('Apiaries/a1/Configs/c1'))).exists).toBe(false);
    });

    describe('on places, accounts and units that role holders share', () => {
      const config = { current: true, timestamp: new Timestamp(100, 0), hardware_ids: [], hardware: [] };
      const placed = { location: { date_moved: new Timestamp(200, 0), apiary: { id: 'a1', name: 'Home' }, hive: { id: 'h1', name: 'Hive 1' } } };
      // The outer beforeEach runs first, so the harness is already open here. Uma's user document
      // has no flags on purpose, for the case that adds "is_admin" where it is absent.
      beforeEach(() =>
        seed({
          'Apiaries/a1': { nickname: 'Home', roles: { alice: 'ADMIN', uma: 'USER', vera: 'VIEWER' } },
          'Apiaries/a1/Configs/c1': { ...config, hives: [{ id: 'h1', name: 'Hive 1' }] },
          'Hives/h1': { nickname: 'Hive 1', roles: { alice: 'ADMIN', uma: 'USER', vera: 'VIEWER' } },
          'Hives/h1/Configs/c1': config,
          'Users/alice': { username: 'Alice', is_admin: false, is_advanced: true },
          'Users/uma': { username: 'Uma' },
          'Hardware/1': unit('alice'),
        }),
      );

      // Each row gives the label, the acting user and the attempt. The attempt takes its store as
      // a parameter because the table is built before a harness exists. The two role attacks by
      // vera differ in form: 'roles.vera' changes one entry, while a whole `roles` value replaces
      // the map and drops alice.
      const denied: [string, string, (store: DocumentStore) => TaskEither<StoreError, unknown>][] = [
        ['a viewer making itself "ADMIN" of an apiary', 'vera', (s) => s.update('Apiaries/a1', { 'roles.vera': 'ADMIN' })],
        ['a viewer dropping the owner from a hive', 'vera', (s) => s.update('Hives/h1', { roles: { vera: 'ADMIN' } })],
        ['an "ADMIN" adding a role holder to a hive', 'alice', (s) => s.set('Hives/h1', { roles: { bob: 'ADMIN' } }, { merge: true })],
        ['an "ADMIN" renaming an apiary', 'alice', (s) => s.update('Apiaries/a1', { nickname: 'Mine' })],
        ['an "ADMIN" deleting a hive', 'alice', (s) => s.delete('Hives/h1')],
        ['an "ADMIN" deleting an apiary', 'alice', (s) => s.delete('Apiaries/a1')],
        ['a user creating an apiary', 'alice', (s) => s.set('Apiaries/a2', { nickname: 'New', roles: { alice: 'ADMIN' } })],
        ['a viewer adding a hive configuration', 'vera', (s) => s.set('Hives/h1/Configs/c2', config)],
        ['a viewer retiring an apiary configuration', 'vera', (s) => s.update('Apiaries/a1/Configs/c1', { current: false })],
        ['an "ADMIN" deleting a configuration', 'alice', (s) => s.delete('Hives/h1/Configs/c1')],
        ['a user writing "is_admin" as the text "true"', 'alice', (s) => s.set('Users/alice', { is_admin: 'true' }, { merge: true })],
        ['a user writing "is_advanced" as the number 1', 'uma', (s) => s.update('Users/uma', { is_advanced: 1 })],
        ['a user adding "is_admin" as false where it is absent', 'uma', (s) => s.set('Users/uma', { is_admin: false }, { merge: true })],
        ['a user dropping both flags with a full write', 'alice', (s) => s.set('Users/alice', { username: 'Alice' })],
        ['a new user creating its document with "is_admin" as "true"', 'bob', (s) => s.set('Users/bob', { username: 'Bob', is_admin: 'true' })],
        ["a unit's \"ADMIN\" handing its owner to another person", 'alice', (s) => s.update('Hardware/1', { owner: { uid: 'bob', email: 'bob@example.com', name: 'bob' } })],
        ["a unit's \"ADMIN\" clearing its owner", 'alice', (s) => s.set('Hardware/1', { owner: null }, { merge: true })],
      ];
      it.each(denied)('refuses %s', async (_, uid, attempt) => {
        expect(await outcomeOf(attempt(harness.storeFor(uid)))).toBe('permission-denied');
      });

      it("lets the flows' writes through: the move with its configuration history, updates and account deletion", async () => {
        // An id is only generated here, so taking it from alice's store does not matter when uma
        // writes the document. The server time stamp stands outside any list, where it is allowed.
        const newConfig = (place: string): WriteOperation => ({
          kind: 'set',
          path: `${place}/Configs/${alice.newId(`${place}/Configs`)}`,
          data: { ...config, timestamp: serverTimestamp, hardware_ids: ['1'] },
          merge: false,
        });
        // Kept in a variable because uma later retires this very configuration by its path.
        const hiveConfig = newConfig('Hives/h1');
        // A move is one batch of five writes: the unit's location, the two old configurations
        // retired and two new ones added. If the rules refused one of them, none would be stored.
        await succeed(
          alice.batch([
            { kind: 'update', path: 'Hardware/1', data: { ...placed, date_modified: new Timestamp(200, 0) } },
            { kind: 'update', path: 'Apiaries/a1/Configs/c1', data: { current: false } },
            newConfig('Apiaries/a1'),
            { kind: 'update', path: 'Hives/h1/Configs/c1', data: { current: false } },
            hiveConfig,
          ]),
        );
        const uma = harness.storeFor('uma');
        // Uma as "USER" may retire and add configurations, which the table above refuses to vera
        // as "VIEWER".
        await succeed(uma.batch([{ kind: 'update', path: hiveConfig.path, data: { current: false } }, newConfig('Hives/h1')]));
        const vera = harness.storeFor('vera');
        expect(await idsOf(vera, byRole('Hives', 'vera'))).toEqual(['h1']);
        // Three hive configurations exist by now: c1 and hiveConfig are retired, and the one uma
        // added is current, so one is found.
        expect(await idsOf(vera, { collection: 'Hives/h1/Configs', where: [{ field: 'current', op: '==', value: true }] })).toHaveLength(1);

        // The spread order matters: unit('alice') sets `location` to null and `placed` then
        // restores it. The owner is sent again with its stored values, which is not a handover.
        await succeed(alice.update('Hardware/1', { ...unit('alice'), ...placed, owner: { uid: 'alice', email: 'alice@example.com', name: 'alice' } }));
        await succeed(uma.set('Users/uma', { username: 'Uma B', contact: { email: 'uma@example.com' } }, { merge: true }));
        await succeed(alice.set('Users/alice', { username: 'Ally', is_admin: false, is_advanced: true }, { merge: true }));
        await succeed(
          alice.batch([
            { kind: 'delete', path: 'Users/alice' },
            { kind: 'delete', path: 'Users/alice/_settings/--settings--' },
          ]),
        );
        // The document is gone, but its user may still look at the path; the result is a missing
        // document and not a refusal.
        expect(await outcomeOf(alice.get('Users/alice'))).toBe('allowed');
      });
    });

    it('lets any signed-in user read the help desk and no client write it', async () => {
      await seed({ 'HowToGuides/g1': { locales: {} }, 'ErrorHandle/e1': { error_code: 'E1', severity: 'INFO', how_to_id: [], locales: {} } });
      expect([await idsOf(bob, { collection: 'HowToGuides' }), await idsOf(bob, { collection: 'ErrorHandle' })]).toEqual([['g1'], ['e1']]);
      // Reading needs a signed-in user, though no particular role: bob holds none in these
      // documents.
      expect(await outcomeOf(harness.storeFor(undefined).getQuery({ collection: 'HowToGuides' }))).toBe('permission-denied');
      expect(await outcomeOf(bob.set('HowToGuides/g2', { locales: {} }))).toBe('permission-denied');
      expect(await outcomeOf(bob.delete('ErrorHandle/e1'))).toBe('permission-denied');
    });
  });
}
