/*
 * Checks how stored user and settings maps become domain objects and return to their stored form.
 * Reading is lenient about absent texts and flags but throws on a wrong kind or a missing nested
 * map. Content that breaks a domain rule is kept as a failure inside the object, and an identifier
 * holding one blocks the way back to storage.
 */
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { serverTimestamp } from '@platform/store/document-store';
import { UniqueId, ValueFailure } from '@widgets/domain';
import { Contact, DateFormatType, DisplayName, Email, UserDocument, UserSettings } from '@auth/domain';
import { UserDocumentModel } from './user-document-model';
import { UserSettingsModel } from './user-settings-model';

const stored = {
  username: 'Ana',
  first_name: 'Ana',
  last_name: 'Bee',
  bio: 'Imkerin',
  contact: { phone: '079', email: 'ana@bee.ch', address: 'Bern' },
  is_admin: true,
  is_advanced: false,
};

describe('UserDocumentModel', () => {
  it('reads a stored document and writes the eight keys back', () => {
    const doc = UserDocumentModel.fromJson('u1', stored, UserSettings.standard()).toDomain();
    // The constructor takes `isAdvanced` before `isAdmin`, the reverse of the stored keys, so the
    // trailing `false, true` means an admin who is not advanced.
    expect(doc).toEqual(
      new UserDocument(UniqueId.fromUniqueString('u1'), DisplayName.of('Ana'), 'Ana', 'Bee', 'Imkerin', new Contact(Email.of('ana@bee.ch'), '079', 'Bern'), UserSettings.standard(), false, true),
    );
    const json = UserDocumentModel.fromDomain(doc).toJson();
    expect(Object.keys(json)).toEqual(['date_modified', 'username', 'first_name', 'last_name', 'bio', 'contact', 'is_admin', 'is_advanced']);
    // `stored` has no "date_modified"; writing adds the server's timestamp marker regardless of
    // what was read.
    expect(json).toEqual({ date_modified: serverTimestamp, ...stored });
  });

  it('reads absent texts and flags as empty and false', () => {
    // Only the contact map is required. Settings left out of the call become the invalid settings,
    // not the standard ones.
    const doc = UserDocumentModel.fromJson('u1', { contact: {} }).toDomain();
    // The absent username reads as "" and fails as a display name. The e-mail is invalid as well,
    // but the display name's failure is the one reported.
    expect(doc.failureOption).toEqual(O.some(ValueFailure.of('String').missing('.displayName')));
    expect([doc.firstName, doc.contact.phone, doc.isAdmin, doc.contact.email.isValid()]).toEqual(['', '', false, false]);
    expect(doc.settings).toEqual(UserSettings.invalid());
  });

  // In turn: a number as text, a text as flag, no contact map, and a wrong kind inside the contact
  // map.
  it.each([[{ username: 3, contact: {} }], [{ is_admin: 'yes', contact: {} }], [{ username: 'Ana' }], [{ contact: { email: 5 } }]])('refuses %j', (json) => {
    expect(() => UserDocumentModel.fromJson('u1', json)).toThrow(TypeError);
  });

  it('cannot store a record whose identifier holds a failure', () => {
    // Reading accepts any text as identifier; the failure surfaces only when `fromDomain` unwraps
    // it.
    const doc = UserDocumentModel.fromJson('u1', stored, UserSettings.standard()).toDomain().copyWith({ uid: UniqueId.fromUniqueString('') });
    expect(() => UserDocumentModel.fromDomain(doc)).toThrow('Encoutered a ValueFailure');
  });
});

describe('UserSettingsModel', () => {
  it('reads the swiss pattern written in small letters and writes it back in its stored form', () => {
    // The model does not carry "at", so it is gone from the JSON below. In the store such a key
    // outlives an update only through merging.
    const settings = UserSettingsModel.fromJson({ unit_system: 'UNITS_METRIC', date_format: 'dd.mm.yyyy', import: { imported: true, at: 1 } }).toDomain();
    expect(settings.dateFormat.getOrCrash()).toEqual(DateFormatType.swissStandard());
    expect(UserSettingsModel.fromDomain(settings).toJson()).toEqual({ unit_system: 'UNITS_METRIC', date_format: 'dd.MM.yyyy', import: { imported: true } });
  });

  // Unlike the texts of a user document, "import" and its "imported" flag have no default: the
  // first two rows lack one or the other, and the third has a number as unit system.
  it.each([[{ unit_system: 'UNITS_METRIC', date_format: 'dd/MM/yyyy' }], [{ unit_system: 'UNITS_METRIC', date_format: 'dd/MM/yyyy', import: {} }], [{ unit_system: 1, date_format: 'x', import: { imported: false } }]])(
    'refuses %j',
    (json) => {
      expect(() => UserSettingsModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
