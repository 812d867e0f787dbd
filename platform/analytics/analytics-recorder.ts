/*
 * Keeps analytics calls in memory and echoes them to a log. The log methods append to the lists or
 * replace the current user, and the getters expose that state.
 */
import type { Analytics, AnalyticsParams } from './analytics';

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams | undefined;
}

/**
 * Asking for info alone lets a test pass a silent stub.
 */
type Log = Pick<Console, 'info'>;

/** Analytics off the phone: each call goes to the console and into the lists a test reads. */
export class AnalyticsRecorder implements Analytics {
  private readonly recordedEvents: RecordedEvent[] = [];
  private readonly recordedScreens: string[] = [];
  private user: string | null = null;

  constructor(private readonly log: Log = console) {}

  /**
   * This is the live list, not a copy, so later events show up in it.
   */
  get events(): readonly RecordedEvent[] {
    return this.recordedEvents;
  }

  get screens(): readonly string[] {
    return this.recordedScreens;
  }

  get userId(): string | null {
    return this.user;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Missing params stay undefined here; only the log line shows an empty object.
    this.recordedEvents.push({ name, params });
    this.log.info(`Analytics: event ${name}`, params ?? {});
  }

  async setUserId(id: string | null): Promise<void> {
    this.user = id;
    this.log.info(`Analytics: user ${id}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.recordedScreens.push(screenName);
    this.log.info(`Analytics: screen ${screenName}`);
  }
}
