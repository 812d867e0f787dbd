import { clockTime, version, type Wire, type WireObject } from './unit-wire';

/** What a simulated unit is and knows: its radio identity and the data of its three read commands. */
export interface UnitProfile {
  /** The platform identifier of its radio. */
  readonly id: string;
  /** Its advertised name; a unit's contains "KLV-". */
  readonly name: string;
  readonly rssi: number;
  readonly advertiseAfterMs: number;
  /** The "data" of get_info, get_konfig and get_state, members in the unit's order. */
  readonly info: WireObject;
  readonly konfig: WireObject;
  readonly state: WireObject;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

interface HiveModuleOptions {
  readonly id: number;
  readonly sensors?: { readonly temperature?: boolean; readonly weight?: boolean };
  readonly software?: number;
}

/** A hive module; without `sensors` it sends neither "sTemp" nor "sWeight", as older modules do. */
export function hiveModule({ id, sensors, software = 2 }: HiveModuleOptions): WireObject {
  const module: Record<string, Wire> = {
    id,
    volk: id,
    SW: version(software),
    BL: version(1.1),
    sens: sensors ? 2 : 0,
    line: 1,
    err_load: 0,
    err_noSW: 0,
    volk_err: 'none',
  };
  if (sensors) {
    module.sTemp = sensors.temperature ? 1 : 0;
    module.sWeight = sensors.weight ? 1 : 0;
  }
  return module;
}

interface CombModuleOptions {
  readonly id: number;
  readonly volk: number;
  /** When it last heated; 0 for never. */
  readonly heatLast: number;
  readonly heatErr?: string;
  readonly errLoad?: number;
  readonly errNoSW?: number;
  readonly heatState?: string;
}

export function combModule({ id, volk, heatLast, heatErr = 'none', errLoad = 0, errNoSW = 0, heatState = 'idle' }: CombModuleOptions): WireObject {
  return {
    id,
    volk,
    SW: version(3.25),
    BL: version(1),
    sens: 1,
    line: 2,
    err_load: errLoad,
    err_noSW: errNoSW,
    heat_err: heatErr,
    heat_last: heatLast === 0 ? 0 : clockTime(heatLast),
    heat_state: heatState,
  };
}

/** The hexadecimal serial of a unit: two prefix letters, then hexadecimal digits. */
export const serialOf = (number: number) => `QB${number.toString(16).toUpperCase().padStart(6, '0')}`;

/** A platform identifier in the form of a radio address. */
export const radioAddressOf = (number: number) =>
  `C4:7F:51:${[16, 8, 0].map((shift) => ((number >> shift) & 0xff).toString(16).toUpperCase().padStart(2, '0')).join(':')}`;

interface UnitOptions {
  /** Numbers its serial, its radio address and its name. */
  readonly number: number;
  readonly name?: string;
  readonly rssi?: number;
  readonly advertiseAfterMs?: number;
  readonly now: number;
}

/**
 * A unit with two hive modules and comb modules whose treatments cover every display: one heating now, one with a
 * heating error, one with a load error, one that never heated and one from long ago; its state has no errors.
 */
export function standardUnit({ number, name = `KLV-${number.toString(16).toUpperCase()}`, rssi = -48, advertiseAfterMs = 300, now }: UnitOptions): UnitProfile {
  return {
    id: radioAddressOf(number),
    name,
    rssi,
    advertiseAfterMs,
    info: { serial: serialOf(number), modul_typ: 2, BL: version(1.5), SW: version(3.25), updatefile: 0, updateline: 0 },
    konfig: {
      Verteilermodule: [hiveModule({ id: 1, sensors: { temperature: true, weight: true } }), hiveModule({ id: 2, sensors: { temperature: true } })],
      Wabenmodule: [
        combModule({ id: 11, volk: 1, heatLast: now - 2 * HOUR_MS, heatState: 'heating' }),
        combModule({ id: 12, volk: 1, heatLast: now - 3 * DAY_MS, heatErr: 'R_on' }),
        combModule({ id: 13, volk: 2, heatLast: now - 6 * DAY_MS, errLoad: 1 }),
        combModule({ id: 14, volk: 2, heatLast: 0 }),
        combModule({ id: 15, volk: 2, heatLast: now - 45 * DAY_MS, heatErr: 'Wabe_lost' }),
      ],
    },
    state: {
      eeprom_err: 0,
      config_full: 0,
      line_1: 'Ostrel ready',
      line_2: '7 modules',
      dcdc: 1,
      sm: 'run',
      com_noise: 3,
      com_T: 42,
      IoT_T: clockTime(now - 2 * HOUR_MS),
      BLE_T: clockTime(now - 5 * 60_000),
      IoT_sm: 'idle',
      BLE_sm: 'idle',
      IoT_err: 'none',
      IoT_req: 'none',
    },
  };
}

/**
 * An older unit: hive modules without sensor members, comb modules with the remaining heating errors and a missing
 * software, an EEPROM error, and a get_state without its six optional members.
 */
export function legacyUnit({ number, name = `Stand KLV-${number.toString(16).toUpperCase()}`, rssi = -71, advertiseAfterMs = 900, now }: UnitOptions): UnitProfile {
  return {
    id: radioAddressOf(number),
    name,
    rssi,
    advertiseAfterMs,
    info: { serial: serialOf(number), modul_typ: 1, BL: version(1), SW: version(2), updatefile: 3, updateline: 120 },
    konfig: {
      Verteilermodule: [hiveModule({ id: 1, software: 1.8 })],
      Wabenmodule: [
        combModule({ id: 21, volk: 1, heatLast: now - 10 * DAY_MS, heatErr: 'short' }),
        combModule({ id: 22, volk: 1, heatLast: 0, heatErr: 'wshort', errNoSW: 1 }),
        combModule({ id: 23, volk: 1, heatLast: now - 20 * DAY_MS, heatErr: 'R_range' }),
        combModule({ id: 24, volk: 1, heatLast: now - DAY_MS, heatErr: 'overheat' }),
      ],
    },
    state: { eeprom_err: 1, config_full: 1, line_1: 'Ostrel', line_2: '', dcdc: 0, sm: 'run', com_noise: 0, com_T: 0 },
  };
}

/** A unit whose IoT module reports an error and has not synchronised for four days. */
export function offlineUnit(options: UnitOptions): UnitProfile {
  const unit = standardUnit({ rssi: -63, advertiseAfterMs: 600, ...options });
  return {
    ...unit,
    konfig: { Verteilermodule: [hiveModule({ id: 1, sensors: { weight: true } })], Wabenmodule: [combModule({ id: 31, volk: 1, heatLast: options.now - 26 * HOUR_MS })] },
    state: { ...unit.state, IoT_T: clockTime(options.now - 4 * DAY_MS), IoT_sm: 'error', IoT_err: 'no_network', BLE_sm: 'advertising' },
  };
}
