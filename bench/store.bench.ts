/*
 * Measures the time from one write in the embedded store to the next snapshot of a live query on
 * roles, at 1,000 and 10,000 documents. The user's share stays at ten units, so the ratio shows
 * what the rest of the collection costs.
 */
import { isLeft } from 'fp-ts/Either';
import { it } from 'vitest';
import { EmbeddedDatabase, EmbeddedDocumentStore } from '@platform/store/embedded';
import type { WriteOperation } from '@platform/store/document-store';
import { medianMs, report } from './report';

const USER = 'bench-user';
/** Units of the user among the collection; every other unit belongs to someone else. */
const OWN_UNITS = 10;
const RUNS = 200;

async function writeToSnapshotMs(collectionSize: number): Promise<number> {
  const database = new EmbeddedDatabase();
  const store = new EmbeddedDocumentStore({ currentUser: () => USER, database });
  // Units 0 to 9 carry a role for the user; unit 12, say, has one for user-12 instead.
  const units: WriteOperation[] = Array.from({ length: collectionSize }, (_, i) => ({
    kind: 'set',
    path: `Hardware/${i}`,
    data: { n: 0, roles: { [i < OWN_UNITS ? USER : `user-${i}`]: 'ADMIN' } },
    merge: false,
  }));
  if (isLeft(await store.admin.batch(units)())) throw new Error('Seeding failed.');

  let delivered: () => void = () => {};
  // Each call installs a new resolver that the next snapshot triggers, so it has to come before
  // the subscription or write it waits for.
  const next = () => new Promise<void>((resolve) => (delivered = resolve));
  const first = next();
  const live = store.watchQuery({ collection: 'Hardware', where: [{ field: `roles.${USER}`, op: '>=', value: '' }] });
  const subscription = live.subscribe(() => delivered());
  await first;
  let n = 0;
  const median = await medianMs(RUNS, async () => {
    n += 1;
    const snapshot = next();
    // Unit 3 is one of the user's ten, so the write changes a document the query returns.
    await store.update('Hardware/3', { n })();
    await snapshot;
  });
  subscription.unsubscribe();
  return median;
}

it('embedded store: one write to the delivered snapshot of a live roles query', async () => {
  // An unreported warm-up round.
  await writeToSnapshotMs(1_000);
  const small = await writeToSnapshotMs(1_000);
  const large = await writeToSnapshotMs(10_000);
  report({ name: 'embedded store: write → live roles query snapshot, 1,000 documents', value: small, unit: 'ms' });
  report({ name: 'embedded store: write → live roles query snapshot, 10,000 documents', value: large, unit: 'ms' });
  report({ name: 'embedded store: 10,000 / 1,000 documents', value: large / small, unit: '×' });
});
