import type * as TE from 'fp-ts/TaskEither';
import type { Observable } from 'rxjs';
import type { ConnectFailure } from '../entities/connect/connect-failure';
import type { RadioDevice, RadioScanResult } from '../entities/connect/radio-device';
import type { ValidHardware } from '../entities/hardware/hardware';

/** The app's window on the Bluetooth LE central, outside the command line of one unit. */
export interface IConnectRepository {
  /**
   * The first connected device whose advertised name equals the record's Bluetooth name: `bluetoothNotAvailable`
   * without an adapter, `notFound` without a name, `notConnected` when no device bears it. Never throws.
   */
  checkIsConnected(hardware: ValidHardware): TE.TaskEither<ConnectFailure, RadioDevice>;
  /** Whether the adapter is switched on, polled every second. */
  checkBtIsOn(): Observable<boolean>;
  /** Whether the phone has an adapter, polled every three seconds. */
  checkBtIsAvailable(): Observable<boolean>;
  checkBtIsScanning(): Observable<boolean>;
  /** The devices that the system holds connected, polled every second. */
  checkBtConnectedDevices(): Observable<readonly RadioDevice[]>;
  /** The current scan's connectable, named results, strongest first. */
  checkBtScanResults(): Observable<readonly RadioScanResult[]>;
  /** Starts one scan of 20 s and delivers its results. */
  scan(): Observable<RadioScanResult>;
}
