/*
 * Runs `FirebaseAuthRepository` against the authentication emulator, while the provider dialogs,
 * analytics, crash reports and mail launches go to local doubles that the tests can inspect.
 * `setUp` builds a new set before each test and keeps it in `t`; a test chooses what a provider
 * dialog returns by filling `t.accounts`. Most tests run a task, compare its `Either`, and then
 * look at the signed-in user, the logged events or the crash reports. Accounts are not deleted
 * after a test, so addresses and provider ids carry a running number that keeps tests apart.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { createHash } from 'node:crypto';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unit } from '@platform/kit';
import type { AppleNonce } from '@platform/auth-federated';
import { AuthFailure, DisplayName, Email, Password, UserDocument, type AppUser, type AuthTask } from '@auth/domain';
import { emulatorAuth, sentEmails, setEmailEnumerationProtection } from '@local/auth/auth-emulator';
import { EmulatorFederatedSignIn, type EmulatorAccount, type Provider } from '@local/auth/emulator-federated-sign-in';
import { LaunchRecorder } from '@platform/launcher';
import { PackageInfo } from '@platform/package-info';
import { eventNames, reasons, silentRecorders } from '@auth/testing/silent-recorders';
import { authSettingsFrom } from './auth-settings';
import { completeEmailLinkSignIn } from './email-link';
import { FirebaseAuthRepository } from './firebase-auth-repository';

const ok = E.right(unit);
/**
 * Shared by addresses and provider ids and not reset between tests, so a number is not handed out
 * twice in a run.
 */
let serial = 0;
/**
 * The time in base 36 separates one run from the next, and the counter separates calls within the
 * same millisecond.
 */
const uniqueEmail = (name = 'imker') => `${name}.${Date.now().toString(36)}${++serial}@example.com`;

function setUp() {
  const auth = emulatorAuth();
  const { analytics, crash } = silentRecorders();
  const launcher = new LaunchRecorder();
  // Read at the moment a dialog opens, so a test may fill it after `setUp`. A provider without an
  // entry yields null, which the tests use as a closed dialog.
  const accounts: Partial<Record<Provider, EmulatorAccount | null>> = {};
  const nonces: AppleNonce[] = [];
  const federated = new EmulatorFederatedSignIn((provider) => accounts[provider] ?? null);
  // Taken before the method is replaced, since the replacement would otherwise call itself, and
  // bound because it is later called without its object.
  const apple = federated.apple.bind(federated);
  federated.apple = (nonce) => {
    nonces.push(nonce);
    return apple(nonce);
  };
  // The empty environment passed to `authSettingsFrom` selects the default settings.
  const repository = new FirebaseAuthRepository({
    auth,
    federatedSignIn: federated,
    analytics,
    crashReporter: crash,
    packageInfo: new PackageInfo('Bravine', 'bravine', '2.4.0', '57'),
    urlLauncher: launcher,
    platform: 'android',
    settings: authSettingsFrom({}),
  });
  return { auth, analytics, crash, launcher, accounts, nonces, federated, repository };
}

type Setup = ReturnType<typeof setUp>;
/**
 * Assigned in `beforeEach`, so it has no value yet while the `describe` bodies and the `it.each`
 * tables are evaluated.
 */
let t: Setup;

/**
 * Reads the current user anew at each call and needs somebody signed in; with nobody there,
 * reading a property of the result throws.
 */
const user = (): AppUser => O.toNullable(t.repository.getSignedInUser())!;
const email = (text: string) => Email.of(text);
const password = Password.of('geheim-123');

/**
 * Leaves the new user signed in. Tests that need a signed-out start call `t.auth.signOut()`
 * afterwards and use the returned address to sign in again.
 */
async function register(address = uniqueEmail(), name = 'Ana'): Promise<string> {
  const outcome = await t.repository.registerWithEmailAndPassword({ email: email(address), password, displayName: DisplayName.of(name) })();
  expect(outcome).toEqual(ok);
  return address;
}

/** The stream's first value that satisfies the test. */
const streamed = (test: (user: O.Option<AppUser>) => boolean) => firstValueFrom(t.repository.authStateChange().pipe(filter(test)));
/**
 * `getOrNull` keeps a user with an invalid name from throwing inside the filter; the stream simply
 * goes on to its next value.
 */
const named = (name: string) => (value: O.Option<AppUser>) => O.isSome(value) && value.value.name.getOrNull() === name;

beforeEach(() => {
  t = setUp();
});

afterEach(async () => {
  await t.auth.signOut();
});

describe('e-mail and password', () => {
  it('registers, names the account, logs "sign_up" and streams the named user', async () => {
    const address = await register(uniqueEmail(), 'André');
    // If no user with this name arrives, the promise stays pending and the test fails by its
    // timeout.
    await streamed(named('André'));
    expect(user().email.getOrCrash()).toBe(address);
    expect(t.analytics.events).toContainEqual({ name: 'sign_up', params: { method: 'password' } });
    expect(t.crash.reports).toEqual([]);
  });

  it('refuses an address that already has an account, without "sign_up"', async () => {
    const address = await register();
    await t.auth.signOut();
    const outcome = await t.repository.registerWithEmailAndPassword({ email: email(address), password, displayName: DisplayName.of('Bo') })();
    expect(outcome).toEqual(E.left(AuthFailure.emailAlreadyInUse()));
    // The single event belongs to the first `register`. The refused attempt throws before the
    // repository reaches its logging step.
    expect(eventNames(t.analytics).filter((name) => name === 'sign_up')).toHaveLength(1);
  });

  it('signs in with "login" and sets the identifiers', async () => {
    const address = await register();
    await t.auth.signOut();
    expect(await t.repository.signInWithEmailAndPassword({ email: email(address), password })()).toEqual(ok);
    expect(t.analytics.events).toContainEqual({ name: 'login', params: { method: 'password' } });
    // The identifiers are set in the background, so the sign-in task can end before them. The
    // crash reporter gets its id after analytics, which is why the next line needs no polling.
    await expect.poll(() => t.crash.userId).toBe(user().id.getOrCrash());
    expect(t.analytics.userId).toBe(user().id.getOrCrash());
  });

  // The service answers with different error codes in the two modes, and the user must see the
  // same failure in both, so that the message doesn't tell which half was wrong.
  it.each([
    ['without', false],
    ['with', true],
  ])('refuses a wrong password and an unknown address %s enumeration protection', async (_, protection) => {
    const address = await register();
    await t.auth.signOut();
    await setEmailEnumerationProtection(protection);
    try {
      const wrong = await t.repository.signInWithEmailAndPassword({ email: email(address), password: Password.of('falsch') })();
      const unknown = await t.repository.signInWithEmailAndPassword({ email: email(uniqueEmail('nobody')), password })();
      expect([wrong, unknown]).toEqual([E.left(AuthFailure.invalidEmailAndPassword()), E.left(AuthFailure.invalidEmailAndPassword())]);
      expect(t.crash.reports).toEqual([]);
    } finally {
      // The setting belongs to the emulator, not to this test's client, so it is put back even
      // when an expectation fails. The password reset test relies on it being off to get a refusal
      // for an unknown address.
      await setEmailEnumerationProtection(false);
    }
  });

  it('turns a refusal without a meaning of its own into a server error, unrecorded', async () => {
    // The value object accepts this text, as a failure in it would throw at the call. The refusal
    // comes from the service, which wants at least six characters, and its code has no entry in
    // the table.
    const weak = Password.of('123');
    const outcome = await t.repository.registerWithEmailAndPassword({ email: email(uniqueEmail()), password: weak, displayName: DisplayName.of('Ana') })();
    expect(outcome).toEqual(E.left(AuthFailure.serverError()));
    expect(t.crash.reports).toEqual([]);
  });

  it('names an account without a name after the address', async () => {
    const address = uniqueEmail('lokal');
    const other = setUp();
    const { createUserWithEmailAndPassword } = await import('firebase/auth');
    // Creating the account directly on the client skips the repository's naming step, so the
    // display name is still null at the sign-in below.
    await createUserWithEmailAndPassword(other.auth, address, 'geheim-123');
    await other.auth.signOut();
    expect(await t.repository.signInWithEmailAndPassword({ email: email(address), password })()).toEqual(ok);
    expect(user().name.getOrCrash()).toBe(address.split('@')[0]);
  });

  it('sends a password reset to a known address only', async () => {
    const address = await register();
    await t.auth.signOut();
    expect(await t.repository.resetPassword({ email: email(address) })()).toEqual(ok);
    expect(await sentEmails()).toContainEqual(expect.objectContaining({ email: address, requestType: 'PASSWORD_RESET' }));
    expect(eventNames(t.analytics)).toContain('forgot_password');
    // Counted after the successful reset. The unknown address must add nothing, because the event
    // is logged only once the mail has been sent.
    const logged = t.analytics.events.length;
    expect(await t.repository.resetPassword({ email: email(uniqueEmail('nobody')) })()).toEqual(E.left(AuthFailure.invalidEmailAndPassword()));
    expect(t.analytics.events).toHaveLength(logged);
  });

  it('signs in through an e-mail link read from the emulator', async () => {
    const address = uniqueEmail('link');
    expect(await t.repository.signInWithEmailandLink(email(address))()).toEqual(ok);
    // Searched by address and type, since the emulator's list can also hold mails that other tests
    // caused.
    const link = (await sentEmails()).find((sent) => sent.email === address && sent.requestType === 'EMAIL_SIGNIN')!.oobLink;
    expect(await completeEmailLinkSignIn(t.auth, address, link)).toBe(true);
    expect(user().email.getOrCrash()).toBe(address);
    // A link of another kind is answered with false before any sign-in request is made, so nothing
    // is thrown.
    expect(await completeEmailLinkSignIn(t.auth, address, 'https://example.com/not-a-link')).toBe(false);
  });

  it('throws at the call for an invalid value, before any task exists', () => {
    // The values are unwrapped when the method is called, not when the task runs, so the error
    // escapes `guarded` and there is no `Either` to inspect.
    expect(() => t.repository.signInWithEmailAndPassword({ email: email('nope'), password })).toThrow('Encoutered a ValueFailure');
  });
});

describe('federated sign-in', () => {
  it('signs in with Google, naming the user after the account', async () => {
    t.accounts.google = { sub: `g-${++serial}`, email: uniqueEmail('google'), name: 'Gina Google' };
    expect(await t.repository.signInWithGoogle()()).toEqual(ok);
    expect(user().name.getOrCrash()).toBe('Gina Google');
    expect(t.analytics.events).toContainEqual({ name: 'login', params: { method: 'google' } });
  });

  // The name is cut to 12 characters: 5 stay whole, 20 lose the last 8, and without an address the
  // cut applies to the user identifier.
  it.each([
    ['a 5-character local part', 'abcde', 'abcde'],
    ['a 20-character local part', 'abcdefghijklmnopqrst', 'abcdefghijkl'],
    ['no address', null, 'apple-user-i'],
  ])('names an Apple user from %s', async (_, localPart, name) => {
    // The text before the number is longer than 12 characters, so the expected "apple-user-i"
    // holds for any serial.
    const sub = `apple-user-id-${++serial}`;
    // The number goes into the domain because the local part has to stay exactly as the table
    // gives it.
    t.accounts.apple = localPart === null ? { sub } : { sub, email: `${localPart}@d${serial}.example.com` };
    expect(await t.repository.signInWithApple()()).toEqual(ok);
    expect(user().name.getOrCrash()).toBe(name);
  });

  it('makes a fresh Apple nonce for every attempt and hashes it for the provider', async () => {
    t.accounts.apple = { sub: `apple-${++serial}` };
    // One task is run twice. The nonce must be made inside the task; made when the method is
    // called, both attempts would share it.
    const signIn = t.repository.signInWithApple();
    expect(await signIn()).toEqual(ok);
    await t.auth.signOut();
    expect(await signIn()).toEqual(ok);
    const [first, second] = t.nonces;
    expect(first!.raw).not.toBe(second!.raw);
    for (const nonce of t.nonces) {
      expect(nonce.raw).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
      // Hashed here with Node's own implementation, so the expected value does not come from the
      // code under test.
      expect(nonce.hashed).toBe(createHash('sha256').update(nonce.raw).digest('hex'));
    }
  });

  it('signs in with Facebook as "Facebook" when the account has no name', async () => {
    t.accounts.facebook = { sub: `fb-${++serial}` };
    expect(await t.repository.signInWithFacebook()()).toEqual(ok);
    expect(user().name.getOrCrash()).toBe('Facebook');
  });

  // The tasks are wrapped in functions because the table is built before `beforeEach` has assigned
  // `t`. A closed dialog is a server error for linking Google but a cancellation in the other
  // rows.
  it.each<[string, () => AuthTask, AuthFailure]>([
    ['Google sign-in', () => t.repository.signInWithGoogle(), AuthFailure.cancelledByUser()],
    ['Apple sign-in', () => t.repository.signInWithApple(), AuthFailure.cancelledByUser()],
    ['Facebook sign-in', () => t.repository.signInWithFacebook(), AuthFailure.cancelledByUser()],
    ['Google link', () => t.repository.linkGoogle(), AuthFailure.serverError()],
    ['Facebook link', () => t.repository.linkFacebook(), AuthFailure.cancelledByUser()],
  ])('a closed dialog fails the %s', async (_, task, failure) => {
    // The two link rows need a signed-in user, as linking checks for one before it opens the
    // dialog.
    await register();
    expect(await task()()).toEqual(E.left(failure));
  });

  it('keeps the name of a user who has one', async () => {
    t.accounts.google = { sub: `g-${++serial}`, email: uniqueEmail('google'), name: 'Gina Google' };
    await t.repository.signInWithGoogle()();
    // `updateAuthUser` reads only the display name, so the other values of the empty document,
    // invalid ones included, do not matter.
    await t.repository.updateAuthUser(UserDocument.empty().copyWith({ displayName: DisplayName.of('Gina') }))();
    await t.auth.signOut();
    await t.repository.signInWithGoogle()();
    // The second sign-in again offers "Gina Google" as a fallback, which may be used only while
    // the user has no name.
    expect(user().name.getOrCrash()).toBe('Gina');
  });

  it('still signs in when the post-sign-in steps fail, recording them', async () => {
    t.accounts.facebook = { sub: `fb-${++serial}` };
    // Both analytics calls reject: "login" in the awaited steps and the user id in the background.
    // The naming step comes after the first and must still run.
    vi.spyOn(t.analytics, 'logEvent').mockRejectedValue(new Error('analytics down'));
    vi.spyOn(t.analytics, 'setUserId').mockRejectedValue(new Error('analytics down'));
    expect(await t.repository.signInWithFacebook()()).toEqual(ok);
    expect(user().name.getOrCrash()).toBe('Facebook');
    // One report comes from each failed call. The background one may arrive after the task has
    // ended, hence the polling.
    await expect.poll(() => reasons(t.crash)).toEqual(['Unknown Auth Exception', 'Unknown Auth Exception']);
  });
});

describe('linking', () => {
  it('links Google to an e-mail account and lists both methods, with and without enumeration protection', async () => {
    await register();
    t.accounts.google = { sub: `g-${++serial}`, email: uniqueEmail('other') };
    expect(await t.repository.linkGoogle()()).toEqual(ok);
    expect(await t.repository.fetchSignInMethodsForEmail()).toEqual(expect.arrayContaining(['password', 'google.com']));
    // With protection on, the lookup by address no longer reveals the methods, so the list has to
    // come from the user's own provider data.
    await setEmailEnumerationProtection(true);
    try {
      expect(await t.repository.fetchSignInMethodsForEmail()).toEqual(expect.arrayContaining(['password', 'google.com']));
    } finally {
      await setEmailEnumerationProtection(false);
    }
  });

  it('links e-mail and password to a Google account', async () => {
    t.accounts.google = { sub: `g-${++serial}`, email: uniqueEmail('google') };
    await t.repository.signInWithGoogle()();
    const address = uniqueEmail('linked');
    expect(await t.repository.linkEmail(email(address), password)()).toEqual(ok);
    expect(await t.repository.fetchSignInMethodsForEmail()).toEqual(expect.arrayContaining(['password', 'google.com']));
    // The linked address takes the place of the Google one as the account's address.
    expect(await t.repository.fetchCurrentEmail()).toBe(address);
  });

  it('links Apple and refuses a provider account that belongs to another user', async () => {
    await register();
    t.accounts.apple = { sub: `apple-${++serial}` };
    expect(await t.repository.linkApple()()).toEqual(ok);
    expect(await t.repository.fetchSignInMethodsForEmail()).toContain('apple.com');
    await t.auth.signOut();
    // A second user signs in while `t.accounts.apple` still holds the identity linked to the first
    // one. The service refuses it with a code that has no entry in the table, so it becomes an
    // unrecorded server error.
    await register();
    expect(await t.repository.linkApple()()).toEqual(E.left(AuthFailure.serverError()));
    expect(t.crash.reports).toEqual([]);
  });

  // The last column says whether to register first. The row with invalid values needs a user,
  // because the check for one comes before the check of the values.
  it.each<[string, () => AuthTask, AuthFailure, boolean]>([
    ['invalid values', () => t.repository.linkEmail(email(''), Password.of('')), AuthFailure.invalidEmailAndPassword(), true],
    ['nobody signed in (e-mail)', () => t.repository.linkEmail(email(uniqueEmail()), password), AuthFailure.requiresRecentLogin(), false],
    ['nobody signed in (Google)', () => t.repository.linkGoogle(), AuthFailure.requiresRecentLogin(), false],
    ['nobody signed in (Apple)', () => t.repository.linkApple(), AuthFailure.requiresRecentLogin(), false],
    ['nobody signed in (Facebook)', () => t.repository.linkFacebook(), AuthFailure.requiresRecentLogin(), false],
  ])('linking with %s is a failure value, not a fault', async (_, task, failure, signedIn) => {
    if (signedIn) await register();
    expect(await task()()).toEqual(E.left(failure));
    expect(t.crash.reports).toEqual([]);
  });

  it('reports no methods and no address while nobody is signed in', async () => {
    expect(await t.repository.fetchSignInMethodsForEmail()).toEqual([]);
    expect(await t.repository.fetchCurrentEmail()).toBe('');
  });
});

describe('account housekeeping', () => {
  it('streams the new display name after an update', async () => {
    await register(uniqueEmail(), 'Ana');
    // Subscribed before the update, so the change cannot slip by unseen.
    const renamed = streamed(named('Françoise'));
    expect(await t.repository.updateAuthUser(UserDocument.empty().copyWith({ displayName: DisplayName.of('Françoise') }))()).toEqual(ok);
    await renamed;
  });

  it('records an update with an invalid display name as a server error', async () => {
    await register();
    // The empty document holds an invalid display name. It is unwrapped inside the task, so it
    // yields a recorded failure instead of a throw at the call.
    expect(await t.repository.updateAuthUser(UserDocument.empty())()).toEqual(E.left(AuthFailure.serverError()));
    expect(reasons(t.crash)).toEqual(['Unknown Auth Exception']);
  });

  it('deletes the account', async () => {
    const address = await register();
    expect(await t.repository.deleteUser()()).toEqual(ok);
    await streamed(O.isNone);
    expect(await t.repository.signInWithEmailAndPassword({ email: email(address), password })()).toEqual(E.left(AuthFailure.invalidEmailAndPassword()));
  });

  it('signs out of everything even when a step fails, and logs "sign_out"', async () => {
    await register();
    // This is the middle step of three: the Firebase sign-out before it and the event after it
    // must both still happen.
    t.federated.signOut = () => Promise.reject(new Error('provider down'));
    // The task gives `unit` itself rather than an `Either`, since signing out reports no failure
    // to its caller.
    expect(await t.repository.signOut()()).toBe(unit);
    expect(O.isNone(t.repository.getSignedInUser())).toBe(true);
    expect(eventNames(t.analytics)).toContain('sign_out');
    expect(reasons(t.crash)).toEqual(['Unknown Auth Exception']);
  });
});

describe('support e-mails', () => {
  it('opens the same link for both, with the user in the body', async () => {
    await register(uniqueEmail(), 'Ana Bee');
    expect(await t.repository.sendContactEmail()()).toEqual(ok);
    expect(await t.repository.sendReportIssueEmail()()).toEqual(ok);
    const [contact, report] = t.launcher.launched;
    expect(contact).toBe(report);
    // The body is percent-encoded: a colon becomes "%3A" and a space "%20".
    expect(contact).toContain('DisplayName%3A%20Ana%20Bee%20');
    expect(contact).toContain(`UID%3A%20${user().id.getOrCrash()}`);
  });

  it('fails when no mail program takes the link', async () => {
    // The launcher answers false instead of throwing, and the repository has to turn that answer
    // into a failure.
    vi.spyOn(t.launcher, 'launch').mockResolvedValue(false);
    expect(await t.repository.sendContactEmail()()).toEqual(E.left(AuthFailure.serverError()));
  });
});
