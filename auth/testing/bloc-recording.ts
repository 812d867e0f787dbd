import type { Bloc } from '@platform/bloc';

/** Every state the holder publishes from now on. */
export function recordStates<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/** Lets every pending handler step and stream callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
