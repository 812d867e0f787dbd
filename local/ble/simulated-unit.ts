import { Advertisement, BleDevice } from '@platform/ble';
import { IN_PROGRESS, LINE_END, UNIT_CHARACTERISTIC_UUIDS } from '@app/domain/entities/connect/unit-protocol';
import type { PeripheralRadio, ServiceLayout, SimulatedPeripheral } from './simulated-central';
import type { UnitProfile } from './unit-profile';
import { clockSeconds, clockTime, mapLeaves, Version, version, wireText, ClockTime, type Wire, type WireObject } from './unit-wire';


const GENERIC_ACCESS: ServiceLayout = {
  uuid: '00001800-0000-1000-8000-00805f9b34fb',
  characteristics: ['00002a00-0000-1000-8000-00805f9b34fb', '00002a01-0000-1000-8000-00805f9b34fb'],
};
const MODE_SERVICE = '7d3a0001-5c1e-4b8f-9a2d-6f0e8b1c4a55';
const CONFIG_CHARACTERISTIC = '7d3a0002-5c1e-4b8f-9a2d-6f0e8b1c4a55';
const LINE_SERVICE = '7d3a0010-5c1e-4b8f-9a2d-6f0e8b1c4a55';

/** How the unit's side of the line is paced, in milliseconds and bytes. */
export const UNIT_TIMING = {
  /** From a complete command line to the first notification of its reply. */
  reply: 80,
  /** Between two notifications. */
  notificationGap: 8,
  notificationBytes: 20,
} as const;

/** How long the long-running commands work before they report their final status. */
export const JOB_DURATION_MS: ReadonlyMap<string, number> = new Map([
  ['scan_all_light', 6_000],
  ['scan_all', 15_000],
  ['test_IoT', 8_000],
]);

/** Misbehaviours a unit shows on demand; each takes effect a given number of times. */
export const UNIT_FAULTS = [
  /** Commands get no reply. */
  'silence',
  /** A command is answered "in progress". */
  'busy',
  /** The reply's double quotes are doubled. */
  'doubledQuotes',
  /** Every text value in the reply's "data" is empty. */
  'emptyText',
  /** A reply to another command is glued in front of the reply. */
  'glued',
  /** A reply to another command comes instead of the reply. */
  'strayReply',
  /** The reply stops after about 60 % of its text. */
  'truncated',
  /** Each notification of the reply goes out twice. */
  'duplicatedNotifications',
  /** The reply's "data" is a text. */
  'dataNotObject',
  /** The reply's integers carry a fraction and its versions are texts. */
  'wrongNumberKinds',
  /** A write to the unit fails. */
  'writeError',
  /** The reply notifications fail instead of carrying a reply. */
  'notificationError',
  /** The connection drops at the mode write. */
  'disconnectAtSetup',
  /** The connection drops after the first piece of a command. */
  'disconnectMidCommand',
  /** The connection drops halfway through a reply. */
  'disconnectMidReply',
  /** A discovery finds no mode, rx or tx characteristic. */
  'noModeChar',
  'noRxChar',
  'noTxChar',
  /** A discovery lists the characteristics in the order tx, rx, mode. */
  'reorderedChars',
] as const;

export type UnitFault = (typeof UNIT_FAULTS)[number];

export interface UnitWrite {
  /** "mode", "rx", or the UUID of another characteristic. */
  readonly characteristic: string;
  /** The bytes as text, one character per byte. */
  readonly text: string;
}

const COMMAND = /^\{cmd:([A-Za-z0-9_]+),cmd_nr:(\d+)(?:,data:\{.*\})?\}$/;
const SETTING = /^set sy c ([a-z]) (\d)$/;
/** A longer line than this is dropped unread. */
const LINE_LIMIT = 512;
const LOG_LIMIT = 500;

const MISSING: readonly (readonly [UnitFault, string])[] = [
  ['noModeChar', UNIT_CHARACTERISTIC_UUIDS.mode],
  ['noRxChar', UNIT_CHARACTERISTIC_UUIDS.rx],
  ['noTxChar', UNIT_CHARACTERISTIC_UUIDS.tx],
];

const characteristicName = (uuid: string) =>
  uuid === UNIT_CHARACTERISTIC_UUIDS.mode ? 'mode' : uuid === UNIT_CHARACTERISTIC_UUIDS.rx ? 'rx' : uuid === UNIT_CHARACTERISTIC_UUIDS.tx ? 'tx' : uuid;

const otherCommand = (name: string) => (name === 'get_info' ? 'get_state' : 'get_info');

const wrongKind = (value: Wire): Wire => {
  if (value instanceof Version) return wireText(value);
  if (value instanceof ClockTime) return version(clockSeconds(value.epochMs));
  return typeof value === 'number' && Number.isInteger(value) ? version(value) : value;
};

const bytesText = (bytes: Uint8Array) => String.fromCharCode(...bytes);

function remember<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > LOG_LIMIT) log.shift();
}

/**
 * A central apiary unit on the air: the command-line characteristics behind a decoy service, the set-up (mode "3",
 * echo off), command lines assembled up to carriage return and line feed, and JSON replies in notifications of 20
 * bytes a few milliseconds apart. Long-running commands answer "in progress" until their job ends, then "ok" once;
 * while a job runs every command is answered "in progress".
 */
export class SimulatedUnit implements SimulatedPeripheral {
  readonly device: BleDevice;
  readonly advertisement: Advertisement;
  readonly rssi: number;
  readonly advertiseAfterMs: number;
  private state: WireObject;
  private radio: PeripheralRadio | undefined;
  private readonly faults = new Map<UnitFault, number>();
  private readonly writeLog: UnitWrite[] = [];
  private readonly lineLog: string[] = [];
  private mode: string | undefined;
  private readonly settings = new Map<string, string>();
  private buffer = '';
  private readonly outbox: (() => void)[] = [];
  private pumping = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private job: { readonly name: string; done: boolean } | undefined;

  constructor(private readonly profile: UnitProfile) {
    this.device = new BleDevice(profile.id, profile.name);
    this.advertisement = new Advertisement(profile.name, true);
    this.rssi = profile.rssi;
    this.advertiseAfterMs = profile.advertiseAfterMs;
    this.state = profile.state;
  }

  /** Shows the fault the next `times` times it could (for ever by default). */
  setFault(fault: UnitFault, times = Number.POSITIVE_INFINITY): void {
    if (times > 0) this.faults.set(fault, times);
    else this.faults.delete(fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The writes the unit received, oldest first (the last 500). */
  writes(): readonly UnitWrite[] {
    return [...this.writeLog];
  }

  /** The non-empty lines the unit received, oldest first (the last 500). */
  lines(): readonly string[] {
    return [...this.lineLog];
  }

  services(): readonly ServiceLayout[] {
    const reordered = this.take('reorderedChars');
    const absent = new Set(MISSING.filter(([fault]) => this.take(fault)).map(([, uuid]) => uuid));
    const present = (uuids: readonly string[]) => uuids.filter((uuid) => !absent.has(uuid));
    const { mode, rx, tx } = UNIT_CHARACTERISTIC_UUIDS;
    const modeService = { uuid: MODE_SERVICE, characteristics: present(reordered ? [mode, CONFIG_CHARACTERISTIC] : [CONFIG_CHARACTERISTIC, mode]) };
    const lineService = { uuid: LINE_SERVICE, characteristics: present(reordered ? [tx, rx] : [rx, tx]) };
    return [GENERIC_ACCESS, ...(reordered ? [lineService, modeService] : [modeService, lineService])];
  }

  attach(radio: PeripheralRadio): void {
    this.radio = radio;
  }

  connectionChanged(connected: boolean): void {
    if (connected) {
      if ('BLE_T' in this.state) this.state = { ...this.state, BLE_T: clockTime(Date.now()) };
      return;
    }
    this.mode = undefined;
    this.settings.clear();
    this.buffer = '';
    this.outbox.length = 0;
    this.pumping = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  receive(characteristicUuid: string, bytes: Uint8Array): void {
    if (this.take('writeError')) throw new Error('The unit did not take the write.');
    const text = bytesText(bytes);
    remember(this.writeLog, { characteristic: characteristicName(characteristicUuid), text });
    if (characteristicUuid === UNIT_CHARACTERISTIC_UUIDS.mode) {
      this.mode = text;
      if (this.take('disconnectAtSetup')) this.radio?.dropConnection();
      return;
    }
    if (characteristicUuid !== UNIT_CHARACTERISTIC_UUIDS.rx) return;
    this.buffer += text;
    if (this.buffer.length > LINE_LIMIT) this.buffer = '';
    for (let end = this.buffer.indexOf(LINE_END); end >= 0; end = this.buffer.indexOf(LINE_END)) {
      const line = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + LINE_END.length);
      this.readLine(line);
    }
    if (this.buffer.startsWith('{') && this.take('disconnectMidCommand')) this.radio?.dropConnection();
  }

  private readLine(line: string): void {
    if (line === '') return;
    remember(this.lineLog, line);
    if (this.settings.get('e') !== '0') this.enqueue(this.notificationsOf(line + LINE_END));
    const setting = SETTING.exec(line);
    if (setting) this.settings.set(setting[1]!, setting[2]!);
    const command = COMMAND.exec(line);
    if (command && this.mode === '3') this.answer(command[1]!, Number(command[2]));
  }

  private answer(name: string, number: number): void {
    if (this.take('silence')) return;
    if (this.take('notificationError')) {
      this.later(UNIT_TIMING.reply, () => this.radio?.failNotifications(UNIT_CHARACTERISTIC_UUIDS.tx, 'The unit lost its notifications.'));
      return;
    }
    const honest = this.take('busy') ? statusReply(name, number, IN_PROGRESS) : this.replyTo(name, number);
    const reply = this.take('strayReply') ? this.replyTo(otherCommand(name), number) : honest;
    let text = wireText(this.withDataFaults(reply));
    if (this.take('glued')) text = wireText(this.replyTo(otherCommand(name), number)) + text;
    if (this.take('doubledQuotes')) text = text.replaceAll('"', '""');
    if (this.take('truncated')) text = text.slice(0, Math.ceil(text.length * 0.6));
    let notifications = this.notificationsOf(text);
    if (this.take('duplicatedNotifications')) notifications = notifications.flatMap((notify) => [notify, notify]);
    if (this.take('disconnectMidReply')) {
      notifications = [...notifications.slice(0, Math.floor(notifications.length / 2)), () => this.radio?.dropConnection()];
    }
    this.later(UNIT_TIMING.reply, () => this.enqueue(notifications));
  }

  /** What the unit answers when nothing goes wrong. */
  private replyTo(name: string, number: number): WireObject {
    if (this.job && !this.job.done) return statusReply(name, number, IN_PROGRESS);
    if (this.job?.name === name) {
      this.job = undefined;
      return statusReply(name, number, 'ok');
    }
    const duration = JOB_DURATION_MS.get(name);
    if (duration !== undefined) {
      const job = { name, done: false };
      this.job = job;
      setTimeout(() => (job.done = true), duration);
      return statusReply(name, number, IN_PROGRESS);
    }
    switch (name) {
      case 'get_info':
        return { cmd: name, cmd_nr: number, data: this.profile.info };
      case 'get_konfig':
        return { cmd: name, cmd_nr: number, data: this.profile.konfig };
      case 'get_state':
        return { cmd: name, cmd_nr: number, data: this.state };
      case 'sync_IoT':
        if ('IoT_T' in this.state) this.state = { ...this.state, IoT_T: clockTime(Date.now()) };
        return statusReply(name, number, 'ok');
      default:
        return statusReply(name, number, 'unknown command');
    }
  }

  private withDataFaults(reply: WireObject): WireObject {
    if (!('data' in reply)) return reply;
    if (this.take('dataNotObject')) return { ...reply, data: 'n/a' };
    let data: Wire = reply.data ?? null;
    if (this.take('emptyText')) data = mapLeaves(data, (value) => (typeof value === 'string' ? '' : value));
    if (this.take('wrongNumberKinds')) data = mapLeaves(data, wrongKind);
    return { ...reply, data };
  }

  /** The text's notifications on tx, one per 20 bytes. */
  private notificationsOf(text: string): (() => void)[] {
    const bytes = new TextEncoder().encode(text);
    const notifications: (() => void)[] = [];
    for (let start = 0; start < bytes.length; start += UNIT_TIMING.notificationBytes) {
      const chunk = bytes.slice(start, start + UNIT_TIMING.notificationBytes);
      notifications.push(() => this.radio?.notify(UNIT_CHARACTERISTIC_UUIDS.tx, chunk));
    }
    return notifications;
  }

  private enqueue(actions: readonly (() => void)[]): void {
    this.outbox.push(...actions);
    if (!this.pumping) this.pump();
  }

  private pump(): void {
    const next = this.outbox.shift();
    this.pumping = next !== undefined;
    if (!next) return;
    next();
    if (this.pumping) this.later(UNIT_TIMING.notificationGap, () => this.pump());
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private take(fault: UnitFault): boolean {
    const left = this.faults.get(fault);
    if (left === undefined) return false;
    if (left <= 1) this.faults.delete(fault);
    else this.faults.set(fault, left - 1);
    return true;
  }
}

function statusReply(name: string, number: number, status: string): WireObject {
  return { cmd: name, cmd_nr: number, status };
}
