/*
 * Exercises the state holder through a small counter whose events set a number after an optional
 * delay, fail, or follow a stream. The cases cover event ordering, dropping of equal states, error
 * isolation, closing and the lifetime of an emitter. Handlers start synchronously inside `add`
 * unless sequential, so several cases need only a microtask or two before they check.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from '.';

type Event = { kind: 'set'; value: number; delay?: number } | { kind: 'fail' } | { kind: 'follow'; source: Subject<number> };

class Counter extends Bloc<Event, number> {
  constructor(sequential = false) {
    super(0, { sequential });
  }
  protected async handle(event: Event, emit: Emitter<number>) {
    switch (event.kind) {
      case 'set':
        if (event.delay) await new Promise((resolve) => setTimeout(resolve, event.delay));
        // A delayed handler can wake after close, when emitting would throw.
        if (!this.isClosed) emit(event.value);
        return;
      case 'fail':
        // Published before the throw, so the failing run still leaves a state behind.
        emit(-1);
        throw new Error('boom');
      case 'follow':
        await emit.forEach(event.source, (value) => value * 10);
    }
  }
}

const statesOf = (bloc: Counter) => {
  const seen: number[] = [];
  // The stream does not replay the current state, so this has to subscribe before events are
  // added.
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
};

describe('Bloc', () => {
  afterEach(() => {
    // Fake timers and the spy on the static observer are shared by all tests here, so both are
    // undone after each one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('handles events concurrently unless asked for sequential handling', async () => {
    vi.useFakeTimers();
    const concurrent = new Counter();
    const sequential = new Counter(true);
    const seenConcurrent = statesOf(concurrent);
    const seenSequential = statesOf(sequential);
    for (const bloc of [concurrent, sequential]) {
      bloc.add({ kind: 'set', value: 1, delay: 100 });
      bloc.add({ kind: 'set', value: 2, delay: 10 });
    }
    await vi.runAllTimersAsync();
    // Concurrently, 2 is ready at 10 ms and 1 at 100 ms; sequentially, the second event starts
    // only after the first ends, giving 1 at 100 ms and 2 at 110 ms.
    expect(seenConcurrent).toEqual([2, 1]);
    expect(seenSequential).toEqual([1, 2]);
  });

  it('publishes the first state even when equal, then drops equal states', async () => {
    const bloc = new Counter();
    const seen = statesOf(bloc);
    bloc.add({ kind: 'set', value: 0 });
    bloc.add({ kind: 'set', value: 0 });
    bloc.add({ kind: 'set', value: 3 });
    bloc.add({ kind: 'set', value: 3 });
    await Promise.resolve();
    expect(seen).toEqual([0, 3]);
    expect(bloc.state).toBe(3);
  });

  it('ends only the failing handler and keeps what it published', async () => {
    const onError = vi.spyOn(Bloc.observer, 'onError').mockImplementation(() => {});
    const bloc = new Counter();
    bloc.add({ kind: 'fail' });
    bloc.add({ kind: 'set', value: 5 });
    // The rejection reaches the observer through awaited promises, so it arrives microtasks after
    // `add` returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(5);
    expect(onError).toHaveBeenCalledWith(bloc, new Error('boom'));
  });

  it('refuses events after close and stops the streams it follows', async () => {
    const source = new Subject<number>();
    const bloc = new Counter();
    const seen = statesOf(bloc);
    bloc.add({ kind: 'follow', source });
    source.next(1);
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    // Closing stops the running handler, which unsubscribes from the source and lets its `forEach`
    // resolve.
    expect(source.observed).toBe(false);
    source.next(2);
    expect(seen).toEqual([10]);
    expect(() => bloc.add({ kind: 'set', value: 1 })).toThrow('Cannot add new events after calling close');
  });

  it('tells a handler when its run is done', async () => {
    let seen: Emitter<number> | undefined;
    class Watching extends Counter {
      protected override async handle(_event: Event, emit: Emitter<number>) {
        seen = emit;
      }
    }
    const bloc = new Watching();
    bloc.add({ kind: 'set', value: 1 });
    // The handler body has already returned, but its run ends only once the awaited result
    // settles.
    expect(seen?.isDone).toBe(false);
    await Promise.resolve();
    expect(seen?.isDone).toBe(true);
  });

  it('treats publishing after close as an error of that handler', async () => {
    vi.useFakeTimers();
    const onError = vi.spyOn(Bloc.observer, 'onError').mockImplementation(() => {});
    class Careless extends Counter {
      protected override async handle(_event: Event, emit: Emitter<number>) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        emit(9);
      }
    }
    const bloc = new Careless();
    bloc.add({ kind: 'set', value: 9 });
    // Closes while the handler still waits on its 10 ms timer; the later `emit(9)` then throws and
    // goes to the observer, leaving the state at 0.
    await bloc.close();
    await vi.runAllTimersAsync();
    expect(bloc.state).toBe(0);
    expect(onError).toHaveBeenCalledOnce();
  });
});
