/*
 * Plays a scripted list of devices as a BLE client, so code written against the client interface
 * runs without a radio. Scan results arrive on timers and connecting takes a short delay. A
 * requested disconnect and a simulated link loss both end in `drop`, which tells the listener.
 * Writes and notifications share one key built from the device, service and characteristic ids.
 */
import type { BleDevice, BleService, ConnectClientOptions, RequestBleDeviceOptions, ScanResult } from '@capacitor-community/bluetooth-le';
import type { BlePluginClient } from '../capacitor-ble-central';

export interface FakeAirDevice {
  readonly device: BleDevice;
  readonly rssi: number;
  readonly advertiseAfterMs: number;
  readonly services: readonly BleService[];
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const keyOf = (deviceId: string, service: string, characteristic: string) => `${deviceId}|${service}|${characteristic}`;

/**
 * The plugin's client over a scripted air, on timers: one scan callback, one disconnect callback per device and one
 * notification callback per characteristic, each replaced by a later registration, as the plugin keeps them.
 */
export class FakeBleClient implements BlePluginClient {
  /** When set, connect never answers. */
  connectHangs = false;
  readonly written: { readonly key: string; readonly bytes: Uint8Array }[] = [];
  private readonly connected = new Set<string>();
  private readonly disconnectCallbacks = new Map<string, (deviceId: string) => void>();
  private readonly notificationCallbacks = new Map<string, (value: DataView) => void>();
  private scanTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly air: readonly FakeAirDevice[]) {}

  async initialize(): Promise<void> {}

  async isEnabled(): Promise<boolean> {
    return true;
  }

  async getConnectedDevices(_services: string[]): Promise<BleDevice[]> {
    return [...this.connected].map((id) => this.find(id).device);
  }

  async requestLEScan(_options: RequestBleDeviceOptions, callback: (result: ScanResult) => void): Promise<void> {
    // Each device is reported once per scan, counted from the scan's start: with
    // `advertiseAfterMs` 300 it appears 300 ms in.
    this.scanTimers = this.air.map(({ device, rssi, advertiseAfterMs }) =>
      setTimeout(() => callback({ device, localName: device.name, rssi }), advertiseAfterMs),
    );
  }

  async stopLEScan(): Promise<void> {
    this.scanTimers.forEach(clearTimeout);
    this.scanTimers = [];
  }

  async requestDevice(_options?: RequestBleDeviceOptions): Promise<BleDevice> {
    // The first scripted device stands in for the user's choice, so the script needs at least one
    // entry.
    return this.air[0]!.device;
  }

  async connect(deviceId: string, onDisconnect?: (deviceId: string) => void, _options?: ConnectClientOptions): Promise<void> {
    // Stored before the wait; a call without a callback leaves an earlier registration in place.
    if (onDisconnect) this.disconnectCallbacks.set(deviceId, onDisconnect);
    // This promise never settles, so the device never counts as connected and the caller's own
    // timeout has to end the wait.
    if (this.connectHangs) return new Promise(() => undefined);
    await delay(100);
    this.connected.add(deviceId);
  }

  async disconnect(deviceId: string): Promise<void> {
    await delay(50);
    this.drop(deviceId);
  }

  async readRssi(deviceId: string): Promise<number> {
    return this.find(deviceId).rssi;
  }

  async getServices(deviceId: string): Promise<BleService[]> {
    return [...this.find(deviceId).services];
  }

  async startNotifications(deviceId: string, service: string, characteristic: string, callback: (value: DataView) => void): Promise<void> {
    this.notificationCallbacks.set(keyOf(deviceId, service, characteristic), callback);
  }

  async writeWithoutResponse(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void> {
    // Copies just the view's window, since its buffer may be larger and may be reused by the
    // caller: 3 bytes at offset 2 are recorded as bytes 2 to 4.
    this.written.push({ key: keyOf(deviceId, service, characteristic), bytes: new Uint8Array(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength)) });
  }

  /** The device notifies the bytes through the one registered callback, as the native side does. */
  notify(deviceId: string, service: string, characteristic: string, bytes: Uint8Array): void {
    // `slice` comes first because `bytes` may be a window on a larger buffer, which `.buffer`
    // alone would expose whole.
    this.notificationCallbacks.get(keyOf(deviceId, service, characteristic))?.(new DataView(bytes.slice().buffer));
  }

  /** The link is lost (or taken down): the device's disconnect callback fires. */
  drop(deviceId: string): void {
    // `delete` is true only for a connected device, so a second drop of the same connection stays
    // silent.
    if (this.connected.delete(deviceId)) this.disconnectCallbacks.get(deviceId)?.(deviceId);
  }

  private find(deviceId: string): FakeAirDevice {
    const found = this.air.find(({ device }) => device.deviceId === deviceId);
    if (!found) throw new Error(`Device not found: ${deviceId}`);
    return found;
  }
}
