/*
 * Keeps crash reports in memory and echoes them to a log, so they can be read back where no native
 * reporter runs. The collection switch and the user id are remembered as last set and do not
 * filter or tag the reports.
 */
import type { CrashReporter } from './crash-reporter';
import { crashMessage } from './crash-report';

export interface RecordedCrash {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly message: string;
}

type Log = Pick<Console, 'info' | 'error'>;

/** Crash reporting off the phone: each report goes to the console and into `reports`. */
export class CrashRecorder implements CrashReporter {
  private readonly recorded: RecordedCrash[] = [];
  /**
   * Undefined until the switch is first set, which tells "never set" from "off".
   */
  private enabled: boolean | undefined;
  private user: string | undefined;

  constructor(private readonly log: Log = console) {}

  get reports(): readonly RecordedCrash[] {
    // This is the live list, so reports recorded later show up in it too.
    return this.recorded;
  }

  get collectionEnabled(): boolean | undefined {
    return this.enabled;
  }

  get userId(): string | undefined {
    return this.user;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    this.log.info(`Crash reporting: collection ${enabled ? 'on' : 'off'}`);
  }

  async recordError(error: unknown, stack: string | undefined, reason?: string): Promise<void> {
    const report = { error, stack, reason, message: crashMessage(error, reason) };
    this.recorded.push(report);
    this.log.error(`Crash report: ${report.message}`, error);
  }

  async setUserId(id: string): Promise<void> {
    this.user = id;
    this.log.info(`Crash reporting: user ${id}`);
  }
}
