import * as E from 'fp-ts/Either';
import { stringify } from 'lossless-json';
import { filter, skip, type Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@platform/bloc';
import { match, pause, textOf, union, type UnionOf } from '@platform/kit';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';
import { LINE_END } from '@app/domain/entities/connect/unit-protocol';
import { bytesText, jsonObjectOf, withSingleQuotes } from '@app/domain/entities/connect/reply-text';
import { BluetoothTerminalState, CommandLine, CommandResponse, MARKER } from './bluetooth-terminal-state';

export const BluetoothTerminalEvent = union('BluetoothTerminalEvent', {
  /** Sets the unit's line up, subscribes to its replies and starts the command runner. */
  initialize: (e: UnitHandle) => ({ e }),
  toggleMinimize: () => ({}),
  /** Puts back the initial state; subscriptions and runner stay. */
  clear: () => ({}),
  receiveTx: (e: readonly number[], d: UnitHandle) => ({ e, d }),
  receiveRx: (e: readonly number[]) => ({ e }),
  /** Acts on the command text: queues a RUN command, or echoes it. */
  sendCommand: (e: UnitHandle) => ({ e }),
  validResponse: (e: CommandLine) => ({ e }),
  commandTextFieldChanged: (s: string) => ({ s }),
  popCommand: () => ({}),
  setCommandRunning: () => ({}),
});
export type BluetoothTerminalEvent = UnionOf<typeof BluetoothTerminalEvent>;

/** The terminal's timing and bounds. */
export const TERMINAL_LIMITS = {
  runnerPeriodMs: 2_000,
  /** From a long-running command's "in progress" to its next write. */
  repeatDelayMs: 2_000,
  /** How often a long-running command is written again before it is given up. */
  maxRepeats: 60,
  /** From a command's write to its reply, before it is given up. */
  replyLimitMs: 10_000,
  developerLinesDelayMs: 200,
  logLines: 1_000,
  replyBytes: 32_768,
} as const;

const RUN = 'RUN ';
const COMMAND_NAME = /^[A-Za-z0-9_]{1,32}$/;
const TEST_IOT_LINE = '{cmd:test_IoT,cmd_nr:55,data:{pin:0}}';

const commandLineOf = (name: string) => `{cmd:${name},cmd_nr:1}`;
/** The bytes a command goes out as, with the line end that framing adds (names are ASCII). */
const sentBytesOf = (name: string) => commandLineOf(name).length + LINE_END.length;
const isLongRunning = (name: string) => name.includes('scan_all') || name.includes('test_IoT');
const pretty = (value: unknown) => stringify(value, null, 4) ?? '';
const bitrate = (bytes: number, ms: number) => ((bytes * 8) / Math.max(ms, 1)).toFixed(2);
const newest = <T>(items: readonly T[], limit: number) => (items.length > limit ? items.slice(items.length - limit) : items);

type Emit = Emitter<BluetoothTerminalState>;

/**
 * The command terminal of one unit: a log, a queue of RUN commands that a runner writes one at a time, and the
 * unit's notifications gathered into replies for the head command. A command ends with its reply, when its write
 * fails, when the unit disconnects, or at its reply limit; a long-running one is written again while it answers
 * "in progress", up to a cap. Log and reply buffer are bounded.
 */
export class BluetoothTerminalBloc extends Bloc<BluetoothTerminalEvent, BluetoothTerminalState> {
  private listening: Subscription[] = [];
  private runner: ReturnType<typeof setInterval> | undefined;
  /** Tells the latest `initialize` from earlier ones still setting up. */
  private initializations = 0;
  private replyLimit: ReturnType<typeof setTimeout> | undefined;
  private readonly repeats = new WeakMap<CommandResponse, number>();
  private readonly closing = new AbortController();

  constructor() {
    super(BluetoothTerminalState.initial());
  }

  override async close(): Promise<void> {
    this.initializations++;
    this.stopListening();
    this.disarmReplyLimit();
    this.closing.abort();
    await super.close();
  }

  protected handle(event: BluetoothTerminalEvent, emit: Emit): Promise<void> | void {
    const change = (changes: Partial<BluetoothTerminalState>) => emit(this.state.copyWith(changes));
    return match(event, {
      initialize: ({ e }) => this.initialize(e),
      toggleMinimize: () => change({ isMinimized: !this.state.isMinimized }),
      clear: () => {
        this.disarmReplyLimit();
        emit(BluetoothTerminalState.initial());
      },
      receiveTx: ({ e, d }) => this.receiveTx(e, d, emit),
      receiveRx: ({ e }) => this.log(MARKER.sent, bytesText(e)),
      sendCommand: ({ e }) => this.sendCommand(e, emit),
      validResponse: ({ e }) => change({ commandLines: newest([...this.state.commandLines, e], TERMINAL_LIMITS.logLines) }),
      commandTextFieldChanged: ({ s }) => change({ commandTextField: s }),
      popCommand: () => {
        if (this.state.queue.length === 0) return;
        this.disarmReplyLimit();
        change({ queue: this.state.queue.slice(1), commandInProgress: false });
      },
      setCommandRunning: () => change({ commandInProgress: true, txResponses: [], txPackage: [] }),
    });
  }

  private async initialize(device: UnitHandle): Promise<void> {
    const initialization = ++this.initializations;
    this.stopListening();
    const setUp = await device.setupCommLine()();
    if (initialization !== this.initializations) return;
    if (E.isLeft(setUp)) this.log(MARKER.failure, `Communication Line failed: ${setUp.left.code}`);
    else this.log(MARKER.ready, 'Communication Line ready');
    const { txChar, rxChar } = device;
    const dropped = () => undefined;
    if (txChar) {
      this.listening.push(device.values(txChar).subscribe({ next: (bytes) => this.tell(BluetoothTerminalEvent.receiveTx([...bytes], device)), error: dropped }));
    } else {
      this.log(MARKER.failure, 'Missing TxChar');
    }
    if (rxChar) {
      this.listening.push(device.values(rxChar).subscribe({ next: (bytes) => this.tell(BluetoothTerminalEvent.receiveRx([...bytes])), error: dropped }));
    } else {
      this.log(MARKER.failure, 'Missing RxChar');
    }
    this.listening.push(
      device
        .deviceState()
        .pipe(
          skip(1),
          filter((state) => state === 'disconnected'),
        )
        .subscribe(() => this.giveUp(this.state.queue[0], ConnectFailure.notConnected())),
    );
    this.runner = setInterval(() => void this.tick(device), TERMINAL_LIMITS.runnerPeriodMs);
  }

  private sendCommand(device: UnitHandle, emit: Emit): void {
    this.state.timer.restart();
    const text = this.state.commandTextField;
    if (text.startsWith(RUN)) return this.queueRun(device, text.slice(RUN.length).split(RUN)[0]!, emit);
    this.log(MARKER.echo, text);
    if (text === 'DEBUG') {
      const isDebug = !this.state.isDebug;
      emit(this.state.copyWith({ isDebug }));
      this.log(MARKER.developer, `Debug Mode: ${isDebug}`);
    }
    if (text === 'COMLINE') this.tell(BluetoothTerminalEvent.initialize(device));
  }

  private queueRun(device: UnitHandle, name: string, emit: Emit): void {
    if (!COMMAND_NAME.test(name)) return this.log(MARKER.failure, `Refused command name: ${name}`);
    if (this.state.isDebug) {
      this.log(MARKER.developer, `DeviceName: ${device.device.name}`);
      this.log(MARKER.developer, `ServiceUuid: ${textOf(device.rxChar?.serviceUuid)}`);
      this.log(MARKER.developer, `DeviceId: ${textOf(device.rxChar?.deviceId)}`);
    }
    this.log(MARKER.sent, pretty({ cmd: name, cmd_nr: 1 }));
    if (this.state.isDebug) this.log(MARKER.timing, `Sent Package: ${sentBytesOf(name)} bytes`);
    emit(this.state.copyWith({ rxCommands: [...this.state.rxCommands, name] }));
    const { queue } = this.state;
    if (queue[0]?.command === name) return;
    emit(
      this.state.copyWith({
        queue: [...queue, new CommandResponse(name, isLongRunning(name))],
        currentCommand: name === 'test_IoT' ? TEST_IOT_LINE : commandLineOf(name),
      }),
    );
  }

  /** A runner tick: writes the head when nothing is in progress; ticks do not wait for one another. */
  private async tick(device: UnitHandle): Promise<void> {
    const head = this.state.queue[0];
    if (head && !this.state.commandInProgress) await this.runCommand(device, head);
  }

  /** Writes a queued command; a failed write ends it. The reply limit starts once it is written. */
  async runCommand(device: UnitHandle, entry: CommandResponse): Promise<void> {
    this.tell(BluetoothTerminalEvent.setCommandRunning());
    const written = await device.writeMessage(commandLineOf(entry.command), this.state.timer)();
    if (this.isClosed) return;
    if (E.isLeft(written)) return this.giveUp(entry, written.left);
    this.armReplyLimit(entry);
    if (this.state.isDebug) {
      this.log(MARKER.timing, `Sent Message in: ${written.right} ms`);
      this.log(MARKER.timing, `Sent Bitrate: ${bitrate(sentBytesOf(entry.command), written.right)} kb/sec`);
    }
  }

  private async receiveTx(bytes: readonly number[], device: UnitHandle, emit: Emit): Promise<void> {
    const { isDebug, timer } = this.state;
    const chunk = bytesText(bytes);
    if (isDebug) this.log(MARKER.received, `(${timer.elapsedMs} ms) ${chunk} `);
    const overflows = this.state.txPackage.length + bytes.length > TERMINAL_LIMITS.replyBytes;
    const gathered = this.state.copyWith({
      txPackage: overflows ? [...bytes] : [...this.state.txPackage, ...bytes],
      txResponses: overflows ? [chunk] : [...this.state.txResponses, chunk],
    });
    emit(gathered);
    const text = withSingleQuotes(gathered.txResponses.join(''));
    const reply = jsonObjectOf(text);
    if (!reply) return;
    const { queue, commandInProgress, rxCommands } = this.state;
    const head = queue[0];
    const elapsedMs = timer.elapsedMs;
    emit(this.state.copyWith({ txResponses: [], txPackage: [] }));
    // A reply while nothing is awaited is dropped; one naming another command is not the head's.
    if (!head || !commandInProgress) return;
    if (typeof reply.cmd === 'string' && reply.cmd !== head.command) return this.log(MARKER.reply, pretty(reply));
    this.attribute(head, text, device, emit);
    if (text.includes('"in progress"')) return;
    this.log(MARKER.reply, pretty(reply));
    if (!isDebug) return;
    await pause(TERMINAL_LIMITS.developerLinesDelayMs, this.closing.signal);
    this.log(MARKER.timing, `Command: ${rxCommands.at(-1) ?? ''}`);
    this.log(MARKER.timing, `Received Package in: ${elapsedMs} ms`);
    this.log(MARKER.timing, `Received Package: ${gathered.txPackage.length} bytes`);
    this.log(MARKER.timing, `Received Bitrate: ${bitrate(gathered.txPackage.length, elapsedMs)} kb/sec`);
  }

  /** Ends the head with the reply, writes a long-running head again, or follows a finished scan up. */
  private attribute(head: CommandResponse, text: string, device: UnitHandle, emit: Emit): void {
    // A command that does not run long is over when the unit says it is busy with another.
    if (!head.isLongRunning) return text.includes('"in progress"') ? this.giveUp(head, ConnectFailure.deviceIsBusy()) : this.tell(BluetoothTerminalEvent.popCommand());
    if (text.includes('"status":"in progress"') || !text.includes('"status"')) return this.repeat(head, device);
    if (text.includes('"status":"ok"') && this.state.currentCommand?.includes('scan_all')) {
      this.disarmReplyLimit();
      const followUps = [new CommandResponse('get_state', false), new CommandResponse('get_konfig', false)];
      emit(this.state.copyWith({ queue: [...this.state.queue.slice(1), ...followUps], commandInProgress: false }));
      return;
    }
    this.tell(BluetoothTerminalEvent.popCommand());
  }

  /** Writes a long-running command again after a while; it is given up once written the most times allowed. */
  private repeat(entry: CommandResponse, device: UnitHandle): void {
    const repeats = (this.repeats.get(entry) ?? 0) + 1;
    if (repeats > TERMINAL_LIMITS.maxRepeats) return this.giveUp(entry, ConnectFailure.deviceIsBusy());
    this.repeats.set(entry, repeats);
    this.disarmReplyLimit();
    void pause(TERMINAL_LIMITS.repeatDelayMs, this.closing.signal).then(async () => {
      if (this.isClosed) return;
      await device.writeMessage(commandLineOf(entry.command), this.state.timer)();
      if (!this.isClosed) this.armReplyLimit(entry);
    });
  }

  private armReplyLimit(entry: CommandResponse): void {
    this.disarmReplyLimit();
    this.replyLimit = setTimeout(() => this.giveUp(entry, ConnectFailure.timeout()), TERMINAL_LIMITS.replyLimitMs);
  }

  private disarmReplyLimit(): void {
    clearTimeout(this.replyLimit);
    this.replyLimit = undefined;
  }

  /** Logs the failure and drops the command, if it is still the head in progress. */
  private giveUp(entry: CommandResponse | undefined, failure: ConnectFailure): void {
    const { queue, commandInProgress } = this.state;
    if (this.isClosed || !entry || queue[0] !== entry || !commandInProgress) return;
    this.log(MARKER.failure, failure.code);
    this.tell(BluetoothTerminalEvent.popCommand());
  }

  private log(type: string, text: string): void {
    this.tell(BluetoothTerminalEvent.validResponse(new CommandLine(new Date(), type, text)));
  }

  private tell(event: BluetoothTerminalEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private stopListening(): void {
    this.listening.forEach((subscription) => subscription.unsubscribe());
    this.listening = [];
    clearInterval(this.runner);
    this.runner = undefined;
  }
}
