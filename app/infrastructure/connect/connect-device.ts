import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import type * as TE from 'fp-ts/TaskEither';
import { filter, skip, type Observable } from 'rxjs';
import { BleError, type BleCharacteristic } from '@platform/ble';
import { doubleText, fieldsText, pause, unit, type Unit } from '@platform/kit';
import { UniqueId } from '@widgets/domain';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import type { GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import type { GetKonfig } from '@app/domain/entities/hardware/commands/get-konfig';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';
import { Hardware, type ValidHardware } from '@app/domain/entities/hardware/hardware';
import { hardwareIdFromSerial } from '@app/domain/entities/hardware/hardware-id';
import { HardwareVersion, SoftwareVersion } from '@app/domain/entities/hardware/hardware-parts';
import type { RadioDevice } from '@app/domain/entities/connect/radio-device';
import type { OpenUnitHandle, StopwatchReading, UnitConnectionState, UnitHandle } from '@app/domain/repositories/unit-handle';
import { HardwareError, HardwareType } from '@app/domain/value-objects/hardware-values';
import { parseReply } from '@app/domain/entities/hardware/commands/reply-json';
import { framedPieces, PIECE_PAUSE_MS, UNIT_CHARACTERISTIC_UUIDS } from '@app/domain/entities/connect/unit-protocol';
import { linkGuarded } from './link-guard';
import { ReplyCollector, type Verdict } from './reply-collector';
import { bytesText } from '@app/domain/entities/connect/reply-text';
import { GET_INFO, GET_KONFIG, GET_STATE, type UnitCommand } from './unit-commands';
import type { UnitLink } from './unit-link';

/** How an exchange is paced. */
export const EXCHANGE_TIMING = {
  /** From subscribing to the reply notifications to sending the command. */
  sendDelay: 1_000,
  poll: 1_000,
  /** The polls together, from the start of the first. */
  pollLimit: 5_000,
} as const;

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A unit that went away mid-command is not connected: a failure of the link, not an unexpected error. */
const disconnectedAsFailure = (error: unknown): never => {
  throw error instanceof BleError && error.code === 'not-connected' ? ConnectFailure.notConnected() : error;
};

const LIMIT = 'limit';
const POLL = 'poll';

/**
 * The handle of one connected unit: its radio device and, once a set-up found them, its command line's three
 * characteristics. It sets the line up, writes framed commands, gathers a reply from the notifications and decodes
 * the three read commands. Writes of every handle of one device share that device's line; between operations the
 * handle holds no timer or subscription. Connecting and disconnecting are the central's.
 */
export class ConnectDevice implements UnitHandle {
  private mode: BleCharacteristic | undefined;
  private rx: BleCharacteristic | undefined;
  private tx: BleCharacteristic | undefined;

  constructor(
    readonly device: RadioDevice,
    private readonly link: UnitLink,
  ) {}

  get modeChar(): BleCharacteristic | undefined {
    return this.mode;
  }

  /** Where the app writes commands. */
  get rxChar(): BleCharacteristic | undefined {
    return this.rx;
  }

  /** Where the unit notifies its replies. */
  get txChar(): BleCharacteristic | undefined {
    return this.tx;
  }

  /** Finds and sets up the three characteristics, unless all are there; fails naming the first missing one. */
  setupCommLine(): TE.TaskEither<ConnectFailure, Unit> {
    return this.guarded(async () => {
      if (!this.isSetUp()) await this.link.lines.hold(this.device.id, () => (this.isSetUp() ? Promise.resolve() : this.setUp()));
      return unit;
    });
  }

  /** Writes the text framed; yields the caller's stopwatch reading, in whole milliseconds, after the last piece. */
  writeMessage(text: string, stopwatch: StopwatchReading): TE.TaskEither<ConnectFailure, number> {
    return this.guarded(async () => {
      await this.send(text);
      return Math.floor(stopwatch.elapsedMs);
    });
  }

  getInfo(): TE.TaskEither<ConnectFailure, GetInfo> {
    return this.ask(GET_INFO);
  }

  getKonfig(): TE.TaskEither<ConnectFailure, GetKonfig> {
    return this.ask(GET_KONFIG);
  }

  getState(): TE.TaskEither<ConnectFailure, GetState> {
    return this.ask(GET_STATE);
  }

  /** A new record of the central unit from its replies, as its registration stores it. */
  getHardware(info: GetInfo, state: GetState): ValidHardware {
    return Hardware.valid({
      id: UniqueId.fromUniqueString(O.toUndefined(hardwareIdFromSerial(info.data.serial))),
      dateCreated: new Date(),
      dateRegistered: undefined,
      dateModified: undefined,
      lastSync: undefined,
      type: HardwareType.of('OSTREL'),
      isRegistered: false,
      isConnected: this.device,
      location: undefined,
      hardwareVersion: new HardwareVersion('QB7N', this.device.name),
      softwareVersion: new SoftwareVersion(undefined, doubleText(info.data.software)),
      errors: state.data.eepromErr !== 0 ? [HardwareError.of('ERROR_EEPROM')] : [],
      sensors: [],
      owner: undefined,
      roles: undefined,
    });
  }

  /** The device's connection state: the current one, then each change. */
  deviceState(): Observable<UnitConnectionState> {
    return this.link.central.connectionState(this.device.id);
  }

  /** What a characteristic of the unit notifies from now on. */
  values(characteristic: BleCharacteristic): Observable<Uint8Array> {
    return this.link.central.notifications(characteristic);
  }

  toString(): string {
    return fieldsText('ConnectDevice', { device: this.device, modeChar: this.mode, rxChar: this.rx, txChar: this.tx });
  }

  private isSetUp(): boolean {
    return this.mode !== undefined && this.rx !== undefined && this.tx !== undefined;
  }

  private async setUp(): Promise<void> {
    const { central } = this.link;
    const { mode, rx, tx } = UNIT_CHARACTERISTIC_UUIDS;
    for (const service of await central.discoverServices(this.device.id)) {
      for (const characteristic of service.characteristics) {
        if (characteristic.uuid === mode) {
          await central.startNotifications(characteristic);
          await central.writeWithoutResponse(characteristic, utf8('3'));
          await pause(200);
          this.mode = characteristic;
        }
        if (characteristic.uuid === rx) {
          await central.writeWithoutResponse(characteristic, utf8('set sy c e 0\r\n'));
          await pause(100);
          await central.writeWithoutResponse(characteristic, utf8('set sy c h 1\r\n'));
          await pause(200);
          this.rx = characteristic;
        }
        if (characteristic.uuid === tx) {
          await central.startNotifications(characteristic);
          await pause(200);
          this.tx = characteristic;
        }
      }
    }
    if (!this.rx) throw ConnectFailure.initializationError('rxChar Failure');
    if (!this.tx) throw ConnectFailure.initializationError('txChar Failure');
    if (!this.mode) throw ConnectFailure.initializationError('modeChar Failure');
  }

  /** Writes the text's pieces on the device's line; skipped when the signal aborts while the line is busy. */
  private async send(text: string, signal?: AbortSignal): Promise<void> {
    const rx = this.rx;
    if (!rx) throw ConnectFailure.initializationError('rxChar Failure');
    await this.link.lines.hold(this.device.id, async () => {
      if (signal?.aborted) return;
      for (const piece of framedPieces(text)) {
        await pause(PIECE_PAUSE_MS);
        await this.link.central.writeWithoutResponse(rx, utf8(piece)).catch(disconnectedAsFailure);
      }
    });
  }

  private ask<R>(command: UnitCommand<R>): TE.TaskEither<ConnectFailure, R> {
    return this.guarded(async () => {
      const decoded = command.decode(parseReply(await this.exchange(command)));
      if (E.isLeft(decoded)) throw decoded.left;
      return decoded.right;
    });
  }

  /**
   * One request and its reply text. It ends at once when the notifications fail or the device disconnects, and
   * ends its subscriptions and timers whatever its outcome.
   */
  private async exchange(command: UnitCommand<unknown>): Promise<string> {
    const tx = this.tx;
    if (!tx) throw ConnectFailure.initializationError('txChar Failure');
    const collector = new ReplyCollector(command.accepts);
    const ending = new AbortController();
    let interrupt: (failure: ConnectFailure) => void = () => undefined;
    const interrupted = new Promise<never>((_, reject) => (interrupt = reject));
    const watches = [
      this.link.central.notifications(tx).subscribe({
        next: (bytes) => collector.add(bytesText(bytes)),
        error: (error: unknown) => interrupt(ConnectFailure.invalidBluetoothResponse(String(error))),
      }),
      this.deviceState()
        .pipe(
          skip(1),
          filter((state) => state === 'disconnected'),
        )
        .subscribe(() => interrupt(ConnectFailure.notConnected())),
    ];
    const conversation = this.converse(command.text, collector, ending.signal);
    try {
      return await Promise.race([interrupted, conversation]);
    } finally {
      ending.abort();
      watches.forEach((watch) => watch.unsubscribe());
    }
  }

  /** Sends the command, then polls the collected text until it passes the test or the limit passes. */
  private async converse(text: string, collector: ReplyCollector, signal: AbortSignal): Promise<string> {
    await pause(EXCHANGE_TIMING.sendDelay, signal);
    if (signal.aborted) return '';
    await this.send(text, signal);
    const verdict = (await this.poll(text, collector, signal)) ?? collector.verdictAtLimit();
    if (E.isLeft(verdict)) throw verdict.left;
    return verdict.right;
  }

  /** The polls, one a second, until one gives a verdict; none when the limit passes first. */
  private async poll(text: string, collector: ReplyCollector, signal: AbortSignal): Promise<Verdict | undefined> {
    const limit = pause(EXCHANGE_TIMING.pollLimit, signal).then(() => LIMIT);
    for (;;) {
      const step = await Promise.race([pause(EXCHANGE_TIMING.poll, signal).then(() => POLL), limit]);
      if (step === LIMIT || signal.aborted) return undefined;
      if (collector.tidy()) {
        const resent = this.guarded(() => this.send(text, signal))().then(() => POLL);
        if ((await Promise.race([resent, limit])) === LIMIT) return undefined;
      }
      const verdict = collector.verdict();
      if (verdict) return verdict;
    }
  }

  private guarded<T>(work: () => Promise<T>): TE.TaskEither<ConnectFailure, T> {
    return linkGuarded(this.link.crash, work);
  }
}

/** Opens handles of connected devices over the process's shared link. */
export const unitHandlesOver =
  (link: UnitLink): OpenUnitHandle =>
  (device) =>
    new ConnectDevice(device, link);
