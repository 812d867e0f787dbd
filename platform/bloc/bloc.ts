import { Subject, type Observable, type Subscription } from 'rxjs';
import { deepEqual } from '@platform/kit';

/** Publishes states from one handler run; done once the handler has ended or the holder closed. */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
  /** Publishes a state per stream element until the stream ends, fails or the run is done. */
  forEach<T>(source: Observable<T>, onData: (data: T) => State, onError?: (error: unknown) => State): Promise<void>;
}

export interface BlocObserver {
  onError(bloc: Bloc<unknown, unknown>, error: unknown): void;
}

export interface BlocOptions {
  /** Run one event's handler at a time, in arrival order; by default handlers run concurrently. */
  readonly sequential?: boolean;
}

const defaultObserver: BlocObserver = {
  onError: (bloc, error) => console.error(`${bloc.constructor.name}:`, error),
};

/**
 * A state holder: events in through `add`, states out through `state` and `stream`.
 * An equal state is not published (except the first publication); publishing after close is an error.
 */
export abstract class Bloc<Event, State> {
  /** Receives errors that a handler did not turn into a state; start-up points it at crash reporting. */
  static observer: BlocObserver = defaultObserver;

  private current: State;
  private published = false;
  private closed = false;
  private readonly subject = new Subject<State>();
  private readonly running = new Set<{ done: boolean; stop: () => void }>();
  private queue: Promise<void> = Promise.resolve();
  private readonly sequential: boolean;

  /** Each later state; a new listener does not receive the current one. */
  readonly stream: Observable<State> = this.subject.asObservable();

  protected constructor(initialState: State, options: BlocOptions = {}) {
    this.current = initialState;
    this.sequential = options.sequential ?? false;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Handles one event; its run ends when the returned promise settles. */
  protected abstract handle(event: Event, emit: Emitter<State>): Promise<void> | void;

  add(event: Event): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    if (this.sequential) {
      this.queue = this.queue.then(() => this.run(event));
    } else {
      void this.run(event);
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const run of this.running) run.stop();
    this.running.clear();
    this.subject.complete();
  }

  /** Publishes a state from outside a handler run (stream callbacks kept by the holder itself). */
  protected publish(state: State): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.published && deepEqual(state, this.current)) return;
    this.current = state;
    this.published = true;
    this.subject.next(state);
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError(this as Bloc<unknown, unknown>, error);
  }

  private async run(event: Event): Promise<void> {
    const stops = new Set<() => void>();
    const run = {
      done: false,
      stop: () => {
        run.done = true;
        for (const stop of stops) stop();
      },
    };
    this.running.add(run);
    const emit = Object.defineProperties(
      (state: State) => {
        if (run.done) throw new Error('emit was called after an event handler completed');
        this.publish(state);
      },
      Object.getOwnPropertyDescriptors({
        get isDone() {
          return run.done;
        },
        forEach: <T>(source: Observable<T>, onData: (data: T) => State, onError?: (error: unknown) => State) =>
          new Promise<void>((resolve, reject) => {
            if (run.done) return resolve();
            let subscription: Subscription | undefined = undefined;
            let finished = false;
            const finish = () => {
              finished = true;
              stops.delete(stop);
              subscription?.unsubscribe();
            };
            const stop = () => {
              finish();
              resolve();
            };
            stops.add(stop);
            subscription = source.subscribe({
              next: (data) => {
                if (!run.done) this.publish(onData(data));
              },
              error: (error: unknown) => {
                finish();
                if (onError && !run.done) {
                  this.publish(onError(error));
                  resolve();
                } else {
                  reject(error);
                }
              },
              complete: stop,
            });
            if (finished) subscription.unsubscribe();
          }),
      }),
    ) as Emitter<State>;
    try {
      await this.handle(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      run.stop();
      this.running.delete(run);
    }
  }
}
