import type { BleCentral } from '@platform/ble';
import { DeviceLines } from './device-lines';
import type { LinkCrashReporter } from './link-guard';

/** What every unit handle of the process shares: the central, crash reporting and one write line per device. */
export class UnitLink {
  readonly lines = new DeviceLines();

  constructor(
    readonly central: BleCentral,
    readonly crash: LinkCrashReporter,
  ) {}
}
