import type * as E from 'fp-ts/Either';
import type * as O from 'fp-ts/Option';
import type * as T from 'fp-ts/Task';
import type * as TE from 'fp-ts/TaskEither';
import type { Observable } from 'rxjs';
import type { Unit } from '@platform/kit';
import type { Hardware, ValidHardware } from '../entities/hardware/hardware';
import type { HardwareFailure } from '../entities/hardware/hardware-failure';
import type { HardwareLocation } from '../entities/hardware/hardware-parts';

/** A deferred hardware operation: runs only when called, yields a failure or the result and never throws. */
export type HardwareTask<T> = TE.TaskEither<HardwareFailure, T>;

/**
 * What a lookup found: nothing (no document, an unreadable one, or one that nobody holds yet), the record of a unit
 * that another user holds, or unit when the signed-in user holds a role in it.
 */
export type HardwareLookup = O.Option<E.Either<Hardware, Unit>>;

/** The signed-in user's hardware records in the cloud database. */
export interface IHardwareRepository {
  /** The user's records, live, each value a failure or the list (`noHardware` when there is none). */
  watchHardware(): Observable<E.Either<HardwareFailure, readonly Hardware[]>>;
  /** Not guarded: a read error, or `NotAuthenticatedError` without a signed-in user, rejects the task. */
  findHardware(docID: string): T.Task<HardwareLookup>;
  /** Registers a unit that nobody holds to the signed-in user, as its owner and "ADMIN". */
  registerHardware(hardware: Hardware): HardwareTask<Unit>;
  /** Deletes a unit's document, invalid records included; only for a holder of "ADMIN". */
  deleteHardware(hardware: Hardware): HardwareTask<Unit>;
  /** Rewrites a unit's document, every key but "owner". */
  updateHardware(hardware: ValidHardware): HardwareTask<Unit>;
  /** The places the user may put a unit: each apiary, then each hive of the apiaries' current configurations. */
  getLocations(): HardwareTask<readonly HardwareLocation[]>;
  /** Moves a unit, writing its document and the configuration history of the places touched at once. */
  setLocation(hardware: Hardware, newLocation: HardwareLocation): HardwareTask<Unit>;
}
