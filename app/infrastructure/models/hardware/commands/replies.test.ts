/*
 * Runs reply texts through parsing, the wire models and the conversion to domain records, and
 * compares the outcome with hand-written records or failures. Fixtures hold JSON tokens as
 * strings, and small helpers join them into a reply, so a case can change or drop a single member
 * and leave the rest valid. Accepted replies come first, then refused ones, then the parser on its
 * own. The expected records repeat the fixture values by hand, so a changed fixture needs its
 * record changed too.
 */
import * as E from 'fp-ts/Either';
import { describe, expect, it } from 'vitest';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { CData, GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import { CombModule, FeltorModule, GetKonfig, KData } from '@app/domain/entities/hardware/commands/get-konfig';
import { GetState, SData } from '@app/domain/entities/hardware/commands/get-state';
import { GetInfoModel } from './get-info-model';
import { GetKonfigModel } from './get-konfig-model';
import { GetStateModel } from './get-state-model';
import { parseReply } from '@app/domain/entities/hardware/commands/reply-json';

/** Members as raw JSON tokens, so that 2 and 2.0 stay apart in the text. */
type Members = Record<string, string>;
/**
 * Only the keys are quoted; tokens go in as they stand, so a text member needs its own quotes: {
 * sm: '"run"', dcdc: '12' } gives {"sm":"run","dcdc":12}. The result is itself a token and can be
 * nested.
 */
const object = (members: Members) => `{${Object.entries(members).map(([key, token]) => `${JSON.stringify(key)}:${token}`).join(',')}}`;
/**
 * Returns a copy, so the shared fixtures stay whole. A key that is not there removes nothing and
 * gives no error, so a misspelled one leaves the reply complete.
 */
const without = (members: Members, key: string): Members => Object.fromEntries(Object.entries(members).filter(([k]) => k !== key));
/**
 * The command number is fixed at 1; cases about another number or a malformed one build the outer
 * object themselves.
 */
const envelope = (cmd: string, data: string) => object({ cmd: `"${cmd}"`, cmd_nr: '1', data });

/**
 * The same two steps as the decode of a UnitCommand, with parsing put in front. parseReply runs
 * outside the Either, so text that is not JSON throws here and gives no Left.
 */
const decoders = {
  info: (text: string) => E.map((model: GetInfoModel) => model.toDomain())(GetInfoModel.fromBluetooth(parseReply(text))),
  konfig: (text: string) => E.map((model: GetKonfigModel) => model.toDomain())(GetKonfigModel.fromBluetooth(parseReply(text))),
  state: (text: string) => E.map((model: GetStateModel) => model.toDomain())(GetStateModel.fromBluetooth(parseReply(text))),
};
type Reply = keyof typeof decoders;

const infoData: Members = { serial: '"0x1A2B"', modul_typ: '2', BL: '1', SW: '3.25', updatefile: '4', updateline: '5' };
const feltor: Members = {
  id: '1', volk: '1', SW: '2.5', BL: '1', sens: '3', line: '4', err_load: '0', err_noSW: '0', volk_err: '"none"', sTemp: '1', sWeight: '0',
};
const comb: Members = {
  id: '3', volk: '1', SW: '2', BL: '1.5', sens: '0', line: '2', err_load: '0', err_noSW: '1',
  heat_err: '"R_on"', heat_last: '86400', heat_state: '"idle"',
};
/**
 * An array inside a template string is joined with commas, so two modules give [{...},{...}] and
 * an empty array gives [].
 */
const konfigData = (feltors: string[], combs: string[]): Members => ({ Verteilermodule: `[${feltors}]`, Wabenmodule: `[${combs}]` });
const stateRequired: Members = {
  eeprom_err: '3', config_full: '0', line_1: '"a"', line_2: '""', dcdc: '12', sm: '"run"', com_noise: '1', com_T: '2',
};
const stateFull: Members = {
  ...stateRequired, IoT_T: '1000', BLE_T: '2000', IoT_sm: '"on"', BLE_sm: '"idle"', IoT_err: '"none"', IoT_req: '"no"',
};

/**
 * The record expected for the feltor fixture; cases with missing flags derive theirs from it by
 * setting sTemp to 0, as sWeight is 0 already.
 */
const felt = new FeltorModule(1, 1, 2.5, 1, 3, 4, 0, 0, 'none', 1, 0);
const combModule = (id: number) => new CombModule(id, 1, 2, 1.5, 0, 2, 0, 1, 'R_on', 86400, 'idle');
const legacy = (eeprom = 3) => new SData(eeprom, 0, 'a', '', 12, 'run', 1, 2, 0, 0, ...Array<string>(4).fill('<legacy hardware>') as [string, string, string, string]);

describe('decoding accepted replies', () => {
  it.each<[string, Reply, string, unknown]>([
    [
      'get_info, integer BL widened, extra member dropped',
      'info',
      envelope('get_info', object({ ...infoData, extra: '[1]' })),
      new GetInfo('get_info', 1, new CData('0x1A2B', 2, 1, 3.25, 4, 5)),
    ],
    [
      'get_info answering another command number',
      'info',
      object({ cmd: '"get_info"', cmd_nr: '7', data: object(infoData) }),
      new GetInfo('get_info', 7, new CData('0x1A2B', 2, 1, 3.25, 4, 5)),
    ],
    ['get_konfig without modules', 'konfig', envelope('get_konfig', object(konfigData([], []))), new GetKonfig('get_konfig', 1, new KData([], []))],
    [
      'get_konfig keeps reply order; absent and null sensor flags read 0',
      'konfig',
      envelope(
        'get_konfig',
        object(
          konfigData(
            [object(feltor), object(without(without(feltor, 'sTemp'), 'sWeight')), object({ ...feltor, sTemp: 'null', sWeight: 'null' })],
            [3, 1, 2].map((id) => object({ ...comb, id: String(id) })),
          ),
        ),
      ),
      new GetKonfig(
        'get_konfig',
        1,
        new KData([felt, felt.copyWith({ sTemp: 0 }), felt.copyWith({ sTemp: 0 })], [3, 1, 2].map(combModule)),
      ),
    ],
    [
      'get_state in full',
      'state',
      envelope('get_state', object(stateFull)),
      new GetState('get_state', 1, new SData(3, 0, 'a', '', 12, 'run', 1, 2, 1000, 2000, 'on', 'idle', 'none', 'no')),
    ],
    ['legacy get_state', 'state', envelope('get_state', object(stateRequired)), new GetState('get_state', 1, legacy())],
    [
      'legacy get_state with null optional members',
      'state',
      envelope('get_state', object({ ...stateRequired, IoT_T: 'null', BLE_sm: 'null' })),
      new GetState('get_state', 1, legacy()),
    ],
  ])('%s', (_name, reply, text, record) => {
    expect(decoders[reply](text)).toEqual(E.right(record));
  });

  // The limit itself is still accepted: 4294967296 is kept and 4294967297 becomes 0. The last row
  // is 2^53 - 1, the largest integer below which a number stays exact, so it is still read and
  // only its range turns it into 0.
  it.each([
    ['2^32 s', '4294967296', 4294967296],
    ['beyond 2^32 s', '4294967297', 0],
    ['before the zero', '-1', 0],
    ['far beyond any date', '9007199254740991', 0],
  ])('reads a clock value of %s as the unit gives it or as no time', (_name, token, seconds) => {
    // One token goes through the optional clock members here and the required heat_last below, so
    // both ways of reading a time are held to the same limits.
    const state = decoders.state(envelope('get_state', object({ ...stateFull, IoT_T: token, BLE_T: token })));
    const konfig = decoders.konfig(envelope('get_konfig', object(konfigData([], [object({ ...comb, heat_last: token })]))));
    expect(E.map((reply: GetState) => [reply.data.ioT, reply.data.bleT])(state)).toEqual(E.right([seconds, seconds]));
    expect(E.map((reply: GetKonfig) => reply.data.combModuleList[0]!.heatLast)(konfig)).toEqual(E.right(seconds));
  });

  it('prints versions as doubles', () => {
    const decoded = decoders.info(envelope('get_info', object(infoData)));
    // BL is sent as 1 and printed as 1.0, while the integer moduleType stays 2. A failed decoding
    // would print "false" and so not match.
    expect(String(E.isRight(decoded) && decoded.right.data)).toBe(
      'CData(serial: 0x1A2B, moduleType: 2, bootloader: 1.0, software: 3.25, updateFile: 4, updateLine: 5)',
    );
  });

  it('tells the empty replies from decoded ones', () => {
    expect(GetInfo.initial().equals(GetInfo.initial())).toBe(true);
    // Only the required members, all zero or empty, so the optional ones take their fallbacks and
    // the marker text appears in the record.
    const zeros = { eeprom_err: '0', config_full: '0', line_1: '""', line_2: '""', dcdc: '0', sm: '""', com_noise: '0', com_T: '0' };
    const decoded = decoders.state(object({ cmd: '""', cmd_nr: '0', data: object(zeros) }));
    expect(E.isRight(decoded) && decoded.right.data.ioTsm).toBe('<legacy hardware>');
    // A failed decoding would give false here as well; the expectation above rules that out, since
    // it passes only for a Right.
    expect(E.isRight(decoded) && decoded.right.equals(GetState.initial())).toBe(false);
  });
});

/**
 * Drops one member at a time, which gives 3 + 6 + 8 = 17 cases; a member added to infoData or
 * stateRequired gets its case by itself. The state cases start from stateFull, so the dropped
 * member is the only one absent.
 */
const missingMembers = [
  ...['cmd', 'cmd_nr', 'data'].map((key) => [`get_info without ${key}`, 'info', object(without({ cmd: '"get_info"', cmd_nr: '1', data: object(infoData) }, key))]),
  ...Object.keys(infoData).map((key) => [`get_info without data.${key}`, 'info', envelope('get_info', object(without(infoData, key)))]),
  ...Object.keys(stateRequired).map((key) => [`get_state without data.${key}`, 'state', envelope('get_state', object(without(stateFull, key)))]),
] as [string, Reply, string][];

describe('refusing replies that do not fit', () => {
  // Integers are judged by how they are written: 2.0 and 2e0 equal 2 but are refused.
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly. In the last row the computed
  // key makes "__proto__" an ordinary member of the fixture, where a plain one would set its
  // prototype; the "data" inside must not be found through it.
  it.each<[string, Reply, string]>([
    ...missingMembers,
    ['get_info with an integer written 2.0', 'info', envelope('get_info', object({ ...infoData, modul_typ: '2.0' }))],
    ['get_info with an integer written 2e0', 'info', envelope('get_info', object({ ...infoData, updatefile: '2e0' }))],
    ['get_info with an integer as a string', 'info', envelope('get_info', object({ ...infoData, modul_typ: '"2"' }))],
    ['get_info with a version as a string', 'info', envelope('get_info', object({ ...infoData, SW: '"3.0"' }))],
    ['get_info with a numeric serial', 'info', envelope('get_info', object({ ...infoData, serial: '6699' }))],
    ['get_info with cmd_nr 1.0', 'info', object({ cmd: '"get_info"', cmd_nr: '1.0', data: object(infoData) })],
    ['get_info with an integer beyond 2^53', 'info', envelope('get_info', object({ ...infoData, updateline: '9007199254740993' }))],
    ['data as an array', 'info', envelope('get_info', `[${object(infoData)}]`)],
    ['data as a string', 'state', envelope('get_state', '"data"')],
    ['data null', 'konfig', envelope('get_konfig', 'null')],
    ['a reply that is an array', 'info', `[${envelope('get_info', object(infoData))}]`],
    ['get_konfig without Wabenmodule', 'konfig', envelope('get_konfig', object({ Verteilermodule: '[]' }))],
    ['get_konfig with a number among the modules', 'konfig', envelope('get_konfig', object(konfigData(['1'], [])))],
    ['a comb module without heat_state', 'konfig', envelope('get_konfig', object(konfigData([], [object(without(comb, 'heat_state'))])))],
    ['sTemp with a fraction', 'konfig', envelope('get_konfig', object(konfigData([object({ ...feltor, sTemp: '1.0' })], [])))],
    ['sWeight as a string', 'konfig', envelope('get_konfig', object(konfigData([object({ ...feltor, sWeight: '"1"' })], [])))],
    ['eeprom_err written 0.0', 'state', envelope('get_state', object({ ...stateFull, eeprom_err: '0.0' }))],
    ['IoT_T written 5.0', 'state', envelope('get_state', object({ ...stateFull, IoT_T: '5.0' }))],
    ['IoT_err as a number', 'state', envelope('get_state', object({ ...stateFull, IoT_err: '5' }))],
    ['data hidden under "__proto__"', 'info', object({ cmd: '"get_info"', cmd_nr: '1', ['__proto__']: object({ data: object(infoData) }) })],
  ])('%s', (_name, reply, text) => {
    const decoded = decoders[reply](text);
    // A reply accepted by mistake gives false and fails the comparison. An exception would fail
    // the case too, so a misfit has to come back as a Left.
    expect(E.isLeft(decoded) && decoded.left.code).toBe('connect_error_invalidBleResp');
  });

  it('carries the decoding error, naming the member', () => {
    // The message gives the path from the reply's root and the number as it was written, 2.0 and
    // not 2.
    expect(decoders.info(envelope('get_info', object({ ...infoData, modul_typ: '2.0' })))).toEqual(
      E.left(ConnectFailure.invalidBluetoothResponse('ReplyFormatError: reply.data.modul_typ must be an integer, found the number 2.0')),
    );
    // List elements appear in the path by their index from 0, and an absent member is reported as
    // "found nothing".
    expect(decoders.konfig(envelope('get_konfig', object(konfigData([], [object(without(comb, 'heat_state'))]))))).toEqual(
      E.left(ConnectFailure.invalidBluetoothResponse('ReplyFormatError: reply.data.Wabenmodule[0].heat_state must be a string, found nothing')),
    );
  });
});

describe('reading reply text', () => {
  it('builds objects without prototypes, so "__proto__" is a plain member', () => {
    const reply = parseReply('{"__proto__":{"polluted":true},"a":{"b":[{"c":1}]}}') as Record<string, unknown>;
    // Checked at the root and again for an object inside an array, so that nested objects are
    // covered as well.
    expect(Object.getPrototypeOf(reply)).toBeNull();
    expect(Object.getPrototypeOf((reply.a as Record<string, unknown[]>).b![0])).toBeNull();
    // "__proto__" is listed as an own key, in the order of the text, so it did not act as a
    // prototype setter.
    expect(Object.keys(reply)).toEqual(['__proto__', 'a']);
    // A fresh object would show "polluted" if parsing had changed the prototype that ordinary
    // objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the last of repeated keys and refuses text that is not JSON', () => {
    // The expected object is made without a prototype, like those parseReply returns; of "x" and
    // "y" the later one stays.
    expect(parseReply('{"a":"x","a":"y"}')).toEqual(Object.assign(Object.create(null), { a: 'y' }));
    // Cut-off text throws a SyntaxError and gives no Either, so a caller of parseReply has to be
    // ready to catch it.
    expect(() => parseReply('{"a":')).toThrow(SyntaxError);
  });
});
