import { Observable, share } from 'rxjs';

/**
 * A reading polled every `periodMs` while the stream has listeners, shared by them. The first listener gets one
 * reading at once; each tick then asks `tick` what to emit, given the reading and the previous tick's (none
 * before the first tick), and the reading becomes the previous one. A failed reading emits nothing and is
 * dropped unreported; a failed first reading leaves the stream silent. The last listener leaving stops the polls.
 */
export function polledReading<T>(
  read: () => Promise<T>,
  periodMs: number,
  tick: (reading: T, previous: T | undefined) => Promise<T | undefined> | T | undefined,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let previous: T | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const emit = (value: T | undefined) => {
      if (value !== undefined) subscriber.next(value);
    };
    const onTick = async () => {
      const reading = await read();
      const emitted = tick(reading, previous);
      previous = reading;
      emit(await emitted);
    };
    read().then(
      (first) => {
        if (subscriber.closed) return;
        subscriber.next(first);
        timer = setInterval(() => void onTick().catch(() => undefined), periodMs);
      },
      () => undefined,
    );
    return () => clearInterval(timer);
  }).pipe(share());
}
