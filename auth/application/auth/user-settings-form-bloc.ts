/*
 * Holds the user's settings for the account page and turns each form event into a state change,
 * with a repository call where one is needed. A changed setting goes into the state first and is
 * stored from there, so what is shown and what is saved are the same object. Password reset and
 * account deletion share the state's outcome field with saving, so it tells of the latest result
 * recorded there and not which operation it came from.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { pipe } from 'fp-ts/function';
import * as TE from 'fp-ts/TaskEither';
import { Data, match, union, type UnionOf } from '@platform/kit';
import type { Emitter } from '@platform/bloc';
import { DateFormat, UnitSystem, UserSettings, type IAuthRepository, type IUserDocumentRepository } from '@auth/domain';
import { FormBloc, type Outcome } from './form-bloc';

export const UserSettingsFormEvent = union('UserSettingsFormEvent', {
  // Puts loaded settings into the state without storing them. Until then the state holds
  // UserSettings.invalid(), whose unit system is a failure, so a date-format change alone would
  // not be stored.
  initialized: (settings: UserSettings) => ({ settings }),
  /** A stored date-format key such as "dd/MM/yyyy". */
  changeDateFormat: (dateFormatStr: string) => ({ dateFormatStr }),
  /** A stored unit-system key, "UNITS_METRIC" or "UNITS_IMPERIAL". */
  changeUnitSystem: (unitSystemStr: string) => ({ unitSystemStr }),
  sendResetPassword: () => ({}),
  deleteAccount: () => ({}),
});
export type UserSettingsFormEvent = UnionOf<typeof UserSettingsFormEvent>;

export class UserSettingsFormState extends Data {
  constructor(
    readonly settings: UserSettings = UserSettings.invalid(),
    readonly showErrors: boolean = false,
    readonly isSaving: boolean = false,
    readonly isPasswordResetSent: boolean = false,
    /** The outcome of the last save, or the failure of the last password-reset request or account deletion. */
    readonly saveFailureOrSuccessOption: Outcome = O.none,
  ) {
    super();
  }

  get typeName(): string {
    return 'UserSettingsFormState';
  }
}

/** The settings form of the account page: settings saved at each change, password reset, account deletion. */
export class UserSettingsFormBloc extends FormBloc<UserSettingsFormEvent, UserSettingsFormState> {
  constructor(
    private readonly documents: IUserDocumentRepository,
    private readonly auth: IAuthRepository,
  ) {
    super(new UserSettingsFormState());
  }

  protected async handle(event: UserSettingsFormEvent, emit: Emitter<UserSettingsFormState>): Promise<void> {
    // Awaiting the chosen branch keeps the handler's promise open until its repository call has
    // finished.
    await match(event, {
      initialized: ({ settings }) => this.change(emit, { settings }),
      // An unrecognised text does not throw: "yyyy-MM-dd" becomes a DateFormat holding a failure,
      // which saveChanged then finds.
      changeDateFormat: ({ dateFormatStr }) => this.saveChanged(emit, this.state.settings.copyWith({ dateFormat: DateFormat.of(dateFormatStr) })),
      changeUnitSystem: ({ unitSystemStr }) => this.saveChanged(emit, this.state.settings.copyWith({ unitSystem: UnitSystem.of(unitSystemStr) })),
      sendResetPassword: () => this.sendResetPassword(emit),
      deleteAccount: () => this.deleteAccount(emit),
    });
  }

  /**
   * Shows the change at once and keeps it whatever the repository answers. Settings with a failure
   * in either value are not sent: the outcome stays none and showErrors alone makes the problem
   * visible.
   */
  private async saveChanged(emit: Emitter<UserSettingsFormState>, changed: UserSettings): Promise<void> {
    this.change(emit, { settings: changed });
    const { settings } = this.state;
    const valid = O.isNone(settings.failureOption);
    this.change(emit, { isSaving: true, saveFailureOrSuccessOption: O.none });
    // The repository returns a deferred task; the trailing call is what runs it.
    const outcome: Outcome = valid ? O.some(await this.documents.updateUserSettings(settings)()) : O.none;
    this.change(emit, { showErrors: true, isSaving: false, saveFailureOrSuccessOption: outcome });
  }

  private async sendResetPassword(emit: Emitter<UserSettingsFormState>): Promise<void> {
    this.change(emit, { isSaving: true, isPasswordResetSent: false, saveFailureOrSuccessOption: O.none });
    const user = this.auth.getSignedInUser();
    // The validity check must come before the request, since resetPassword throws at the call for
    // an address that holds a failure.
    const email = O.isSome(user) && user.value.email.isValid() ? user.value.email : undefined;
    const outcome = email === undefined ? undefined : await this.auth.resetPassword({ email })();
    // With no usable address the outcome is undefined: nothing is reported as sent and no failure
    // is recorded. A successful request shows only in isPasswordResetSent, while a refused one
    // fills the outcome option.
    this.change(emit, {
      showErrors: true,
      isSaving: false,
      isPasswordResetSent: outcome !== undefined && E.isRight(outcome),
      ...(outcome !== undefined && E.isLeft(outcome) ? { saveFailureOrSuccessOption: O.some(outcome) } : {}),
    });
  }

  /**
   * The user's own documents go first (their hardware roles stay), then the account. Success shows through the
   * authentication state; a refusal becomes the outcome.
   */
  private async deleteAccount(emit: Emitter<UserSettingsFormState>): Promise<void> {
    // The chain calls deleteUser only after the documents were removed, so a failure there leaves
    // the account in place. The order matters because the repository removes the documents of
    // whoever is signed in.
    const outcome = await pipe(
      this.documents.deleteUserDocument(),
      TE.chain(() => this.auth.deleteUser()),
    )();
    if (E.isLeft(outcome)) this.change(emit, { saveFailureOrSuccessOption: O.some(outcome) });
  }
}
