import { Data } from '@platform/kit';
import { Stopwatch } from './stopwatch';

/** The markers of the log's lines. */
export const MARKER = {
  /** The echo of a typed text that is not a RUN command. */
  echo: '',
  /** A RUN command, and every value the rx characteristic reports. */
  sent: '→',
  /** One received chunk with its timing (developer mode). */
  received: '←',
  /** A complete reply. */
  reply: '✓',
  /** A timing or size line (developer mode). */
  timing: '⚙️',
  /** Developer information. */
  developer: '🪲',
  failure: '🛑',
  ready: '🟢',
} as const;

/** One line of the terminal's log. */
export class CommandLine extends Data {
  constructor(
    readonly timestamp: Date,
    readonly type: string,
    /** Pretty JSON spans several lines. */
    readonly text: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'CommandLine';
  }
}

/** One entry of the command queue; entries are told apart by identity. */
export class CommandResponse {
  constructor(
    readonly command: string,
    /** Answers "in progress" until it finishes, and is sent again meanwhile. */
    readonly isLongRunning: boolean,
  ) {}

  toString(): string {
    return `CommandResponse(command: ${this.command}, isLongRunning: ${this.isLongRunning})`;
  }
}

/** The command terminal of one unit: its log, its command queue and the reply being gathered. */
export class BluetoothTerminalState extends Data {
  constructor(
    readonly isMinimized: boolean,
    /** Developer mode. */
    readonly isDebug: boolean,
    /** Oldest first; the oldest lines go beyond the log's bound. */
    readonly commandLines: readonly CommandLine[],
    /** The text chunks of the reply being gathered, one per notification. */
    readonly txResponses: readonly string[],
    /** The raw bytes of the reply being gathered. */
    readonly txPackage: readonly number[],
    /** The names of the RUN commands given, in order. */
    readonly rxCommands: readonly string[],
    readonly commandTextField: string,
    /** Measures from the last send; shared by every copy of the state. */
    readonly timer: Stopwatch,
    /** The head is the command running or next to run. */
    readonly queue: readonly CommandResponse[],
    /** The line of the most recently queued RUN command. */
    readonly currentCommand: string | undefined,
    /** The head has been written and its reply is awaited. */
    readonly commandInProgress: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return 'BluetoothTerminalState';
  }

  static initial(): BluetoothTerminalState {
    return new BluetoothTerminalState(false, false, [], [], [], [], '', new Stopwatch(), [], undefined, false);
  }
}
