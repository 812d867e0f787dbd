/*
 * Covers which places a unit is offered, how a move to one of them is reported, and the natural
 * order that sorts them. `loaded` takes a bloc through its first load, with success or failure;
 * the case that needs a load still under way builds its bloc itself.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { unit } from '@platform/kit';
import { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { place, unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import { FakeHardwareRepository, settled } from '../testing/fake-hardware-repository';
import { compareNatural } from './natural-order';
import { SetLocationBloc, SetLocationEvent, SetLocationState } from './set-location-bloc';

/**
 * The first two entries have no hive and the other three do. Both groups stand out of natural
 * order: 10 before 2 for the apiaries, and 10, 9, 1 for the hives.
 */
const places = [
  place(['a1', 'Apiary 10']),
  place(['a2', 'Apiary 2']),
  place(['a1', 'Apiary 10'], ['h1', 'Hive 10']),
  place(['a1', 'Apiary 10'], ['h2', 'Hive 9']),
  place(['a2', 'Apiary 2'], ['h3', 'Hive 1']),
];

async function loaded(typeText: string, outcome = E.right(places) as E.Either<HardwareFailure, typeof places>) {
  const repository = new FakeHardwareRepository();
  const bloc = new SetLocationBloc(repository);
  bloc.add(SetLocationEvent.initialize(unitRecord({ typeText })));
  repository.locations.settle(outcome);
  await settled();
  return { repository, bloc };
}

describe('SetLocationBloc', () => {
  // For the hive module the numbers 1, 9, 10 give entries 4, 3, 2, where plain text order would
  // put "Hive 10" before "Hive 9". The last two rows end with an empty list and no error.
  it.each([
    ['a central unit: apiaries in natural order', 'OSTREL', [places[1], places[0]]],
    ['a hive module: hives in natural order', 'FELTOR', [places[4], places[3], places[2]]],
    ['a comb module: none', 'COMB', []],
    ['a type not recognised: none', 'KETTLE', []],
  ])('offers %s', async (_name, typeText, offered) => {
    const { bloc } = await loaded(typeText);
    expect(bloc.state).toEqual(new SetLocationState(false, false, false, offered as typeof places, O.none));
  });

  it('holds a load failure', async () => {
    const { bloc } = await loaded('OSTREL', E.left(HardwareFailure.noHardwareLocation()));
    expect(bloc.state).toEqual(new SetLocationState(true, false, false, [], O.some(E.left(HardwareFailure.noHardwareLocation()))));
  });

  // The load is never settled here, so `isLoading` stays true. The move then ends without a
  // `setLocation` call and with `none` as its outcome.
  it('moves only once the places have arrived', async () => {
    const repository = new FakeHardwareRepository();
    const bloc = new SetLocationBloc(repository);
    bloc.add(SetLocationEvent.initialize(unitRecord()));
    bloc.add(SetLocationEvent.setLocation(unitRecord(), places[0]!));
    await settled();
    expect(repository.calls).toEqual(['getLocations']);
    expect(bloc.state).toEqual(new SetLocationState(true, true, false, [], O.none));
  });

  it('holds the outcome of a move and keeps the places', async () => {
    const { repository, bloc } = await loaded('OSTREL');
    const states: SetLocationState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(SetLocationEvent.setLocation(unitRecord(), places[0]!));
    repository.save.settle(E.right(unit));
    await settled();
    expect(states.map((state) => [state.isSaving, state.showErrors, state.saveFailureOrSuccessOption])).toEqual([
      [true, false, O.none],
      [false, true, O.some(E.right(unit))],
    ]);
    expect(bloc.state.locations).toEqual([places[1], places[0]]);
  });
});

describe('natural order of names', () => {
  // "Hive 02" and "Hive 2" are equal by number, so plain order decides and "0" comes before "2".
  // "a" against "B" compares codes 97 and 66. In the last row the run with fewer digits is
  // smaller; digits are compared as text, so their size cannot cost precision.
  it.each([
    ['Hive 2', 'Hive 10', -1],
    ['Hive 10', 'Hive 10', 0],
    ['Hive 02', 'Hive 2', -1],
    ['a', 'B', 1],
    ['Hive', 'Hive 1', -1],
    ['x9y', 'x10a', -1],
    ['10', 'a', -1],
    ['99999999999999999999', '100000000000000000000', -1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareNatural(a, b))).toBe(sign);
    // Negating 0 gives -0, which `toBe` tells apart from 0; `|| 0` turns it back.
    expect(Math.sign(compareNatural(b, a))).toBe(-sign || 0);
  });
});
