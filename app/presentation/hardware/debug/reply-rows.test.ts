/*
 * Pins the exact text of the dump rows and module tables from reply-rows, blanks and quotation
 * marks included. The replies are built directly or by shared fixtures and go straight into the
 * builders, without any rendering.
 */
import { describe, expect, it } from 'vitest';
import { CData, GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import { combModule, feltorModule, konfigReply, stateReply } from '@app/presentation/hardware/unit/testing/unit-fixtures';
import { combTable, feltorTable, getInfoRows, getKonfigHeadRows, getStateRows } from './reply-rows';

describe('reply dump rows', () => {
  it('dumps get_info with fractions always fractional and whole numbers plain', () => {
    // Two equal inputs part ways here: the module type 2 prints as 2 and the bootloader 2 as 2.0,
    // since only the latter is marked as a fraction.
    expect(getInfoRows(new GetInfo('get_info', 1, new CData('0x1A2B', 2, 2, 3.25, 0, 17)))).toEqual([
      '"cmd": "get_info"',
      '"cmd_nr": "1"',
      '"data":  {',
      '    "serial": "0x1A2B"',
      '    "module_typ": "2"',
      '    "BL": "2.0"',
      '    "SW": "3.25"',
      '    "updateFile": "0"',
      '    "updateLine": "17"',
      '}',
    ]);
  });

  it('dumps the fourteen get_state values in reply order, a contact time the unit did not send as 0', () => {
    const rows = getStateRows(stateReply({ ioTerr: '<legacy hardware>', bleT: 12 }));
    // Three envelope rows, fourteen values and the closing brace: 3 + 14 + 1 = 18.
    expect(rows).toHaveLength(18);
    expect(rows.slice(0, 3)).toEqual(['"cmd": "get_state"', '"cmd_nr": "3"', '"data":  {']);
    // After the three envelope rows, row index 11 is the ninth value, so the slice covers the last
    // six values without the brace.
    expect(rows.slice(11, 17)).toEqual([
      '    "IoT_T": "0"',
      '    "BLE_T": "12"',
      '    "IoT_sm": "idle"',
      '    "BLE_sm": "idle"',
      '    "IoT_err": "<legacy hardware>"',
      '    "IoT_req": "none"',
    ]);
    expect(rows.at(-1)).toBe('}');
  });

  it('tables get_konfig: a row per module under the reply keys, a table without modules keeping its headings', () => {
    // Only the first module sets sTemp; the second shows the fixture's 0 in the same column.
    const konfig = konfigReply([feltorModule(1, { sTemp: 1 }), feltorModule(2)], []);
    expect(getKonfigHeadRows(konfig)).toEqual(['"cmd": "get_konfig"', '"cmd_nr": "2"', '"data":  {']);
    expect(feltorTable(konfig.data.feltorList)).toEqual({
      headings: ['id', 'volk', 'SW', 'BL', 'sens', 'line', 'err_load', 'err_noSW', 'volk_err', 'sTemp', 'sWeight'],
      rows: [
        ['1', '1', '3.0', '1.5', '0', '1', '0', '0', 'none', '1', '0'],
        ['2', '2', '3.0', '1.5', '0', '1', '0', '0', 'none', '0', '0'],
      ],
    });
    expect(combTable([])).toEqual({ headings: ['id', 'volk', 'SW', 'BL', 'sens', 'line', 'err_load', 'err_noSW', 'heat_err', 'heat_last', 'heat_state'], rows: [] });
    // R_on has to land in the ninth column, directly after the eight shared ones.
    expect(combTable([combModule({ heatErr: 'R_on' })]).rows).toEqual([['7', '1', '1.0', '12.5', '0', '1', '0', '0', 'R_on', '800000000', 'idle']]);
  });
});
