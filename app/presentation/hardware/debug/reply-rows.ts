/*
 * Turns the replies to get_info, get_state and get_konfig into the texts of the raw dumps, without
 * rendering anything. The first two become flat lists: a common envelope, one indented key and
 * value per entry, and a closing brace. The modules of get_konfig become tables, described by
 * column lists that pair a heading with a function reading the cell from a module. Both ways end
 * in the same conversion to text, so a value looks alike in a row and in a cell.
 */
import { doubleText } from '@platform/kit';
import type { GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import type { CombModule, FeltorModule, GetKonfig } from '@app/domain/entities/hardware/commands/get-konfig';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';

/** A reply value as the dump shows it: fractions always with a fractional part (2 as 2.0). */
type Shown = string | { readonly double: number };

/**
 * A bare number prints as it is, 17 as 17, and text passes unchanged. JavaScript cannot tell 2
 * from 2.0, so whoever lists a fractional value must wrap it as { double } to have it printed as
 * 2.0.
 */
const textOfShown = (value: Shown | number) => (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : doubleText(value.double));

const quoted = (text: string) => `"${text}"`;
/**
 * Quotes numbers as well as text: command number 1 reads "cmd_nr": "1".
 */
const pair = (key: string, value: Shown | number) => `${quoted(key)}: ${quoted(textOfShown(value))}`;

/** The rows every dump starts with: the command, its number and the opening of its data. */
function envelopeRows({ cmd, cmdNr }: { readonly cmd: string; readonly cmdNr: number }): string[] {
  // The brace opened in the last row is closed by dataRows, so a flat dump needs both, in this
  // order.
  return [pair('cmd', cmd), pair('cmd_nr', cmdNr), `${quoted('data')}:  {`];
}

/**
 * Keeps the order of the entries; an empty list still yields the closing brace.
 */
const dataRows = (entries: readonly (readonly [string, Shown | number])[]) => [...entries.map(([key, value]) => `    ${pair(key, value)}`), '}'];

/**
 * Gives ten rows: three of envelope, six entries and the brace. Only bootloader and software are
 * wrapped as fractions.
 */
export function getInfoRows(info: GetInfo): string[] {
  const { serial, moduleType, bootloader, software, updateFile, updateLine } = info.data;
  return [
    ...envelopeRows(info),
    ...dataRows([
      ['serial', serial],
      ['module_typ', moduleType],
      ['BL', { double: bootloader }],
      ['SW', { double: software }],
      ['updateFile', updateFile],
      ['updateLine', updateLine],
    ]),
  ];
}

/**
 * Nothing is wrapped as a fraction here, so numbers print bare. The order of this list is the
 * order shown.
 */
export function getStateRows(state: GetState): string[] {
  const data = state.data;
  return [
    ...envelopeRows(state),
    ...dataRows([
      ['eeprom_err', data.eepromErr],
      ['config_full', data.configFull],
      ['line_1', data.line1],
      ['line_2', data.line2],
      ['dcdc', data.dcdc],
      ['sm', data.sm],
      ['com_noise', data.comNoise],
      ['com_T', data.comT],
      ['IoT_T', data.ioT],
      ['BLE_T', data.bleT],
      ['IoT_sm', data.ioTsm],
      ['BLE_sm', data.blesm],
      ['IoT_err', data.ioTerr],
      ['IoT_req', data.ioTReq],
    ]),
  ];
}

/**
 * Stops at the opening of the data, because the modules follow as tables, each introduced by a
 * moduleListRow.
 */
export const getKonfigHeadRows = (konfig: GetKonfig): string[] => envelopeRows(konfig);

/** The row that introduces a module table. */
export const moduleListRow = (key: 'Verteilermodule' | 'Wabenmodule') => ` ${quoted(key)}: `;

/** A module table: its headings (the reply keys) and one row of cell texts per module. */
export interface ModuleTable {
  readonly headings: readonly string[];
  /**
   * The cells stand in the order of `headings`, one for each heading.
   */
  readonly rows: readonly (readonly string[])[];
}

/**
 * Heading and reader travel as a pair, so a column cannot gain one without the other.
 */
type Column<M> = readonly [heading: string, cell: (module: M) => Shown | number];

/**
 * Walks the same column list for the headings and for each row, which keeps the two aligned.
 * Without modules `rows` is empty and the headings remain.
 */
function moduleTable<M>(columns: readonly Column<M>[], modules: readonly M[]): ModuleTable {
  return {
    headings: columns.map(([heading]) => heading),
    rows: modules.map((module) => columns.map(([, cell]) => textOfShown(cell(module)))),
  };
}

/** The first eight columns, alike for both kinds of module. */
const sharedColumns: readonly Column<FeltorModule | CombModule>[] = [
  ['id', (m) => m.id],
  ['volk', (m) => m.volk],
  ['SW', (m) => ({ double: m.software })],
  ['BL', (m) => ({ double: m.bootloader })],
  ['sens', (m) => m.sensor],
  ['line', (m) => m.line],
  ['err_load', (m) => m.errLoad],
  ['err_noSW', (m) => m.errNoSW],
];

/**
 * The shared readers accept either kind of module, so they fit a list for one kind. The result is
 * 8 + 3 = 11 columns.
 */
const feltorColumns: readonly Column<FeltorModule>[] = [...sharedColumns, ['volk_err', (m) => m.volkError], ['sTemp', (m) => m.sTemp], ['sWeight', (m) => m.sWeight]];

/**
 * The own columns come last here too, so heat_err stands where the other table has volk_err.
 */
const combColumns: readonly Column<CombModule>[] = [...sharedColumns, ['heat_err', (m) => m.heatErr], ['heat_last', (m) => m.heatLast], ['heat_state', (m) => m.heatState]];

export const feltorTable = (modules: readonly FeltorModule[]): ModuleTable => moduleTable(feltorColumns, modules);

export const combTable = (modules: readonly CombModule[]): ModuleTable => moduleTable(combColumns, modules);
