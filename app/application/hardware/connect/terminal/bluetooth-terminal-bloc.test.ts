/*
 * Drives the terminal bloc against simulated BLE peripherals on a fake clock. A test adds events,
 * moves the clock forward and then compares the log, queue and flags in the bloc's state with the
 * lines the simulated unit received. Nothing timed happens by itself: the runner's ticks, the
 * radio writes and the reply limits wait until a test advances the time. The fake clock therefore
 * has to be installed before a terminal is built, and the amounts of time passed are chosen around
 * the bloc's 2 s runner period and 10 s reply limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacyUnit, SimulatedAccessory, SimulatedBleCentral, SimulatedUnit, standardUnit, type UnitFault, type UnitProfile } from '@local/ble';
import { connectedHandle, countingCentral, NO_RADIO_LATENCY, SCRIPTED_LINE_SERVICES } from '@app/infrastructure/connect/testing/link-fixtures';
import { BluetoothTerminalBloc, BluetoothTerminalEvent, TERMINAL_LIMITS } from './bluetooth-terminal-bloc';
import { MARKER } from './bluetooth-terminal-state';

/**
 * Month 4 is May, in local time. The fake clock and the units' own clocks start from the same
 * instant.
 */
const NOW = new Date(2026, 4, 12, 9, 30).getTime();
/**
 * The async variant also runs promise callbacks between timers; the bloc needs that because its
 * set-up and writes are awaited.
 */
const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A terminal initialised on a unit (or a device that notifies only what the test makes it), its line set up. */
async function terminalOn(peripheral: SimulatedUnit | SimulatedAccessory = new SimulatedUnit(standardUnit({ number: 0x4f3a21, now: NOW }))) {
  const counting = countingCentral(new SimulatedBleCentral([peripheral], NO_RADIO_LATENCY));
  const { handle } = await connectedHandle(counting.central, peripheral.device);
  const bloc = new BluetoothTerminalBloc();
  bloc.add(BluetoothTerminalEvent.initialize(handle));
  // The runner's interval starts once set-up is done, so its first tick is still at least a second
  // away when this returns. Tests can queue several commands before the first is written.
  await settle(1_000);
  // The text has to go in first, because `sendCommand` reads it from the state. Log lines and
  // queue entries are there as soon as this returns.
  const send = (text: string) => {
    bloc.add(BluetoothTerminalEvent.commandTextFieldChanged(text));
    bloc.add(BluetoothTerminalEvent.sendCommand(handle));
  };
  const lines = (marker?: string) => bloc.state.commandLines.filter(({ type }) => marker === undefined || type === marker).map(({ text }) => text);
  const commands = () => (peripheral instanceof SimulatedUnit ? peripheral.lines().filter((line) => line.startsWith('{')) : []);
  const queue = () => bloc.state.queue.map(({ command }) => command);
  /** Until the runner starts writing the head, which takes 800 ms. */
  const untilWriting = async () => {
    // The flag is set just before the write starts, so this returns within 10 ms of that moment.
    // It has no cap: with an empty queue it would loop forever.
    while (!bloc.state.commandInProgress) await settle(10);
  };
  return { counting, handle, bloc, send, lines, commands, queue, untilWriting };
}

async function unitTerminal({ fault, times, profile }: { fault?: UnitFault; times?: number; profile?: UnitProfile } = {}) {
  const unit = new SimulatedUnit(profile ?? standardUnit({ number: 0x4f3a21, now: NOW }));
  const terminal = await terminalOn(unit);
  // Set after the line is up, so the fault hits the commands under test and not the set-up.
  if (fault) unit.setFault(fault, times);
  return { unit, ...terminal };
}

/**
 * Matches the bloc's four-space JSON for flat objects: `{ cmd: 'get_info', cmd_nr: 1 }` becomes
 * four lines, the braces standing alone on the first and last.
 */
const pretty = (members: Record<string, string | number>) =>
  `{\n${Object.entries(members)
    .map(([key, value]) => `    "${key}": ${JSON.stringify(value)}`)
    .join(',\n')}\n}`;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
// A bloc that a test leaves open has its runner on the fake clock, so it stops ticking here and
// cannot reach into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('setting the line up', () => {
  it('logs the line ready and listens to tx, rx and the connection', async () => {
    const { lines, counting } = await unitTerminal();
    expect(lines()).toEqual(['Communication Line ready']);
    expect(counting.open()).toBe(3);
  });

  it('logs a failed set-up and each missing characteristic, and still runs', async () => {
    const speaker = new SimulatedAccessory({ id: 'F0:13', name: 'Speaker', connectable: true, rssi: -55, advertiseAfterMs: 0, services: [] });
    const { lines } = await terminalOn(speaker);
    expect(lines()).toEqual(['Communication Line failed: connect_error_intialization', 'Missing TxChar', 'Missing RxChar']);
    // The one timer is the runner's interval: a failed set-up is logged, but does not end the
    // initialization.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves one subscription set and one runner after overlapping and repeated initializations', async () => {
    const { send, lines, counting, handle, bloc } = await unitTerminal();
    bloc.add(BluetoothTerminalEvent.initialize(handle));
    bloc.add(BluetoothTerminalEvent.initialize(handle));
    send('COMLINE');
    await settle(1_000);
    // The initialization counter goes from 1 to 4 here. Set-ups 2 and 3 find themselves outdated
    // after their await and return before logging or subscribing, so just one ready line joins the
    // first.
    expect(lines(MARKER.ready)).toEqual(['Communication Line ready', 'Communication Line ready']);
    expect([counting.open(), vi.getTimerCount()]).toEqual([3, 1]);
  });

  it('closes cleanly right after creation, and while a set-up is under way', async () => {
    await new BluetoothTerminalBloc().close();
    const { counting, handle, bloc } = await unitTerminal();
    bloc.add(BluetoothTerminalEvent.initialize(handle));
    await bloc.close();
    // Gives the interrupted set-up time to finish. `close` has raised the counter, so it returns
    // without subscribing or starting a runner.
    await settle(1_000);
    expect([counting.open(), vi.getTimerCount(), bloc.isClosed]).toEqual([0, 0, true]);
  });
});

describe('typed texts', () => {
  it('echoes texts that are not RUN commands, writing nothing, and switches developer mode with DEBUG only', async () => {
    const { send, lines, commands, bloc } = await unitTerminal();
    for (const text of ['get_info', 'DEBUG', 'debug', 'DEBUG']) send(text);
    await settle(5_000);
    expect(lines().slice(1)).toEqual(['get_info', 'DEBUG', 'Debug Mode: true', 'debug', 'DEBUG', 'Debug Mode: false']);
    expect([commands(), bloc.state.queue]).toEqual([[], []]);
  });

  // The name goes unescaped into `{cmd:…,cmd_nr:1}`, so separators and braces are refused, as are
  // a missing name and one of 33 characters, one over the limit.
  it.each(['RUN ', 'RUN get info', `RUN ${'x'.repeat(33)}`, 'RUN a;b', 'RUN {cmd:x}'])('refuses %j with a log line', async (text) => {
    const { send, lines, queue } = await unitTerminal();
    send(text);
    expect([lines().at(-1), queue()]).toEqual([`Refused command name: ${text.slice(4)}`, []]);
  });

  it('bounds its log, dropping the oldest lines', async () => {
    const { send, lines } = await unitTerminal();
    for (let n = 0; n < TERMINAL_LIMITS.logLines + 5; n++) send(`line ${n}`);
    expect([lines().length, lines()[0]]).toEqual([TERMINAL_LIMITS.logLines, 'line 5']);
  });
});

describe('the command queue', () => {
  it('logs and queues RUN commands, not a second time at the head, and the runner writes them in turn', async () => {
    const { send, lines, commands, queue, bloc } = await unitTerminal();
    const names = ['get_state', 'get_state', 'get_info', 'get_info'];
    for (const name of names) send(`RUN ${name}`);
    expect(lines(MARKER.sent)).toEqual(names.map((cmd) => pretty({ cmd, cmd_nr: 1 })));
    // The second `get_state` equals the head and is not queued, though it is logged and recorded.
    // The second `get_info` is queued, since the comparison is with the head alone.
    expect([queue(), bloc.state.rxCommands, bloc.state.currentCommand]).toEqual([['get_state', 'get_info', 'get_info'], names, '{cmd:get_info,cmd_nr:1}']);
    await settle(10_000);
    expect(commands()).toEqual(['{cmd:get_state,cmd_nr:1}', '{cmd:get_info,cmd_nr:1}', '{cmd:get_info,cmd_nr:1}']);
    expect(lines(MARKER.reply).map((text) => text.split('\n').slice(0, 4))).toEqual([
      ['{', '    "cmd": "get_state",', '    "cmd_nr": 1,', '    "data": {'],
      ['{', '    "cmd": "get_info",', '    "cmd_nr": 1,', '    "data": {'],
      ['{', '    "cmd": "get_info",', '    "cmd_nr": 1,', '    "data": {'],
    ]);
    expect(lines(MARKER.reply)[1]).toContain('        "BL": 1.5,\n        "SW": 3.25,');
    expect([queue(), bloc.state.commandInProgress, bloc.state.txResponses]).toEqual([[], false, []]);
  });

  it('writes a long-running command again while it is in progress, then follows a finished scan with get_state and get_konfig', async () => {
    const { send, lines, commands, queue } = await unitTerminal();
    send('RUN scan_all_light');
    await settle(9_000);
    expect(queue()).toEqual(['scan_all_light']);
    await settle(20_000);
    const written = commands();
    expect(written.slice(-3)).toEqual(['{cmd:scan_all_light,cmd_nr:1}', '{cmd:get_state,cmd_nr:1}', '{cmd:get_konfig,cmd_nr:1}']);
    // More than three writes means the scan line went out at least twice, yet it has one reply
    // line below: "in progress" answers are not logged.
    expect(written.length).toBeGreaterThan(3);
    expect(lines(MARKER.reply).map((text) => text.split('\n')[1])).toEqual(['    "cmd": "scan_all_light",', '    "cmd": "get_state",', '    "cmd": "get_konfig",']);
    expect(queue()).toEqual([]);
  });

  // The number is how many lines reach the unit. For the busy scan that is the first write plus 60
  // repeats; the 61st "in progress" exceeds the cap and ends it.
  it.each<[string, UnitFault, string, number, string]>([
    ['a command without reply at its reply limit', 'silence', 'RUN get_info', 1, 'connect_error_timeout'],
    ['a long-running command still in progress after the most repeats', 'busy', 'RUN scan_all', TERMINAL_LIMITS.maxRepeats + 1, 'connect_error_deviceIsBusy'],
    ['a command that a busy unit answers "in progress"', 'busy', 'RUN get_info', 1, 'connect_error_deviceIsBusy'],
    ['a command whose write fails', 'writeError', 'RUN get_info', 0, 'connect_error_bluetoothError'],
  ])('gives up %s with a failure line', async (_case, fault, text, writes, failure) => {
    const { send, lines, commands, queue, bloc } = await unitTerminal({ fault });
    send(text);
    // Allows 4 s per repeat, 2 s of which are the pause before the next write.
    await settle(TERMINAL_LIMITS.maxRepeats * 4_000);
    expect([queue(), bloc.state.commandInProgress, commands().length, lines(MARKER.failure)]).toEqual([[], false, writes, [failure]]);
  });

  it('gives up the running command at once when the unit disconnects', async () => {
    const { unit, send, lines, queue, counting } = await unitTerminal({ fault: 'silence' });
    send('RUN get_info');
    // Long enough for the command to be in progress, and far from its 10 s reply limit, so the
    // failure can come from the disconnect alone.
    await settle(3_000);
    counting.central.disconnect(unit.device.id).catch(() => undefined);
    // Lets the disconnect's promise callbacks run without moving the clock.
    await settle(0);
    expect([lines(MARKER.failure), queue()]).toEqual([['connect_error_notConnected'], []]);
  });
});

describe('gathering replies', () => {
  it('keeps gathering the running reply when another command is queued meanwhile', async () => {
    const { send, lines, queue, untilWriting } = await unitTerminal();
    send('RUN get_konfig');
    await untilWriting();
    // get_konfig's reply takes some 700 ms to arrive.
    await settle(800 + 300);
    // Part of the reply is in the buffer now. Queuing must leave it alone; the buffer is emptied
    // when the runner starts a command, not when one is queued.
    send('RUN get_state');
    await settle(5_000);
    expect(lines(MARKER.reply).map((text) => text.split('\n')[1])).toEqual(['    "cmd": "get_konfig",', '    "cmd": "get_state",']);
    expect(queue()).toEqual([]);
  });

  it('does not take a reply that names another command for the head', async () => {
    const { send, lines, queue, bloc } = await unitTerminal({ fault: 'strayReply', times: 1 });
    send('RUN get_info');
    await settle(5_000);
    // The stray reply is logged but leaves the head waiting. Five seconds stays within the reply
    // limit; past it the command would be given up and the queue empty.
    expect([lines(MARKER.reply).map((text) => text.split('\n')[1]), queue(), bloc.state.commandInProgress]).toEqual([['    "cmd": "get_state",'], ['get_info'], true]);
  });

  it('drops a complete reply while nothing is awaited, and after a clear', async () => {
    const { handle, send, lines, bloc, untilWriting } = await unitTerminal();
    // Writes past the queue, so no command is awaited. The clock has to advance alongside, because
    // the write itself takes simulated time.
    await Promise.all([handle.writeMessage('{cmd:get_info,cmd_nr:1}', { elapsedMs: 0 })(), settle(2_000)]);
    expect([lines(MARKER.reply), bloc.state.txResponses]).toEqual([[], []]);
    send('RUN get_konfig');
    await untilWriting();
    await settle(800 + 300);
    // Makes sure the clear below lands in the middle of a reply.
    expect(bloc.state.txResponses).not.toEqual([]);
    bloc.add(BluetoothTerminalEvent.clear());
    await settle(3_000);
    // The rest of the reply is gathered until the next write; it is no reply of its own.
    expect([lines(), bloc.state.queue, bloc.state.commandInProgress]).toEqual([[], [], false]);
  });

  it.each<[string, UnitFault | undefined, UnitProfile, string]>([
    ['doubled quotes', 'doubledQuotes', standardUnit({ number: 1, now: NOW }), '"line_1": "Ostrel ready"'],
    ['an empty text in a reply that is JSON already', undefined, legacyUnit({ number: 2, now: NOW }), '"line_2": ""'],
  ])('reads a reply with %s', async (_case, fault, profile, member) => {
    const { send, lines } = await unitTerminal({ fault, profile });
    send('RUN get_state');
    await settle(5_000);
    // The space after the colon comes from the log's pretty-printing of the parsed reply. The
    // array also requires exactly one reply line.
    expect(lines(MARKER.reply)).toEqual([expect.stringContaining(member)]);
  });

  it('bounds the reply being gathered', async () => {
    const accessory = new SimulatedAccessory({ id: 'AA:01', name: 'KLV-AA01', connectable: true, rssi: -40, advertiseAfterMs: 0, services: SCRIPTED_LINE_SERVICES });
    const { handle, bloc } = await terminalOn(accessory);
    const piece = new TextEncoder().encode('x'.repeat(512));
    // 80 pieces of 512 bytes are 40,960, over the bound of 32,768. Taken whole, 64 pieces fit
    // exactly; the 65th restarts the buffer with itself, leaving 16 pieces, or 8,192 bytes, at the
    // end.
    for (let n = 0; n < 80; n++) accessory.notify(handle.txChar!.uuid, piece);
    expect(bloc.state.txPackage.length).toBeLessThanOrEqual(TERMINAL_LIMITS.replyBytes);
    // Text and bytes must restart together. The lengths compare directly because each `x` is one
    // byte.
    expect(bloc.state.txResponses.join('').length).toBe(bloc.state.txPackage.length);
  });
});

describe('developer mode', () => {
  it('adds device details, sizes, chunks and timings to the log', async () => {
    const { send, lines } = await unitTerminal();
    send('DEBUG');
    send('RUN get_info');
    await settle(5_000);
    expect(lines(MARKER.developer)).toEqual(['Debug Mode: true', 'DeviceName: KLV-4F3A21', 'ServiceUuid: 7d3a0010-5c1e-4b8f-9a2d-6f0e8b1c4a55', 'DeviceId: C4:7F:51:4F:3A:21']);
    const timing = lines(MARKER.timing);
    // `{cmd:get_info,cmd_nr:1}` has 23 characters, and the line end adds 2.
    expect(timing[0]).toBe('Sent Package: 25 bytes');
    // Digits are masked because the timings depend on the simulated radio; the order of the lines
    // is what counts.
    expect(timing.slice(1).map((text) => text.replace(/[\d.]+/g, 'n'))).toEqual([
      'Sent Message in: n ms',
      'Sent Bitrate: n kb/sec',
      'Command: get_info',
      'Received Package in: n ms',
      'Received Package: n bytes',
      'Received Bitrate: n kb/sec',
    ]);
    expect(timing[1]).toMatch(/^Sent Message in: \d+ ms$/);
    // Bits per millisecond equal kilobits per second: 25 bytes in 800 ms would be 200 / 800, shown
    // as `0.25`.
    expect(timing.at(-1)).toMatch(/^Received Bitrate: \d+\.\d{2} kb\/sec$/);
    expect(lines(MARKER.received).every((text) => /^\(\d+ ms\) .+ $/s.test(text))).toBe(true);
  });
});
