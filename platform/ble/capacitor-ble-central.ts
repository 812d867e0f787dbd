import {
  BleClient,
  ScanMode,
  type BleClientInterface,
  type BleDevice as PluginDevice,
  type ScanResult as PluginScanResult,
} from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';
import type { Observable } from 'rxjs';
import {
  Advertisement,
  BleCharacteristic,
  BleDevice,
  BleError,
  BleService,
  ScanResult,
  type BleCentral,
  type ConnectionState,
} from './ble-central';
import { ConnectionStates } from './connection-states';
import { NotificationHub } from './notification-hub';
import { ScanSessions, type ScanRadio } from './scan-sessions';

/** The plugin calls the adapter makes. */
export type BlePluginClient = Pick<
  BleClientInterface,
  | 'initialize'
  | 'isEnabled'
  | 'getConnectedDevices'
  | 'requestLEScan'
  | 'stopLEScan'
  | 'requestDevice'
  | 'connect'
  | 'disconnect'
  | 'readRssi'
  | 'getServices'
  | 'startNotifications'
  | 'writeWithoutResponse'
>;

export interface CapacitorBleOptions {
  /** "web" scans through the browser's device chooser; any other platform scans the air. */
  readonly platform: string;
  /**
   * The units' service UUIDs: Web Bluetooth shows a chosen device only these services, and iOS lists connected
   * devices only by service.
   */
  readonly unitServiceUuids: readonly string[];
}

/** A connect that has not succeeded by then fails, so that it cannot hold the plugin's call queue for ever. */
export const CONNECT_TIMEOUT_MS = 12_000;
/** The plugin's own bound on connect, after ours: it frees the plugin's queue when the platform never answers. */
const PLUGIN_CONNECT_TIMEOUT_MS = 14_000;
/** Where the platform reports no signal strength: the Bluetooth value for "not available". */
const RSSI_NOT_AVAILABLE = 127;

const deviceOf = (device: PluginDevice) => new BleDevice(device.deviceId, device.name ?? '');

/** The plugin reports no connectable flag: whatever it reports counts as connectable. */
const scanResultOf = (result: PluginScanResult) =>
  new ScanResult(deviceOf(result.device), new Advertisement(result.localName ?? '', true), result.rssi ?? RSSI_NOT_AVAILABLE);

/**
 * The central over the Capacitor Bluetooth LE plugin. It keeps what the plugin lacks: the is-scanning state, the
 * result list, the scan's time limit and its one-at-a-time rule, the connection states, and the fan-out of the one
 * notification callback that the plugin keeps per characteristic.
 */
export class CapacitorBleCentral implements BleCentral {
  private readonly scans = new ScanSessions();
  private readonly states = new ConnectionStates();
  private readonly hub = new NotificationHub();
  private initialized: Promise<void> | undefined;

  readonly isScanning = this.scans.isScanning;
  readonly scanResults = this.scans.scanResults;

  constructor(
    private readonly client: BlePluginClient,
    private readonly options: CapacitorBleOptions,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      await this.ready();
      return true;
    } catch {
      return false;
    }
  }

  async isOn(): Promise<boolean> {
    await this.ready();
    return this.client.isEnabled();
  }

  async connectedDevices(): Promise<readonly BleDevice[]> {
    await this.ready();
    const devices = await this.client.getConnectedDevices([...this.options.unitServiceUuids]);
    return devices.map(deviceOf);
  }

  scan(timeLimitMs: number): Observable<ScanResult> {
    return this.scans.scan(timeLimitMs, this.options.platform === 'web' ? this.chooserRadio() : this.airRadio());
  }

  async stopScan(): Promise<void> {
    this.scans.stop();
  }

  async connect(deviceId: string): Promise<void> {
    await this.ready();
    this.states.set(deviceId, 'connecting');
    const timeout = new BleError('connect-timeout', `No connection within ${CONNECT_TIMEOUT_MS} ms.`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(timeout), CONNECT_TIMEOUT_MS);
    });
    try {
      await Promise.race([
        this.client.connect(deviceId, (id) => this.states.set(id, 'disconnected'), { timeout: PLUGIN_CONNECT_TIMEOUT_MS }),
        timedOut,
      ]);
      this.states.set(deviceId, 'connected');
    } catch (error) {
      this.states.set(deviceId, 'disconnected');
      // Queued behind the pending connect: undoes a connection that is made after all.
      if (error === timeout) this.client.disconnect(deviceId).catch(() => undefined);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async disconnect(deviceId: string): Promise<void> {
    await this.ready();
    const before = this.states.get(deviceId);
    this.states.set(deviceId, 'disconnecting');
    try {
      await this.client.disconnect(deviceId);
      this.states.set(deviceId, 'disconnected');
    } catch (error) {
      this.states.set(deviceId, before);
      throw error;
    }
  }

  connectionState(deviceId: string): Observable<ConnectionState> {
    return this.states.stream(deviceId);
  }

  async readRssi(deviceId: string): Promise<number> {
    await this.ready();
    return this.client.readRssi(deviceId);
  }

  async discoverServices(deviceId: string): Promise<readonly BleService[]> {
    await this.ready();
    const services = await this.client.getServices(deviceId);
    return services.map((service) => {
      const serviceUuid = service.uuid.toLowerCase();
      const characteristics = service.characteristics.map(
        (characteristic) => new BleCharacteristic(deviceId, serviceUuid, characteristic.uuid.toLowerCase()),
      );
      return new BleService(serviceUuid, characteristics);
    });
  }

  async startNotifications(characteristic: BleCharacteristic): Promise<void> {
    await this.ready();
    const { deviceId, serviceUuid, uuid } = characteristic;
    await this.client.startNotifications(deviceId, serviceUuid, uuid, (value) =>
      this.hub.emit(characteristic, new Uint8Array(value.buffer, value.byteOffset, value.byteLength)),
    );
  }

  notifications(characteristic: BleCharacteristic): Observable<Uint8Array> {
    return this.hub.stream(characteristic);
  }

  async writeWithoutResponse(characteristic: BleCharacteristic, bytes: Uint8Array): Promise<void> {
    await this.ready();
    const { deviceId, serviceUuid, uuid } = characteristic;
    await this.client.writeWithoutResponse(deviceId, serviceUuid, uuid, new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  }

  /**
   * The plugin's `initialize`, remembered once it succeeded; a failure is tried again at the next call. Scans never
   * derive a location, so Android 12 and later ask for no location permission (the manifest declares it up to Android 11).
   */
  private ready(): Promise<void> {
    this.initialized ??= this.client.initialize({ androidNeverForLocation: true }).catch((error: unknown) => {
      this.initialized = undefined;
      throw error;
    });
    return this.initialized;
  }

  private airRadio(): ScanRadio {
    return {
      start: async (report) => {
        await this.ready();
        await this.client.requestLEScan({ scanMode: ScanMode.SCAN_MODE_LOW_LATENCY, allowDuplicates: false }, (result) =>
          report(scanResultOf(result)),
        );
      },
      stop: () => this.client.stopLEScan(),
    };
  }

  /** Web Bluetooth reaches a device only through the chooser, and shows it only the services named there. */
  private chooserRadio(): ScanRadio {
    return {
      start: async (report) => {
        await this.ready();
        const device = await this.client.requestDevice({ optionalServices: [...this.options.unitServiceUuids] });
        report(new ScanResult(deviceOf(device), new Advertisement(device.name ?? '', true), RSSI_NOT_AVAILABLE));
      },
      stop: async () => undefined,
    };
  }
}

/** The units' service UUIDs from a comma-separated setting. */
export function serviceUuidsOf(setting: string | undefined): readonly string[] {
  return (setting ?? '')
    .split(',')
    .map((uuid) => uuid.trim().toLowerCase())
    .filter((uuid) => uuid !== '');
}

/** The central of a phone or browser build. */
export function createCapacitorBleCentral(): BleCentral {
  return new CapacitorBleCentral(BleClient, {
    platform: Capacitor.getPlatform(),
    unitServiceUuids: serviceUuidsOf(import.meta.env.VITE_UNIT_SERVICE_UUIDS as string | undefined),
  });
}
