import type { Observable } from 'rxjs';
import {
  BleCharacteristic,
  BleError,
  BleService,
  ScanResult,
  type Advertisement,
  type BleCentral,
  type BleDevice,
  type ConnectionState,
} from '@platform/ble';
import { ConnectionStates } from '@platform/ble/connection-states';
import { NotificationHub } from '@platform/ble/notification-hub';
import { ScanSessions } from '@platform/ble/scan-sessions';

/** A service as a peripheral lays it out: its UUID and its characteristics' UUIDs, in order. */
export interface ServiceLayout {
  readonly uuid: string;
  readonly characteristics: readonly string[];
}

/** What the central does on a peripheral's behalf. */
export interface PeripheralRadio {
  /** Notifies the bytes on the characteristic, if its notifications are on. */
  notify(characteristicUuid: string, bytes: Uint8Array): void;
  /** Ends the characteristic's notification streams with a "notification-failed" error. */
  failNotifications(characteristicUuid: string, reason: string): void;
  /** Loses the connection, as when the peripheral goes out of range. */
  dropConnection(): void;
}

/** A device in the simulated air. */
export interface SimulatedPeripheral {
  readonly device: BleDevice;
  readonly advertisement: Advertisement;
  readonly rssi: number;
  /** How long after a scan starts (or after it joins a running scan) the peripheral is heard. */
  readonly advertiseAfterMs: number;
  /** The services that a discovery finds; asked once per discovery. */
  services(): readonly ServiceLayout[];
  /** Called once, when the central takes the peripheral in. */
  attach(radio: PeripheralRadio): void;
  /** A write has reached the peripheral; throwing fails the write. */
  receive(characteristicUuid: string, bytes: Uint8Array): void;
  connectionChanged(connected: boolean): void;
}

/** How long the simulated radio takes, in milliseconds. */
export const RADIO_TIMING = {
  connect: 400,
  disconnect: 100,
  discovery: 150,
  notificationsOn: 30,
  write: 10,
  rssi: 20,
} as const;

export type RadioTiming = { readonly [K in keyof typeof RADIO_TIMING]: number };

/** No latency is no timer at all, not the shortest one. */
const delay = (ms: number) => (ms === 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, ms)));

const keyOf = (characteristic: BleCharacteristic) => `${characteristic.serviceUuid}|${characteristic.uuid}`;

/** A central over simulated peripherals, on timers only. */
export class SimulatedBleCentral implements BleCentral {
  private readonly peripherals = new Map<string, SimulatedPeripheral>();
  /** Connected device identifiers, in order of connection. */
  private readonly connected: string[] = [];
  /** Per connected device, the services of its last discovery. */
  private readonly discovered = new Map<string, readonly BleService[]>();
  /** Per connected device, the characteristics whose notifications are on. */
  private readonly notifying = new Map<string, Set<string>>();
  private readonly connecting = new Map<string, Promise<void>>();
  private readonly scans = new ScanSessions();
  private readonly states = new ConnectionStates();
  private readonly hub = new NotificationHub();
  private adapter = { available: true, on: true };
  private heard: ((peripheral: SimulatedPeripheral) => void) | undefined;

  readonly isScanning = this.scans.isScanning;
  readonly scanResults = this.scans.scanResults;

  /** `timing` is the radio's latency; benches take it away. */
  constructor(
    peripherals: readonly SimulatedPeripheral[] = [],
    private readonly timing: RadioTiming = RADIO_TIMING,
  ) {
    peripherals.forEach((peripheral) => this.add(peripheral));
  }

  /** Brings a peripheral into range; a running scan hears it after its advertising delay. */
  add(peripheral: SimulatedPeripheral): void {
    const id = peripheral.device.id;
    if (this.peripherals.has(id)) throw new Error(`A device ${id} exists already.`);
    this.peripherals.set(id, peripheral);
    peripheral.attach({
      notify: (uuid, bytes) => this.notifyFrom(id, uuid, bytes),
      failNotifications: (uuid, reason) => {
        const characteristic = this.characteristicOf(id, uuid);
        if (characteristic) this.hub.fail(characteristic, new BleError('notification-failed', reason));
      },
      dropConnection: () => this.drop(id),
    });
    this.heard?.(peripheral);
  }

  /** Takes a peripheral out of range, dropping its connection. */
  remove(deviceId: string): void {
    this.drop(deviceId);
    this.peripherals.delete(deviceId);
  }

  peripheral(deviceId: string): SimulatedPeripheral | undefined {
    return this.peripherals.get(deviceId);
  }

  list(): readonly SimulatedPeripheral[] {
    return [...this.peripherals.values()];
  }

  /** Switches the adapter; without it, or off, scans end and connections drop. */
  setAdapter(adapter: { readonly available?: boolean; readonly on?: boolean }): void {
    this.adapter = { ...this.adapter, ...adapter };
    if (this.adapterReady()) return;
    this.scans.stop();
    [...this.connected].forEach((id) => this.drop(id));
  }

  /** Loses a device's connection at once, without "disconnecting" before it. */
  drop(deviceId: string): void {
    const index = this.connected.indexOf(deviceId);
    if (index < 0) return;
    this.connected.splice(index, 1);
    this.discovered.delete(deviceId);
    this.notifying.delete(deviceId);
    this.states.set(deviceId, 'disconnected');
    this.peripherals.get(deviceId)?.connectionChanged(false);
  }

  async isAvailable(): Promise<boolean> {
    return this.adapter.available;
  }

  async isOn(): Promise<boolean> {
    return this.adapterReady();
  }

  async connectedDevices(): Promise<readonly BleDevice[]> {
    return this.connected.flatMap((id) => this.peripherals.get(id)?.device ?? []);
  }

  scan(timeLimitMs: number): Observable<ScanResult> {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    return this.scans.scan(timeLimitMs, {
      start: async (report) => {
        this.requireAdapter();
        this.heard = (peripheral) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            const id = peripheral.device.id;
            if (this.peripherals.get(id) === peripheral && this.states.get(id) === 'disconnected') {
              report(new ScanResult(peripheral.device, peripheral.advertisement, peripheral.rssi));
            }
          }, peripheral.advertiseAfterMs);
          timers.add(timer);
        };
        this.peripherals.forEach(this.heard);
      },
      stop: async () => {
        this.heard = undefined;
        timers.forEach(clearTimeout);
        timers.clear();
      },
    });
  }

  async stopScan(): Promise<void> {
    this.scans.stop();
  }

  /** A connect while one is under way shares its outcome. */
  connect(deviceId: string): Promise<void> {
    const pending = this.connecting.get(deviceId) ?? this.connectAnew(deviceId).finally(() => this.connecting.delete(deviceId));
    this.connecting.set(deviceId, pending);
    return pending;
  }

  private async connectAnew(deviceId: string): Promise<void> {
    this.requireAdapter();
    const peripheral = this.peripherals.get(deviceId);
    if (!peripheral) throw new BleError('connect-failed', `No device ${deviceId} in range.`);
    if (this.states.get(deviceId) === 'connected') return;
    this.states.set(deviceId, 'connecting');
    await delay(this.timing.connect);
    if (!peripheral.advertisement.connectable || this.peripherals.get(deviceId) !== peripheral || !this.adapterReady()) {
      this.states.set(deviceId, 'disconnected');
      throw new BleError('connect-failed', `${deviceId} did not accept the connection.`);
    }
    this.connected.push(deviceId);
    this.notifying.set(deviceId, new Set());
    this.states.set(deviceId, 'connected');
    peripheral.connectionChanged(true);
  }

  async disconnect(deviceId: string): Promise<void> {
    if (!this.connected.includes(deviceId)) return;
    this.states.set(deviceId, 'disconnecting');
    await delay(this.timing.disconnect);
    this.drop(deviceId);
  }

  connectionState(deviceId: string): Observable<ConnectionState> {
    return this.states.stream(deviceId);
  }

  async readRssi(deviceId: string): Promise<number> {
    const peripheral = this.requireConnected(deviceId);
    await delay(this.timing.rssi);
    this.requireConnected(deviceId);
    return peripheral.rssi;
  }

  async discoverServices(deviceId: string): Promise<readonly BleService[]> {
    const peripheral = this.requireConnected(deviceId);
    await delay(this.timing.discovery);
    this.requireConnected(deviceId);
    const services = peripheral.services().map((layout) => {
      const serviceUuid = layout.uuid.toLowerCase();
      const characteristics = layout.characteristics.map((uuid) => new BleCharacteristic(deviceId, serviceUuid, uuid.toLowerCase()));
      return new BleService(serviceUuid, characteristics);
    });
    this.discovered.set(deviceId, services);
    return services;
  }

  async startNotifications(characteristic: BleCharacteristic): Promise<void> {
    this.requireCharacteristic(characteristic);
    await delay(this.timing.notificationsOn);
    this.requireCharacteristic(characteristic);
    this.notifying.get(characteristic.deviceId)?.add(keyOf(characteristic));
  }

  notifications(characteristic: BleCharacteristic): Observable<Uint8Array> {
    return this.hub.stream(characteristic);
  }

  async writeWithoutResponse(characteristic: BleCharacteristic, bytes: Uint8Array): Promise<void> {
    this.requireCharacteristic(characteristic);
    const sent = bytes.slice();
    await delay(this.timing.write);
    const peripheral = this.requireCharacteristic(characteristic);
    try {
      peripheral.receive(characteristic.uuid, sent);
    } catch (error) {
      throw new BleError('write-failed', error instanceof Error ? error.message : String(error));
    }
  }

  private adapterReady(): boolean {
    return this.adapter.available && this.adapter.on;
  }

  private requireAdapter(): void {
    if (!this.adapterReady()) throw new BleError('adapter-off', 'The Bluetooth adapter is off.');
  }

  private requireConnected(deviceId: string): SimulatedPeripheral {
    const peripheral = this.peripherals.get(deviceId);
    if (!peripheral || !this.connected.includes(deviceId)) throw new BleError('not-connected', `${deviceId} is not connected.`);
    return peripheral;
  }

  private requireCharacteristic(characteristic: BleCharacteristic): SimulatedPeripheral {
    const peripheral = this.requireConnected(characteristic.deviceId);
    const found = this.characteristicOf(characteristic.deviceId, characteristic.uuid, characteristic.serviceUuid);
    if (!found) throw new BleError('no-such-characteristic', `${characteristic.deviceId} has no characteristic ${characteristic.uuid}.`);
    return peripheral;
  }

  /** The discovered characteristic with that UUID (in the named service, if one is named). */
  private characteristicOf(deviceId: string, uuid: string, serviceUuid?: string): BleCharacteristic | undefined {
    const wanted = uuid.toLowerCase();
    return (this.discovered.get(deviceId) ?? [])
      .filter((service) => serviceUuid === undefined || service.uuid === serviceUuid)
      .flatMap((service) => service.characteristics)
      .find((characteristic) => characteristic.uuid === wanted);
  }

  private notifyFrom(deviceId: string, uuid: string, bytes: Uint8Array): void {
    const characteristic = this.characteristicOf(deviceId, uuid);
    if (characteristic && this.notifying.get(deviceId)?.has(keyOf(characteristic))) this.hub.emit(characteristic, bytes);
  }
}
