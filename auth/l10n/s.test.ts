/*
 * Checks the message accessors in two situations: with no catalogue loaded, where the built-in
 * English answers, and after an app has loaded a catalogue of its own, where that one answers. The
 * app's library is not handed to the delegate, so the second test depends on the order of the two
 * loads.
 */
import { describe, expect, it } from 'vitest';
import { MessageLibrary } from '@platform/i18n';
import { ValueFailure } from '@widgets/domain';
import { AuthFailure } from '@auth/domain';
import { accountLocalizationDelegate, S } from './s';

describe('S before any catalogue answers', () => {
  const s = new S();

  it('gives the built-in English, spelt as the screens show it', () => {
    expect([s.auth_route_createAccount, s.auth_text_resetPasswordInstructions, s.auth_button_restPassword, s.datatbase_card_errorTitle]).toEqual([
      'Don’t have an account? Register',
      'Please enter the email associated with your account and press the "Send Email" button.  We will send you an email with the change password link.',
      'Forgotten?',
      'Database Failure',
    ]);
  });

  // Codes come from the failure objects, not from literals, so a renamed code that no longer
  // matches its message case fails here. `requiresRecentLogin` has no case and takes the general
  // text.
  it.each([
    ['auth_error_authFailure', AuthFailure.accountAlreadyExists().code, 'Account already exists.'],
    ['auth_error_authFailure', AuthFailure.requiresRecentLogin().code, 'Authentication error.'],
    ['auth_text_dateFormat', 'swiss', 'Swiss (dd.mm.yyy)'],
    ['auth_text_dateFormat', 'invalid', 'invalid'],
    ['auth_text_unitSystem', 'imperial', 'Imperial'],
    ['common_error_valueFailure', ValueFailure.of('String').invalidEmail('ana@').code, 'Please enter a valid email.'],
  ] as const)('%s chooses for %s: %s', (key, choice, text) => expect(s[key](choice)).toBe(text));
});

describe('S in the app', () => {
  it('reads the catalogue that the app registered first for the language, empty texts included', async () => {
    const app = new MessageLibrary({ de: async () => ({ auth_button_login: 'ANMELDEN', common_word_cancel: '' }) });
    await app.load('de-CH');
    // The region is ignored when matching: "de-CH" is supported through "de".
    expect(accountLocalizationDelegate.isSupported('de-CH')).toBe(true);
    expect(accountLocalizationDelegate.isSupported('es')).toBe(false);
    const s = await accountLocalizationDelegate.load('de-CH');
    // Three cases in one: a text the app has, an empty text that still counts as an answer, and a
    // key its catalogue lacks, which reads the built-in English.
    expect([s.auth_button_login, s.common_word_cancel, s.auth_button_deleteAccount]).toEqual(['ANMELDEN', '', 'DELETE ACCOUNT']);
  });
});
