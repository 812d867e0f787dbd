/*
 * Exercises the holder that finds, registers and deletes units against a repository whose answers
 * are released by hand. Typically a case adds an event, settles the pending result, waits with
 * `settled`, and then compares the repository's calls and the states. Expected states are written
 * as changes to the initial state, so a field that moves unexpectedly also fails the comparison.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { unit } from '@platform/kit';
import { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import { FakeHardwareRepository, settled } from '../testing/fake-hardware-repository';
import { HardwareActorBloc, HardwareActorEvent, HardwareActorState } from './hardware-actor-bloc';

/**
 * The stream is subscribed before an event is added, so `states` starts with the first published
 * state. The initial state is not part of it, as the empty list in the first test shows.
 */
function actor() {
  const repository = new FakeHardwareRepository();
  const bloc = new HardwareActorBloc(repository);
  const states: HardwareActorState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

const state = (changes: Partial<HardwareActorState>) => HardwareActorState.initial().copyWith(changes);

describe('HardwareActorBloc', () => {
  it('ignores the identifier of a unit not read yet', async () => {
    const { repository, bloc, states } = actor();
    bloc.add(HardwareActorEvent.find('0'));
    await settled();
    expect([repository.calls, states]).toEqual([[], []]);
  });

  it.each([
    ['no usable document', O.none],
    ['a unit held by someone else', O.some(E.left(unitRecord()))],
    ['a unit of the user', O.some(E.right(unit))],
  ])('keeps what find found: %s', async (_name, found) => {
    const { repository, bloc } = actor();
    bloc.add(HardwareActorEvent.find('6699'));
    // `settle` reaches only tasks that are already waiting, so this line counts on `add` having
    // run the handler up to its await.
    repository.find.settle(found);
    await settled();
    expect(repository.calls).toEqual(['findHardware 6699']);
    expect(bloc.state).toEqual(state({ registeredHardware: found, didCheckForHardware: true }));
  });

  // A refusal ends in the same flags as a success; only the `Either` inside the option tells them
  // apart.
  it.each([
    ['a registration', HardwareActorEvent.register(unitRecord(), false), 'registerHardware', E.right(unit)],
    ['a refused registration', HardwareActorEvent.register(unitRecord(), false), 'registerHardware', E.left(HardwareFailure.alreadyRegistered())],
    ['a deletion', HardwareActorEvent.delete(unitRecord()), 'deleteHardware', E.right(unit)],
  ])('publishes the start and the outcome of %s', async (_name, event, call, outcome) => {
    const { repository, bloc, states } = actor();
    bloc.add(event);
    repository.save.settle(outcome);
    await settled();
    expect(repository.calls).toEqual([call]);
    expect(states).toEqual([
      state({ isSaving: true, didRegisterHardware: true }),
      state({ isSaving: false, showErrors: true, didRegisterHardware: true, saveFailureOrSuccessOption: O.some(outcome) }),
    ]);
  });

  // The find starts and ends while the save is still pending. Both handlers copy from the state
  // current at the moment they emit, so the later registration result keeps `didCheckForHardware:
  // true`. Copying from a state captured before the await would lose it.
  it('keeps a find that finishes while a registration runs', async () => {
    const { repository, bloc } = actor();
    bloc.add(HardwareActorEvent.register(unitRecord(), false));
    bloc.add(HardwareActorEvent.find('6699'));
    repository.find.settle(O.none);
    await settled();
    repository.save.settle(E.right(unit));
    await settled();
    expect(bloc.state).toEqual(
      state({ showErrors: true, didRegisterHardware: true, didCheckForHardware: true, saveFailureOrSuccessOption: O.some(E.right(unit)) }),
    );
  });

  it('prints its state with the six fields in order', () => {
    expect(String(HardwareActorState.initial())).toBe(
      'HardwareActorState(showErrors: false, isSaving: false, saveFailureOrSuccessOption: None, registeredHardware: None, didCheckForHardware: false, didRegisterHardware: false)',
    );
  });
});
