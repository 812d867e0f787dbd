/*
 * Implements the hardware repository for bloc tests, with results that wait until the test settles
 * them. Calls are recorded when a method is called, not when its returned task is run.
 * Registering, deleting and moving share `save`, so one `settle` there releases whichever of them
 * are waiting.
 */
import * as E from 'fp-ts/Either';
import { Observable, Subject } from 'rxjs';
import { unit, type Unit } from '@platform/kit';
import type { Hardware, ValidHardware } from '@app/domain/entities/hardware/hardware';
import type { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import type { HardwareLocation } from '@app/domain/entities/hardware/hardware-parts';
import type { HardwareLookup, HardwareTask, IHardwareRepository } from '@app/domain/repositories/i-hardware-repository';

type Outcome<T> = E.Either<HardwareFailure, T>;

/** A result that the test settles when it chooses. */
export class Pending<T> {
  /**
   * One resolver for each task that has been run and not yet settled.
   */
  private resolvers: ((value: T) => void)[] = [];

  /** A task that waits for the next `settle`. */
  task(): () => Promise<T> {
    // The promise is created when the task is run, not when it is built. A `settle` that comes
    // earlier is not remembered, and the task waits for the next one.
    return () => new Promise<T>((resolve) => this.resolvers.push(resolve));
  }

  settle(value: T): void {
    // The list is swapped out before resolving, so each resolver is used once and tasks run later
    // wait for a later `settle`.
    const resolvers = this.resolvers;
    this.resolvers = [];
    for (const resolve of resolvers) resolve(value);
  }
}

/** A repository whose results the test gives; it counts calls and live subscriptions. */
export class FakeHardwareRepository implements IHardwareRepository {
  readonly calls: string[] = [];
  readonly streams: Subject<Outcome<readonly Hardware[]>>[] = [];
  liveSubscriptions = 0;
  readonly find = new Pending<HardwareLookup>();
  readonly save = new Pending<Outcome<Unit>>();
  readonly locations = new Pending<Outcome<readonly HardwareLocation[]>>();

  watchHardware(): Observable<Outcome<readonly Hardware[]>> {
    this.calls.push('watchHardware');
    const subject = new Subject<Outcome<readonly Hardware[]>>();
    this.streams.push(subject);
    // The wrapper exists for the count: it rises on subscribing, not on calling `watchHardware`,
    // and the teardown lowers it when the subscription ends.
    return new Observable((subscriber) => {
      this.liveSubscriptions++;
      const subscription = subject.subscribe(subscriber);
      return () => {
        this.liveSubscriptions--;
        subscription.unsubscribe();
      };
    });
  }

  findHardware(docID: string): () => Promise<HardwareLookup> {
    this.calls.push(`findHardware ${docID}`);
    return this.find.task();
  }

  registerHardware(_hardware: Hardware): HardwareTask<Unit> {
    this.calls.push('registerHardware');
    return this.save.task();
  }

  deleteHardware(_hardware: Hardware): HardwareTask<Unit> {
    this.calls.push('deleteHardware');
    return this.save.task();
  }

  updateHardware(_hardware: ValidHardware): HardwareTask<Unit> {
    this.calls.push('updateHardware');
    // Succeeds without waiting for a `settle`, unlike the other saving methods.
    return async () => E.right(unit);
  }

  getLocations(): HardwareTask<readonly HardwareLocation[]> {
    this.calls.push('getLocations');
    return this.locations.task();
  }

  setLocation(_hardware: Hardware, _newLocation: HardwareLocation): HardwareTask<Unit> {
    this.calls.push('setLocation');
    return this.save.task();
  }
}

/** Lets every pending promise callback run. */
export const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

