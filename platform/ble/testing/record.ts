/*
 * Subscribes to a stream at once and gathers what it delivers into a live object, until `stop`
 * unsubscribes.
 */
import type { Observable } from 'rxjs';

/** What a stream delivered so far. */
export interface Recording<T> {
  readonly values: T[];
  readonly error: unknown;
  readonly completed: boolean;
  stop(): void;
}

export function record<T>(source: Observable<T>): Recording<T> {
  // `stop` looks up `subscription` only when called, so it can be defined before the assignment
  // below.
  const recording = { values: [] as T[], error: undefined as unknown, completed: false, stop: () => subscription.unsubscribe() };
  const subscription = source.subscribe({
    next: (value) => recording.values.push(value),
    error: (error: unknown) => (recording.error = error),
    complete: () => (recording.completed = true),
  });
  return recording;
}
