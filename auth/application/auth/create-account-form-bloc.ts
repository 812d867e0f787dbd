/*
 * Holds the create-account form and submits it. Field events carry raw text, which is turned into
 * value objects and stored even when invalid, so the form can show what is wrong with it.
 * Submitting checks the stored values and the terms, calls the repository only if all of them
 * pass, and publishes the result as the form's outcome.
 */
import * as O from 'fp-ts/Option';
import { Data, match, union, type UnionOf } from '@platform/kit';
import type { Emitter } from '@platform/bloc';
import { DisplayName, Email, Password, type IAuthRepository } from '@auth/domain';
import { FormBloc, type Outcome } from './form-bloc';

export const CreateAccountFormEvent = union('CreateAccountFormEvent', {
  setEmail: (emailStr: string) => ({ emailStr }),
  setPassword: (passwordStr: string) => ({ passwordStr }),
  setDisplayName: (displayNameStr: string) => ({ displayNameStr }),
  acceptTerms: () => ({}),
  registerWithEmail: () => ({}),
});
export type CreateAccountFormEvent = UnionOf<typeof CreateAccountFormEvent>;

export class CreateAccountFormState extends Data {
  constructor(
    readonly email: Email = Email.of(''),
    readonly password: Password = Password.of(''),
    readonly displayName: DisplayName = DisplayName.of(''),
    readonly acceptedTerms: boolean = false,
    readonly showErrors: boolean = false,
    readonly isSubmitting: boolean = false,
    readonly failureOrSuccess: Outcome = O.none,
  ) {
    super();
  }

  get typeName(): string {
    return 'CreateAccountFormState';
  }
}

/** The create-account form; registers only valid values with the terms accepted. */
export class CreateAccountFormBloc extends FormBloc<CreateAccountFormEvent, CreateAccountFormState> {
  constructor(private readonly repository: IAuthRepository) {
    super(new CreateAccountFormState());
  }

  protected async handle(event: CreateAccountFormEvent, emit: Emitter<CreateAccountFormState>): Promise<void> {
    await match(event, {
      setEmail: ({ emailStr }) => this.change(emit, { email: Email.of(emailStr) }),
      setPassword: ({ passwordStr }) => this.change(emit, { password: Password.of(passwordStr) }),
      setDisplayName: ({ displayNameStr }) => this.change(emit, { displayName: DisplayName.of(displayNameStr) }),
      // Flips the flag instead of setting it, so a second press withdraws the acceptance.
      acceptTerms: () => this.change(emit, { acceptedTerms: !this.state.acceptedTerms }),
      registerWithEmail: () => this.register(emit),
    });
  }

  private async register(emit: Emitter<CreateAccountFormState>): Promise<void> {
    // The values are taken once, before the wait. Edits made during the request stay in the form
    // but do not alter what is registered.
    const { email, password, displayName, acceptedTerms } = this.state;
    const ready = email.isValid() && password.isValid() && displayName.isValid() && acceptedTerms;
    // Published for invalid input too, so a submit without the terms gives two states: submitting
    // with no outcome, then the final one.
    this.change(emit, { isSubmitting: true, failureOrSuccess: O.none });
    const outcome: Outcome = ready ? O.some(await this.repository.registerWithEmailAndPassword({ email, password, displayName })()) : O.none;
    // `showErrors` goes on after the first submit and no event turns it off again. An outcome of
    // none here means that the repository was not called.
    this.change(emit, { showErrors: true, isSubmitting: false, failureOrSuccess: outcome });
  }
}
