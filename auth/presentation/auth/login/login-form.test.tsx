/*
 * Drives the sign-in form through a real `LoginFormBloc` over a fake repository, and feeds it
 * e-mail links through an in-memory stream. Button sign-ins are checked by the repository's
 * recorded calls, link sign-ins by the attempts that `FakeLinkSignIn` records, because links do
 * not pass through the bloc. `setUp` builds a new set of fakes for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import * as E from 'fp-ts/Either';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unit } from '@platform/kit';
import { MemoryIncomingLinks } from '@platform/links';
import { LoginFormBloc } from '@auth/application/auth/login-form-bloc';
import { AuthFailure, type Email } from '@auth/domain';
import { settle } from '@auth/testing/bloc-recording';
import { FakeAuthRepository } from '@auth/testing/fake-repositories';
import { renderScreen } from '../testing/render-screen';
import { LoginForm } from './login-form';
import { signInOutcome } from './login-page';

/**
 * The `oobCode=` part makes the fake below accept it. The last test searches the console output
 * for the host and the code of this link.
 */
const SIGN_IN_LINK = 'http://127.0.0.1:4173/auth/login?mode=signIn&oobCode=secret-code-42&apiKey=demo-api-key';

/** Accepts links that carry an out-of-band code, as the authentication service's check does. */
class FakeLinkSignIn {
  /**
   * Stays empty when the form refuses a link or an address before trying, which the tests use as
   * proof that nothing was attempted.
   */
  readonly attempts: { email: string; link: string }[] = [];
  /**
   * Read when a sign-in runs, so a test may replace it after the form has been rendered.
   */
  outcome: E.Either<AuthFailure, typeof unit> = E.right(unit);

  isSignInLink = (link: string) => link.includes('oobCode=');
  /**
   * Returns a function that yields the promise, as a fp-ts `TaskEither` does; the attempt is
   * recorded when that function is called, not when it is created.
   */
  signIn = (email: Email, link: string) => async () => {
    this.attempts.push({ email: email.getOrCrash(), link });
    return this.outcome;
  };
}

async function setUp() {
  const auth = new FakeAuthRepository();
  const bloc = new LoginFormBloc(auth);
  const links = new MemoryIncomingLinks();
  const linkSignIn = new FakeLinkSignIn();
  await renderScreen(
    <LoginForm
      bloc={bloc}
      incomingLinks={links}
      linkSignIn={linkSignIn}
      onForgottenPassword={() => undefined}
      onOutcome={signInOutcome}
      googleText="Sign in with Google"
      facebookText="Sign in with Facebook"
      appleText="Sign in with Apple"
    />,
  );
  const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId).querySelector('input')!, { target: { value: text } });
  // Clicks the element that carries the test id, which is enough here because only buttons are
  // pressed.
  const press = async (testId: string) => {
    fireEvent.click(screen.getByTestId(testId));
    await act(settle);
  };
  // Delivering the link starts an asynchronous completion, so the test settles afterwards before
  // it looks at attempts or snackbars.
  const arrive = async (link: string) => {
    act(() => links.arrive(link));
    await act(settle);
  };
  return { auth, bloc, links, linkSignIn, type, press, arrive };
}

const helperTexts = () => [...document.querySelectorAll('.MuiFormHelperText-root')].map((node) => node.textContent);

// Puts the console methods back after the test that replaces them, even if it fails.
afterEach(() => vi.restoreAllMocks());

describe('sign-in form', () => {
  it('LOGIN with both fields empty shows both errors and attempts nothing', async () => {
    const { auth, press } = await setUp();
    await press('auth_email_login_button');
    expect([helperTexts(), auth.names(), screen.queryByTestId('auth_snackbar_error')]).toEqual([['Please enter a value', 'Please enter a value'], [], null]);
  });

  it('shows a failed sign-in in the snackbar and makes the button usable again', async () => {
    const { auth, type, press } = await setUp();
    auth.answer('signInWithEmailAndPassword', E.left(AuthFailure.invalidEmailAndPassword()));
    type('auth_email_field', 'ana@bee.ch');
    type('auth_password_field', 'wrong');
    await press('auth_email_login_button');
    expect(await screen.findByTestId('auth_snackbar_error')).toHaveProperty('textContent', 'auth_error_invalidEmailAndPassword');
    // The label is back to 'LOGIN', which shows that the busy state ended with the failure.
    expect(screen.getByTestId('auth_email_login_button')).toHaveProperty('textContent', 'LOGIN');
  });

  it('disables the provider buttons while a sign-in runs', async () => {
    const { auth, press } = await setUp();
    // Keeps the call pending until `release`, so the form can be observed in the middle of a
    // sign-in.
    auth.hold('signInWithGoogle');
    await press('auth_google_login_button');
    const providers = () => ['auth_google_login_button', 'auth_facebook_login_button'].map((id) => (screen.getByTestId(id) as HTMLButtonElement).disabled);
    expect(providers()).toEqual([true, true]);
    // React does not run `onClick` on a disabled button, so this press must leave no trace in the
    // names checked at the end.
    await press('auth_facebook_login_button');
    act(() => auth.release('signInWithGoogle'));
    // The buttons come back only after the released call has reached the bloc and a new state has
    // rendered, hence the wait.
    await waitFor(() => expect(providers()).toEqual([false, false]));
    expect(auth.names()).toEqual(['signInWithGoogle']);
  });

  it('offers no Apple button off iOS', async () => {
    await setUp();
    expect(screen.queryByTestId('auth_apple_login_button')).toBeNull();
  });
});

describe('e-mail sign-in links reaching the open form', () => {
  // The address is read from the input when the link arrives, so typing first and then delivering
  // the link is the order under test.
  it('completes a sign-in link with the address typed at that moment', async () => {
    const { linkSignIn, type, arrive } = await setUp();
    type('auth_email_field', 'ana@bee.ch');
    await arrive(SIGN_IN_LINK);
    expect(linkSignIn.attempts).toEqual([{ email: 'ana@bee.ch', link: SIGN_IN_LINK }]);
    expect(screen.queryByTestId('auth_snackbar_error')).toBeNull();
  });

  // An invalid address stops the completion before `signIn`: 'ana@' gives a failure, its code goes
  // to the snackbar and `attempts` stays empty. The empty case already holds '' before typing.
  it.each([
    ['an empty field', '', 'common_error_missingValue'],
    ['an invalid address', 'ana@', 'auth_error_invalidEmail'],
  ])('says so instead of trying with %s', async (_, typed, code) => {
    const { linkSignIn, type, arrive } = await setUp();
    type('auth_email_field', typed);
    await arrive(SIGN_IN_LINK);
    expect([linkSignIn.attempts, (await screen.findByTestId('auth_snackbar_error')).textContent]).toEqual([[], code]);
  });

  // This address has no `oobCode=`, so `isSignInLink` is false and the completion ends before it
  // looks at the typed address. A valid address is typed so that an attempt would show.
  it('ignores a link that is no sign-in link', async () => {
    const { linkSignIn, type, arrive } = await setUp();
    type('auth_email_field', 'ana@bee.ch');
    await arrive('http://127.0.0.1:4173/auth/login');
    expect([linkSignIn.attempts, screen.queryByTestId('auth_snackbar_error')]).toEqual([[], null]);
  });

  it('shows a failed completion and never writes the link or its code to the console', async () => {
    const lines: unknown[][] = [];
    // Installed before the form renders, so that output from the first render on is collected too.
    // The replacements also keep it off the real console.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args) => void lines.push(args));
    const { linkSignIn, links, type, arrive } = await setUp();
    linkSignIn.outcome = E.left(AuthFailure.serverError());
    type('auth_email_field', 'ana@bee.ch');
    await arrive(SIGN_IN_LINK);
    expect(await screen.findByTestId('auth_snackbar_error')).toHaveProperty('textContent', 'common_error_serverError');
    // The link sits in the error's message on purpose: the form may log the error's name but not
    // its message.
    act(() => links.fail(new Error(`stream broke at ${SIGN_IN_LINK}`)));
    const written = lines.flat().map(String).join('\n');
    // Expects at least the arrival, the failed completion and the broken stream. Without this
    // check the next one would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    expect(written).not.toMatch(/oobCode|secret-code-42|127\.0\.0\.1/);
  });
});
