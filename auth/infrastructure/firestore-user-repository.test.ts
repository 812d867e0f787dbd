/*
 * Runs the repository against an in-process document store, with a fake sign-in and recorders
 * standing in for analytics and crash reports. Each test builds its own set through `setUp`: the
 * repository takes the ordinary way through the store, as `caller`, while `seed` and `read` go
 * through `store.admin`. Stream tests that change documents subscribe first and settle between
 * steps, so that each stored state yields its own value. Failures are expected as `Left` values,
 * not as rejected promises or stream errors.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { unit } from '@platform/kit';
import { EmbeddedDocumentStore } from '@platform/store/embedded';
import { UniqueId } from '@widgets/domain';
import { AppUser, AuthFailure, Contact, DateFormat, DisplayName, Email, UnitSystem, UserDocument, UserSettings } from '@auth/domain';
import { settle } from '@auth/testing/bloc-recording';
import { FakeAuthRepository } from '@auth/testing/fake-repositories';
import { reasons, silentRecorders } from '@auth/testing/silent-recorders';
import { FirestoreUserRepository } from './firestore-user-repository';

const ok = E.right(unit);
const USER = 'Users/u1';
const SETTINGS = 'Users/u1/_settings/--settings--';
const storedSettings = { unit_system: 'UNITS_IMPERIAL', date_format: 'dd.MM.yyyy', import: { imported: false } };
const storedUser = { username: 'Ana', first_name: '', last_name: '', bio: '', contact: { phone: '', email: 'ana@bee.ch', address: '' }, is_admin: true };

/** `caller` is whom the store's access rules see; by default the signed-in user. */
function setUp(signedIn: string | null = 'u1', caller = signedIn) {
  const auth = new FakeAuthRepository();
  // With null the fake keeps its initial state, which the repository answers with a server error.
  if (signedIn !== null) auth.user.next(O.some(new AppUser(UniqueId.fromUniqueString(signedIn), DisplayName.of('Ana'), Email.of('ana@bee.ch'))));
  // The store and the repository learn of the user separately: `setUp('u1', 'u2')` makes the
  // repository build paths for u1 while the store judges access as u2.
  const store = new EmbeddedDocumentStore({ currentUser: () => caller ?? undefined });
  const { analytics, crash } = silentRecorders();
  const repository = new FirestoreUserRepository(store, auth, crash, analytics);
  // Checks the write itself, so a refused seed fails here and not in a later expectation. Settling
  // lets a running watch deliver this state before the next write replaces it.
  const seed = async (path: string, data: object) => {
    expect(await store.admin.set(path, data as never)()).toEqual(E.right(undefined));
    await settle();
  };
  // A failed read also comes out as undefined, like the data of a deleted document.
  const read = async (path: string) => {
    const snapshot = await store.admin.get(path)();
    return E.isRight(snapshot) ? snapshot.right.data : undefined;
  };
  return { auth, store, crash, analytics, repository, seed, read };
}

/**
 * A valid record for u1 with `changes` laid over it. Values are typed as unknown so that a test
 * can put in invalid parts. The two trailing flags are `isAdvanced`, then `isAdmin`.
 */
const doc = (changes: Partial<Record<keyof UserDocument, unknown>> = {}) =>
  new UserDocument(
    UniqueId.fromUniqueString('u1'),
    DisplayName.of('Ana'),
    'Ana',
    'Bee',
    '',
    new Contact(Email.of('ana@bee.ch'), '079', ''),
    UserSettings.standard(),
    false,
    false,
  ).copyWith(changes as never);

describe('userDocumentChanges', () => {
  it('reports the missing documents, user document first, then the document once both exist', async () => {
    const t = setUp();
    // `firstValueFrom` subscribes at once, before anything is stored. `take(3)` ends the otherwise
    // open watch, without which `toArray` would not emit.
    const values = firstValueFrom(t.repository.userDocumentChanges().pipe(take(3), toArray()));
    await settle();
    await t.seed(USER, storedUser);
    await t.seed(SETTINGS, storedSettings);
    const [none, noSettings, both] = await values;
    // Both documents are missing at this point; the user document is checked first, so its failure
    // is the one reported.
    expect(none).toEqual(E.left(AuthFailure.missingUserDoc()));
    expect(noSettings).toEqual(E.left(AuthFailure.missingUserSettings()));
    expect(E.isRight(both!) && both.right.settings.unitSystem).toEqual(UnitSystem.of('UNITS_IMPERIAL'));
  });

  it('records a settings document it cannot read and goes on', async () => {
    const t = setUp();
    await t.seed(USER, storedUser);
    // The "import" map is absent, so the settings model throws a `TypeError` while the snapshots
    // are converted. That becomes a value inside the stream, which lets the corrected document
    // arrive on the same subscription.
    await t.seed(SETTINGS, { unit_system: 'UNITS_METRIC', date_format: 'dd/MM/yyyy' });
    const values = firstValueFrom(t.repository.userDocumentChanges().pipe(take(2), toArray()));
    await settle();
    await t.seed(SETTINGS, storedSettings);
    const [broken, fixed] = await values;
    expect(broken).toEqual(E.left(AuthFailure.serverError()));
    expect(E.isRight(fixed!)).toBe(true);
    // One entry for two values: the readable document adds no report.
    expect(reasons(t.crash)).toEqual(['Unknown Database Exception']);
  });

  it("is refused another user's documents, unrecorded", async () => {
    const t = setUp('u1', 'u2');
    expect(await firstValueFrom(t.repository.userDocumentChanges())).toEqual(E.left(AuthFailure.insufficientPermission()));
    // A refusal is recognised by its code and answered before the recording step.
    expect(t.crash.reports).toEqual([]);
  });

  it('delivers a failure value when nobody is signed in', async () => {
    const t = setUp(null);
    // `toArray` emits only on completion, so this also proves that the stream ends after its
    // single failure.
    expect(await firstValueFrom(t.repository.userDocumentChanges().pipe(toArray()))).toEqual([E.left(AuthFailure.serverError())]);
  });
});

describe('updates', () => {
  it('writes the signed-in user document by merging, and round-trips it', async () => {
    const t = setUp();
    // No model knows "extra"; it survives only because the write merges.
    await t.seed(USER, { ...storedUser, extra: 'kept' });
    await t.seed(SETTINGS, storedSettings);
    // The record names another user, yet the data lands in Users/u1, because the path comes from
    // the sign-in. The event carries the record's own identifier.
    expect(await t.repository.updateUserDocument(doc({ uid: UniqueId.fromUniqueString('someone-else') }))()).toEqual(ok);
    expect(t.analytics.events).toEqual([{ name: 'profile_updated', params: { uid: 'someone-else' } }]);
    const data = (await t.read(USER))!;
    expect(data).toMatchObject({ extra: 'kept', username: 'Ana', last_name: 'Bee' });
    expect(data.date_modified).toBeDefined();
    const back = await firstValueFrom(t.repository.userDocumentChanges());
    // Settings and the admin flag come back as seeded, not as passed to the update: the settings
    // live in their own document, and `is_admin` is dropped from the write.
    expect(back).toEqual(E.right(doc({ settings: new UserSettings(UnitSystem.of('UNITS_IMPERIAL'), DateFormat.of('dd.MM.yyyy'), false), isAdmin: true })));
  });

  it('leaves the server flags as stored, whatever the record says', async () => {
    const t = setUp();
    await t.seed(USER, storedUser);
    // Both flags contradict the store: admin is stored as true, and advanced is not stored at all.
    // Neither may change, so `is_advanced` must stay absent rather than become false.
    expect(await t.repository.updateUserDocument(doc({ isAdmin: false, isAdvanced: true }))()).toEqual(ok);
    expect(await t.read(USER)).toMatchObject({ is_admin: true });
    expect((await t.read(USER))!.is_advanced).toBeUndefined();
  });

  it('merges the settings and logs their analytics names', async () => {
    const t = setUp();
    await t.seed(SETTINGS, { ...storedSettings, import: { imported: false, source: 'old' } });
    expect(await t.repository.updateUserSettings(UserSettings.standard())()).toEqual(ok);
    // Merging reaches into nested maps: "source" stays although the written "import" holds only
    // "imported".
    expect(await t.read(SETTINGS)).toEqual({ unit_system: 'UNITS_METRIC', date_format: 'dd/MM/yyyy', import: { imported: false, source: 'old' } });
    // Events use the names "metric" and "eu", not the stored forms "UNITS_METRIC" and
    // "dd/MM/yyyy".
    expect(t.analytics.events).toEqual([{ name: 'profile_updated', params: { unit_system: 'metric', date_format: 'eu' } }]);
  });

  // Rows hold functions so that `setUp` runs inside the test; the task they return is itself lazy,
  // hence `task()()`. In the last row the validity check lets the broken identifier pass, and
  // `getOrCrash` throws during conversion, which gives a server error instead of `invalidUserDoc`.
  it.each([
    ['an empty contact e-mail', () => setUp().repository.updateUserDocument(doc({ contact: Contact.empty() })), AuthFailure.invalidUserDoc()],
    ['invalid settings in the document', () => setUp().repository.updateUserDocument(doc({ settings: UserSettings.invalid() })), AuthFailure.invalidUserDoc()],
    ['an invalid unit system', () => setUp().repository.updateUserSettings(UserSettings.standard().copyWith({ unitSystem: UnitSystem.of('x') })), AuthFailure.invalidUserSettings()],
    ['nobody signed in', () => setUp(null).repository.updateUserDocument(doc()), AuthFailure.serverError()],
    ['an identifier that holds a failure', () => setUp().repository.updateUserDocument(doc({ uid: UniqueId.fromUniqueString('') })), AuthFailure.serverError()],
  ])('refuses %s', async (_, task, failure) => {
    expect(await task()()).toEqual(E.left(failure));
  });

  it('deletes the user documents and nothing else', async () => {
    const t = setUp();
    await t.seed(USER, storedUser);
    await t.seed(SETTINGS, storedSettings);
    await t.seed('Hardware/42', { roles: { u1: 'ADMIN' } });
    // `skip(1)` passes over the value for the existing documents. The settling below must come
    // before the deletion, so that the skipped value is that one and not the failure awaited here.
    const watched = firstValueFrom(t.repository.userDocumentChanges().pipe(skip(1)));
    await settle();
    expect(await t.repository.deleteUserDocument()()).toEqual(ok);
    expect(await watched).toEqual(E.left(AuthFailure.missingUserDoc()));
    expect([await t.read(USER), await t.read(SETTINGS), await t.read('Hardware/42')]).toEqual([undefined, undefined, { roles: { u1: 'ADMIN' } }]);
  });
});
