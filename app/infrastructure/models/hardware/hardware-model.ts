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

type PlaceRef = ApiaryRef | HiveRef;

/** The model class of an apiary's or a hive's reference, {"id", "name"}, read under `what` in error texts. */
function placeRefModel<R extends PlaceRef>(typeName: string, what: string, Ref: new (id: UniqueId, name: string) => R) {
  return class extends Data {
    constructor(
      readonly id: string,
      readonly name: string,
    ) {
      super();
    }

    get typeName(): string {
      return typeName;
    }

    static fromJson<M>(this: new (id: string, name: string) => M, json: StoredMap): M {
      return new this(requireText(member(json, 'id'), `${what}.id`), requireText(member(json, 'name'), `${what}.name`));
    }

    /** Throws `UnexpectedValueError` when the identifier holds a failure. */
    static fromDomain<M>(this: new (id: string, name: string) => M, place: R): M {
      return new this(place.id.getOrCrash(), place.name);
    }

    toJson(): WriteData {
      return { id: this.id, name: this.name };
    }

    toDomain(): R {
      return new Ref(UniqueId.fromUniqueString(this.id), this.name);
    }
  };
}

export class ApiaryRefModel extends placeRefModel('ApiaryRefModel', 'location.apiary', ApiaryRef) {}

export class HiveRefModel extends placeRefModel('HiveRefModel', 'location.hive', HiveRef) {}

/** A unit's place: {"date_moved", "apiary", "hive"}; "date_moved" is held as stored. */
export class HardwareLocationModel extends Data {
  constructor(
    readonly dateMoved: unknown,
    readonly apiary: ApiaryRefModel,
    readonly hive: HiveRefModel | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'HardwareLocationModel';
  }

  static fromJson(json: StoredMap): HardwareLocationModel {
    return new HardwareLocationModel(
      member(json, 'date_moved'),
      ApiaryRefModel.fromJson(requireMap(member(json, 'apiary'), 'location.apiary')),
      optional(member(json, 'hive'), (hive) => HiveRefModel.fromJson(requireMap(hive, 'location.hive'))),
    );
  }

  /** Throws `UnexpectedValueError` when a place's identifier holds a failure. */
  static fromDomain(location: HardwareLocation): HardwareLocationModel {
    return new HardwareLocationModel(location.dateMoved, ApiaryRefModel.fromDomain(location.apiary), location.hive && HiveRefModel.fromDomain(location.hive));
  }

  toJson(): WriteData {
    return { date_moved: stamp(requireDate(this.dateMoved, 'location.date_moved')), apiary: this.apiary.toJson(), hive: this.hive?.toJson() ?? null };
  }

  toDomain(): HardwareLocation {
    return new HardwareLocation(requireDate(this.dateMoved, 'location.date_moved'), this.apiary.toDomain(), this.hive?.toDomain());
  }
}

/** The unit's hardware: {"version", "bluetooth"}. */
export class HardwareVersionModel extends Data {
  constructor(
    readonly version: string,
    readonly bluetooth: string | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'HardwareVersionModel';
  }

  static fromJson(json: StoredMap): HardwareVersionModel {
    return new HardwareVersionModel(
      requireText(member(json, 'version'), 'hardware_version.version'),
      optional(member(json, 'bluetooth'), (name) => requireText(name, 'hardware_version.bluetooth')),
    );
  }

  static fromDomain(version: HardwareVersion): HardwareVersionModel {
    return new HardwareVersionModel(version.version, version.bluetooth);
  }

  toJson(): WriteData {
    return { version: this.version, bluetooth: this.bluetooth ?? null };
  }

  toDomain(): HardwareVersion {
    return new HardwareVersion(this.version, this.bluetooth);
  }
}

/** The unit's software: {"last_update", "version"}; "last_update" is held as stored, and unused. */
export class SoftwareVersionModel extends Data {
  constructor(
    readonly lastUpdate: unknown,
    readonly version: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'SoftwareVersionModel';
  }

  static fromJson(json: StoredMap): SoftwareVersionModel {
    return new SoftwareVersionModel(member(json, 'last_update'), requireText(member(json, 'version'), 'software_version.version'));
  }

  /** The version only: the app has no last update of its own. */
  static fromDomain(version: SoftwareVersion): SoftwareVersionModel {
    return new SoftwareVersionModel(undefined, version.version);
  }

  /** "last_update" is written null: the app has no value for it. */
  toJson(): WriteData {
    return { last_update: null, version: this.version };
  }

  toDomain(): SoftwareVersion {
    return new SoftwareVersion(undefined, this.version);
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

  static fromJson(json: StoredMap, what: string): SensorModel {
    return new SensorModel(requireText(member(json, 'id'), `${what}.id`), requireText(member(json, 'type'), `${what}.type`));
  }

  /** Throws `UnexpectedValueError` when the sensor's type holds a failure. */
  static fromDomain(sensor: Sensor): SensorModel {
    return new SensorModel(sensor.id, sensor.type.getOrCrash().value);
  }

  toJson(): WriteData {
    return { id: this.id, type: this.type };
  }

  toDomain(): Sensor {
    return new Sensor(this.id, SensorType.of(this.type), undefined);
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
    readonly hardwareVersion: HardwareVersionModel,
    readonly softwareVersion: SoftwareVersionModel,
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
    return new HardwareModel(
      id,
      member(json, 'date_created'),
      member(json, 'date_registered') ?? null,
      member(json, 'date_modified') ?? null,
      member(json, 'last_sync') ?? null,
      requireText(member(json, 'type'), 'type'),
      optional(member(json, 'location'), (location) => HardwareLocationModel.fromJson(requireMap(location, 'location'))),
      HardwareVersionModel.fromJson(requireMap(member(json, 'hardware_version'), 'hardware_version')),
      SoftwareVersionModel.fromJson(requireMap(member(json, 'software_version'), 'software_version')),
      requireList(member(json, 'sensors'), 'sensors').map((item, i) => SensorModel.fromJson(requireMap(item, `sensors[${i}]`), `sensors[${i}]`)),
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
      HardwareVersionModel.fromDomain(hardware.hardwareVersion),
      SoftwareVersionModel.fromDomain(hardware.softwareVersion),
      hardware.sensors.map(SensorModel.fromDomain),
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
      hardware_version: this.hardwareVersion.toJson(),
      software_version: this.softwareVersion.toJson(),
      sensors: this.sensors.map((sensor) => sensor.toJson()),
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
      hardwareVersion: this.hardwareVersion.toDomain(),
      softwareVersion: this.softwareVersion.toDomain(),
      errors: this.errors.map(HardwareError.of),
      sensors: this.sensors.map((sensor) => sensor.toDomain()),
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
