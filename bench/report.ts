/*
 * Times benchmark bodies and passes their figures on. A figure goes to the console, or, when
 * BENCH_FIGURES names a file, to the end of the JSON array kept there.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
}

/** Adds a figure to the table that `npm run bench` prints. */
export function report(figure: Figure): void {
  const file = process.env.BENCH_FIGURES;
  if (!file) {
    console.log(`${figure.name}: ${figure.value} ${figure.unit}`);
    return;
  }
  const figures: Figure[] = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : [];
  writeFileSync(file, JSON.stringify([...figures, figure]));
}

/** Median of repeated timings, in milliseconds. */
export async function medianMs(runs: number, body: () => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await body();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Takes index 1 of three timings and the upper middle of an even count; zero runs give NaN.
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}
