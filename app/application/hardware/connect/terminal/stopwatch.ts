import type { StopwatchReading } from '@app/domain/repositories/unit-handle';

/** Measures from its last restart; a new one reads 0 until it is started. */
export class Stopwatch implements StopwatchReading {
  private startedAt: number | undefined;

  restart(): void {
    this.startedAt = Date.now();
  }

  get elapsedMs(): number {
    return this.startedAt === undefined ? 0 : Date.now() - this.startedAt;
  }

  toString(): string {
    return `Stopwatch(elapsedMs: ${this.elapsedMs})`;
  }
}
