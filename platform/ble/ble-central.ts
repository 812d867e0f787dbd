import type { Observable } from 'rxjs';
import { Data } from '@platform/kit';

/** Where a device's link stands, as the central sees it. */
export type ConnectionState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting';

/** A radio device: its platform identifier and its name ("" when it has none). */
export class BleDevice extends Data {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  get typeName() {
    return 'BleDevice';
  }
}

/** What a device advertised: its local name ("" when none) and whether it accepts connections. */
export class Advertisement extends Data {
  constructor(
    readonly localName: string,
    readonly connectable: boolean,
  ) {
    super();
  }

  get typeName() {
    return 'Advertisement';
  }
}

/** One device seen by a scan; a higher `rssi` is a stronger signal. */
export class ScanResult extends Data {
  constructor(
    readonly device: BleDevice,
    readonly advertisement: Advertisement,
    readonly rssi: number,
  ) {
    super();
  }

  get typeName() {
    return 'ScanResult';
  }
}

/** A characteristic of a connected device; UUIDs are 36 lower-case characters (8-4-4-4-12). */
export class BleCharacteristic extends Data {
  constructor(
    readonly deviceId: string,
    readonly serviceUuid: string,
    readonly uuid: string,
  ) {
    super();
  }

  get typeName() {
    return 'BleCharacteristic';
  }
}

/** A service of a connected device with its characteristics, in the device's order. */
export class BleService extends Data {
  constructor(
    readonly uuid: string,
    readonly characteristics: readonly BleCharacteristic[],
  ) {
    super();
  }

  get typeName() {
    return 'BleService';
  }
}

export type BleErrorCode =
  | 'scan-in-progress'
  | 'connect-timeout'
  | 'connect-failed'
  | 'adapter-off'
  | 'not-connected'
  | 'no-such-characteristic'
  | 'write-failed'
  | 'notification-failed';

/** A refusal of the central itself; errors of the platform below it pass unchanged. */
export class BleError extends Error {
  constructor(
    readonly code: BleErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BleError';
  }
}

/**
 * The phone's Bluetooth LE central, with the operations the device link needs.
 *
 * Promises reject with the central's error (a `BleError` or the platform's own); streams never complete unless
 * said so. Devices are named by their platform identifier.
 */
export interface BleCentral {
  /** Whether the phone has an adapter that the central can use. */
  isAvailable(): Promise<boolean>;

  /** Whether the adapter is switched on. */
  isOn(): Promise<boolean>;

  /** The devices that the system holds connected, in the central's order. */
  connectedDevices(): Promise<readonly BleDevice[]>;

  /** Whether a scan runs: the current value to each new listener, then each change. */
  readonly isScanning: Observable<boolean>;

  /**
   * The results of the running or last scan, one entry per device in order of discovery: the current list to each
   * new listener, then a new list at each change. Emptied when a scan starts.
   */
  readonly scanResults: Observable<readonly ScanResult[]>;

  /**
   * Scans from the moment of subscription, in low-latency mode, without duplicates and without any filter. Each
   * device is reported once; the stream completes when `timeLimitMs` has passed or `stopScan` is called, and
   * unsubscribing stops the scan. While a scan runs, a second one errors with "scan-in-progress" on its own stream
   * and leaves the first undisturbed; an error on starting ends the stream with that error. `isScanning` is true
   * exactly while a scan runs.
   */
  scan(timeLimitMs: number): Observable<ScanResult>;

  /** Ends the running scan, if any, completing its stream. */
  stopScan(): Promise<void>;

  /** Connects the device; resolves once connected, rejects with "connect-timeout" after a bounded time. */
  connect(deviceId: string): Promise<void>;

  /** Disconnects the device; resolves once disconnected. */
  disconnect(deviceId: string): Promise<void>;

  /** The device's connection state: the current state to each new listener, then each change. */
  connectionState(deviceId: string): Observable<ConnectionState>;

  /** One reading of a connected device's signal strength. */
  readRssi(deviceId: string): Promise<number>;

  /** The services of a connected device, in the device's order. */
  discoverServices(deviceId: string): Promise<readonly BleService[]>;

  /** Switches notifications of the characteristic on; resolves when the central confirms. */
  startNotifications(characteristic: BleCharacteristic): Promise<void>;

  /**
   * The values that the characteristic notifies from the moment of subscription (nothing is replayed), shared by
   * all listeners. Each value is a fresh copy of the notified bytes. The stream errors when the central reports a
   * notification failure; a later subscription listens anew.
   */
  notifications(characteristic: BleCharacteristic): Observable<Uint8Array>;

  /** Writes the bytes without response; resolves when the central reports the write done. */
  writeWithoutResponse(characteristic: BleCharacteristic, bytes: Uint8Array): Promise<void>;
}
