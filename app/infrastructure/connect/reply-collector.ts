import * as E from 'fp-ts/Either';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import type { ReplyObject } from '@app/domain/entities/hardware/commands/reply-json';
import { jsonObjectOf, withSingleQuotes } from '@app/domain/entities/connect/reply-text';
import { IN_PROGRESS } from '@app/domain/entities/connect/unit-protocol';

/** The longest reply text an exchange gathers; later notifications are dropped. */
export const MAX_REPLY_CHARS = 32_768;

/** The test's outcome: the reply text, or busy. */
export type Verdict = E.Either<ConnectFailure, string>;

/**
 * What one exchange gathers from the notifications: the collected text, the last chunk appended, and the complete
 * replies set aside because they were not the one awaited. The accept test may throw (a "data" that is not an
 * object); the error then ends the exchange, except inside the split of glued replies.
 */
export class ReplyCollector {
  private collected = '';
  private lastChunk = '';
  private readonly setAside: string[] = [];

  constructor(private readonly accepts: (reply: ReplyObject) => boolean) {}

  /** Appends a notification's text, unless it equals the chunk appended just before or would outgrow the bound. */
  add(chunk: string): void {
    if (chunk === this.lastChunk || this.collected.length + chunk.length > MAX_REPLY_CHARS) return;
    this.collected += chunk;
    this.lastChunk = chunk;
  }

  /**
   * Makes doubled quotes single, sets a complete reply to another command aside (starting the collection over),
   * and picks the awaited reply out of two glued ones. True when a reply was set aside, so that the command is to
   * be sent again.
   */
  tidy(): boolean {
    this.collected = withSingleQuotes(this.collected);
    const whole = jsonObjectOf(this.collected);
    const stray = whole !== undefined && !this.accepts(whole) && !this.collected.includes(IN_PROGRESS);
    if (stray) {
      this.setAside.push(this.collected);
      this.collected = '';
      this.lastChunk = '';
    }
    this.splitGlued();
    return stray;
  }

  /** After a tidy: the reply when it is accepted, busy when an unaccepted object says "in progress", else none. */
  verdict(): Verdict | undefined {
    const reply = jsonObjectOf(this.collected);
    if (reply === undefined) return undefined;
    if (this.accepts(reply)) return E.right(this.collected);
    return this.collected.includes(IN_PROGRESS) ? E.left(ConnectFailure.deviceIsBusy()) : undefined;
  }

  /** At the time limit: one last tidy and test (a reply set aside now is not asked for again), then the failure rules. */
  verdictAtLimit(): Verdict {
    this.tidy();
    return this.verdict() ?? E.left(this.failureAtLimit());
  }

  private failureAtLimit(): ConnectFailure {
    const last = this.setAside.at(-1);
    if (this.collected === '' && last === undefined) return ConnectFailure.timeout('No txChar responses');
    if (this.collected.includes(IN_PROGRESS) && jsonObjectOf(this.collected) !== undefined) return ConnectFailure.deviceIsBusy();
    if (last?.includes(IN_PROGRESS)) return ConnectFailure.deviceIsBusy();
    return ConnectFailure.invalidBluetoothResponse(this.collected !== '' ? this.collected : `[${this.setAside.join(', ')}]`);
  }

  private splitGlued(): void {
    try {
      const [first, second] = this.collected.split('}{');
      const firstCandidate = `${first}}`;
      if (this.isAccepted(firstCandidate)) {
        this.collected = firstCandidate;
      } else if (second !== undefined && this.isAccepted(`{${second}`)) {
        this.collected = `{${second}`;
        this.setAside.push(firstCandidate);
      }
    } catch {
      // A candidate that the accept test cannot read leaves everything as it was.
    }
  }

  private isAccepted(text: string): boolean {
    const reply = jsonObjectOf(text);
    return reply !== undefined && this.accepts(reply);
  }
}
