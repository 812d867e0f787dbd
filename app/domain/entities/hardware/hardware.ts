import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { Data, type Fields } from '@platform/kit';
import { CommonValueFailure, InvalidEntityError, ValueFailure, type UniqueId } from '@widgets/domain';
import type { AppUser } from '@auth/domain';
import type { HardwareError, HardwareType } from '../../value-objects/hardware-values';
import type { RadioDevice } from '../connect/radio-device';
import type { HardwareLocation, HardwareVersion, Sensor, SoftwareVersion } from './hardware-parts';

/** The fields of a valid record, in declaration order. */
export type HardwareFields = Omit<Fields<ValidHardware>, 'typeName' | 'failureOption'>;

interface HardwareBehaviour {
  readonly id: UniqueId;
  map<R>(valid: (hardware: ValidHardware) => R, invalid: (hardware: InvalidHardware) => R): R;
  /** The first failure of the record's type and error codes; an invalid record names itself. */
  readonly failureOption: O.Option<ValueFailure>;
  /** The valid record; throws `InvalidEntityError` for an invalid one. */
  getOrCrash(): ValidHardware;
}

/** One unit's record, as built from its replies or read from its document. */
export class ValidHardware extends Data implements HardwareBehaviour {
  readonly id!: UniqueId;
  readonly dateCreated!: Date;
  readonly dateRegistered!: Date | undefined;
  readonly dateModified!: Date | undefined;
  readonly lastSync!: Date | undefined;
  readonly type!: HardwareType;
  readonly isRegistered!: boolean;
  /** The radio device through which the unit is connected right now. */
  readonly isConnected!: RadioDevice | undefined;
  readonly location!: HardwareLocation | undefined;
  readonly hardwareVersion!: HardwareVersion;
  readonly softwareVersion!: SoftwareVersion;
  readonly errors!: readonly HardwareError[];
  readonly sensors!: readonly Sensor[];
  readonly owner!: AppUser | undefined;
  /** User identifier to role text ("ADMIN"); absent when the document holds none. */
  readonly roles!: ReadonlyMap<string, string> | undefined;

  constructor(fields: HardwareFields) {
    super();
    this.fill({ ...fields, errors: Object.freeze([...fields.errors]), sensors: Object.freeze([...fields.sensors]), roles: fields.roles && new Map(fields.roles) });
  }

  get typeName(): string {
    return 'Hardware';
  }

  map<R>(valid: (hardware: ValidHardware) => R, _invalid: (hardware: InvalidHardware) => R): R {
    return valid(this);
  }

  get failureOption(): O.Option<ValueFailure> {
    for (const value of [this.type, ...this.errors]) {
      if (E.isLeft(value.value)) return O.some(value.value.left);
    }
    return O.none;
  }

  getOrCrash(): ValidHardware {
    return this;
  }

  /** A copy with the named fields replaced; a field named with undefined is cleared. */
  override copyWith(changes: Partial<HardwareFields>): this {
    return new ValidHardware({ ...this, ...changes }) as this;
  }
}

/** The record of a stored document that failed to decode: its identifier and the decoding errors' texts. */
export class InvalidHardware extends Data implements HardwareBehaviour {
  readonly id: UniqueId;
  readonly error: ReadonlySet<string | undefined>;

  constructor(id: UniqueId, error: Iterable<string | undefined>) {
    super();
    this.id = id;
    this.error = new Set(error);
  }

  get typeName(): string {
    return 'Hardware.invalid';
  }

  map<R>(_valid: (hardware: ValidHardware) => R, invalid: (hardware: InvalidHardware) => R): R {
    return invalid(this);
  }

  get failureOption(): O.Option<ValueFailure> {
    return O.some(ValueFailure.of('dynamic').common(CommonValueFailure.of('String').invalid(this.id.getOrNull() ?? '')));
  }

  getOrCrash(): ValidHardware {
    throw new InvalidEntityError();
  }
}

export type Hardware = ValidHardware | InvalidHardware;

export const Hardware = Object.freeze({
  valid: (fields: HardwareFields): ValidHardware => new ValidHardware(fields),
  invalid: (id: UniqueId, error: Iterable<string | undefined>): InvalidHardware => new InvalidHardware(id, error),
});
