/*
 * Tests a `SimulatedUnit` through a real `SimulatedBleCentral`, so that bytes take the whole path:
 * writes to rx, the unit's line handling, and notifications from tx. `openUnit` sets up the line
 * and `ask` sends one command and gathers what comes back; `withFault` does both for a unit primed
 * with a fault and turns every result, errors included, into plain values. Time is faked, so
 * nothing moves until a helper advances the clock. Many checks compare the reply's raw text, since
 * parsing would hide how numbers are written.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleCharacteristic, BleError, type ConnectionState } from '@platform/ble';
import { record } from '@platform/ble/testing/record';
import { SimulatedBleCentral } from './simulated-central';
import { UNIT_CHARACTERISTIC_UUIDS } from '@app/domain/entities/connect/unit-protocol';
import { SimulatedUnit, type UnitFault } from './simulated-unit';
import { openCommandLine, sendFramed, textOfBytes, type RawCommandLine } from './testing/raw-command-line';
import { legacyUnit, standardUnit } from './unit-profile';

/**
 * Date counts months from 0, so 4 is May. The faked clock starts at this same moment, which keeps
 * the unit's profile and the timers in step.
 */
const NOW = new Date(2026, 4, 12, 9, 30).getTime();
/**
 * The exact reply text, 121 characters long; the expected counts of chunks and the truncation
 * point are derived from its length.
 */
const INFO = '{"cmd":"get_info","cmd_nr":1,"data":{"serial":"QB4F3A21","modul_typ":2,"BL":1.5,"SW":3.25,"updatefile":0,"updateline":0}}';
const INFO_REPLY = JSON.parse(INFO) as unknown;

interface Exchange {
  readonly unit: SimulatedUnit;
  readonly central: SimulatedBleCentral;
  readonly line: RawCommandLine;
}

/**
 * The promise is awaited only after the clock has moved, so one that may reject needs its handler
 * attached beforehand, as `withFault` does.
 */
async function settled<T>(promise: Promise<T>, ms: number): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

async function openUnit(unit = new SimulatedUnit(standardUnit({ number: 0x4f3a21, now: NOW }))): Promise<Exchange> {
  const central = new SimulatedBleCentral([unit]);
  return { unit, central, line: await settled(openCommandLine(central, unit.device.id), 3_000) };
}

/** Sends the command through the raw line and collects what tx notifies within 4 s. */
async function ask({ central, line }: Exchange, command: string) {
  // Recording starts before the command is sent, so that no early chunk is missed.
  const notified = record(central.notifications(line.tx!));
  // A failed write becomes a value here; otherwise it would reject unhandled while the clock
  // advances.
  const sent = sendFramed(central, line.rx!, command).then(
    () => undefined,
    (error: unknown) => error,
  );
  await vi.advanceTimersByTimeAsync(4_000);
  // Stopping the record keeps the chunks of a later `ask` on the same line out of this one.
  notified.stop();
  return { chunks: notified.values, text: textOfBytes(notified.values), error: notified.error, writeError: await sent };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SimulatedUnit command line', () => {
  it('answers get_info sent in framed pieces with its JSON reply in notifications of 20 bytes', async () => {
    const exchange = await openUnit();
    const reply = await ask(exchange, '{cmd:get_info,cmd_nr:1}\r\n');
    // The 25 characters go out as pieces of 10, 10 and 5, followed by a separate line end. That
    // extra one makes an empty line, which `lines()` doesn't list.
    expect(exchange.unit.writes()).toEqual([
      { characteristic: 'mode', text: '3' },
      { characteristic: 'rx', text: 'set sy c e 0\r\n' },
      { characteristic: 'rx', text: 'set sy c h 1\r\n' },
      ...['{cmd:get_i', 'nfo,cmd_nr', ':1}\r\n', '\r\n'].map((text) => ({ characteristic: 'rx', text })),
    ]);
    expect(exchange.unit.lines()).toEqual(['set sy c e 0', 'set sy c h 1', '{cmd:get_info,cmd_nr:1}']);
    // 121 / 20 rounds up to 7: six full chunks and one of a single byte.
    expect(reply.chunks.length).toBe(Math.ceil(INFO.length / 20));
    expect(reply.chunks.every((chunk) => chunk.length <= 20)).toBe(true);
    expect(reply.text).toBe(INFO);
    expect(JSON.parse(reply.text)).toEqual(INFO_REPLY);
  });

  it('writes integers as integers and versions with a fraction, and leaves the optional members out of a legacy get_state', async () => {
    const konfig = (await ask(await openUnit(), '{cmd:get_konfig,cmd_nr:2}')).text;
    // Compared as text because JSON.parse turns both 1.0 and 1 into the same number.
    expect(konfig).toContain('{"id":14,"volk":2,"SW":3.25,"BL":1.0,"sens":1,"line":2,"err_load":0,"err_noSW":0,"heat_err":"none","heat_last":0,');
    expect(konfig).toMatch(/"Verteilermodule":\[\{"id":1,"volk":1,"SW":2\.0,"BL":1\.1,.*"sTemp":1,"sWeight":1\}/);
    const legacy = await openUnit(new SimulatedUnit(legacyUnit({ number: 0x11b7, now: NOW })));
    const state = JSON.parse((await ask(legacy, '{cmd:get_state,cmd_nr:3}')).text) as { data: object };
    expect(Object.keys(state.data)).toEqual(['eeprom_err', 'config_full', 'line_1', 'line_2', 'dcdc', 'sm', 'com_noise', 'com_T']);
  });

  it('echoes lines and ignores commands until the line is set up', async () => {
    const unit = new SimulatedUnit(standardUnit({ number: 1, now: NOW }));
    const central = new SimulatedBleCentral([unit]);
    // Connects by hand instead of through `openCommandLine`, whose setup writes would switch the
    // echo off.
    await settled(central.connect(unit.device.id), 1_000);
    const tx = (await settled(central.discoverServices(unit.device.id), 1_000))
      .flatMap((service) => service.characteristics)
      .find((characteristic) => characteristic.uuid === UNIT_CHARACTERISTIC_UUIDS.tx)!;
    // The central looks a characteristic up by device, service and UUID, so one built here works
    // like a discovered one as long as it shares tx's service.
    const rx = new BleCharacteristic(tx.deviceId, tx.serviceUuid, UNIT_CHARACTERISTIC_UUIDS.rx);
    await settled(central.startNotifications(tx), 100);
    const reply = await ask({ unit, central, line: { characteristics: [], rx, tx } }, '{cmd:get_info,cmd_nr:1}');
    // The command carries no line end of its own, so the echoed one comes from the framing.
    expect(reply.text).toBe('{cmd:get_info,cmd_nr:1}\r\n');
  });

  it('runs a long command as a job: "in progress" until it ends, then "ok" once, with other commands busy meanwhile', async () => {
    const exchange = await openUnit();
    const status = async (command: string) => (JSON.parse((await ask(exchange, `{cmd:${command},cmd_nr:1}`)).text) as { status?: string }).status;
    expect(await status('scan_all')).toBe('in progress');
    expect(await status('get_state')).toBe('in progress');
    // Each `status` call takes 4 s, so by the next question 4 + 4 + 15 = 23 s have passed since
    // the job was started.
    await vi.advanceTimersByTimeAsync(15_000);
    // An ordinary reply has no status. Asking for something else leaves the job's "ok" waiting for
    // the next `scan_all`; the one after that starts a new job.
    expect(await status('get_info')).toBeUndefined();
    expect(await status('scan_all')).toBe('ok');
    expect(await status('scan_all')).toBe('in progress');
  });
});

const json = (text: string) => JSON.parse(text) as { cmd: string; status?: string; data: Record<string, unknown> | string };
const isBleError = (error: unknown, code: string) => error instanceof BleError && error.code === code;

interface Outcome {
  readonly uuids: readonly string[];
  readonly setupError: unknown;
  readonly text: string;
  readonly chunks: readonly Uint8Array[];
  readonly error: unknown;
  readonly writeError: unknown;
  readonly state: ConnectionState;
}

/** Opens the line of a unit that shows the fault once, then asks it for get_info. */
async function withFault(fault: UnitFault): Promise<Outcome> {
  const unit = new SimulatedUnit(standardUnit({ number: 0x4f3a21, now: NOW }));
  // Set before connecting, so that faults of discovery and setup can show too. A single showing is
  // used up at the first chance: `writeError` already hits a setup write and therefore appears in
  // `setupError`.
  unit.setFault(fault, 1);
  const central = new SimulatedBleCentral([unit]);
  const opened = await settled(
    openCommandLine(central, unit.device.id).then(
      (line) => ({ line, setupError: undefined }),
      (setupError: unknown) => ({ line: undefined, setupError }),
    ),
    3_000,
  );
  // Without rx or tx nothing is asked, and `text` falls back to "" just as it does for a silent
  // unit; `uuids` and `setupError` tell the cases apart.
  const asked = opened.line?.rx && opened.line.tx ? await ask({ unit, central, line: opened.line }, '{cmd:get_info,cmd_nr:1}\r\n') : undefined;
  // UUIDs missing from this table are left out of `uuids`, while the order of discovery is kept,
  // which the row for `reorderedChars` relies on.
  const named = { [UNIT_CHARACTERISTIC_UUIDS.mode]: 'mode', [UNIT_CHARACTERISTIC_UUIDS.rx]: 'rx', [UNIT_CHARACTERISTIC_UUIDS.tx]: 'tx' } as Record<string, string>;
  return {
    uuids: (opened.line?.characteristics ?? []).flatMap((characteristic) => named[characteristic.uuid] ?? []),
    setupError: opened.setupError,
    text: asked?.text ?? '',
    chunks: asked?.chunks ?? [],
    error: asked?.error,
    writeError: asked?.writeError,
    state: await firstValueFrom(central.connectionState(unit.device.id)),
  };
}

describe('SimulatedUnit faults', () => {
  // Rows check only what their fault changes. For `truncated`, 121 * 0.6 = 72.6 rounds up to 73
  // characters, which cuts the reply inside the key "BL".
  it.each<[UnitFault, (outcome: Outcome) => void]>([
    ['silence', ({ text, state }) => expect([text, state]).toEqual(['', 'connected'])],
    ['busy', ({ text }) => expect(json(text)).toEqual({ cmd: 'get_info', cmd_nr: 1, status: 'in progress' })],
    ['doubledQuotes', ({ text }) => expect([text.startsWith('{""cmd""'), json(text.replaceAll('""', '"'))]).toEqual([true, INFO_REPLY])],
    ['emptyText', ({ text }) => expect(json(text).data).toMatchObject({ serial: '', SW: 3.25 })],
    [
      'glued',
      ({ text }) => {
        // Splitting removes the brace on either side of the seam, so both are put back before
        // parsing.
        const [first, second] = text.split('}{');
        expect([json(`${first}}`).cmd, json(`{${second}`)]).toEqual(['get_state', INFO_REPLY]);
      },
    ],
    ['strayReply', ({ text }) => expect(json(text)).toMatchObject({ cmd: 'get_state', data: { eeprom_err: 0 } })],
    ['truncated', ({ text }) => expect([INFO.startsWith(text), text.length]).toEqual([true, Math.ceil(INFO.length * 0.6)])],
    [
      'duplicatedNotifications',
      ({ chunks }) => {
        // Seven chunks sent twice make 14. The copies come in pairs, not as a second whole reply,
        // so taking the even indexes restores the text.
        expect(chunks.length).toBe(2 * Math.ceil(INFO.length / 20));
        expect(chunks[1]).toEqual(chunks[0]);
        expect(textOfBytes(chunks.filter((_, i) => i % 2 === 0))).toBe(INFO);
      },
    ],
    ['dataNotObject', ({ text }) => expect(json(text).data).toBe('n/a')],
    ['wrongNumberKinds', ({ text }) => expect(text).toContain('"modul_typ":2.0,"BL":"1.5","SW":"3.25","updatefile":0.0')],
    ['writeError', ({ setupError, state }) => expect([isBleError(setupError, 'write-failed'), state]).toEqual([true, 'connected'])],
    ['notificationError', ({ text, error }) => expect([text, isBleError(error, 'notification-failed')]).toEqual(['', true])],
    ['disconnectAtSetup', ({ setupError, state }) => expect([isBleError(setupError, 'not-connected'), state]).toEqual([true, 'disconnected'])],
    [
      'disconnectMidCommand',
      ({ text, writeError, state }) => expect([text, isBleError(writeError, 'not-connected'), state]).toEqual(['', true, 'disconnected']),
    ],
    [
      'disconnectMidReply',
      ({ text, state }) => expect([INFO.startsWith(text), text.length > 0 && text.length < INFO.length, state]).toEqual([true, true, 'disconnected']),
    ],
    ['noModeChar', ({ uuids, text }) => expect([uuids, text]).toEqual([['rx', 'tx'], ''])],
    ['noTxChar', ({ uuids }) => expect(uuids).toEqual(['mode', 'rx'])],
    ['reorderedChars', ({ uuids, text }) => expect([uuids, text]).toEqual([['tx', 'rx', 'mode'], INFO])],
  ])('%s', async (fault, expectOutcome) => {
    expectOutcome(await withFault(fault));
  });

  it('shows a fault only as often as asked', async () => {
    const exchange = await openUnit();
    // Set once the line is open, so both showings are left for the commands below.
    exchange.unit.setFault('busy', 2);
    const texts = [];
    for (let i = 0; i < 3; i++) texts.push((await ask(exchange, '{cmd:get_info,cmd_nr:1}\r\n')).text);
    expect(texts.map((text) => json(text).status ?? 'reply')).toEqual(['in progress', 'in progress', 'reply']);
  });
});
