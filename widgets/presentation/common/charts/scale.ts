/** Scales that map a domain onto a span of pixels. */

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

function unset(field: string): never {
  throw new Error(`Field '${field}' has not been initialized.`);
}

/** A domain [dMin, dMax], set late, mapped onto the range [rMin, rMax] (0 to 1 at first). */
export abstract class Scale<D> {
  #domain: readonly [D, D] | undefined;
  #range: readonly [number, number] = [0, 1];
  #clamped = false;

  set domain(ends: readonly [D, D]) {
    this.#domain = [ends[0], ends[1]];
  }

  set range(ends: readonly [number, number]) {
    this.#range = [ends[0], ends[1]];
  }

  get dMin(): D {
    return this.#domain ? this.#domain[0] : unset('dMin');
  }

  get dMax(): D {
    return this.#domain ? this.#domain[1] : unset('dMax');
  }

  get rMin(): number {
    return this.#range[0];
  }

  get rMax(): number {
    return this.#range[1];
  }

  get clamped(): boolean {
    return this.#clamped;
  }

  /** Values outside the domain map to the range's ends from now on. */
  clamp(): void {
    this.#clamped = true;
  }
}

const localMidnight = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const later = (date: Date, ms: number): Date => new Date(date.getTime() + ms);

/** The same instant appearing twice keeps its first place. */
function distinct(dates: readonly Date[]): Date[] {
  const seen = new Set<number>();
  return dates.filter((date) => {
    const instant = date.getTime();
    if (seen.has(instant)) return false;
    seen.add(instant);
    return true;
  });
}

/** A scale over local date-times, linear in elapsed milliseconds. */
export class TimeScale extends Scale<Date> {
  apply(date: Date): number {
    const t = date.getTime();
    const start = this.dMin.getTime();
    const end = this.dMax.getTime();
    if (this.clamped && t < start) return this.rMin;
    if (this.clamped && t > end) return this.rMax;
    if (end === start) return this.rMin;
    return this.rMin + ((t - start) / (end - start)) * (this.rMax - this.rMin);
  }

  /** Widens the domain to whole local days; the end always moves on by a day. */
  nice(): void {
    this.domain = [localMidnight(this.dMin), later(localMidnight(this.dMax), DAY_MS)];
  }

  /** The tick dates of the domain: months, weeks, days or hours by its elapsed length. */
  getRange(): Date[] {
    const start = this.dMin;
    const span = this.dMax.getTime() - start.getTime();
    const days = Math.trunc(span / DAY_MS);
    const ticks: Date[] = [];
    if (days >= 32) {
      for (let i = 0; i < days; i++) {
        const d = later(start, i * DAY_MS);
        const month = new Date(d.getFullYear(), d.getMonth(), 1);
        ticks.push(month < start ? start : month);
      }
    } else if (days >= 15) {
      for (let i = 0; i < days / 7; i++) ticks.push(localMidnight(later(start, i * 7 * DAY_MS)));
    } else if (days >= 4) {
      for (let i = 0; i < days; i++) ticks.push(localMidnight(later(start, i * DAY_MS)));
    } else if (days >= 2) {
      const hours = Math.trunc(span / HOUR_MS);
      for (let i = 0; i < hours; i++) {
        const d = later(start, i * HOUR_MS);
        ticks.push(new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()));
      }
    }
    return distinct(ticks);
  }
}
