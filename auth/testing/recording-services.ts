/*
 * Gives tests in-memory versions of the analytics, crash reporting and link-opening services.
 * Calls are appended to public arrays in order, for the test to read afterwards, and two switches
 * let it simulate failing analytics or a link that does not open.
 */
import type { Analytics, CrashReporter, UrlLauncher } from '@auth/infrastructure/platform-services';

/** Analytics that keeps what it was told; `failWith` makes every call fail. */
export class RecordingAnalytics implements Analytics {
  readonly events: { name: string; parameters?: Readonly<Record<string, string>> }[] = [];
  readonly userIds: string[] = [];
  failWith: Error | undefined;

  async logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void> {
    // Thrown before the push, so a failed call leaves no record; the method is async, so the
    // caller sees a rejected promise.
    if (this.failWith) throw this.failWith;
    // Leaves the key out when there are no parameters: an event named a is kept as { name: 'a' }.
    this.events.push(parameters === undefined ? { name } : { name, parameters });
  }

  async setUserId(id: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.userIds.push(id);
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }
}

export class RecordingCrashReporter implements CrashReporter {
  readonly errors: { error: unknown; reason: string }[] = [];
  readonly userIds: string[] = [];

  async recordError(error: unknown, { reason }: { reason: string }): Promise<void> {
    this.errors.push({ error, reason });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIds.push(id);
  }
}

export class RecordingLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /**
   * Sets the result that launch reports; the address is recorded even when this is false.
   */
  canOpen = true;

  async launch(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }
}
