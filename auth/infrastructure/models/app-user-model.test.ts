/*
 * Checks the conversions between a domain user, its stored JSON and a platform user. Wrong kinds
 * are refused while reading JSON, whereas invalid content passes into the domain object and throws
 * only when that is converted for storing.
 */
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { UnexpectedValueError, UniqueId } from '@widgets/domain';
import { AppUser, DisplayName, Email } from '@auth/domain';
import { AppUserModel } from './app-user-model';

describe('AppUserModel', () => {
  it('round-trips a valid user through JSON', () => {
    const user = new AppUser(UniqueId.fromUniqueString('u1'), DisplayName.of('Ana'), Email.of('ana@bee.ch'));
    const json = AppUserModel.fromDomain(user).toJson();
    expect(json).toEqual({ uid: 'u1', email: 'ana@bee.ch', name: 'Ana' });
    expect(AppUserModel.fromJson(json).toDomain().equals(user)).toBe(true);
    expect(String(AppUserModel.fromJson(json))).toBe('AppUserModel(uid: u1, email: ana@bee.ch, displayName: Ana)');
  });

  // An absent name, a null name and a numeric identifier: no key has a default.
  it.each([[{ uid: 'u', email: 'e' }], [{ uid: 'u', email: 'e', name: null }], [{ uid: 1, email: 'e', name: 'n' }]])(
    'refuses %j',
    (json) => {
      expect(() => AppUserModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('reads an empty name as a missing display name', () => {
    // "" is a text, so reading succeeds and the failure sits in the display name.
    expect(AppUserModel.fromJson({ uid: 'u', email: 'a@b.ch', name: '' }).toDomain().name.isValid()).toBe(false);
  });

  it('fills a platform user without name or address', () => {
    expect(AppUserModel.fromFirebase(null)).toEqual(O.none);
    const user = O.toNullable(AppUserModel.fromFirebase({ uid: 'u', displayName: null, email: null }))!;
    // The filler "missing" is a valid name, while the filler "" is no valid address, so this user
    // cannot be stored.
    expect(user.name.getOrCrash()).toBe('missing');
    expect(user.email.isValid()).toBe(false);
    expect(() => AppUserModel.fromDomain(user)).toThrow(UnexpectedValueError);
  });
});
