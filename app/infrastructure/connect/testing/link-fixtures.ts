import type * as E from 'fp-ts/Either';
import { Observable } from 'rxjs';
import { vi } from 'vitest';
import type { BleCentral, BleDevice } from '@platform/ble';
import { CrashRecorder } from '@platform/crash';
import type { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { UNIT_CHARACTERISTIC_UUIDS } from '@app/domain/entities/connect/unit-protocol';
import { ConnectDevice } from '../connect-device';
import { UnitLink } from '../unit-link';

/** A simulated radio's timing without latency, so that only the command line's own pauses count. */
export const NO_RADIO_LATENCY = { connect: 0, disconnect: 0, discovery: 0, notificationsOn: 0, write: 0, rssi: 0 } as const;

/** The services of a device with the unit's command line that says only what the test makes it notify. */
export const SCRIPTED_LINE_SERVICES = [
  { uuid: '7d3a0010-5c1e-4b8f-9a2d-6f0e8b1c4a55', characteristics: Object.values(UNIT_CHARACTERISTIC_UUIDS) },
];

export const silentCrash = () => new CrashRecorder({ info: () => {}, error: () => {} });

/** Connects the device on fake timers and gives a handle of it, its link and its crash recorder. */
export async function connectedHandle(central: BleCentral, device: BleDevice, crash = silentCrash()) {
  const connecting = central.connect(device.id);
  await vi.advanceTimersByTimeAsync(1_000);
  await connecting;
  const link = new UnitLink(central, crash);
  return { handle: new ConnectDevice(device, link), link, crash };
}

export interface Outcome<T> {
  readonly result: E.Either<ConnectFailure, T>;
  /** Fake milliseconds from the start to the result. */
  readonly ms: number;
}

/** Runs a task on fake timers to its end; `withinMs` is more than it may take. */
export async function outcomeOf<T>(task: () => Promise<E.Either<ConnectFailure, T>>, withinMs = 10_000): Promise<Outcome<T>> {
  const start = Date.now();
  let ms = Number.NaN;
  const running = task().then((result) => ((ms = Date.now() - start), result));
  await vi.advanceTimersByTimeAsync(withinMs);
  return { result: await running, ms };
}

/** The central, counting the open subscriptions to its notifications and connection states. */
export function countingCentral(central: BleCentral): { readonly central: BleCentral; readonly open: () => number } {
  let open = 0;
  const counted = <T>(source: Observable<T>) =>
    new Observable<T>((subscriber) => {
      open++;
      const subscription = source.subscribe(subscriber);
      return () => {
        open--;
        subscription.unsubscribe();
      };
    });
  const counting = new Proxy(central, {
    get(target, key) {
      if (key === 'notifications') return (characteristic: Parameters<BleCentral['notifications']>[0]) => counted(target.notifications(characteristic));
      if (key === 'connectionState') return (deviceId: string) => counted(target.connectionState(deviceId));
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return { central: counting, open: () => open };
}
