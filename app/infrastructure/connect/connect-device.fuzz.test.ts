/*
 * Fuzzes the unit's command line with damaged replies under fake time. Each exchange picks a
 * command, mutates its valid reply, schedules the bytes as timed notifications from a scripted
 * peripheral, and then asks the handle for the decoded answer. A seeded generator makes the
 * choices, so a run repeats exactly as long as the order of draws stays the same. One handle
 * serves successive exchanges and is replaced once the connection is gone.
 */
import * as E from 'fp-ts/Either';
import type * as TE from 'fp-ts/TaskEither';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { SimulatedBleCentral, standardUnit, type PeripheralRadio, type SimulatedPeripheral } from '@local/ble';
import { wireText } from '@local/ble/unit-wire';
import { Advertisement, BleDevice } from '@platform/ble';
import { isConnectFailure, type ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import { GetKonfig } from '@app/domain/entities/hardware/commands/get-konfig';
import { GetState } from '@app/domain/entities/hardware/commands/get-state';
import { UNIT_CHARACTERISTIC_UUIDS } from '@app/domain/entities/connect/unit-protocol';
import type { ConnectDevice } from './connect-device';
import { connectedHandle, countingCentral, NO_RADIO_LATENCY, outcomeOf, SCRIPTED_LINE_SERVICES } from './testing/link-fixtures';

const SEED = 0x0b5e55ed;
const EXCHANGES = 2_000;
/** From the start of an exchange: the pause before sending, four pieces, the polls' limit. */
const LIMIT_MS = 1_000 + 4 * 200 + 5_000;

/** A device with the unit's line that notifies, fails or disconnects only when the test says so. */
class ScriptedUnit implements SimulatedPeripheral {
  readonly device = new BleDevice('F0:0F:00:00:00:01', 'KLV-F001');
  readonly advertisement = new Advertisement('KLV-F001', true);
  readonly rssi = -40;
  readonly advertiseAfterMs = 0;
  radio: PeripheralRadio | undefined;

  services() {
    return SCRIPTED_LINE_SERVICES;
  }

  attach(radio: PeripheralRadio): void {
    this.radio = radio;
  }

  receive(): void {}

  connectionChanged(): void {}
}

/** A small seeded generator (mulberry32). */
function generator(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so `below(n)` yields 0 to
    // n - 1 and `pick` needs a list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  const below = (n: number) => Math.floor(next() * n);
  return { next, below, pick: <T>(items: readonly T[]) => items[below(items.length)]! };
}
type Random = ReturnType<typeof generator>;

const profile = standardUnit({ number: 0x4f3a21, now: new Date(2026, 4, 12).getTime() });
const replies = {
  info: wireText({ cmd: 'get_info', cmd_nr: 1, data: profile.info }),
  konfig: wireText({ cmd: 'get_konfig', cmd_nr: 2, data: profile.konfig }),
  state: wireText({ cmd: 'get_state', cmd_nr: 3, data: profile.state }),
  busy: '{"cmd":"get_info","cmd_nr":1,"status":"in progress"}',
};
interface Command {
  readonly reply: string;
  readonly ask: (handle: ConnectDevice) => TE.TaskEither<ConnectFailure, unknown>;
  /**
   * The class that a successful answer must be an instance of.
   */
  readonly decoded: abstract new (...args: never[]) => unknown;
}
const commands: readonly Command[] = [
  { reply: replies.info, ask: (handle: ConnectDevice) => handle.getInfo(), decoded: GetInfo },
  { reply: replies.konfig, ask: (handle: ConnectDevice) => handle.getKonfig(), decoded: GetKonfig },
  { reply: replies.state, ask: (handle: ConnectDevice) => handle.getState(), decoded: GetState },
];
const NOISE = ['{', '}', '[', ']', '"', '""', ',', ':', '\\', ' ', '0', 'x', '\u00ff', '}{', 'null'];

/**
 * A position from 0 to the length inclusive, so that an insertion can also land behind the last
 * character.
 */
const at = (random: Random, text: string) => random.below(text.length + 1);
/**
 * Where a position is used more than once, an immediately called function binds it, since a second
 * `at` would draw another one. The repeating mutation turns "abcd" with i = 1 and j = 3 into
 * "abcbcd"; with i at or beyond j it changes nothing.
 */
const mutations: ((text: string, random: Random) => string)[] = [
  (text, random) => ((i) => text.slice(0, i) + text.slice(i + 1 + random.below(8)))(at(random, text)),
  (text, random) => ((i) => text.slice(0, i) + random.pick(NOISE) + text.slice(i))(at(random, text)),
  (text, random) => ((i) => text.slice(0, i) + String.fromCharCode(random.below(256)) + text.slice(i + 1))(at(random, text)),
  (text) => text.replaceAll('"', '""'),
  (text, random) => random.pick(Object.values(replies)) + text,
  (text, random) => text + random.pick(Object.values(replies)),
  (text, random) => text.slice(0, at(random, text)),
  (text, random) => ((i, j) => text.slice(0, j) + text.slice(i, j) + text.slice(j))(at(random, text), at(random, text)),
  (text) => text.replace('"run"', '"in progress"').replace('"QB', '"in progress QB'),
  (text) => text.replace(/"data":\{/, '"data":"n/a","x":{'),
  () => replies.busy,
  () => '',
];

/** 0 to 3 mutations of a valid reply. */
function mutated(text: string, random: Random): string {
  // Mutations stack, and a later one may discard the earlier work by returning the busy reply or
  // the empty text. Drawing 0 leaves the reply valid, which helps the run reach successful ends.
  let result = text;
  for (let n = random.below(4); n > 0; n--) result = random.pick(mutations)(result, random);
  return result;
}

/**
 * The text's bytes in random pieces, sent in a few bursts at random times within the limit (a piece now and then
 * twice in a row), and now and then a failure of the notifications or a lost connection.
 */
function schedule(unit: ScriptedUnit, text: string, random: Random): void {
  const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
  const notify = (piece: Uint8Array) => unit.radio?.notify(UNIT_CHARACTERISTIC_UUIDS.tx, piece);
  let time = random.below(5_000);
  // Bursts start 1 to 600 ms apart and none at or after 6,700 ms; bytes still unsent by then are
  // dropped, which leaves a truncated reply. An empty text sends nothing.
  for (let start = 0; start < bytes.length && time < LIMIT_MS - 100; time += 1 + random.below(600)) {
    const burst: Uint8Array[] = [];
    for (let pieces = 1 + random.below(12); pieces > 0 && start < bytes.length; pieces--) {
      // `start` is read as the slice's beginning before the second argument advances it: from 0, a
      // draw of 9 cuts bytes 0 to 9 and leaves `start` at 10.
      const piece = bytes.slice(start, (start += 1 + random.below(40)));
      burst.push(...(random.next() < 0.1 ? [piece, piece] : [piece]));
    }
    setTimeout(() => burst.forEach(notify), time);
  }
  // A single draw decides between the two troubles, so they exclude each other: about 4% of
  // exchanges lose the notifications, 4% the connection, and the rest run undisturbed.
  const trouble = random.next();
  const when = random.below(LIMIT_MS);
  if (trouble < 0.04) setTimeout(() => unit.radio?.failNotifications(UNIT_CHARACTERISTIC_UUIDS.tx, 'lost'), when);
  else if (trouble < 0.08) setTimeout(() => unit.radio?.dropConnection(), when);
}

async function connectedLine(counting: ReturnType<typeof countingCentral>, unit: ScriptedUnit) {
  const { handle } = await connectedHandle(counting.central, unit.device);
  await outcomeOf(handle.setupCommLine());
  return handle;
}

// Without fake timers, 2,000 exchanges of up to 6.8 s each could take nearly four hours.
beforeAll(() => {
  vi.useFakeTimers();
});
afterAll(() => {
  vi.useRealTimers();
});

it('ends every exchange over mutated, randomly cut replies in a reply or a link failure within the limit, leaving nothing subscribed', { timeout: 60_000 }, async () => {
  const random = generator(SEED);
  const unit = new ScriptedUnit();
  const counting = countingCentral(new SimulatedBleCentral([unit], NO_RADIO_LATENCY));
  let handle = await connectedLine(counting, unit);
  const ends = { replies: 0, failures: new Map<string, number>() };
  for (let n = 0; n < EXCHANGES; n++) {
    const command = random.pick(commands);
    // Scheduled before the command is asked, so that the timers count from the start of the
    // exchange.
    schedule(unit, mutated(command.reply, random), random);
    const { result, ms } = await outcomeOf(command.ask(handle), LIMIT_MS + 1_000);
    if (E.isRight(result)) {
      // Just the class is checked, because a mutated reply can still decode with altered values.
      expect(result.right).toBeInstanceOf(command.decoded);
      ends.replies++;
    } else {
      expect(isConnectFailure(result.left)).toBe(true);
      ends.failures.set(result.left.kind, (ends.failures.get(result.left.kind) ?? 0) + 1);
    }
    expect(ms).toBeLessThanOrEqual(LIMIT_MS);
    expect(counting.open()).toBe(0);
    // A dropped connection leaves the old handle without its device, so the next exchange needs a
    // new handle with its line set up.
    if ((await counting.central.connectedDevices()).length === 0) handle = await connectedLine(counting, unit);
  }
  // The run reaches every kind of end the replies can lead to.
  expect(ends.replies).toBeGreaterThan(EXCHANGES / 10);
  // The sorted list must match exactly, so a kind that is missing or new fails the test. Changing
  // the seed, the odds or the order of draws can alter which kinds occur.
  expect([...ends.failures.keys()].sort()).toEqual(['bluetoothError', 'deviceIsBusy', 'invalidBluetoothResponse', 'notConnected', 'timeout']);
});
