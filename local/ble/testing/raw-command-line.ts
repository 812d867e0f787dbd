import type { BleCentral, BleCharacteristic } from '@platform/ble';
import { UNIT_CHARACTERISTIC_UUIDS } from '@app/domain/entities/connect/unit-protocol';

/** A unit's command line opened through raw central calls, as a device link opens it. */
export interface RawCommandLine {
  /** Every discovered characteristic, in discovery order. */
  readonly characteristics: readonly BleCharacteristic[];
  readonly mode?: BleCharacteristic;
  readonly rx?: BleCharacteristic;
  readonly tx?: BleCharacteristic;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** Connects, discovers, and sets up each command-line characteristic in the order the unit lists them. */
export async function openCommandLine(central: BleCentral, deviceId: string): Promise<RawCommandLine> {
  await central.connect(deviceId);
  const characteristics = (await central.discoverServices(deviceId)).flatMap((service) => service.characteristics);
  const line: { -readonly [K in keyof RawCommandLine]: RawCommandLine[K] } = { characteristics };
  for (const characteristic of characteristics) {
    if (characteristic.uuid === UNIT_CHARACTERISTIC_UUIDS.mode) {
      await central.startNotifications(characteristic);
      await central.writeWithoutResponse(characteristic, bytesOf('3'));
      await pause(200);
      line.mode = characteristic;
    } else if (characteristic.uuid === UNIT_CHARACTERISTIC_UUIDS.rx) {
      await central.writeWithoutResponse(characteristic, bytesOf('set sy c e 0\r\n'));
      await pause(100);
      await central.writeWithoutResponse(characteristic, bytesOf('set sy c h 1\r\n'));
      await pause(200);
      line.rx = characteristic;
    } else if (characteristic.uuid === UNIT_CHARACTERISTIC_UUIDS.tx) {
      await central.startNotifications(characteristic);
      await pause(200);
      line.tx = characteristic;
    }
  }
  return line;
}

/** Sends the text in pieces of 10 characters and a final line end, each 200 ms after the previous one was written. */
export async function sendFramed(central: BleCentral, rx: BleCharacteristic, text: string): Promise<void> {
  const pieces = [...(text.match(/[^]{1,10}/g) ?? ['']), '\r\n'];
  for (const piece of pieces) {
    await pause(200);
    await central.writeWithoutResponse(rx, bytesOf(piece));
  }
}

/** Notified bytes as text, one character per byte. */
export const textOfBytes = (chunks: readonly Uint8Array[]) => chunks.map((chunk) => String.fromCharCode(...chunk)).join('');
