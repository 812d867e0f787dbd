/*
 * Checks that the live list follows the repository's stream through loading, failure and success,
 * and that renewing or closing leaves no surplus subscription. The fake opens a new subject for
 * each `watchHardware` call, so `streams[0]` and `streams[1]` belong to the first and the second
 * `watch`.
 */
import * as E from 'fp-ts/Either';
import { describe, expect, it } from 'vitest';
import { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import { FakeHardwareRepository } from '../testing/fake-hardware-repository';
import { HardwareWatcherBloc, HardwareWatcherEvent, HardwareWatcherState } from './hardware-watcher-bloc';

function watcher() {
  const repository = new FakeHardwareRepository();
  const bloc = new HardwareWatcherBloc(repository);
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(String(state)));
  return { repository, bloc, states };
}

describe('HardwareWatcherBloc', () => {
  it('shows each value of the live list', () => {
    const { repository, bloc, states } = watcher();
    expect(String(bloc.state)).toBe('HardwareWatcherState.initial()');
    bloc.add(HardwareWatcherEvent.watch());
    repository.streams[0]!.next(E.left(HardwareFailure.noHardware()));
    repository.streams[0]!.next(E.right([unitRecord()]));
    // The success state is left out of this text comparison and compared by value below.
    expect(states.slice(0, 2)).toEqual([
      'HardwareWatcherState.loading()',
      'HardwareWatcherState.failed(failure: HardwareFailure.noHardware(code: hardware_error_nohardware, error: null))',
    ]);
    expect(bloc.state).toEqual(HardwareWatcherState.success([unitRecord()]));
  });

  it('renews its subscription at once, leaving one live and loading published once', () => {
    const { repository, bloc, states } = watcher();
    bloc.add(HardwareWatcherEvent.watch());
    bloc.add(HardwareWatcherEvent.watch());
    expect(repository.liveSubscriptions).toBe(1);
    // The second `watch` emits loading again, but the bloc already holds an equal state, so
    // nothing more is published.
    expect(states).toEqual(['HardwareWatcherState.loading()']);
    // The first subject has lost its subscriber, so its failure goes nowhere and the state stays
    // at loading.
    repository.streams[0]!.next(E.left(HardwareFailure.serverError('stale')));
    expect(bloc.state).toEqual(HardwareWatcherState.loading());
    repository.streams[1]!.next(E.right([]));
    expect(bloc.state).toEqual(HardwareWatcherState.success([]));
  });

  it('cancels its subscription when closed', async () => {
    const { repository, bloc } = watcher();
    bloc.add(HardwareWatcherEvent.watch());
    await bloc.close();
    expect(repository.liveSubscriptions).toBe(0);
    // A bloc that never received `watch` has no subscription, and closing it must still resolve.
    await new HardwareWatcherBloc(repository).close();
  });
});
