/*
 * Offers the places that suit a unit and moves the unit to the chosen one. `initialize` publishes
 * a fresh loading state, reads the places, then filters and sorts them by the unit's type;
 * `setLocation` reaches the repository only once `isLoading` is false. A load failure and a move's
 * outcome share one option field, so a later event replaces what an earlier one left there. A move
 * leaves the offered places as they are.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { Bloc, type Emitter } from '@platform/bloc';
import { Data, match, union, type Unit, type UnionOf } from '@platform/kit';
import type { ValidHardware } from '@app/domain/entities/hardware/hardware';
import type { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import type { HardwareLocation } from '@app/domain/entities/hardware/hardware-parts';
import type { IHardwareRepository } from '@app/domain/repositories/i-hardware-repository';
import { compareNatural } from './natural-order';

export const SetLocationEvent = union('SetLocationEvent', {
  initialize: (hardware: ValidHardware) => ({ hardware }),
  setLocation: (hardware: ValidHardware, newLocation: HardwareLocation) => ({ hardware, newLocation }),
});
export type SetLocationEvent = UnionOf<typeof SetLocationEvent>;

export class SetLocationState extends Data {
  constructor(
    /** A load failed or a move has finished. */
    readonly showErrors: boolean,
    readonly isLoading: boolean,
    readonly isSaving: boolean,
    /** The places offered for the unit, in display order. */
    readonly locations: readonly HardwareLocation[],
    /** The load's failure, or the outcome of the last move. */
    readonly saveFailureOrSuccessOption: O.Option<E.Either<HardwareFailure, Unit>>,
  ) {
    super();
  }

  get typeName(): string {
    return 'SetLocationState';
  }

  /**
   * `isLoading` is true from the start, before an event arrives, so a move requested ahead of the
   * load is held back as well.
   */
  static initial(): SetLocationState {
    return new SetLocationState(false, true, false, [], O.none);
  }
}

const byName = (name: (place: HardwareLocation) => string) => (a: HardwareLocation, b: HardwareLocation) =>
  compareNatural(name(a), name(b));

/** The places that suit the unit: apiaries for a central unit, hives for a hive module, none for others. */
function placesFor(hardware: ValidHardware, places: readonly HardwareLocation[]): readonly HardwareLocation[] {
  // Without a type there is nothing to choose by, so the result is empty, the same as for `comb`
  // and `invalid`.
  const type = hardware.type.getOrNull();
  if (!type) return [];
  return match(type, {
    // `filter` returns a new array, so the in-place `sort` leaves the repository's list untouched.
    // "Apiary 2" comes before "Apiary 10".
    ostrel: () => places.filter((place) => !place.hive).sort(byName((place) => place.apiary.name)),
    // The filter has kept only places with a hive; the `''` fallback is there for the type
    // checker, which cannot see that.
    feltor: () => places.filter((place) => place.hive).sort(byName((place) => place.hive?.name ?? '')),
    comb: () => [],
    invalid: () => [],
  });
}

/** Loads the places a unit may go to and moves it to the one the user picks. */
export class SetLocationBloc extends Bloc<SetLocationEvent, SetLocationState> {
  constructor(private readonly repository: IHardwareRepository) {
    super(SetLocationState.initial());
  }

  protected handle(event: SetLocationEvent, emit: Emitter<SetLocationState>): Promise<void> {
    return match(event, {
      initialize: ({ hardware }) => this.initialize(hardware, emit),
      setLocation: ({ hardware, newLocation }) => this.setLocation(hardware, newLocation, emit),
    });
  }

  private async initialize(hardware: ValidHardware, emit: Emitter<SetLocationState>): Promise<void> {
    // Starting over from the initial state drops the places and the outcome of an earlier unit
    // before the new read begins.
    emit(SetLocationState.initial());
    const places = await this.repository.getLocations()();
    // The emitter can be done by the time the read returns, and then the result is dropped.
    if (emit.isDone) return;
    const loaded = { isSaving: false, isLoading: false };
    // A `Left` carries only the failure, so it goes into the option unchanged although the read's
    // success type differs from the move's.
    emit(
      E.isLeft(places)
        ? this.state.copyWith({ ...loaded, showErrors: true, locations: [], saveFailureOrSuccessOption: O.some(places) })
        : this.state.copyWith({ ...loaded, locations: placesFor(hardware, places.right), saveFailureOrSuccessOption: O.none }),
    );
  }

  private async setLocation(hardware: ValidHardware, newLocation: HardwareLocation, emit: Emitter<SetLocationState>): Promise<void> {
    emit(this.state.copyWith({ isSaving: true, showErrors: false, saveFailureOrSuccessOption: O.none }));
    // The emit above leaves `isLoading` alone, so this still sees a load in progress. In that case
    // the repository is not called and the outcome is `none`; otherwise the move's failure or
    // success is wrapped in `some`.
    const outcome = this.state.isLoading ? O.none : O.some(await this.repository.setLocation(hardware, newLocation)());
    if (!emit.isDone) emit(this.state.copyWith({ isSaving: false, showErrors: true, saveFailureOrSuccessOption: outcome }));
  }
}
