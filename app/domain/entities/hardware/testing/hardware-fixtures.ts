/*
 * Builds ready-made hardware records and locations, so that a test names just the values it cares
 * about. Both builders start from fixed identifiers, dates and texts and return fresh objects,
 * sharing no state between calls.
 */
import { UniqueId } from '@widgets/domain';
import { HardwareType } from '../../../value-objects/hardware-values';
import { Hardware, type HardwareFields, type ValidHardware } from '../hardware';
import { ApiaryRef, HardwareLocation, HardwareVersion, HiveRef, SoftwareVersion } from '../hardware-parts';

/** A central unit's record as built from its replies, with the named fields replaced. */
export function unitRecord(changes: Partial<HardwareFields> & { readonly typeText?: string } = {}): ValidHardware {
  const { typeText = 'OSTREL', ...fields } = changes;
  // `fields` is spread last, so a key passed as `undefined` also replaces its default, and a
  // `type` among the changes wins over `typeText`.
  return Hardware.valid({
    id: UniqueId.fromUniqueString('6699'),
    dateCreated: new Date(2026, 0, 2, 9, 30),
    dateRegistered: undefined,
    dateModified: undefined,
    lastSync: undefined,
    type: HardwareType.of(typeText),
    isRegistered: false,
    isConnected: undefined,
    location: undefined,
    hardwareVersion: new HardwareVersion('QB7N', 'KLV-6699'),
    softwareVersion: new SoftwareVersion(undefined, '3.0'),
    errors: [],
    sensors: [],
    owner: undefined,
    roles: undefined,
    ...fields,
  });
}

/** A place: an apiary, or one of its hives. */
export function place(apiary: [id: string, name: string], hive?: [id: string, name: string], dateMoved = new Date(2026, 0, 3)): HardwareLocation {
  const ref = <R>(Ref: new (id: UniqueId, name: string) => R, [id, name]: [string, string]) => new Ref(UniqueId.fromUniqueString(id), name);
  // Without a hive, `hive &&` passes `undefined` on, which makes the place the apiary itself.
  return new HardwareLocation(dateMoved, ref(ApiaryRef, apiary), hive && ref(HiveRef, hive));
}
