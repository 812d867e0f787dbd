/*
 * Measures the device link in real time and compares it with the least time that the protocol's
 * own pauses allow. A simulated unit without radio latency answers, so what exceeds the minimum is
 * the link's overhead. The three commands are timed one by one over a shared handle, then together
 * as a device actor sends them when it is initialized.
 */
import * as E from 'fp-ts/Either';
import { firstValueFrom, filter } from 'rxjs';
import { it } from 'vitest';
import { SimulatedBleCentral, SimulatedUnit, standardUnit } from '@local/ble';
import { CrashRecorder } from '@platform/crash';
import { DeviceActorBloc, DeviceActorEvent } from '@app/application/hardware/connect/device-actor/device-actor-bloc';
import { ConnectDevice, EXCHANGE_TIMING } from '@app/infrastructure/connect/connect-device';
import { NO_RADIO_LATENCY } from '@app/infrastructure/connect/testing/link-fixtures';
import { framedPieces, PIECE_PAUSE_MS } from '@app/domain/entities/connect/unit-protocol';
import { GET_INFO, GET_KONFIG, GET_STATE, type UnitCommand } from '@app/infrastructure/connect/unit-commands';
import { UnitLink } from '@app/infrastructure/connect/unit-link';
import { medianMs, report } from './report';

/**
 * Few runs, since the pauses pass in real time; of three sorted timings the middle one is
 * reported.
 */
const RUNS = 3;

/** What the command line's own pacing costs an exchange at least: the pause before sending, the pieces, one poll. */
const protocolMinimumMs = (command: UnitCommand<unknown>) => EXCHANGE_TIMING.sendDelay + PIECE_PAUSE_MS * framedPieces(command.text).length + EXCHANGE_TIMING.poll;

/**
 * The central has to be connected before the handle sets up its command line. The handle it
 * returns is ready for requests.
 */
async function unitLine(): Promise<ConnectDevice> {
  const unit = new SimulatedUnit(standardUnit({ number: 0x4f3a21, now: Date.now() }));
  const central = new SimulatedBleCentral([unit], NO_RADIO_LATENCY);
  await central.connect(unit.device.id);
  const handle = new ConnectDevice(unit.device, new UnitLink(central, new CrashRecorder()));
  if (E.isLeft(await handle.setupCommLine()())) throw new Error('The simulated unit did not set its line up.');
  return handle;
}

it('the device link in real time against a simulated unit without radio latency', async () => {
  const handle = await unitLine();
  // Each entry pairs the command, whose text gives the minimum, with the request that is timed.
  const commands = [
    ['get_info', GET_INFO, () => handle.getInfo()],
    ['get_konfig', GET_KONFIG, () => handle.getKonfig()],
    ['get_state', GET_STATE, () => handle.getState()],
  ] as const;
  for (const [name, command, ask] of commands) {
    const ms = await medianMs(RUNS, async () => {
      // A failed exchange must not count as a fast one, so a Left ends the benchmark.
      if (E.isLeft(await ask()())) throw new Error(`${name} failed.`);
    });
    const minimum = protocolMinimumMs(command);
    report({ name: `device link ${name}: time`, value: ms, unit: 'ms' });
    report({ name: `device link ${name}: time / protocol minimum (${minimum} ms)`, value: ms / minimum, unit: '×' });
  }

  // The minimum for all three is the plain sum, as for commands sent one after another.
  const minimum = commands.reduce((sum, [, command]) => sum + protocolMinimumMs(command), 0);
  const ms = await medianMs(RUNS, async () => {
    const actor = new DeviceActorBloc();
    // Listening starts before the initialize event is added, so the state that ends the wait
    // cannot be missed.
    const done = firstValueFrom(actor.stream.pipe(filter((state) => state.didGetInitialCommands)));
    actor.add(DeviceActorEvent.initialize(handle));
    await done;
    await actor.close();
  });
  report({ name: 'device actor, three first commands: time', value: ms, unit: 'ms' });
  report({ name: `device actor, three first commands: time / protocol minimum (${minimum} ms)`, value: ms / minimum, unit: '×' });
});
