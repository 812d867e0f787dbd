/*
 * Holds the sign-in form and runs its sign-ins, by e-mail and password or through a provider. Both
 * ways publish a submitting state first, wait for the repository, and then publish the outcome on
 * top of whatever the record holds by then. They differ in the check: the e-mail way needs valid
 * fields and turns the error display on, the provider way does neither.
 */
import * as O from 'fp-ts/Option';
import { Data, match, union, type UnionOf } from '@platform/kit';
import type { Emitter } from '@platform/bloc';
import { Email, Password, type AuthTask, type IAuthRepository } from '@auth/domain';
import { FormBloc, type Outcome } from './form-bloc';

export const LoginFormEvent = union('LoginFormEvent', {
  setEmail: (emailStr: string) => ({ emailStr }),
  setPassword: (passwordStr: string) => ({ passwordStr }),
  signInWithEmail: () => ({}),
  signInWithGoogle: () => ({}),
  signInWithApple: () => ({}),
  signInWithFacebook: () => ({}),
});
export type LoginFormEvent = UnionOf<typeof LoginFormEvent>;

export class LoginFormState extends Data {
  constructor(
    readonly email: Email = Email.of(''),
    readonly password: Password = Password.of(''),
    readonly showErrors: boolean = false,
    readonly isSubmitting: boolean = false,
    readonly isPasswordless: boolean = true,
    /** Changed by no event here; the sign-in screen passes it to its outcome listener. */
    readonly emailSent: boolean = false,
    readonly failureOrSuccess: Outcome = O.none,
  ) {
    super();
  }

  get typeName(): string {
    return 'LoginFormState';
  }
}

/** The sign-in form: e-mail and password, or a provider. */
export class LoginFormBloc extends FormBloc<LoginFormEvent, LoginFormState> {
  constructor(private readonly repository: IAuthRepository) {
    super(new LoginFormState());
  }

  protected async handle(event: LoginFormEvent, emit: Emitter<LoginFormState>): Promise<void> {
    await match(event, {
      setEmail: ({ emailStr }) => this.change(emit, { email: Email.of(emailStr) }),
      setPassword: ({ passwordStr }) => this.change(emit, { password: Password.of(passwordStr) }),
      signInWithEmail: () => this.signInWithEmail(emit),
      // Builds the task only; `signInWith` starts it once the submitting state is out.
      signInWithGoogle: () => this.signInWith(emit, this.repository.signInWithGoogle()),
      signInWithApple: () => this.signInWith(emit, this.repository.signInWithApple()),
      signInWithFacebook: () => this.signInWith(emit, this.repository.signInWithFacebook()),
    });
  }

  private async signInWithEmail(emit: Emitter<LoginFormState>): Promise<void> {
    // Fixes the credentials for this attempt, so typing during the request affects the form but
    // not the call.
    const { email, password } = this.state;
    const valid = email.isValid() && password.isValid();
    // `isPasswordless` starts as true, and the first attempt of either kind turns it off for the
    // rest of the holder's life.
    this.change(emit, { isSubmitting: true, isPasswordless: false, failureOrSuccess: O.none });
    // Invalid input skips the call and leaves the outcome at none; the errors shown at the fields
    // then tell the user what is missing.
    const outcome: Outcome = valid ? O.some(await this.repository.signInWithEmailAndPassword({ email, password })()) : O.none;
    this.change(emit, { showErrors: true, isSubmitting: false, failureOrSuccess: outcome });
  }

  /** Provider sign-ins need no input, so they leave `showErrors` alone. */
  private async signInWith(emit: Emitter<LoginFormState>, task: AuthTask): Promise<void> {
    // Clearing the old outcome first puts a none between two equal failures, so a listener that
    // compares outcomes can notice the second one.
    this.change(emit, { isSubmitting: true, isPasswordless: false, failureOrSuccess: O.none });
    const outcome = await task();
    this.change(emit, { isSubmitting: false, failureOrSuccess: O.some(outcome) });
  }
}
