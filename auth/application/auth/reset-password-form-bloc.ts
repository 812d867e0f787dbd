/*
 * Holds the reset-password form, which has one address field and one request. A valid address
 * gives a submitting state, the repository call and a final state with the outcome. An invalid one
 * goes straight to the final state, without a call and with no outcome.
 */
import * as O from 'fp-ts/Option';
import { Data, match, union, type UnionOf } from '@platform/kit';
import type { Emitter } from '@platform/bloc';
import { Email, type IAuthRepository } from '@auth/domain';
import { FormBloc, type Outcome } from './form-bloc';

export const ResetPasswordFormEvent = union('ResetPasswordFormEvent', {
  setEmail: (emailStr: string) => ({ emailStr }),
  sendPasswordReset: () => ({}),
});
export type ResetPasswordFormEvent = UnionOf<typeof ResetPasswordFormEvent>;

export class ResetPasswordFormState extends Data {
  constructor(
    readonly email: Email = Email.of(''),
    readonly showErrors: boolean = false,
    readonly isSubmitting: boolean = false,
    /** A request has been made, whatever its outcome. */
    readonly submitted: boolean = false,
    readonly failureOrSuccess: Outcome = O.none,
  ) {
    super();
  }

  get typeName(): string {
    return 'ResetPasswordFormState';
  }
}

/** The reset-password form; an invalid address publishes only the final state. */
export class ResetPasswordFormBloc extends FormBloc<ResetPasswordFormEvent, ResetPasswordFormState> {
  constructor(private readonly repository: IAuthRepository) {
    super(new ResetPasswordFormState());
  }

  protected async handle(event: ResetPasswordFormEvent, emit: Emitter<ResetPasswordFormState>): Promise<void> {
    await match(event, {
      setEmail: ({ emailStr }) => this.change(emit, { email: Email.of(emailStr) }),
      sendPasswordReset: () => this.sendPasswordReset(emit),
    });
  }

  private async sendPasswordReset(emit: Emitter<ResetPasswordFormState>): Promise<void> {
    const { email } = this.state;
    let outcome: Outcome = O.none;
    if (email.isValid()) {
      // Removes the outcome of an earlier request while the new one runs. `submitted` is not
      // touched, so it stays true during a repeat.
      this.change(emit, { isSubmitting: true, failureOrSuccess: O.none });
      outcome = O.some(await this.repository.resetPassword({ email })());
    }
    // Reached on both paths. For 'ana@bee' this is the only state the submit publishes: errors on,
    // `submitted` true, outcome none.
    this.change(emit, { showErrors: true, isSubmitting: false, submitted: true, failureOrSuccess: outcome });
  }
}
