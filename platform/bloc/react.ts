import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

const identity = <T>(value: T) => value;

/** The holder's state (or a part of it); the component re-renders when it changes. */
export function useBlocState<S, T = S>(bloc: Bloc<unknown, S>, select: (state: S) => T = identity as (state: S) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return select(useSyncExternalStore(subscribe, () => bloc.state, () => bloc.state));
}

/** Calls `listener` with each new state for which `when(previous, next)` holds; for outcomes such as snackbars. */
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  listener: (state: S) => void,
  when: (previous: S, next: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const { listener: call, when: test } = latest.current;
      if (test(previous, next)) call(next);
      previous = next;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

const started = new WeakSet<object>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder of any event and state
type AnyBloc = Bloc<any, any>;
type EventOf<B> = B extends Bloc<infer E, infer _S> ? E : never;

/**
 * A holder owned by one mounted component: created on first render, sent its first event once,
 * closed when the component leaves (a remount in StrictMode keeps the same holder).
 */
export function useOwnedBloc<B extends AnyBloc>(create: () => B, firstEvent?: EventOf<B>): B {
  const [bloc] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    if (firstEvent !== undefined && !started.has(bloc)) {
      started.add(bloc);
      bloc.add(firstEvent);
    }
    return () => {
      pendingClose.current = setTimeout(() => void bloc.close(), 0);
    };
    // The first event belongs to the holder's creation, not to later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
