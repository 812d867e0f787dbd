/*
 * Builds, without storing anything itself, the set operations that give one user demo apiaries
 * with hives. The ids come from the caller's generator, and the caller decides how the operations
 * are written.
 */
import { serverTimestamp, type WriteOperation } from '@platform/store/document-store';

const demoApiaries = [
  { nickname: 'Home apiary', hives: ['Hive 1', 'Hive 2', 'Hive 3'] },
  { nickname: 'Orchard apiary', hives: ['Hive A', 'Hive B'] },
] as const;

type NewId = (collection: string) => string;

const currentConfig = (path: string, newId: NewId, extra: Record<string, readonly { id: string; name: string }[]>): WriteOperation => ({
  kind: 'set',
  path: `${path}/Configs/${newId(`${path}/Configs`)}`,
  merge: false,
  data: { current: true, timestamp: serverTimestamp, hardware_ids: [], hardware: [], ...extra },
});

/** Two apiaries of the user, each with its hives and an empty current configuration, so a unit can be moved. */
export function demoApiaryDocuments(uid: string, newId: NewId): WriteOperation[] {
  const roles = { [uid]: 'ADMIN' };
  return demoApiaries.flatMap(({ nickname, hives }) => {
    const apiary = `Apiaries/${newId('Apiaries')}`;
    // Ids are drawn once, up front, because each is used twice: in the apiary's configuration and
    // in the hive's own path.
    const hiveEntries = hives.map((name) => ({ id: newId('Hives'), name }));
    // An apiary with three hives yields 1 + 1 + 3 × 2 = 8 operations, one with two hives yields 6.
    return [
      { kind: 'set', path: apiary, merge: false, data: { nickname, roles } },
      currentConfig(apiary, newId, { hives: hiveEntries }),
      ...hiveEntries.flatMap(({ id, name }): WriteOperation[] => [
        { kind: 'set', path: `Hives/${id}`, merge: false, data: { nickname: name, roles } },
        currentConfig(`Hives/${id}`, newId, {}),
      ]),
    ];
  });
}
