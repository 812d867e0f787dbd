/*
 * Runs DeviceActorBloc against a simulated unit in fake time and checks the order of the commands
 * and each state published on the way. actorOnUnit() connects the unit, records the bloc's stream
 * and returns run(), which sends initialize and advances the clock far enough for a whole run.
 * summary() reduces a state to the names of its present replies and set flags, so a run reads as a
 * list of short lines. Faults set on the unit show how failures affect later commands and replies.
 */
import * as O from 'fp-ts/Option';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedBleCentral, SimulatedUnit, standardUnit } from '@local/ble';
import { Bloc } from '@platform/bloc';
import { connectedHandle, NO_RADIO_LATENCY } from '@app/infrastructure/connect/testing/link-fixtures';
import { DeviceActorBloc, DeviceActorEvent, type DeviceActorState } from './device-actor-bloc';

const NOW = new Date(2026, 4, 12, 9, 30).getTime();

async function actorOnUnit() {
  const unit = new SimulatedUnit(standardUnit({ number: 0x4f3a21, now: NOW }));
  const { handle } = await connectedHandle(new SimulatedBleCentral([unit], NO_RADIO_LATENCY), unit.device);
  const bloc = new DeviceActorBloc();
  const states: DeviceActorState[] = [];
  // The stream brings changes only, so the initial state is not in the record.
  bloc.stream.subscribe((state) => states.push(state));
  const run = async () => {
    bloc.add(DeviceActorEvent.initialize(handle));
    // The time must also cover a run in which a command gets no answer.
    await vi.advanceTimersByTimeAsync(25_000);
  };
  return { unit, handle, bloc, states, run };
}

/** Which replies a state holds and which flags it has set, in the order of the record. */
const summary = ({ optionGetInfo, optionGetState, optionGetKonfig, isGettingInfo, isGettingState, isGettingKonfig, didGetInitialCommands }: DeviceActorState) =>
  Object.entries({
    info: O.isSome(optionGetInfo),
    state: O.isSome(optionGetState),
    konfig: O.isSome(optionGetKonfig),
    isGettingInfo,
    isGettingState,
    isGettingKonfig,
    didGetInitialCommands,
  })
    .flatMap(([name, set]) => (set ? [name] : []))
    .join(' ');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DeviceActorBloc', () => {
  it('sets the line up and asks get_info, get_state and get_konfig in turn', async () => {
    const { unit, bloc, states, run } = await actorOnUnit();
    await run();
    // The filter keeps the command lines alone. Their cmd_nr does not follow the sending order:
    // get_state goes second with number 3.
    expect(unit.lines().filter((line) => line.startsWith('{'))).toEqual(['{cmd:get_info,cmd_nr:1}', '{cmd:get_state,cmd_nr:3}', '{cmd:get_konfig,cmd_nr:2}']);
    // Two states per command, one at its start and one at its end, plus a last one when all three
    // replies are present: 3 x 2 + 1 = 7.
    expect(states.map(summary)).toEqual([
      'isGettingInfo',
      'info',
      'info isGettingState',
      'info state',
      'info state isGettingKonfig',
      'info state konfig',
      'info state konfig didGetInitialCommands',
    ]);
    expect(O.map((info: { data: { serial: string } }) => info.data.serial)(bloc.state.optionGetInfo)).toEqual(O.some('QB4F3A21'));
  });

  it('goes on after a failed command, keeping that reply absent', async () => {
    const { unit, states, run } = await actorOnUnit();
    unit.setFault('silence', 1);
    await run();
    // The run ends here without didGetInitialCommands, because the info reply is still absent and
    // the final check needs all three.
    expect(states.map(summary).slice(-2)).toEqual(['state isGettingKonfig', 'state konfig']);
  });

  it('keeps the earlier reply when a refresh fails, and counts it towards a complete run', async () => {
    const { unit, bloc, states, run } = await actorOnUnit();
    await run();
    // Empties the array in place, since the stream subscription keeps pushing into this same one.
    states.length = 0;
    // get_info has had its answer by then; get_state gets "in progress".
    setTimeout(() => unit.setFault('busy', 1), 2_000);
    await run();
    // The first state has already lost didGetInitialCommands, which a new run clears. The failed
    // get_state only resets its busy flag, so the reply of the first run stays and the final check
    // passes.
    expect(states.map(summary)).toEqual([
      'info state konfig isGettingInfo',
      'info state konfig',
      'info state konfig isGettingState',
      'info state konfig',
      'info state konfig isGettingKonfig',
      'info state konfig',
      'info state konfig didGetInitialCommands',
    ]);
    // The failure stays for the page until the next run starts.
    expect(states.map(({ commandFailure }) => O.toUndefined(O.map((failure: { code: string }) => failure.code)(commandFailure)))).toEqual([
      undefined,
      undefined,
      undefined,
      'connect_error_deviceIsBusy',
      'connect_error_deviceIsBusy',
      'connect_error_deviceIsBusy',
      'connect_error_deviceIsBusy',
    ]);
    await run();
    // The start of the run resets the failure, and no command failed after that.
    expect(bloc.state.commandFailure).toEqual(O.none);
  });

  it('publishes nothing once closed, while the run goes on at the unit', async () => {
    const observer = vi.spyOn(Bloc.observer, 'onError');
    const { unit, handle, bloc, states } = await actorOnUnit();
    bloc.add(DeviceActorEvent.initialize(handle));
    // Closes while the handler still waits for the line set-up, before its first state.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(25_000);
    expect([states, observer.mock.calls]).toEqual([[], []]);
    // Closing does not cancel the handler: it skips the publishing but still sends all three
    // commands.
    expect(unit.lines().filter((line) => line.startsWith('{'))).toHaveLength(3);
  });
});
