import type * as TE from 'fp-ts/TaskEither';
import { map, share, type Observable } from 'rxjs';
import type { BleCentral, BleDevice, ScanResult } from '@platform/ble';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import type { ValidHardware } from '@app/domain/entities/hardware/hardware';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import { linkGuarded, type LinkCrashReporter } from '@app/infrastructure/connect/link-guard';
import { polledReading } from './polled-reading';

/** How the repository polls and scans, in milliseconds. */
export const BLUETOOTH_TIMING = {
  isOn: 1_000,
  isAvailable: 3_000,
  connectedDevices: 1_000,
  scan: 20_000,
} as const;

const changed = <T>(reading: T, previous: T | undefined) => (reading !== previous ? reading : undefined);

/** Connectable, named results, strongest first. */
const listed = (results: readonly ScanResult[]): readonly ScanResult[] =>
  results.filter((result) => result.advertisement.connectable && result.advertisement.localName !== '').sort((a, b) => b.rssi - a.rssi);

/** The adapter, the connected devices and the scans, over the Bluetooth LE central. Every watcher call is a new stream. */
export class BluetoothRepository implements IConnectRepository {
  constructor(
    private readonly central: BleCentral,
    private readonly crash: LinkCrashReporter,
  ) {}

  checkIsConnected(hardware: ValidHardware): TE.TaskEither<ConnectFailure, BleDevice> {
    return linkGuarded(this.crash, async () => {
      if (!(await this.central.isAvailable())) throw ConnectFailure.bluetoothNotAvailable();
      const name = hardware.hardwareVersion.bluetooth;
      if (!name) throw ConnectFailure.notFound();
      const device = (await this.central.connectedDevices()).find((connected) => connected.name === name);
      if (!device) throw ConnectFailure.notConnected();
      return device;
    });
  }

  checkBtIsOn(): Observable<boolean> {
    return polledReading(() => this.central.isOn(), BLUETOOTH_TIMING.isOn, changed);
  }

  checkBtIsAvailable(): Observable<boolean> {
    return polledReading(() => this.central.isAvailable(), BLUETOOTH_TIMING.isAvailable, changed);
  }

  checkBtIsScanning(): Observable<boolean> {
    return this.central.isScanning.pipe(share());
  }

  /** Compares counts only; a tick whose count changed emits a second, fresh reading. */
  checkBtConnectedDevices(): Observable<readonly BleDevice[]> {
    const read = () => this.central.connectedDevices();
    return polledReading<readonly BleDevice[]>(read, BLUETOOTH_TIMING.connectedDevices, (devices, previous = []) =>
      devices.length !== previous.length ? read() : undefined,
    );
  }

  checkBtScanResults(): Observable<readonly ScanResult[]> {
    return this.central.scanResults.pipe(map(listed), share());
  }

  /** One scan of 20 s in low-latency mode, without duplicates or filters; a second one while it runs errors. */
  scan(): Observable<ScanResult> {
    return this.central.scan(BLUETOOTH_TIMING.scan).pipe(share());
  }
}
