/*
 * Exercises the handle of a connected unit against a simulated radio, checking what an operation
 * yields, when it ends and which errors reach crash reporting. Two fixtures supply the far side: a
 * simulated unit that answers by itself and can show a fault, and a bare accessory that notifies
 * just the text a test schedules. Both set the line up first, because commands need the
 * characteristics found there. Expected durations are sums of the handle's own pauses on a fake
 * clock without radio latency, so a changed pause or an extra poll shows up as a wrong number.
 */
import * as E from 'fp-ts/Either';
import type * as TE from 'fp-ts/TaskEither';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacyUnit, SimulatedAccessory, SimulatedBleCentral, SimulatedUnit, standardUnit, type UnitFault, type UnitProfile } from '@local/ble';
import { BleDevice } from '@platform/ble';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { CData, GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import { GetState } from '@app/domain/entities/hardware/commands/get-state';
import { ConnectDevice } from './connect-device';
import { framedPieces } from '@app/domain/entities/connect/unit-protocol';
import { MAX_REPLY_CHARS } from './reply-collector';
import { connectedHandle, countingCentral, NO_RADIO_LATENCY, outcomeOf, SCRIPTED_LINE_SERVICES, silentCrash } from './testing/link-fixtures';
import { UnitLink } from './unit-link';

/**
 * The month index counts from zero. The fake clock starts at this moment in each test, so a record
 * built without waiting carries exactly this time.
 */
const NOW = new Date(2026, 4, 12, 9, 30).getTime();
/**
 * The serial holds this number in hexadecimal: 0x4f3a21 appears as QB4F3A21 and, in decimal, as
 * the id 5192225 of the getHardware table.
 */
const NUMBER = 0x4f3a21;
/**
 * Has to equal the simulated unit's reply character for character, because the truncated case
 * expects a prefix of it: 121 characters, of which ceil(72.6) = 73 arrive. INFO below is the same
 * reply decoded, so the two change together.
 */
const INFO_TEXT = '{"cmd":"get_info","cmd_nr":1,"data":{"serial":"QB4F3A21","modul_typ":2,"BL":1.5,"SW":3.25,"updatefile":0,"updateline":0}}';
const INFO = new GetInfo('get_info', 1, new CData('QB4F3A21', 2, 1.5, 3.25, 0, 0));
/**
 * A complete reply that a get_info exchange does not accept. It must stay free of the "in
 * progress" text, which would keep it from being set aside and turn the outcome into busy.
 */
const STATE_TEXT = '{"cmd":"get_state","cmd_nr":3,"data":{"eeprom_err":0,"config_full":0,"line_1":"a","line_2":"","dcdc":1,"sm":"run","com_noise":3,"com_T":42}}';

/** Text without two equal pieces in a row, longer than a reply may be. */
const NOISE = Array.from({ length: 33_800 }, (_, i) => String(i % 7)).join('');

/** The three commands, by name. */
type Run = (handle: ConnectDevice) => TE.TaskEither<ConnectFailure, unknown>;
const ask: Record<'info' | 'konfig' | 'state', Run> = {
  info: (handle: ConnectDevice) => handle.getInfo(),
  konfig: (handle: ConnectDevice) => handle.getKonfig(),
  state: (handle: ConnectDevice) => handle.getState(),
};

/** A unit with its line set up on a radio without latency; `fault` is shown once. */
async function setUpUnit({ fault, profile = standardUnit({ number: NUMBER, now: NOW }) }: { fault?: UnitFault; profile?: UnitProfile } = {}) {
  const unit = new SimulatedUnit(profile);
  const central = new SimulatedBleCentral([unit], NO_RADIO_LATENCY);
  const opened = await connectedHandle(central, unit.device);
  await outcomeOf(opened.handle.setupCommLine());
  // Armed only after the set-up, so that its single showing falls on the operation under test and
  // not on the set-up's own discovery and writes.
  if (fault) unit.setFault(fault, 1);
  return { unit, central, ...opened };
}

/** A device with the unit's line that notifies only what the test tells it, when it tells it. */
async function setUpScripted() {
  const accessory = new SimulatedAccessory({ id: 'AA:01', name: 'KLV-AA01', connectable: true, rssi: -40, advertiseAfterMs: 0, services: SCRIPTED_LINE_SERVICES });
  const central = new SimulatedBleCentral([accessory], NO_RADIO_LATENCY);
  const opened = await connectedHandle(central, accessory.device);
  await outcomeOf(opened.handle.setupCommLine());
  // The assertion relies on the set-up above having found tx; the notifications must use that
  // characteristic, since the exchange listens to no other.
  const tx = opened.handle.txChar!.uuid;
  /** Notifies the text in pieces of `size` bytes, the first at `atMs` from now, the others 10 ms apart. */
  const notifyAt = (atMs: number, text: string, size = 100) => {
    // INFO_TEXT with its 121 characters becomes 100 at atMs and 21 at atMs + 10. Slicing counts
    // characters, which equals bytes only while the texts are ASCII.
    for (let start = 0, at = atMs; start < text.length; start += size, at += 10) {
      const piece = new TextEncoder().encode(text.slice(start, start + size));
      setTimeout(() => accessory.notify(tx, piece), at);
    }
  };
  return { accessory, central, notifyAt, ...opened };
}

// Has to run before a fixture is built: the pauses, the timers of notifyAt and Date.now() must all
// follow the same fake clock.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('framing', () => {
  // The line end is a piece of its own even when the text already ends in one. Exactly ten
  // characters leave no empty remainder, eleven leave a piece of one, and an empty text still
  // yields one empty piece.
  it.each([
    ['{cmd:get_konfig,cmd_nr:2}', ['{cmd:get_k', 'onfig,cmd_', 'nr:2}', '\r\n']],
    ['{cmd:get_info,cmd_nr:1}\r\n', ['{cmd:get_i', 'nfo,cmd_nr', ':1}\r\n', '\r\n']],
    ['0123456789', ['0123456789', '\r\n']],
    ['01234567890', ['0123456789', '0', '\r\n']],
    ['', ['', '\r\n']],
  ])('cuts %j into its pieces', (text, pieces) => {
    expect(framedPieces(text)).toEqual(pieces);
  });

  it('writes each piece 200 ms after the previous one is done and yields the stopwatch reading', async () => {
    const { central, handle } = await setUpUnit();
    const writes: [number, string][] = [];
    // Keeps the real method, bound to its object, before the spy replaces it; calling it through
    // central inside the mock would call the mock again without end.
    const write = central.writeWithoutResponse.bind(central);
    vi.spyOn(central, 'writeWithoutResponse').mockImplementation(async (characteristic, bytes) => {
      writes.push([Date.now() - NOW, new TextDecoder().decode(bytes)]);
      await write(characteristic, bytes);
    });
    const started = Date.now();
    // Read after the last piece, in whole milliseconds.
    const stopwatch = { get elapsedMs() { return Date.now() - started + 0.6; } };
    // Four pieces with a 200 ms pause before each make 800 ms, so the stopwatch reads 800.6.
    // Expecting 800 shows that the fraction is cut off, as rounding would give 801.
    const { result } = await outcomeOf(handle.writeMessage('{cmd:get_konfig,cmd_nr:2}', stopwatch));
    // The set-up has already used up fake time, so the first write serves as the origin and only
    // the gaps between pieces are tested.
    const at = writes[0]![0];
    expect(writes).toEqual([
      [at, '{cmd:get_k'],
      [at + 200, 'onfig,cmd_'],
      [at + 400, 'nr:2}'],
      [at + 600, '\r\n'],
    ]);
    expect(result).toEqual(E.right(800));
  });
});

describe('setupCommLine', () => {
  /** A unit's line set up once with the fault shown at that discovery. */
  async function setUpWith(fault?: UnitFault) {
    const unit = new SimulatedUnit(standardUnit({ number: NUMBER, now: NOW }));
    const central = new SimulatedBleCentral([unit], NO_RADIO_LATENCY);
    const { handle, crash } = await connectedHandle(central, unit.device);
    // Unlike in setUpUnit, the fault is armed before the set-up, because the discovery itself is
    // what should show it.
    if (fault) unit.setFault(fault, 1);
    return { unit, central, handle, crash, outcome: await outcomeOf(handle.setupCommLine()) };
  }
  // JSON.stringify keeps the carriage return and line feed visible, so a missing line end fails
  // the comparison.
  const written = (unit: SimulatedUnit) => unit.writes().map(({ characteristic, text }) => `${characteristic} ${JSON.stringify(text)}`);
  const MODE = 'mode "3"';
  const RX = ['rx "set sy c e 0\\r\\n"', 'rx "set sy c h 1\\r\\n"'];

  // The durations add up per characteristic found: mode 200, rx 100 + 200, tx 200, together 700. A
  // missing one is reported only after the whole discovery, so the others are still written and
  // waited for: without rx that leaves 200 + 200 = 400.
  it.each<[string, UnitFault | undefined, string[], E.Either<ConnectFailure, unknown>, number]>([
    ['in the order listed, with its pauses', undefined, [MODE, ...RX], E.right(expect.anything()), 700],
    ['characteristics listed tx, rx, mode', 'reorderedChars', [...RX, MODE], E.right(expect.anything()), 700],
    ['without rx', 'noRxChar', [MODE], E.left(ConnectFailure.initializationError('rxChar Failure')), 400],
    ['without tx', 'noTxChar', [MODE, ...RX], E.left(ConnectFailure.initializationError('txChar Failure')), 500],
    ['without mode', 'noModeChar', RX, E.left(ConnectFailure.initializationError('modeChar Failure')), 500],
  ])('sets the line up %s', async (_case, fault, writes, result, ms) => {
    const { unit, outcome } = await setUpWith(fault);
    expect(written(unit)).toEqual(writes);
    expect(outcome).toEqual({ result, ms });
  });

  it('does nothing once all three are found, and discovers again after a failed set-up', async () => {
    const { unit, central, handle } = await setUpWith('noModeChar');
    // Spied on after the first, failed set-up, so the count of 1 belongs to the second set-up
    // alone.
    const discover = vi.spyOn(central, 'discoverServices');
    await outcomeOf(handle.setupCommLine());
    expect([discover.mock.calls.length, handle.modeChar?.uuid]).toEqual([1, '20b9794f-da1a-4d14-8014-a0fb9cefb2f7']);
    // The failed set-up had written the two rx commands. The second one starts from the beginning
    // and writes them again although rx was already known, which makes 2 + 3 = 5 writes; the third
    // call adds none.
    expect(written(unit).slice(2)).toEqual([MODE, ...RX]);
    expect((await outcomeOf(handle.setupCommLine())).result).toEqual(E.right(expect.anything()));
    expect([discover.mock.calls.length, unit.writes().length]).toEqual([1, 5]);
  });

  it('records a radio error once and yields it as a link failure', async () => {
    const { outcome, crash } = await setUpWith('disconnectAtSetup');
    // The translation of a lost connection into notConnected applies to the pieces of a message
    // only. During set-up the BleError reaches the guard as it is, and is therefore recorded.
    expect(outcome.result).toEqual(E.left(ConnectFailure.bluetoothError('BleError: C4:7F:51:4F:3A:21 is not connected.')));
    expect(crash.reports.map(({ reason }) => reason)).toEqual(['Unknown Bluetooth Exception']);
  });
});

describe('the three commands against a simulated unit', () => {
  const busy = E.left(ConnectFailure.deviceIsBusy());
  const decoded = (cmd: string) => E.right(expect.objectContaining({ cmd }));
  // A plain exchange takes 1,000 before sending, 4 pieces at 200 and 1,000 to the first poll:
  // 2,800. Without a verdict it lasts 1,000 + 800 + 5,000 = 6,800. A stray reply adds one more
  // sending, 2,800 + 800 = 3,600, with the test following at once. Failing notifications interrupt
  // the wait instead of being noticed at a poll, hence 1,680.
  it.each<[string, UnitFault | undefined, keyof typeof ask, E.Either<ConnectFailure, unknown>, number]>([
    ['get_info, at the first poll', undefined, 'info', E.right(INFO), 2_800],
    ['get_konfig', undefined, 'konfig', decoded('get_konfig'), 2_800],
    ['get_state', undefined, 'state', decoded('get_state'), 2_800],
    ['a busy unit', 'busy', 'info', busy, 2_800],
    ['doubled quotes', 'doubledQuotes', 'info', E.right(INFO), 2_800],
    ['each notification twice', 'duplicatedNotifications', 'konfig', decoded('get_konfig'), 2_800],
    ['a reply glued behind another', 'glued', 'konfig', decoded('get_konfig'), 2_800],
    // get_info's own line end reaches the unit with the third piece; the second ask is tested as soon as it is written.
    ['a stray reply, set aside and asked again', 'strayReply', 'info', E.right(INFO), 3_600],
    ['silence', 'silence', 'info', E.left(ConnectFailure.timeout('No txChar responses')), 6_800],
    ['a truncated reply', 'truncated', 'info', E.left(ConnectFailure.invalidBluetoothResponse(INFO_TEXT.slice(0, Math.ceil(INFO_TEXT.length * 0.6)))), 6_800],
    ['an accepted reply that does not decode', 'wrongNumberKinds', 'info', E.left(ConnectFailure.invalidBluetoothResponse('ReplyFormatError: reply.data.modul_typ must be an integer, found the number 2.0')), 2_800],
    ['failing notifications', 'notificationError', 'info', E.left(ConnectFailure.invalidBluetoothResponse('BleError: The unit lost its notifications.')), 1_680],
  ])('%s', async (_case, fault, command, result, ms) => {
    const { handle, crash } = await setUpUnit({ fault });
    expect(await outcomeOf(ask[command](handle))).toEqual({ result, ms });
    // Busy, timeout and unreadable replies are ConnectFailures, which the guard passes on without
    // recording.
    expect(crash.reports).toEqual([]);
  });

  // Neither error is a ConnectFailure: the write fails for a reason other than a lost connection,
  // and the accept test throws a TypeError while the first poll tidies the text. Both reach the
  // guard unchanged.
  it.each<[string, UnitFault, string]>([
    ['a failed write', 'writeError', 'BleError: The unit did not take the write.'],
    ['a "data" that is not an object', 'dataNotObject', 'TypeError: The reply\'s "data" is not an object, so it has no member "serial"'],
  ])('ends on %s with a recorded Bluetooth error', async (_case, fault, detail) => {
    const { handle, crash } = await setUpUnit({ fault });
    expect((await outcomeOf(handle.getInfo())).result).toEqual(E.left(ConnectFailure.bluetoothError(detail)));
    expect(crash.reports.map(({ reason }) => reason)).toEqual(['Unknown Bluetooth Exception']);
  });

  // A timed write does not watch the connection state, so there the failure can only come from
  // translating the write's own error.
  it.each<[string, Run]>([
    ['a command', ask.info],
    ['a timed write', (handle) => handle.writeMessage('{cmd:get_info,cmd_nr:1}', { elapsedMs: 0 })],
  ])('ends %s whose unit disconnects mid-write as not connected, recording nothing', async (_case, run) => {
    const { handle, crash } = await setUpUnit({ fault: 'disconnectMidCommand' });
    expect((await outcomeOf(run(handle))).result).toEqual(E.left(ConnectFailure.notConnected()));
    expect(crash.reports).toEqual([]);
  });

  it('fails at once when the unit disconnects mid-reply, and leaves no subscription behind', async () => {
    const unit = new SimulatedUnit(standardUnit({ number: NUMBER, now: NOW }));
    const counting = countingCentral(new SimulatedBleCentral([unit], NO_RADIO_LATENCY));
    const { handle } = await connectedHandle(counting.central, unit.device);
    await outcomeOf(handle.setupCommLine());
    unit.setFault('disconnectMidReply', 1);
    const { result, ms } = await outcomeOf(handle.getKonfig());
    expect(result).toEqual(E.left(ConnectFailure.notConnected()));
    // The first poll would come at 2,800, so an earlier end proves that the state watch
    // interrupted the exchange.
    expect(ms).toBeLessThan(2_800);
    expect(counting.open()).toBe(0);
  });

  it('reads doubled quotes back without touching the empty texts of a reply that is JSON already', async () => {
    const legacy = legacyUnit({ number: 0x11b7, now: NOW });
    // An empty text is itself two quotes in a row, so halving the quotes of a plain reply would
    // damage line_2. The undefined round covers that reply, the other one the doubled form.
    for (const fault of [undefined, 'doubledQuotes'] as const) {
      const { handle } = await setUpUnit({ fault, profile: legacy });
      const { result } = await outcomeOf(handle.getState());
      expect(E.map((state: GetState) => [state.data.line1, state.data.line2])(result)).toEqual(E.right(['Ostrel', '']));
    }
  });

  it('takes an accepted reply even when one of its texts says "in progress"', async () => {
    const profile = standardUnit({ number: NUMBER, now: NOW });
    // The accept test has to come before the search for "in progress"; in the reverse order this
    // reply would be reported as busy.
    const { handle } = await setUpUnit({ profile: { ...profile, state: { ...profile.state, line_1: 'update in progress' } } });
    const { result } = await outcomeOf(handle.getState());
    expect(E.map((state: GetState) => state.data.line1)(result)).toEqual(E.right('update in progress'));
  });

  it('keeps the pieces of two handles\' messages apart on the one device', async () => {
    const { unit, link, handle } = await setUpUnit();
    // Shares the link, and with it the device's write line. A handle over a separate link would
    // queue on its own, and the pieces could interleave.
    const other = new ConnectDevice(unit.device, link);
    await outcomeOf(other.setupCommLine());
    // The second message starts while the first is being written.
    const info = outcomeOf(handle.getInfo());
    // At 1,100 the first message already holds the line, from 1,000 to 1,800, so this one has to
    // wait. The final call starts the task, which does nothing until it is run.
    const state = new Promise((resolve) => setTimeout(resolve, 1_100)).then(() => other.writeMessage('{cmd:get_state,cmd_nr:3}', { elapsedMs: 0 })());
    expect((await info).result).toEqual(E.right(INFO));
    expect(E.isRight(await state)).toBe(true);
    // The filter drops the set-up's "set" lines. Two intact commands in the order they were asked
    // for show that no piece slipped between the others.
    expect(unit.lines().filter((line) => line.startsWith('{'))).toEqual(['{cmd:get_info,cmd_nr:1}', '{cmd:get_state,cmd_nr:3}']);
  });
});

describe('replies the unit never sends on its own', () => {
  // Polls fall at 2,800, 3,800, 4,800 and 5,800, so text arriving at 6,000 is found only by the
  // last test at 6,800. The foreign reply is set aside at the first poll, asked again, and ends up
  // in brackets because nothing else was collected. Of the noise, 327 pieces fit, 32,700
  // characters; one more would make 32,800, above the bound of 32,768.
  it.each<[string, number, string, E.Either<ConnectFailure, unknown>, number]>([
    ['the awaited reply glued in front of another', 1_000, INFO_TEXT + STATE_TEXT, E.right(INFO), 2_800],
    ['a reply completed after the last poll, before the limit', 6_000, INFO_TEXT, E.right(INFO), 6_800],
    ['only another command\'s reply, then silence', 1_000, STATE_TEXT, E.left(ConnectFailure.invalidBluetoothResponse(`[${STATE_TEXT}]`)), 6_800],
    // Whole pieces of 100 characters are kept up to the bound.
    ['more text than a reply can hold', 1_000, NOISE, E.left(ConnectFailure.invalidBluetoothResponse(NOISE.slice(0, Math.floor(MAX_REPLY_CHARS / 100) * 100))), 6_800],
  ])('%s', async (_case, atMs, text, result, ms) => {
    const { handle, notifyAt } = await setUpScripted();
    // Scheduled directly before the command starts, so that atMs counts from the same moment as
    // the exchange's own pauses.
    notifyAt(atMs, text);
    expect(await outcomeOf(handle.getInfo())).toEqual({ result, ms });
  });

  it.each<[string, Run, string, UnitFault]>([
    ['write', (handle) => handle.writeMessage('x', { elapsedMs: 0 }), 'rxChar Failure', 'noRxChar'],
    ['command', (handle) => handle.getInfo(), 'txChar Failure', 'noTxChar'],
  ])('fails a %s on a line without its characteristic, unrecorded', async (_case, run, detail, fault) => {
    const unit = new SimulatedUnit(standardUnit({ number: NUMBER, now: NOW }));
    unit.setFault(fault);
    const { handle, crash } = await connectedHandle(new SimulatedBleCentral([unit], NO_RADIO_LATENCY), unit.device);
    // This set-up fails, and its outcome is dropped on purpose: the handle keeps the
    // characteristics it did find, and the operation has to name the one it lacks.
    await outcomeOf(handle.setupCommLine());
    expect((await outcomeOf(run(handle))).result).toEqual(E.left(ConnectFailure.initializationError(detail)));
    expect(crash.reports).toEqual([]);
  });
});

describe('getHardware', () => {
  // The digits after QB are read as hexadecimal, 00001A giving 26; a serial without them leaves
  // the record without an id. A whole software number is written with a decimal, 2 as 2.0, and an
  // eepromErr other than 0, here 3, gives a single error.
  it.each([
    ['QB00001A', 2, 0, '26', '2.0', []],
    ['QB4F3A21', 1.25, 3, '5192225', '1.25', ['ERROR_EEPROM']],
    ['Q', 2, 0, undefined, '2.0', []],
  ])('builds the record of serial %s', async (serial, software, eepromErr, id, version, errors) => {
    const device = new BleDevice('C4:7F', 'KLV-1A');
    // Needs neither a connection nor a set-up: the record is built from the two replies, the
    // device and the clock.
    const record = new ConnectDevice(device, new UnitLink(new SimulatedBleCentral(), silentCrash())).getHardware(
      new GetInfo('get_info', 1, new CData(serial, 2, 1, software, 0, 0)),
      new GetState('get_state', 3, GetState.initial().data.copyWith({ eepromErr })),
    );
    expect(record.id.getOrNull() ?? undefined).toBe(id);
    // Despite its name, isConnected holds the radio device itself and not a boolean.
    expect([record.type.getOrCrash().value, record.isRegistered, record.isConnected, record.dateCreated.getTime()]).toEqual(['OSTREL', false, device, NOW]);
    expect([record.hardwareVersion.version, record.hardwareVersion.bluetooth, record.softwareVersion.version]).toEqual(['QB7N', 'KLV-1A', version]);
    expect(record.errors.map((error) => error.getOrCrash().value)).toEqual(errors);
    expect([record.location, record.owner, record.roles, record.dateRegistered, record.sensors]).toEqual([undefined, undefined, undefined, undefined, []]);
  });
});

