import * as E from 'fp-ts/Either';
import { Data } from '@platform/kit';
import { Timestamp, type DocumentSnapshot, type WriteData } from '@platform/store/document-store';
import { UniqueId } from '@widgets/domain';
import { AppUserModel } from '@auth/infrastructure/models/app-user-model';
import { DocumentFailure } from '@app/domain/entities/database/document-failure';
import { Hardware, type ValidHardware } from '@app/domain/entities/hardware/hardware';
import {
  ApiaryRef,
  HardwareLocation,
  HardwareVersion,
  HiveRef,
  Sensor,
  SoftwareVersion,
} from '@app/domain/entities/hardware/hardware-parts';
import { HardwareError, HardwareType, SensorType } from '@app/domain/value-objects/hardware-values';
import {
  DocumentFormatError,
  member,
  optional,
  requireDate,
  requireList,
  requireMap,
  requireText,
  type StoredMap,
} from './stored-json';

/** The identifier written for a value that holds a failure. */
const MISSING = 'MISSING';

const stamp = (date: Date | undefined): Timestamp | null => (date ? Timestamp.fromDate(date) : null);

/** An apiary's or a hive's reference: {"id", "name"}. */
export class PlaceRefModel extends Data {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'PlaceRefModel';
  }

  static fromJson(json: StoredMap, what: string): PlaceRefModel {
    return new PlaceRefModel(requireText(member(json, 'id'), `${what}.id`), requireText(member(json, 'name'), `${what}.name`));
  }

  static fromDomain(place: ApiaryRef | HiveRef): PlaceRefModel {
    return new PlaceRefModel(place.id.getOrCrash(), place.name);
  }

  toJson(): WriteData {
    return { id: this.id, name: this.name };
  }
}

/** A unit's place: {"date_moved", "apiary", "hive"}; "date_moved" is held as stored. */
export class HardwareLocationModel extends Data {
  constructor(
    readonly dateMoved: unknown,
    readonly apiary: PlaceRefModel,
    readonly hive: PlaceRefModel | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'HardwareLocationModel';
  }

  static fromJson(json: StoredMap): HardwareLocationModel {
    return new HardwareLocationModel(
      member(json, 'date_moved'),
      PlaceRefModel.fromJson(requireMap(member(json, 'apiary'), 'location.apiary'), 'location.apiary'),
      optional(member(json, 'hive'), (hive) => PlaceRefModel.fromJson(requireMap(hive, 'location.hive'), 'location.hive')),
    );
  }

  /** Throws `UnexpectedValueError` when a place's identifier holds a failure. */
  static fromDomain(location: HardwareLocation): HardwareLocationModel {
    return new HardwareLocationModel(
      location.dateMoved,
      PlaceRefModel.fromDomain(location.apiary),
      location.hive && PlaceRefModel.fromDomain(location.hive),
    );
  }

  toJson(): WriteData {
    return { date_moved: stamp(requireDate(this.dateMoved, 'location.date_moved')), apiary: this.apiary.toJson(), hive: this.hive?.toJson() ?? null };
  }

  toDomain(): HardwareLocation {
    const place = (ref: PlaceRefModel) => [UniqueId.fromUniqueString(ref.id), ref.name] as const;
    return new HardwareLocation(
      requireDate(this.dateMoved, 'location.date_moved'),
      new ApiaryRef(...place(this.apiary)),
      this.hive && new HiveRef(...place(this.hive)),
    );
  }
}

/** One sensor: {"id", "type"}. */
export class SensorModel extends Data {
  constructor(
    readonly id: string,
    readonly type: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'SensorModel';
  }
}

/**
 * The document of one unit in "Hardware". Dates are held as stored; every key is written, an absent value as null.
 */
export class HardwareModel extends Data {
  constructor(
    readonly id: string | undefined,
    readonly dateCreated: unknown,
    readonly dateRegistered: unknown,
    readonly dateModified: unknown,
    readonly lastSync: unknown,
    readonly type: string,
    readonly location: HardwareLocationModel | undefined,
    readonly hardwareVersion: { readonly version: string; readonly bluetooth: string | undefined },
    readonly softwareVersion: { readonly version: string },
    readonly sensors: readonly SensorModel[],
    readonly errors: readonly string[],
    readonly owner: AppUserModel | undefined,
    readonly roles: ReadonlyMap<string, string> | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'HardwareModel';
  }

  /** Throws on a missing required key or a value of the wrong kind. */
  static fromJson(json: StoredMap, id?: string): HardwareModel {
    const missing = ['location', 'owner', 'roles'].filter((key) => !Object.hasOwn(json, key));
    if (missing.length > 0) throw new DocumentFormatError(`Required keys are missing: ${missing.join(', ')}.`);
    const hardwareVersion = requireMap(member(json, 'hardware_version'), 'hardware_version');
    const softwareVersion = requireMap(member(json, 'software_version'), 'software_version');
    return new HardwareModel(
      id,
      member(json, 'date_created'),
      member(json, 'date_registered') ?? null,
      member(json, 'date_modified') ?? null,
      member(json, 'last_sync') ?? null,
      requireText(member(json, 'type'), 'type'),
      optional(member(json, 'location'), (location) => HardwareLocationModel.fromJson(requireMap(location, 'location'))),
      {
        version: requireText(member(hardwareVersion, 'version'), 'hardware_version.version'),
        bluetooth: optional(member(hardwareVersion, 'bluetooth'), (name) => requireText(name, 'hardware_version.bluetooth')),
      },
      { version: requireText(member(softwareVersion, 'version'), 'software_version.version') },
      requireList(member(json, 'sensors'), 'sensors').map((item, i) => {
        const sensor = requireMap(item, `sensors[${i}]`);
        return new SensorModel(requireText(member(sensor, 'id'), `sensors[${i}].id`), requireText(member(sensor, 'type'), `sensors[${i}].type`));
      }),
      requireList(member(json, 'errors'), 'errors').map((item, i) => requireText(item, `errors[${i}]`)),
      optional(member(json, 'owner'), (owner) => AppUserModel.fromJson(requireMap(owner, 'owner'))),
      optional(member(json, 'roles'), readRoles),
    );
  }

  /**
   * The model of a valid record, owner left empty. Throws `UnexpectedValueError` for a failed type, place identifier
   * or sensor type.
   */
  static fromDomain(hardware: ValidHardware): HardwareModel {
    return new HardwareModel(
      hardware.id.getOrNull() ?? MISSING,
      hardware.dateCreated,
      hardware.dateRegistered ?? null,
      hardware.dateModified ?? null,
      hardware.lastSync ?? null,
      hardware.type.getOrCrash().value,
      hardware.location && HardwareLocationModel.fromDomain(hardware.location),
      { version: hardware.hardwareVersion.version, bluetooth: hardware.hardwareVersion.bluetooth },
      { version: hardware.softwareVersion.version },
      hardware.sensors.map((sensor) => new SensorModel(sensor.id, sensor.type.getOrCrash().value)),
      hardware.errors.map((error) => error.getOrNull()?.value ?? MISSING),
      undefined,
      hardware.roles,
    );
  }

  /** The document's keys in the order written; "last_update" has no value in the app and is written null. */
  toJson(): WriteData {
    return {
      date_created: stamp(requireDate(this.dateCreated, 'date_created')),
      date_registered: optional(this.dateRegistered, (date) => stamp(requireDate(date, 'date_registered'))) ?? null,
      date_modified: optional(this.dateModified, (date) => stamp(requireDate(date, 'date_modified'))) ?? null,
      last_sync: optional(this.lastSync, (date) => stamp(requireDate(date, 'last_sync'))) ?? null,
      type: this.type,
      location: this.location?.toJson() ?? null,
      hardware_version: { version: this.hardwareVersion.version, bluetooth: this.hardwareVersion.bluetooth ?? null },
      software_version: { last_update: null, version: this.softwareVersion.version },
      sensors: this.sensors.map((sensor) => ({ id: sensor.id, type: sensor.type })),
      errors: [...this.errors],
      owner: this.owner?.toJson() ?? null,
      roles: this.roles ? Object.fromEntries(this.roles) : null,
    };
  }

  /** The valid record; throws when "date_created" or a location's "date_moved" holds no time stamp. */
  toDomain(): ValidHardware {
    const date = (value: unknown, what: string) => optional(value, (present) => requireDate(present, what));
    return Hardware.valid({
      id: UniqueId.fromUniqueString(this.id ?? MISSING),
      dateCreated: requireDate(this.dateCreated, 'date_created'),
      dateRegistered: date(this.dateRegistered, 'date_registered'),
      dateModified: date(this.dateModified, 'date_modified'),
      lastSync: date(this.lastSync, 'last_sync'),
      type: HardwareType.of(this.type),
      isRegistered: this.dateRegistered != null,
      isConnected: undefined,
      location: this.location?.toDomain(),
      hardwareVersion: new HardwareVersion(this.hardwareVersion.version, this.hardwareVersion.bluetooth),
      softwareVersion: new SoftwareVersion(undefined, this.softwareVersion.version),
      errors: this.errors.map(HardwareError.of),
      sensors: this.sensors.map((sensor) => new Sensor(sensor.id, SensorType.of(sensor.type), undefined)),
      owner: this.owner?.toDomain(),
      roles: this.roles,
    });
  }
}

function readRoles(value: unknown): ReadonlyMap<string, string> {
  const roles = requireMap(value, 'roles');
  return new Map(Object.keys(roles).map((uid) => [uid, requireText(member(roles, uid), `roles.${uid}`)]));
}

/**
 * Reads and converts a hardware document in one step: any error on the way, the conversion of its dates included,
 * is the document's `invalidField` failure with the error's text.
 */
export function readHardwareDocument(document: DocumentSnapshot): E.Either<DocumentFailure, ValidHardware> {
  return E.tryCatch(
    () => HardwareModel.fromJson(requireMap(document.data, 'the document'), document.id).toDomain(),
    (error) => DocumentFailure.invalidField(document.id, String(error)),
  );
}

/** The record of a hardware document: valid, or invalid with the decoding error's text. */
export function hardwareOfDocument(document: DocumentSnapshot): Hardware {
  return E.getOrElse<DocumentFailure, Hardware>((failure) => Hardware.invalid(UniqueId.fromUniqueString(failure.id), [failure.error]))(
    readHardwareDocument(document),
  );
}
