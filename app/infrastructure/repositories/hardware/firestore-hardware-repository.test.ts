/*
 * Tests the hardware repository against an embedded document store that applies access rules for
 * whoever is signed in. Seeding and checking go through the store's admin view, which passes those
 * rules by; some cases also run the repository on that view to show that it checks roles itself.
 * Sign-in, connected devices and a failing connection check are module variables read by small
 * stubs at call time, so a test can change them midway. They are reset before each test, and the
 * repository is rebuilt then over the new store and crash recorder.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import * as TE from 'fp-ts/TaskEither';
import { firstValueFrom, Subject, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CrashRecorder } from '@platform/crash';
import { unit } from '@platform/kit';
import { Timestamp, type DocumentData, type DocumentStore, type WriteData } from '@platform/store/document-store';
import { EmbeddedDocumentStore } from '@platform/store/embedded';
import { NotAuthenticatedError, UniqueId } from '@widgets/domain';
import { AppUser, DisplayName, Email, type IAuthRepository } from '@auth/domain';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { BleDevice } from '@platform/ble';
import { Hardware, type ValidHardware } from '@app/domain/entities/hardware/hardware';
import { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { place, unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import { HardwareError, HardwareType } from '@app/domain/value-objects/hardware-values';
import { hardwareOfDocument } from '@app/infrastructure/models/hardware/hardware-model';
import { FirestoreHardwareRepository } from './firestore-hardware-repository';

/**
 * The first two users hold or are refused units in most tests. The third has texts that fail
 * validation and holds no role in the seeded places, so it also serves as the user without access.
 */
const users = {
  u1: new AppUser(UniqueId.fromUniqueString('u1'), DisplayName.of('Ana'), Email.of('ana@bee.ch')),
  u2: new AppUser(UniqueId.fromUniqueString('u2'), DisplayName.of('Ben'), Email.of('ben@bee.ch')),
  /** A display name that fails its validator and no e-mail address. */
  u3: new AppUser(UniqueId.fromUniqueString('u3'), DisplayName.of('Ana!'), Email.of('')),
};
type Uid = keyof typeof users;

let signedIn: Uid | undefined;
let store: EmbeddedDocumentStore;
let connected: BleDevice[];
/**
 * Makes the connection check throw outright, which is different from its ordinary "not connected"
 * result.
 */
let brokenCheck: boolean;
let crash: CrashRecorder;
const crashes = () => crash.reports.map((report) => [report.reason, String(report.error)]);

/**
 * Only this one method exists behind the cast; a repository call to any other would fail as not a
 * function. The same holds for the connection stub.
 */
const auth = { getSignedInUser: () => O.fromNullable(signedIn && users[signedIn]) } as Pick<IAuthRepository, 'getSignedInUser'>;
const connect = {
  checkIsConnected: (hardware: ValidHardware) => {
    if (brokenCheck) throw new Error('radio stack gone');
    // A unit counts as connected when a device bears exactly the name stored in its hardware
    // version.
    const device = connected.find((candidate) => candidate.name === hardware.hardwareVersion.bluetooth);
    return device ? TE.right(device) : TE.left(ConnectFailure.notConnected());
  },
} as Pick<IConnectRepository, 'checkIsConnected'>;

/** A repository over the store as the signed-in user meets it, or over any other view of it. */
const repositoryOver = (view: DocumentStore = store) =>
  new FirestoreHardwareRepository(view, auth as IAuthRepository, connect as IConnectRepository, crash);
let repository: FirestoreHardwareRepository;

beforeEach(() => {
  signedIn = 'u1';
  crash = new CrashRecorder({ info: () => {}, error: () => {} });
  // The store asks for the user through a function, so assigning `signedIn` later in a test
  // changes what the rules allow without a new store.
  store = new EmbeddedDocumentStore({ currentUser: () => signedIn });
  // This must follow the two lines above, because the repository keeps the crash recorder and
  // store it is given here.
  repository = repositoryOver();
  connected = [];
  brokenCheck = false;
});

/**
 * The write is asserted, so a broken seed fails at once instead of surfacing as a puzzling result
 * later.
 */
const seed = async (path: string, data: WriteData) => expect(await store.admin.set(path, data)()).toEqual(E.right(undefined));
/**
 * A failed read and a missing document both give undefined.
 */
const stored = async (path: string): Promise<DocumentData | undefined> => {
  const result = await store.admin.get(path)();
  return E.isRight(result) ? result.right.data : undefined;
};
/** The configurations of a place, oldest first; of one write, the one replaced first. */
async function history(collection: string): Promise<DocumentData[]> {
  const result = await store.admin.getQuery({ collection })();
  const configs = E.isRight(result) ? result.right.docs.map((doc) => doc.data ?? {}) : [];
  // Configurations written in one batch share a timestamp, so the current flag breaks the tie: c0
  // and c1 of the first apiary are both dated 1 January, and c0, not current, counts 0 and comes
  // before c1, which counts 1.
  const order = (config: DocumentData) => [(config.timestamp as Timestamp).toMillis(), config.current ? 1 : 0] as const;
  return configs.sort((a, b) => order(a)[0] - order(b)[0] || order(a)[1] - order(b)[1]);
}
/**
 * Reduces each configuration to its current flag and unit identifiers, such as [true, ['6699',
 * 'y']].
 */
const lists = (configs: DocumentData[]) => configs.map(({ current, hardware_ids }) => [current, hardware_ids]);

/**
 * Null roles describe a unit nobody holds: the registration date and the owner become null as
 * well. Otherwise the first key of `roles` becomes the owner, so the order of the keys matters.
 * `changes` is spread last and replaces whole top-level keys.
 */
const hardwareDoc = (roles: Record<string, string> | null, changes: WriteData = {}): WriteData => ({
  date_created: Timestamp.fromDate(new Date(2026, 0, 2)),
  date_registered: roles ? Timestamp.fromDate(new Date(2026, 0, 3)) : null,
  date_modified: null,
  last_sync: null,
  type: 'OSTREL',
  location: null,
  hardware_version: { version: 'QB7N', bluetooth: 'KLV-6699' },
  software_version: { last_update: null, version: '3.0' },
  sensors: [],
  errors: [],
  owner: roles ? { uid: Object.keys(roles)[0]!, email: 'x@bee.ch', name: 'X' } : null,
  roles,
  ...changes,
});

/** Registers the unit of the fixture for u1 and gives its record as read back. */
async function registered(changes: Partial<Parameters<typeof unitRecord>[0]> = {}): Promise<ValidHardware> {
  // Registration runs as the signed-in user, so this has to be called before a test switches to
  // another one.
  expect(await repository.registerHardware(unitRecord(changes))()).toEqual(E.right(unit));
  const snapshot = await store.admin.get('Hardware/6699')();
  if (E.isLeft(snapshot)) throw snapshot.left;
  // Decoding what was stored gives a record with the dates of the write, as the app would hold it;
  // a document that does not decode throws here.
  return hardwareOfDocument(snapshot.right).getOrCrash();
}

describe('registering a unit', () => {
  it('writes the record with the user as owner and only "ADMIN" role', async () => {
    // The registration date is set during the call, so the test can only bound it from below.
    const before = Date.now();
    expect(await repository.registerHardware(unitRecord())()).toEqual(E.right(unit));
    const data = (await stored('Hardware/6699'))!;
    expect(data.owner).toEqual({ uid: 'u1', email: 'ana@bee.ch', name: 'Ana' });
    expect(data.roles).toEqual({ u1: 'ADMIN' });
    expect((data.date_registered as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
    expect(data.hardware_version).toEqual({ version: 'QB7N', bluetooth: 'KLV-6699' });
  });

  it('writes the owner from the raw texts of a user whose name or address fail their validators', async () => {
    // This user's name fails its validator, yet registration must go through and store the texts
    // as they are.
    signedIn = 'u3';
    expect(await repository.registerHardware(unitRecord())()).toEqual(E.right(unit));
    expect((await stored('Hardware/6699'))?.owner).toEqual({ uid: 'u3', email: '', name: 'Ana!' });
  });

  it('claims a stored unit that nobody holds, keeping keys the app does not know', async () => {
    // The extra key is unknown to the model. It survives only if claiming merges into the stored
    // document instead of replacing it.
    await seed('Hardware/6699', hardwareDoc(null, { vendor_note: 'batch 7' }));
    expect(await repository.registerHardware(unitRecord())()).toEqual(E.right(unit));
    expect(await stored('Hardware/6699')).toMatchObject({ roles: { u1: 'ADMIN' }, vendor_note: 'batch 7' });
  });

  // The first two cases hold the same document. Under the rules the read of it is refused; through
  // the admin view it succeeds, and the repository has to notice the other holder from the roles.
  it.each<[string, () => Promise<void>, Hardware, HardwareFailure]>([
    ['a unit another user holds', () => seed('Hardware/6699', hardwareDoc({ u2: 'ADMIN' })), unitRecord(), HardwareFailure.alreadyRegistered()],
    ['a unit another user holds, where the rules would let the read pass', async () => {
      await seed('Hardware/6699', hardwareDoc({ u2: 'ADMIN' }));
      // Replaces the shared repository; the test body reads the variable only after `arrange` has
      // run.
      repository = repositoryOver(store.admin);
    }, unitRecord(), HardwareFailure.alreadyRegistered()],
    ['a record with a failure', async () => {}, unitRecord({ errors: [HardwareError.of('BAD')] }), HardwareFailure.invalidHardwareDoc()],
    ['no signed-in user', async () => void (signedIn = undefined), unitRecord(), HardwareFailure.insufficientPermission('No User is currently signed in.')],
  ])('refuses %s and writes nothing', async (_name, arrange, hardware, failure) => {
    await arrange();
    // Taken after arranging, so the comparison covers both an untouched document and one that must
    // still not exist.
    const before = await stored('Hardware/6699');
    expect(await repository.registerHardware(hardware)()).toEqual(E.left(failure));
    expect(await stored('Hardware/6699')).toEqual(before);
    // These refusals are expected outcomes and are not recorded as crashes.
    expect(crashes()).toEqual([]);
  });
});

describe('finding a unit', () => {
  // The result has three forms: none when there is nothing to claim as taken, a right when the
  // user already holds the unit in whatever role, and a left with the record when someone else
  // does. A document that cannot be decoded counts as none, even though it names the user.
  it.each<[string, WriteData | undefined, Uid, unknown]>([
    ['the user\'s own', hardwareDoc({ u1: 'VIEWER' }), 'u1', O.some(E.right(unit))],
    ['no document', undefined, 'u1', O.none],
    ['a document nobody holds', hardwareDoc(null), 'u1', O.none],
    ['an undecodable document of the user', { type: 3, roles: { u1: 'ADMIN' } }, 'u1', O.none],
  ])('%s', async (_name, data, uid, found) => {
    if (data) await seed('Hardware/6699', data);
    signedIn = uid;
    expect(await repository.findHardware('6699')()).toEqual(found);
  });

  it('reports someone else\'s unit as taken, readable or not', async () => {
    await seed('Hardware/6699', hardwareDoc({ u2: 'ADMIN' }));
    // The rules hide the document, so only the identifier is checked on the record that comes
    // back.
    const hidden = await repository.findHardware('6699')();
    expect(O.isSome(hidden) && E.isLeft(hidden.value) && hidden.value.left.id.getOrCrash()).toBe('6699');
    // Through the admin view the same document can be read, and the returned record carries the
    // real owner.
    const readable = await repositoryOver(store.admin).findHardware('6699')();
    expect(O.isSome(readable) && E.isLeft(readable.value) && readable.value.left.getOrCrash().owner?.id.getOrCrash()).toBe('u2');
  });

  it('fails without a signed-in user', async () => {
    signedIn = undefined;
    // Here the promise rejects, whereas registering without a user gives a left.
    await expect(repository.findHardware('6699')()).rejects.toThrow(NotAuthenticatedError);
  });
});

/** The values of a live stream, awaited one by one. */
function values<T>(live: Observable<T>) {
  // Emissions are stored as well as forwarded, so a value that arrives before the test asks for it
  // is not lost.
  const subject = new Subject<T>();
  const seen: T[] = [];
  const subscription = live.subscribe((value) => {
    seen.push(value);
    subject.next(value);
  });
  return {
    // For an index not yet seen this waits for the next emission, whatever its number. Indexes
    // must therefore be asked for in order; skipping one would return the wrong value.
    next: (index: number) => (seen.length > index ? Promise.resolve(seen[index]!) : firstValueFrom(subject)),
    stop: () => subscription.unsubscribe(),
  };
}

describe('the live list', () => {
  it('lists the user\'s units, marks the connected one and lists a bad document as invalid', async () => {
    await seed('Hardware/1', hardwareDoc({ u1: 'ADMIN' }, { hardware_version: { version: 'QB7N', bluetooth: 'KLV-1' } }));
    // This unit keeps the default name KLV-6699, which no connected device bears, so it is listed
    // as not connected.
    await seed('Hardware/2', hardwareDoc({ u1: 'ADMIN' }));
    await seed('Hardware/3', { roles: { u1: 'ADMIN' } });
    // Held by another user, so it must be missing from the list.
    await seed('Hardware/4', hardwareDoc({ u2: 'ADMIN' }));
    connected = [new BleDevice('dev-1', 'KLV-1')];
    const live = values(repository.watchHardware());
    // A failure would become an empty list, which the comparison below then rejects.
    const list = E.getOrElseW(() => [])(await live.next(0)) as readonly Hardware[];
    live.stop();
    const shown = list.map((hardware) =>
      hardware.map<unknown[]>(
        (valid) => [valid.id.getOrCrash(), valid.isConnected?.id],
        (invalid) => [invalid.id.getOrCrash(), [...invalid.error]],
      ),
    );
    // The third document has nothing but roles. It stays in the list as an invalid record with its
    // identifier and the format error, so one bad document does not hide the others.
    expect(shown).toEqual([
      ['1', 'dev-1'],
      ['2', undefined],
      ['3', ['DocumentFormatError: Required keys are missing: location, owner.']],
    ]);
  });

  it('keeps the records of unchanged documents, following each unit\'s connection', async () => {
    await seed('Hardware/1', hardwareDoc({ u1: 'ADMIN' }, { hardware_version: { version: 'QB7N', bluetooth: 'KLV-1' } }));
    await seed('Hardware/2', hardwareDoc({ u1: 'ADMIN' }));
    connected = [new BleDevice('dev-1', 'KLV-1')];
    const live = values(repository.watchHardware());
    const list = async (index: number) => E.getOrElseW(() => [])(await live.next(index)) as readonly Hardware[];
    const [first] = await list(0);
    // Only the second document changes; the first should come back as the very same object.
    await store.admin.update('Hardware/2', { type: 'FELTOR' })();
    const second = await list(1);
    // Losing the connection changes no document, so nothing is emitted yet. The next update of the
    // other unit brings the snapshot in which the connection is checked again.
    connected = [];
    await store.admin.update('Hardware/2', { type: 'COMB' })();
    const third = await list(2);
    live.stop();
    // Identity, not equality, is tested: an unchanged document with an unchanged connection is not
    // decoded into a new record.
    expect(second[0]).toBe(first);
    expect(second[1]?.getOrCrash().type.getOrNull()?.value).toBe('FELTOR');
    // The earlier record still shows its device while the new list has a record without one, so a
    // disconnection produces a new object instead of altering the old.
    expect([first?.getOrCrash().isConnected?.id, third[0]?.getOrCrash().isConnected]).toEqual(['dev-1', undefined]);
  });

  it('delivers noHardware, then the list after a change, and survives a snapshot that fails', async () => {
    const live = values(repository.watchHardware());
    expect(await live.next(0)).toEqual(E.left(HardwareFailure.noHardware()));
    // The next snapshot makes the check throw. The stream must turn that into a failure value and
    // stay open, or the third value would not arrive.
    brokenCheck = true;
    await seed('Hardware/1', hardwareDoc({ u1: 'ADMIN' }));
    expect(await live.next(1)).toEqual(E.left(HardwareFailure.serverError('Error: radio stack gone')));
    brokenCheck = false;
    await seed('Hardware/2', hardwareDoc({ u1: 'ADMIN' }));
    // Both documents are present now, including the one whose snapshot failed before.
    const list = await live.next(2);
    live.stop();
    expect(E.isRight(list) && list.right.length).toBe(2);
    expect(crashes()).toEqual([['Unknown Hardware Exception', 'Error: radio stack gone']]);
  });

  it('delivers a failure, not an error, without a signed-in user', async () => {
    signedIn = undefined;
    // An error on the stream would reject this promise, so passing shows that the failure came as
    // a value.
    expect(await firstValueFrom(repository.watchHardware())).toEqual(E.left(HardwareFailure.insufficientPermission('No User is currently signed in.')));
  });
});

describe('deleting and updating a unit', () => {
  it('deletes a unit of its administrator, invalid records by identifier', async () => {
    await registered();
    expect(await repository.deleteHardware(unitRecord())()).toEqual(E.right(unit));
    // This document cannot be decoded, and the record passed for it holds only an identifier,
    // which is enough to delete it.
    await seed('Hardware/7', { roles: { u1: 'ADMIN' } });
    const invalid = Hardware.invalid(UniqueId.fromUniqueString('7'), ['bad']);
    expect(await repository.deleteHardware(invalid)()).toEqual(E.right(unit));
    expect([await stored('Hardware/6699'), await stored('Hardware/7')]).toEqual([undefined, undefined]);
  });

  // The second and third cases differ only in the view: with the rules out of the way, the refusal
  // has to come from the repository's own look at the roles.
  it.each<[string, Record<string, string>, 'rules' | 'unrestricted']>([
    ['another user', { u1: 'ADMIN' }, 'rules'],
    ['a holder of another role', { u1: 'ADMIN', u2: 'VIEWER' }, 'rules'],
    ['a holder of another role, where the rules would let the deletion pass', { u1: 'ADMIN', u2: 'VIEWER' }, 'unrestricted'],
  ])('refuses %s', async (_name, roles, view) => {
    await seed('Hardware/6699', hardwareDoc(roles));
    signedIn = 'u2';
    const deleted = await repositoryOver(view === 'rules' ? store : store.admin).deleteHardware(unitRecord())();
    // Only the code is compared, leaving the text of the message open.
    expect(E.isLeft(deleted) && deleted.left.code).toBe('common_error_insufficientPermission');
    expect(await stored('Hardware/6699')).toBeDefined();
  });

  it('updates every key but the owner', async () => {
    const record = await registered();
    const owner = (await stored('Hardware/6699'))?.owner;
    // The copy changes the software version alone, so an unchanged owner beside the new version
    // shows that the update leaves that key out.
    expect(await repository.updateHardware(record.copyWith({ softwareVersion: record.softwareVersion.copyWith({ version: '4.0' }) }))()).toEqual(E.right(unit));
    const data = (await stored('Hardware/6699'))!;
    expect([data.owner, (data.software_version as DocumentData).version]).toEqual([owner, '4.0']);
    expect((data.date_modified as Timestamp).toMillis()).toBeGreaterThanOrEqual(record.dateModified!.getTime());
    // The second user has no role in this unit, so writing back even an unaltered record is
    // refused.
    signedIn = 'u2';
    expect(await repository.updateHardware(record)()).toEqual(E.left(expect.objectContaining({ code: 'common_error_insufficientPermission' })));
  });
});

/**
 * Every listed unit gets a filler entry of type FELTOR and version V1. Entries written by a move
 * carry the record's own type and version instead, so the two can be told apart. `extra` comes
 * last and can override the date or the flag.
 */
const config = (hardwareIds: string[], extra: WriteData = {}): WriteData => ({
  current: true,
  timestamp: Timestamp.fromDate(new Date(2026, 0, 1)),
  hardware_ids: hardwareIds,
  hardware: hardwareIds.map((id) => ({ id, type: 'FELTOR', version: 'V1' })),
  ...extra,
});

/**
 * The first apiary has one retired configuration and two current ones. A move should build on the
 * newer, c2, and retire both. Its `colour` key is unknown to the app and shows whether extra data
 * is carried over. The third apiary belongs to another user, and only hive h1 lists the unit.
 */
async function seedPlaces() {
  await seed('Apiaries/a1', { nickname: 'North', roles: { u1: 'ADMIN' } });
  await seed('Apiaries/a2', { nickname: 'South', roles: { u1: 'ADMIN' } });
  await seed('Apiaries/a3', { nickname: 'Other', roles: { u2: 'ADMIN' } });
  await seed('Apiaries/a1/Configs/c0', config(['old'], { current: false }));
  await seed('Apiaries/a1/Configs/c1', config(['x'], { hives: [{ id: 'h1', name: 'Hive 1' }, { id: 'h2', name: 'Hive 2' }] }));
  await seed('Apiaries/a1/Configs/c2', config(['6699', 'y'], { timestamp: Timestamp.fromDate(new Date(2026, 0, 5)), hives: [{ id: 'h1', name: 'Hive 1' }, { id: 'h2', name: 'Hive 2' }], colour: 'amber' }));
  await seed('Apiaries/a2/Configs/c1', config(['z'], { hives: [] }));
  for (const hive of ['h1', 'h2']) {
    await seed(`Hives/${hive}`, { roles: { u1: 'ADMIN' } });
    await seed(`Hives/${hive}/Configs/c1`, config(hive === 'h1' ? ['6699'] : []));
  }
}

describe('listing places', () => {
  it('lists the user\'s apiaries, then the hives of each newest current configuration', async () => {
    await seedPlaces();
    const places = await repository.getLocations()();
    // All apiaries come before any hive. The two hives appear once although both current
    // configurations name them, because only the newest is used; the other user's apiary is
    // absent.
    expect(E.isRight(places) && places.right.map((location) => [location.apiary.name, location.hive?.name])).toEqual([
      ['North', undefined],
      ['South', undefined],
      ['North', 'Hive 1'],
      ['North', 'Hive 2'],
    ]);
  });

  // The third user is signed in but has no role in any seeded apiary, which is a different failure
  // from having no user at all.
  it.each<[string, Uid | undefined, HardwareFailure]>([
    ['the user has no apiary', 'u3', HardwareFailure.noHardwareLocation()],
    ['nobody is signed in', undefined, HardwareFailure.insufficientPermission('No User is currently signed in.')],
  ])('fails when %s', async (_name, uid, failure) => {
    await seedPlaces();
    signedIn = uid;
    expect(await repository.getLocations()()).toEqual(E.left(failure));
  });

  it('skips a malformed apiary and a malformed configuration, recording each once', async () => {
    await seedPlaces();
    await seed('Apiaries/a4', { nickname: 4, roles: { u1: 'ADMIN' } });
    // Dated 9 January, this becomes the newest current configuration of the second apiary, so its
    // malformed hives are the ones read. The apiary itself stays listed.
    await seed('Apiaries/a2/Configs/c2', config([], { timestamp: Timestamp.fromDate(new Date(2026, 0, 9)), hives: 'none' }));
    const places = await repository.getLocations()();
    expect(E.isRight(places) && places.right.map((location) => location.hive?.name ?? location.apiary.name)).toEqual(['North', 'South', 'Hive 1', 'Hive 2']);
    // One report for each bad document, naming its apiary and the key that did not fit.
    expect(crashes()).toEqual([
      ['Unknown Hardware Exception', 'DocumentFormatError: Apiaries/a4: nickname must be a text, found number'],
      ['Unknown Hardware Exception', 'DocumentFormatError: Apiaries/a2: hives must be a list, found string'],
    ]);
  });
});

describe('moving a unit', () => {
  // The date in 2020 is deliberately far from the test's present, so a stored moving date can be
  // told from the one passed in.
  const north = place(['a1', 'North'], undefined, new Date(2020, 0, 1));
  const south = place(['a2', 'South']);

  it('places a unit without a location writing no configuration', async () => {
    await seedPlaces();
    await registered();
    const before = Date.now();
    expect(await repository.setLocation(unitRecord(), north)()).toEqual(E.right(unit));
    const location = (await stored('Hardware/6699'))?.location as DocumentData;
    expect(location).toMatchObject({ apiary: { id: 'a1', name: 'North' }, hive: null });
    // The date is taken when the move is made; the 2020 date of the given place is not stored.
    expect((location.date_moved as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
    // A first placement leaves the history as seeded: both current configurations stay current,
    // and c2 listed the unit already.
    expect(lists(await history('Apiaries/a1/Configs'))).toEqual([[false, ['old']], [true, ['x']], [true, ['6699', 'y']]]);
  });

  it('moves a central unit between apiaries, changing only its location and modification date', async () => {
    await seedPlaces();
    const record = await registered({ location: north });
    // Added after the record was read, so the record does not know this key. It would be lost if
    // the move wrote the whole record back.
    await store.admin.update('Hardware/6699', { vendor_note: 'batch 7' })();
    const before = (await stored('Hardware/6699'))!;
    expect(await repository.setLocation(record, south)()).toEqual(E.right(unit));
    const after = (await stored('Hardware/6699'))!;
    // Setting the two keys that may change to null on both sides lets one comparison cover all the
    // others.
    expect({ ...after, location: null, date_modified: null }).toEqual({ ...before, location: null, date_modified: null });
    expect(after.location).toMatchObject({ apiary: { id: 'a2', name: 'South' } });
    const left = await history('Apiaries/a1/Configs');
    // Both current configurations are retired, but the new one comes from c2 alone: 6699 is
    // removed from ['6699', 'y'], and x from the older c1 does not return.
    expect(lists(left)).toEqual([[false, ['old']], [false, ['x']], [false, ['6699', 'y']], [true, ['y']]]);
    expect(left[3]).toMatchObject({ colour: 'amber', hardware: [{ id: 'y', type: 'FELTOR', version: 'V1' }] });
    const reached = await history('Apiaries/a2/Configs');
    expect(lists(reached)).toEqual([[false, ['z']], [true, ['z', '6699']]]);
    // The existing entry keeps its place and content. The unit is added last, with the type and
    // version of its record.
    expect(reached[1]?.hardware).toEqual([{ id: 'z', type: 'FELTOR', version: 'V1' }, { id: '6699', type: 'OSTREL', version: 'QB7N' }]);
  });

  it('refuses a move to the apiary where the unit stands, writing nothing', async () => {
    await seedPlaces();
    const record = await registered({ location: north });
    // Document and history are both captured, since a refused move must leave no trace in either.
    const before = [await stored('Hardware/6699'), await history('Apiaries/a1/Configs')];
    expect(await repository.setLocation(record, place(['a1', 'North']))()).toEqual(E.left(HardwareFailure.sameLocationSet()));
    expect([await stored('Hardware/6699'), await history('Apiaries/a1/Configs')]).toEqual(before);
  });

  it('moves a hive module to another hive of the same apiary, listing it once', async () => {
    await seedPlaces();
    // A hive module's place includes its hive, so the same apiary with another hive is a real
    // move, while the same hive is refused.
    const record = await registered({ typeText: 'FELTOR', location: place(['a1', 'North'], ['h1', 'Hive 1']) });
    expect(await repository.setLocation(record, place(['a1', 'North'], ['h1', 'Hive 1']))()).toEqual(E.left(HardwareFailure.sameLocationSet()));
    expect(await repository.setLocation(record, place(['a1', 'North'], ['h2', 'Hive 2']))()).toEqual(E.right(unit));
    // Leaving and reaching touch the same apiary in one batch. The first step makes ['y'], and the
    // second builds on that to make ['y', '6699'], so the intermediate configuration is stored as
    // not current. Slicing skips c0 and c1.
    expect(lists(await history('Apiaries/a1/Configs')).slice(2)).toEqual([[false, ['6699', 'y']], [false, ['y']], [true, ['y', '6699']]]);
    // The old hive ends with an empty current configuration and not with none.
    expect(lists(await history('Hives/h1/Configs'))).toEqual([[false, ['6699']], [true, []]]);
    expect(lists(await history('Hives/h2/Configs'))).toEqual([[false, []], [true, ['6699']]]);
  });

  it('does not list a unit twice at a place that already lists it, and skips a place without configuration', async () => {
    await seedPlaces();
    // The target already lists the unit, and the apiary it leaves has no configuration at all.
    await seed('Apiaries/a2/Configs/c1', config(['6699']));
    await seed('Apiaries/a5', { nickname: 'Empty', roles: { u1: 'ADMIN' } });
    const record = await registered({ location: place(['a5', 'Empty']) });
    expect(await repository.setLocation(record, south)()).toEqual(E.right(unit));
    // A new configuration is still written and the old one retired, but the unit appears in it
    // once.
    expect(lists(await history('Apiaries/a2/Configs'))).toEqual([[false, ['6699']], [true, ['6699']]]);
  });

  it('writes nothing when a configuration it must change is malformed', async () => {
    await seedPlaces();
    // Without its two lists this configuration cannot be edited. The move must then fail as a
    // whole, including the change to the first apiary, whose own configuration is well formed.
    await seed('Apiaries/a2/Configs/c1', { current: true, timestamp: Timestamp.fromDate(new Date(2026, 0, 1)) });
    const record = await registered({ location: north });
    const before = [await stored('Hardware/6699'), await history('Apiaries/a1/Configs'), await history('Apiaries/a2/Configs')];
    const moved = await repository.setLocation(record, south)();
    expect(E.isLeft(moved) && moved.left.code).toBe('common_error_serverError');
    expect([await stored('Hardware/6699'), await history('Apiaries/a1/Configs'), await history('Apiaries/a2/Configs')]).toEqual(before);
  });

  it('refuses another user and a holder of another role, writing nothing', async () => {
    await seedPlaces();
    const record = await registered({ location: north });
    // The dotted key adds one role inside the map and leaves the administrator's role in place.
    await store.admin.update('Hardware/6699', { 'roles.u2': 'VIEWER' })();
    const before = [await stored('Hardware/6699'), await history('Apiaries/a2/Configs')];
    // A viewer and a user without a role are tried under the rules, then the viewer again through
    // the admin view, where only the repository's own role check can refuse.
    for (const [uid, view] of [['u2', store], ['u3', store], ['u2', store.admin]] as const) {
      signedIn = uid;
      const moved = await repositoryOver(view).setLocation(record, south)();
      expect(E.isLeft(moved) && moved.left.code).toBe('common_error_insufficientPermission');
    }
    expect([await stored('Hardware/6699'), await history('Apiaries/a2/Configs')]).toEqual(before);
  });

  it.each([
    ['an invalid record', Hardware.invalid(UniqueId.fromUniqueString('6699'), ['bad'])],
    ['a record whose type holds a failure', unitRecord({ type: HardwareType.of('') })],
  ])('refuses %s', async (_name, hardware) => {
    // Nothing is seeded here: the record alone is enough for the refusal.
    expect(await repository.setLocation(hardware, south)()).toEqual(E.left(HardwareFailure.invalidHardwareDoc()));
  });
});
