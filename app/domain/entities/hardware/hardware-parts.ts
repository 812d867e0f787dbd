import { Data } from '@platform/kit';
import type { UniqueId } from '@widgets/domain';
import type { SensorType } from '../../value-objects/hardware-values';

/** An apiary: its document identifier in "Apiaries" and its nickname. */
export class ApiaryRef extends Data {
  constructor(
    readonly id: UniqueId,
    readonly name: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'ApiaryRef';
  }
}

/** A hive of an apiary, as its apiary's configuration lists it. */
export class HiveRef extends Data {
  constructor(
    readonly id: UniqueId,
    readonly name: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'HiveRef';
  }
}

/** Where a unit stands: an apiary, or one of its hives; `dateMoved` is when it was placed there. */
export class HardwareLocation extends Data {
  constructor(
    readonly dateMoved: Date,
    readonly apiary: ApiaryRef,
    readonly hive: HiveRef | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'HardwareLocation';
  }
}

/** The hardware revision label and the unit's advertised radio name, by which the link finds it. */
export class HardwareVersion extends Data {
  constructor(
    readonly version: string,
    readonly bluetooth: string | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'HardwareVersion';
  }
}

/** The unit's software version; `lastUpdate` is never filled by the app. */
export class SoftwareVersion extends Data {
  constructor(
    readonly lastUpdate: Date | undefined,
    readonly version: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'SoftwareVersion';
  }
}

/** One sensor of a unit; `current` is never filled by the app. */
export class Sensor extends Data {
  constructor(
    readonly id: string,
    readonly type: SensorType,
    readonly current: number | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'Sensor';
  }
}
