/*
 * Holds the sheet that shows which sign-in methods an account has and links further ones. The
 * `initial` event reads the methods and the address from the repository and sets the linked flags
 * from them. Each link event then runs one repository task and reports through its own pair of
 * flags, linked and submitting, so progress shows on the method concerned. The last failure is
 * shared by all methods.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { Data, type Fields, match, union, type UnionOf } from '@platform/kit';
import type { Emitter } from '@platform/bloc';
import { DisplayName, Email, Password, type AuthFailure, type AuthTask, type IAuthRepository } from '@auth/domain';
import { FormBloc } from './form-bloc';

export const LinkAccountEvent = union('LinkAccountEvent', {
  /** Reads the account's sign-in methods and address. */
  initial: () => ({}),
  setEmail: (emailStr: string) => ({ emailStr }),
  setPassword: (passwordStr: string) => ({ passwordStr }),
  linkEmail: () => ({}),
  linkGoogle: () => ({}),
  linkApple: () => ({}),
});
export type LinkAccountEvent = UnionOf<typeof LinkAccountEvent>;

export class LinkAccountState extends Data {
  constructor(
    readonly displayName: DisplayName = DisplayName.of(''),
    readonly email: Email = Email.of(''),
    readonly password: Password = Password.of(''),
    readonly isEmailLinked: boolean = false,
    readonly isSubmittingEmail: boolean = false,
    readonly isGoogleLinked: boolean = false,
    readonly isSubmittingGoogle: boolean = false,
    readonly isFacebookLinked: boolean = false,
    readonly isSubmittingFacebook: boolean = false,
    readonly isAppleLinked: boolean = false,
    readonly isSubmittingApple: boolean = false,
    /** The failure of the last link; none after a successful one. */
    readonly faiulre: O.Option<AuthFailure> = O.none,
  ) {
    super();
  }

  get typeName(): string {
    return 'LinkAccountState';
  }
}

/** Sign-in method identifiers of the authentication service. */
const METHODS = { email: 'password', google: 'google.com', facebook: 'facebook.com', apple: 'apple.com' } as const;

/**
 * Narrows the field names to those starting with `is`: `isGoogleLinked` fits, `email` does not.
 * Linked and submitting flags have the same type, so swapping the two arguments of `link` would
 * still compile.
 */
type Flag = keyof Fields<LinkAccountState> & `is${string}`;

/** The linked-accounts sheet: which methods the account has, and links of further ones. */
export class LinkAccountBloc extends FormBloc<LinkAccountEvent, LinkAccountState> {
  constructor(private readonly repository: IAuthRepository) {
    super(new LinkAccountState());
  }

  protected async handle(event: LinkAccountEvent, emit: Emitter<LinkAccountState>): Promise<void> {
    await match(event, {
      initial: () => this.readMethods(emit),
      setEmail: ({ emailStr }) => this.change(emit, { email: Email.of(emailStr) }),
      setPassword: ({ passwordStr }) => this.change(emit, { password: Password.of(passwordStr) }),
      // The address and password are read when the event is handled; later edits do not reach this
      // task.
      linkEmail: () => this.link(emit, 'isEmailLinked', 'isSubmittingEmail', this.repository.linkEmail(this.state.email, this.state.password)),
      linkGoogle: () => this.link(emit, 'isGoogleLinked', 'isSubmittingGoogle', this.repository.linkGoogle()),
      linkApple: () => this.link(emit, 'isAppleLinked', 'isSubmittingApple', this.repository.linkApple()),
    });
  }

  /**
   * Waits for both answers before publishing once, so the flags and the address change together.
   * Each linked flag is overwritten in both directions: a method absent from the list becomes
   * false. The address replaces whatever the field held. The Facebook flag is set only here, as no
   * event links that provider.
   */
  private async readMethods(emit: Emitter<LinkAccountState>): Promise<void> {
    const methods = await this.repository.fetchSignInMethodsForEmail();
    const email = Email.of(await this.repository.fetchCurrentEmail());
    this.change(emit, {
      isEmailLinked: methods.includes(METHODS.email),
      isGoogleLinked: methods.includes(METHODS.google),
      isFacebookLinked: methods.includes(METHODS.facebook),
      isAppleLinked: methods.includes(METHODS.apple),
      email,
    });
  }

  /**
   * The task does not start until it is called, after the submitting flag has been published. For
   * `linkGoogle`, success sets `isGoogleLinked` to true and `isSubmittingGoogle` to false; a
   * failure resets only the submitting flag and stores the reason, leaving the linked flag as it
   * was. A failure from an earlier link stays visible until this one ends.
   */
  private async link(emit: Emitter<LinkAccountState>, linked: Flag, submitting: Flag, task: AuthTask): Promise<void> {
    this.change(emit, { [submitting]: true });
    const outcome = await task();
    this.change(
      emit,
      E.isLeft(outcome) ? { [submitting]: false, faiulre: O.some(outcome.left) } : { [linked]: true, [submitting]: false, faiulre: O.none },
    );
  }
}
