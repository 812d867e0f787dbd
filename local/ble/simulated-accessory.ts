import { Advertisement, BleDevice } from '@platform/ble';
import type { PeripheralRadio, ServiceLayout, SimulatedPeripheral } from './simulated-central';

export interface AccessoryOptions {
  readonly id: string;
  /** The name it advertises and is known by; "" for none. */
  readonly name: string;
  readonly connectable: boolean;
  readonly rssi: number;
  readonly advertiseAfterMs: number;
  readonly services: readonly ServiceLayout[];
}

/** Written bytes as text, one character per byte. */
export const bytesText = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/** A device that is not a unit: it takes writes and notifies only when told to. */
export class SimulatedAccessory implements SimulatedPeripheral {
  readonly device: BleDevice;
  readonly advertisement: Advertisement;
  readonly rssi: number;
  readonly advertiseAfterMs: number;
  private readonly layout: readonly ServiceLayout[];
  private readonly received: { readonly characteristicUuid: string; readonly bytes: Uint8Array }[] = [];
  private radio: PeripheralRadio | undefined;

  constructor(options: AccessoryOptions) {
    this.device = new BleDevice(options.id, options.name);
    this.advertisement = new Advertisement(options.name, options.connectable);
    this.rssi = options.rssi;
    this.advertiseAfterMs = options.advertiseAfterMs;
    this.layout = options.services;
  }

  services(): readonly ServiceLayout[] {
    return this.layout;
  }

  attach(radio: PeripheralRadio): void {
    this.radio = radio;
  }

  receive(characteristicUuid: string, bytes: Uint8Array): void {
    this.received.push({ characteristicUuid, bytes });
  }

  connectionChanged(): void {}

  /** The writes it received, oldest first. */
  writes(): readonly { readonly characteristicUuid: string; readonly bytes: Uint8Array }[] {
    return [...this.received];
  }

  notify(characteristicUuid: string, bytes: Uint8Array): void {
    this.radio?.notify(characteristicUuid, bytes);
  }

  dropConnection(): void {
    this.radio?.dropConnection();
  }
}
