import { defer, map, Subject, type Observable } from 'rxjs';
import type { BleCharacteristic } from './ble-central';

const keyOf = (characteristic: BleCharacteristic) =>
  `${characteristic.deviceId}|${characteristic.serviceUuid}|${characteristic.uuid}`;

/** Fans each characteristic's notifications out to its listeners, without replay. */
export class NotificationHub {
  private readonly channels = new Map<string, Subject<Uint8Array>>();

  /** What the characteristic notifies from now on, each listener getting its own copy of the bytes. */
  stream(characteristic: BleCharacteristic): Observable<Uint8Array> {
    return defer(() => this.channel(characteristic)).pipe(map((bytes) => bytes.slice()));
  }

  emit(characteristic: BleCharacteristic, bytes: Uint8Array): void {
    this.channels.get(keyOf(characteristic))?.next(bytes);
  }

  /** Ends the characteristic's current listeners with the error; later listeners start afresh. */
  fail(characteristic: BleCharacteristic, error: Error): void {
    const key = keyOf(characteristic);
    const channel = this.channels.get(key);
    this.channels.delete(key);
    channel?.error(error);
  }

  private channel(characteristic: BleCharacteristic): Subject<Uint8Array> {
    const key = keyOf(characteristic);
    let channel = this.channels.get(key);
    if (!channel) {
      channel = new Subject<Uint8Array>();
      this.channels.set(key, channel);
    }
    return channel;
  }
}
