/*
 * Checks the sign-in, create-account and reset-password forms against one fake repository. `run`
 * feeds events to a form one at a time and returns the states published on the way, so the tests
 * can compare both the final record and the number and order of publications. Answers are set on
 * the fake before an event needs them, and a held answer lets a test act in the middle of a
 * request.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { unit } from '@platform/kit';
import type { Bloc } from '@platform/bloc';
import { AuthFailure } from '@auth/domain';
import { recordStates, settle } from '@auth/testing/bloc-recording';
import { FakeAuthRepository } from '@auth/testing/fake-repositories';
import { CreateAccountFormBloc, CreateAccountFormEvent } from './create-account-form-bloc';
import { LoginFormBloc, LoginFormEvent } from './login-form-bloc';
import { ResetPasswordFormBloc, ResetPasswordFormEvent } from './reset-password-form-bloc';

/**
 * The outcome expected where a test sets no answer, as the fake then reports success.
 */
const ok = O.some(E.right(unit));

/**
 * Records from the moment of the call, so a second run on the same form returns only the states of
 * its own events. Settling after each event lets its handler go as far as it can before the next
 * is added.
 */
async function run<E, S>(bloc: Bloc<E, S>, events: E[]): Promise<S[]> {
  const states = recordStates(bloc);
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
  return states;
}

const login = LoginFormEvent;
const create = CreateAccountFormEvent;
const reset = ResetPasswordFormEvent;
const validAccount = [create.setEmail('ana@bee.ch'), create.setPassword('geheim'), create.setDisplayName('André')];

describe('submitting invalid input calls nothing and turns errors on', () => {
  // The number is the count of published states. Each field change gives one; an invalid sign-in
  // or registration gives two, submitting and final; an invalid reset gives one. The 25-character
  // name thus makes 3 + 1 + 1 + 2 = 7: three fields, the new name, the terms and the submit. The
  // terms are accepted in that row, so the name alone blocks the registration.
  it.each<[string, (repository: FakeAuthRepository) => object, unknown[], number]>([
    ['sign-in with empty fields', (r) => new LoginFormBloc(r), [login.signInWithEmail()], 2],
    ['sign-in without a password', (r) => new LoginFormBloc(r), [login.setEmail('ana@bee.ch'), login.signInWithEmail()], 3],
    ['registration without the terms', (r) => new CreateAccountFormBloc(r), [...validAccount, create.registerWithEmail()], 5],
    ['registration with a 25-character name', (r) => new CreateAccountFormBloc(r), [...validAccount, create.setDisplayName('x'.repeat(25)), create.acceptTerms(), create.registerWithEmail()], 7],
    ['reset with an address without a domain', (r) => new ResetPasswordFormBloc(r), [reset.setEmail('ana@bee'), reset.sendPasswordReset()], 2],
    ['reset with an empty field', (r) => new ResetPasswordFormBloc(r), [reset.sendPasswordReset()], 1],
  ])('%s', async (_, create, events, published) => {
    // Inside this callback `create` is the row's factory and hides the event alias of the same
    // name, which the rows themselves use.
    const repository = new FakeAuthRepository();
    // The rows build forms with different event and state types; the cast keeps just the field
    // that the checks share.
    const bloc = create(repository) as unknown as Bloc<unknown, { showErrors: boolean }>;
    const states = await run(bloc, events);
    expect(repository.calls).toEqual([]);
    expect(states).toHaveLength(published);
    expect(bloc.state).toMatchObject({ showErrors: true, failureOrSuccess: O.none });
  });
});

describe('LoginFormBloc', () => {
  it('signs in with valid values and publishes the outcome', async () => {
    const repository = new FakeAuthRepository();
    const bloc = new LoginFormBloc(repository);
    // Four events and four states, though not one each: the repeated address changes nothing and
    // publishes nothing, while the sign-in publishes twice.
    const states = await run(bloc, [login.setEmail('ana@bee.ch'), login.setEmail('ana@bee.ch'), login.setPassword('x'), login.signInWithEmail()]);
    expect(states.map((state) => [state.isSubmitting, state.showErrors, state.isPasswordless])).toEqual([
      [false, false, true],
      [false, false, true],
      [true, false, false],
      [false, true, false],
    ]);
    expect(bloc.state.failureOrSuccess).toEqual(ok);
    // `states[1]` is the record after the password was set. Its text form must show the password
    // masked, so that a printed state does not reveal it.
    expect(String(states[1])).toBe(
      'LoginFormState(email: Value(Right(ana@bee.ch)), password: Value(Right(***)), showErrors: false, isSubmitting: false, isPasswordless: true, emailSent: false, failureOrSuccess: None)',
    );
  });

  it.each([
    ['signInWithGoogle', login.signInWithGoogle()],
    ['signInWithApple', login.signInWithApple()],
    ['signInWithFacebook', login.signInWithFacebook()],
  ] as const)('%s publishes its failure and leaves showErrors off', async (name, event) => {
    const repository = new FakeAuthRepository();
    repository.answer(name, E.left(AuthFailure.cancelledByUser()));
    const bloc = new LoginFormBloc(repository);
    await run(bloc, [event]);
    // `showErrors` has to stay off because a provider sign-in does not use the fields, which are
    // still empty here.
    expect(bloc.state).toMatchObject({ isSubmitting: false, showErrors: false, failureOrSuccess: O.some(E.left(AuthFailure.cancelledByUser())) });
  });

  it('keeps a field change made while a sign-in runs', async () => {
    const repository = new FakeAuthRepository();
    // Keeps the sign-in pending until `release`, so the address event is handled while the form is
    // still submitting.
    repository.hold('signInWithGoogle');
    const bloc = new LoginFormBloc(repository);
    await run(bloc, [login.signInWithGoogle(), login.setEmail('bo@bee.ch')]);
    repository.release('signInWithGoogle', E.left(AuthFailure.serverError()));
    await settle();
    // Would fail if the sign-in published its outcome on a copy of the record taken before the
    // wait, since that copy lacks the new address.
    expect(bloc.state.email.getOrNull()).toBe('bo@bee.ch');
    expect(bloc.state.failureOrSuccess).toEqual(O.some(E.left(AuthFailure.serverError())));
  });
});

describe('CreateAccountFormBloc', () => {
  it('flips the terms at each press and registers once they are accepted', async () => {
    const repository = new FakeAuthRepository();
    repository.answer('registerWithEmailAndPassword', E.left(AuthFailure.emailAlreadyInUse()));
    const bloc = new CreateAccountFormBloc(repository);
    // Two presses cancel out, leaving the terms as they were at the start: not accepted.
    await run(bloc, [...validAccount, create.acceptTerms(), create.acceptTerms()]);
    expect(bloc.state.acceptedTerms).toBe(false);
    // The third press accepts the terms again, and the fields from the first run are still in the
    // record, so this submit is complete.
    await run(bloc, [create.acceptTerms(), create.registerWithEmail()]);
    expect(repository.names()).toEqual(['registerWithEmailAndPassword']);
    expect(bloc.state).toMatchObject({ isSubmitting: false, failureOrSuccess: O.some(E.left(AuthFailure.emailAlreadyInUse())) });
  });
});

describe('ResetPasswordFormBloc', () => {
  it('marks the form submitted whatever the outcome, clearing it while a request runs', async () => {
    const repository = new FakeAuthRepository();
    const bloc = new ResetPasswordFormBloc(repository);
    await run(bloc, [reset.setEmail('ana@bee.ch'), reset.sendPasswordReset()]);
    expect(bloc.state).toMatchObject({ submitted: true, failureOrSuccess: ok });
    // Changes the answer after a success, so the second request has an old outcome to clear.
    repository.answer('resetPassword', E.left(AuthFailure.invalidEmailAndPassword()));
    const states = await run(bloc, [reset.sendPasswordReset()]);
    // The none comes from the submitting state. Without it the earlier success would stay visible
    // until the new failure arrived.
    expect(states.map((state) => state.failureOrSuccess)).toEqual([O.none, O.some(E.left(AuthFailure.invalidEmailAndPassword()))]);
    expect(bloc.state.submitted).toBe(true);
  });
});
