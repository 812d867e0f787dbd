import type * as TE from 'fp-ts/TaskEither';
import type { Observable } from 'rxjs';
import type { Unit } from '@platform/kit';
import type { ConnectFailure } from '../entities/connect/connect-failure';
import type { RadioDevice } from '../entities/connect/radio-device';
import type { GetInfo } from '../entities/hardware/commands/get-info';
import type { GetKonfig } from '../entities/hardware/commands/get-konfig';
import type { GetState } from '../entities/hardware/commands/get-state';
import type { ValidHardware } from '../entities/hardware/hardware';

/** One of the command line's characteristics, as the radio names it. */
export interface UnitCharacteristic {
  readonly deviceId: string;
  readonly serviceUuid: string;
  readonly uuid: string;
}

export type UnitConnectionState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting';

/** A stopwatch that its owner starts; only its reading is taken here. */
export interface StopwatchReading {
  readonly elapsedMs: number;
}

/** The handle of one connected unit: its radio device and its command line. */
export interface UnitHandle {
  readonly device: RadioDevice;
  readonly modeChar: UnitCharacteristic | undefined;
  /** Where the app writes commands. */
  readonly rxChar: UnitCharacteristic | undefined;
  /** Where the unit notifies its replies. */
  readonly txChar: UnitCharacteristic | undefined;
  /** Finds and sets up the three characteristics, unless all are there; fails naming the first missing one. */
  setupCommLine(): TE.TaskEither<ConnectFailure, Unit>;
  /** Writes the text framed; yields the caller's stopwatch reading, in whole milliseconds, after the last piece. */
  writeMessage(text: string, stopwatch: StopwatchReading): TE.TaskEither<ConnectFailure, number>;
  getInfo(): TE.TaskEither<ConnectFailure, GetInfo>;
  getKonfig(): TE.TaskEither<ConnectFailure, GetKonfig>;
  getState(): TE.TaskEither<ConnectFailure, GetState>;
  /** A new record of the central unit from its replies, as its registration stores it. */
  getHardware(info: GetInfo, state: GetState): ValidHardware;
  /** The device's connection state: the current one, then each change. */
  deviceState(): Observable<UnitConnectionState>;
  /** What a characteristic of the unit notifies from now on. */
  values(characteristic: UnitCharacteristic): Observable<Uint8Array>;
}

/** Opens the handle of a connected device. */
export type OpenUnitHandle = (device: RadioDevice) => UnitHandle;
