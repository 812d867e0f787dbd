import type { Equatable } from '@platform/kit';

/** A radio device as the app sees it: its platform identifier and its advertised name ("" when it has none). */
export interface RadioDevice extends Equatable {
  readonly id: string;
  readonly name: string;
}

/** A device that a scan found, with its signal strength. */
export interface RadioScanResult extends Equatable {
  readonly device: RadioDevice;
  readonly rssi: number;
}
