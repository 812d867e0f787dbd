/*
 * Measures how long the hardware watcher takes to emit a new state after one unit's document
 * changes, at 1,000 and at 10,000 units. The real bloc and Firestore repository run over an
 * embedded document store; sign-in and connectivity are small stubs. Each measurement seeds a
 * store, waits for the first successful list, then writes to one unit repeatedly and awaits the
 * state that follows each write.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import * as TE from 'fp-ts/TaskEither';
import { filter, firstValueFrom } from 'rxjs';
import { it } from 'vitest';
import { CrashRecorder } from '@platform/crash';
import { Timestamp, type WriteOperation } from '@platform/store/document-store';
import { EmbeddedDocumentStore } from '@platform/store/embedded';
import { UniqueId } from '@widgets/domain';
import { AppUser, DisplayName, Email, type IAuthRepository } from '@auth/domain';
import { HardwareWatcherBloc, HardwareWatcherEvent } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import { FirestoreHardwareRepository } from '@app/infrastructure/repositories/hardware/firestore-hardware-repository';
import { medianMs, report } from './report';

const USER = 'bench-user';
const RUNS = 50;

/**
 * Units differ only in their Bluetooth name. The computed key in roles makes USER an admin of each
 * one, so the whole collection belongs to the signed-in user.
 */
const unitDocument = (i: number) => ({
  date_created: Timestamp.fromDate(new Date(2026, 0, 1)),
  date_registered: Timestamp.fromDate(new Date(2026, 0, 2)),
  date_modified: Timestamp.fromDate(new Date(2026, 0, 2)),
  last_sync: null,
  type: 'OSTREL',
  location: { date_moved: Timestamp.fromDate(new Date(2026, 0, 3)), apiary: { id: 'a1', name: 'North' }, hive: null },
  hardware_version: { version: 'QB7N', bluetooth: `KLV-${i}` },
  software_version: { last_update: null, version: '3.0' },
  sensors: [{ id: 's1', type: 'TEMPERATURE' }],
  errors: [],
  owner: { uid: USER, email: 'bench@bee.ch', name: 'Bench' },
  roles: { [USER]: 'ADMIN' },
});

/** Median time from one write to a unit's document to the watcher's next state, with `units` of the user's units. */
async function changeToStateMs(units: number): Promise<number> {
  const store = new EmbeddedDocumentStore({ currentUser: () => USER });
  const seeding: WriteOperation[] = Array.from({ length: units }, (_, i) => ({ kind: 'set', path: `Hardware/${i}`, data: unitDocument(i), merge: false }));
  // A store task reports failure as a Left instead of throwing, so it is checked here; an unseeded
  // store would give meaningless timings.
  if (E.isLeft(await store.admin.batch(seeding)())) throw new Error('Seeding failed.');
  const user = new AppUser(UniqueId.fromUniqueString(USER), DisplayName.of('Bench'), Email.of('bench@bee.ch'));
  const auth = { getSignedInUser: () => O.some(user) } as Pick<IAuthRepository, 'getSignedInUser'> as IAuthRepository;
  const connect = { checkIsConnected: () => TE.left(ConnectFailure.notConnected()) } as Pick<IConnectRepository, 'checkIsConnected'>;
  const repository = new FirestoreHardwareRepository(store, auth, connect as IConnectRepository, new CrashRecorder({ info: () => {}, error: () => {} }));
  const watcher = new HardwareWatcherBloc(repository);
  // The subscription is made before the watch event is added, so the first success state cannot
  // slip by unseen.
  const listed = firstValueFrom(watcher.stream.pipe(filter((state) => state.kind === 'success')));
  watcher.add(HardwareWatcherEvent.watch());
  await listed;
  // Counts up so that each write stores a new value, 3.1, 3.2 and so on up to 3.50; the seeded
  // value is 3.0.
  let version = 0;
  const median = await medianMs(RUNS, async () => {
    version += 1;
    // Subscribed before the write, because the state may arrive while the write is still being
    // awaited.
    const next = firstValueFrom(watcher.stream);
    // Unit 3 must exist, so a measurement needs at least four units.
    await store.admin.update('Hardware/3', { 'software_version.version': `3.${version}` })();
    await next;
  });
  await watcher.close();
  return median;
}

it('live hardware list: one document change to the watcher\'s new state', async () => {
  // This first result is dropped: the round warms the code up, so that the small size is not
  // charged for it.
  await changeToStateMs(1_000);
  const small = await changeToStateMs(1_000);
  const large = await changeToStateMs(10_000);
  report({ name: 'live hardware list: change → watcher state, 1,000 units', value: small, unit: 'ms' });
  report({ name: 'live hardware list: change → watcher state, 10,000 units', value: large, unit: 'ms' });
  report({ name: 'live hardware list: 10,000 / 1,000 units', value: large / small, unit: '×' });
});
