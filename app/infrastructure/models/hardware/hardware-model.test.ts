/*
 * Checks how a stored hardware document becomes a record and how a record is written back, using
 * hand-made snapshots in place of a store. One complete document, `stored`, is the base: cases
 * spread it with a single key replaced or drop keys from it, so a difference in the result comes
 * from that change. Reading goes through `readHardwareDocument`, which decodes the map into a
 * model, converts that to the record and turns whatever is thrown into an `invalidField` failure.
 * Writing starts from a record read this way, and the small part models are then taken through the
 * same circle one by one.
 */
import * as E from 'fp-ts/Either';
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData, type DocumentSnapshot } from '@platform/store/document-store';
import { DocumentFailure } from '@app/domain/entities/database/document-failure';
import { ApiaryRefModel, HardwareModel, hardwareOfDocument, HardwareVersionModel, HiveRefModel, readHardwareDocument, SoftwareVersionModel } from './hardware-model';

/**
 * Months count from zero, so this is 1 March 2026, 08:30 local time. The 125 milliseconds make a
 * conversion that rounds to whole seconds fail the date comparison.
 */
const created = Timestamp.fromDate(new Date(2026, 2, 1, 8, 30, 0, 125));
const moved = Timestamp.fromDate(new Date(2026, 2, 5));

/**
 * The key order here matters: the writing test compares it with the order in which `toJson` emits
 * its keys. "last_update" is null because the model writes null there whatever it read.
 */
const stored: DocumentData = {
  date_created: created,
  date_registered: created,
  date_modified: moved,
  last_sync: null,
  type: 'OSTREL',
  location: { date_moved: moved, apiary: { id: 'a1', name: 'North' }, hive: { id: 'h1', name: 'Hive 1' } },
  hardware_version: { version: 'QB7N', bluetooth: 'KLV-7' },
  software_version: { last_update: null, version: '3.0' },
  sensors: [{ id: 's1', type: 'WEIGHT' }],
  errors: ['ERROR_EEPROM'],
  owner: { uid: 'u1', email: 'ana@bee.ch', name: 'Ana' },
  roles: { u1: 'ADMIN' },
};

/**
 * `exists` follows from the data, so passing undefined stands for a document that is not there.
 * The identifier lives on the snapshot and not among the stored keys.
 */
const doc = (data: DocumentData | undefined, id = '6699'): DocumentSnapshot => ({ id, path: `Hardware/${id}`, exists: data !== undefined, data });
const read = (data: DocumentData | undefined) => readHardwareDocument(doc(data));
/**
 * Builds a new object and leaves `stored` untouched, so calls can be nested to drop several keys.
 */
const without = (key: string, data: DocumentData = stored) => Object.fromEntries(Object.entries(data).filter(([k]) => k !== key));
/**
 * Gives the failure's text, or the word "decoded" when the read succeeds, so a document accepted
 * by mistake shows up as a plain text mismatch.
 */
const invalidText = (data: DocumentData | undefined) => {
  const result = read(data);
  return E.isLeft(result) && result.left.kind === 'invalidField' ? result.left.error : 'decoded';
};

describe('reading a hardware document', () => {
  it('converts every key into the record', () => {
    // A failed read becomes undefined here. The `!` has no effect at run time, so the next line
    // would then throw and fail the test.
    const record = E.getOrElseW(() => undefined)(read(stored))!;
    expect(record.id.getOrCrash()).toBe('6699');
    expect(record.dateCreated).toEqual(new Date(2026, 2, 1, 8, 30, 0, 125));
    // No key stores this flag: it is true because "date_registered" holds a value.
    expect(record.isRegistered).toBe(true);
    expect(record.lastSync).toBeUndefined();
    expect(record.location?.hive?.name).toBe('Hive 1');
    expect(record.hardwareVersion.bluetooth).toBe('KLV-7');
    expect(record.owner?.id.getOrCrash()).toBe('u1');
    expect(record.roles).toEqual(new Map([['u1', 'ADMIN']]));
  });

  // Rows that must still decode. The spread is shallow, so a replaced "location" has to bring its
  // own "date_moved" and "apiary". An empty identifier and an unknown type are both texts, so they
  // pass the kind checks; the record then carries the invalid value itself and the read does not
  // fail.
  it.each<[string, DocumentData, (record: ReturnType<HardwareModel['toDomain']>) => unknown, unknown]>([
    ['null owner, location and roles', { ...stored, owner: null, location: null, roles: null }, (r) => [r.owner, r.location, r.roles], [undefined, undefined, undefined]],
    ['a location without "hive"', { ...stored, location: { date_moved: moved, apiary: { id: 'a1', name: 'N' } } }, (r) => r.location?.hive, undefined],
    ['a location with "hive" null', { ...stored, location: { date_moved: moved, apiary: { id: 'a1', name: 'N' }, hive: null } }, (r) => r.location?.hive, undefined],
    ['a hardware version without "bluetooth"', { ...stored, hardware_version: { version: 'QB7N' } }, (r) => r.hardwareVersion.bluetooth, undefined],
    ['"date_registered" null', { ...stored, date_registered: null }, (r) => r.isRegistered, false],
    ['an empty apiary identifier', { ...stored, location: { date_moved: moved, apiary: { id: '', name: 'N' } } }, (r) => r.location?.apiary.id.isValid(), false],
    ['an unrecognised type', { ...stored, type: 'KETTLE' }, (r) => r.failureOption._tag, 'Some'],
  ])('reads %s', (_name, data, pick, expected) => {
    const result = read(data);
    expect(E.isRight(result) && pick(result.right)).toEqual(expected);
  });

  it.each([
    ['a document without "owner"', without('owner'), 'DocumentFormatError: Required keys are missing: owner.'],
    ['a document without all three keys', without('roles', without('owner', without('location'))), 'DocumentFormatError: Required keys are missing: location, owner, roles.'],
    ['a numeric type', { ...stored, type: 3 }, 'DocumentFormatError: type must be a text, found number'],
    ['a number among the errors', { ...stored, errors: ['ERROR_LOAD', 4] }, 'DocumentFormatError: errors[1] must be a text, found number'],
    ['errors null', { ...stored, errors: null }, 'DocumentFormatError: errors must be a list, found null'],
    ['a role that is not a text', { ...stored, roles: { u1: true } }, 'DocumentFormatError: roles.u1 must be a text, found boolean'],
    ['a hardware version without "version"', { ...stored, hardware_version: { bluetooth: 'KLV-7' } }, 'DocumentFormatError: hardware_version.version must be a text, found null'],
    ['an owner without "name"', { ...stored, owner: { uid: 'u1', email: 'e' } }, 'TypeError: "name" must be a text, found undefined'],
    ['"date_created" that is no time stamp', { ...stored, date_created: '2026-03-01' }, 'DocumentFormatError: date_created must be a time stamp, found string'],
    ['"date_moved" null', { ...stored, location: { date_moved: null, apiary: { id: 'a1', name: 'N' } } }, 'DocumentFormatError: location.date_moved must be a time stamp, found null'],
  ])('refuses %s', (_name, data, text) => {
    expect(invalidText(data as DocumentData)).toBe(text);
  });

  // Undefined data fails the map check before any key is read and is described as null.
  // `hardwareOfDocument` returns no Either: it folds the failure into an invalid `Hardware` that
  // keeps the snapshot's identifier, 42 here, and the error text.
  it('lists a bad document as an invalid record of its identifier', () => {
    expect(read(undefined)).toEqual(E.left(DocumentFailure.invalidField('6699', 'DocumentFormatError: the document must be a map, found null')));
    expect(String(hardwareOfDocument(doc(without('owner'), '42')))).toBe(
      'Hardware.invalid(id: Value(Right(42)), error: {DocumentFormatError: Required keys are missing: owner.})',
    );
  });
});

describe('writing a hardware document', () => {
  it('writes back what it read, keys in order, owner aside', () => {
    const record = E.getOrElseW(() => undefined)(read(stored))!;
    const json = HardwareModel.fromDomain(record).toJson();
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    // The owner comes back null although it was read, because `fromDomain` leaves it out of the
    // model.
    expect(json).toEqual({ ...stored, owner: null });
  });

  // Absent values have to be written as null, not left out: `fromJson` refuses a document that
  // lacks one of these three keys, so an omitted key would make the app's own output unreadable.
  it('writes null for an absent location, owner and roles, and reads that back', () => {
    const record = E.getOrElseW(() => undefined)(read({ ...stored, location: null, roles: null }))!;
    const json = HardwareModel.fromDomain(record).toJson() as DocumentData;
    expect([json.location, json.owner, json.roles]).toEqual([null, null, null]);
    expect(E.isRight(read(json))).toBe(true);
  });
});

describe('the part models', () => {
  // Each row holds a model class, its stored form and its printed form. An absent "bluetooth" is
  // undefined in the model, yet it is both printed and written as null.
  const parts = [
    [ApiaryRefModel, { id: 'a1', name: 'North' }, 'ApiaryRefModel(id: a1, name: North)'],
    [HiveRefModel, { id: 'h1', name: 'Hive 1' }, 'HiveRefModel(id: h1, name: Hive 1)'],
    [HardwareVersionModel, { version: 'QB7N', bluetooth: null }, 'HardwareVersionModel(version: QB7N, bluetooth: null)'],
    [SoftwareVersionModel, { last_update: null, version: '3.0' }, 'SoftwareVersionModel(lastUpdate: null, version: 3.0)'],
  ] as const;

  it.each(parts)('%o writes back the keys it read, through its record', (Model, json, text) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- one row per part model
    const Part = Model as any;
    // The path is stored form, model, record, second model, stored form. The records are compared
    // and not the models, because these may differ: a `SoftwareVersionModel` read from this row
    // holds null as its last update, while one made from a record holds undefined.
    const model = Part.fromJson(json);
    const again = Part.fromDomain(model.toDomain());
    expect([String(model), again.toJson(), again.toDomain().equals(model.toDomain())]).toEqual([text, json, true]);
  });
});
