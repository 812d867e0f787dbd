import type { Query } from '@platform/store/document-store';
import { DocumentFormatError } from '@app/infrastructure/models/hardware/stored-json';

/** An identifier that names one document: never empty, never with a path separator. */
function segment(id: string): string {
  if (id === '' || id.includes('/')) throw new DocumentFormatError(`${JSON.stringify(id)} is not a document identifier`);
  return id;
}

/** The documents in whose "roles" the user holds any text. */
const heldBy = (collection: string, uid: string): Query => ({
  collection,
  where: [{ field: `roles.${uid}`, op: '>=', value: '' }],
});

/** The paths and queries of the hardware records and the configuration history of their places. */
export const HardwarePaths = Object.freeze({
  hardwareDocument: (id: string) => `Hardware/${segment(id)}`,
  allUserHardware: (uid: string) => heldBy('Hardware', uid),
  userApiaries: (uid: string) => heldBy('Apiaries', uid),
  /** The configuration history of an apiary or a hive. */
  configs: (places: 'Apiaries' | 'Hives', id: string) => `${places}/${segment(id)}/Configs`,
  /** The current configurations of a place, newest first. */
  currentConfigs: (configs: string): Query => ({
    collection: configs,
    where: [{ field: 'current', op: '==', value: true }],
    orderBy: { field: 'timestamp', direction: 'desc' },
  }),
});
