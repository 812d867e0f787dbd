/*
 * Holds the profile form: one user document, edited field by field and saved as a whole.
 * `initialized` loads the document and puts the account's address into it; each edit replaces the
 * document with a changed copy and clears the last save outcome. Saving writes the document first
 * and then, if that succeeded, passes the same document on to the account.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { Data, match, union, type UnionOf } from '@platform/kit';
import type { Emitter } from '@platform/bloc';
import { DisplayName, UserDocument, type IAuthRepository, type IUserDocumentRepository } from '@auth/domain';
import { FormBloc, type Outcome } from './form-bloc';

export const UserDocumentFormEvent = union('UserDocumentFormEvent', {
  initialized: (doc: UserDocument) => ({ doc }),
  toggleInfo: () => ({}),
  setDisplayName: (displayNameStr: string) => ({ displayNameStr }),
  setFirstName: (firstNameStr: string) => ({ firstNameStr }),
  setLastName: (lastNameStr: string) => ({ lastNameStr }),
  setBio: (bioStr: string) => ({ bioStr }),
  setPhone: (phoneStr: string) => ({ phoneStr }),
  setAddress: (addressStr: string) => ({ addressStr }),
  save: () => ({}),
});
export type UserDocumentFormEvent = UnionOf<typeof UserDocumentFormEvent>;

export class UserDocumentFormState extends Data {
  constructor(
    readonly doc: UserDocument = UserDocument.empty(),
    readonly showErrors: boolean = false,
    readonly showInfo: boolean = false,
    readonly isSaving: boolean = false,
    /** The outcome of the last save; every field change clears it. */
    readonly saveFailureOrSuccessOption: Outcome = O.none,
  ) {
    super();
  }

  get typeName(): string {
    return 'UserDocumentFormState';
  }
}

/** The profile form of the account page. */
export class UserDocumentFormBloc extends FormBloc<UserDocumentFormEvent, UserDocumentFormState> {
  constructor(
    private readonly documents: IUserDocumentRepository,
    private readonly auth: IAuthRepository,
  ) {
    super(new UserDocumentFormState());
  }

  protected async handle(event: UserDocumentFormEvent, emit: Emitter<UserDocumentFormState>): Promise<void> {
    // Reads the current document when called, so each edit builds on the ones before it. Clearing
    // the outcome keeps a past save result from standing next to changed fields.
    const edit = (change: (doc: UserDocument) => UserDocument) =>
      this.change(emit, { doc: change(this.state.doc), saveFailureOrSuccessOption: O.none });
    await match(event, {
      initialized: ({ doc }) => this.change(emit, { doc: this.withAccountEmail(doc) }),
      // Only the display changes here, so the last save outcome stays, unlike with a field edit.
      toggleInfo: () => this.change(emit, { showInfo: !this.state.showInfo }),
      setDisplayName: ({ displayNameStr }) => edit((doc) => doc.copyWith({ displayName: DisplayName.of(displayNameStr) })),
      setFirstName: ({ firstNameStr }) => edit((doc) => doc.copyWith({ firstName: firstNameStr })),
      setLastName: ({ lastNameStr }) => edit((doc) => doc.copyWith({ lastName: lastNameStr })),
      setBio: ({ bioStr }) => edit((doc) => doc.copyWith({ bio: bioStr })),
      // Copies the contact inside the document, so that a new phone number leaves the address and
      // e-mail as they are.
      setPhone: ({ phoneStr }) => edit((doc) => doc.copyWith({ contact: doc.contact.copyWith({ phone: phoneStr }) })),
      setAddress: ({ addressStr }) => edit((doc) => doc.copyWith({ contact: doc.contact.copyWith({ address: addressStr }) })),
      save: () => this.save(emit),
    });
  }

  /** The contact address shown is the account's own. */
  private withAccountEmail(doc: UserDocument): UserDocument {
    const user = this.auth.getSignedInUser();
    // With nobody signed in the document keeps the e-mail it came with.
    return O.isNone(user) ? doc : doc.copyWith({ contact: doc.contact.copyWith({ email: user.value.email }) });
  }

  /** The account is renamed only after the document was written, and with the document that was written. */
  private async save(emit: Emitter<UserDocumentFormState>): Promise<void> {
    // Both writes use this one snapshot. If the bio is edited while saving, the form keeps the new
    // text, but the document written is the earlier one.
    const { doc } = this.state;
    // Only the display name decides whether the save goes ahead; the other fields are stored as
    // typed.
    const valid = doc.displayName.isValid();
    this.change(emit, { isSaving: true, saveFailureOrSuccessOption: O.none });
    let outcome: Outcome = O.none;
    if (valid) {
      const written = await this.documents.updateUserDocument(doc)();
      // A form closed during the write stops here, so the account is not updated after that.
      if (this.isClosed) return;
      // Waits for the account update, so `isSaving` stays true until both steps are done. The
      // outcome published is that of the document write alone.
      if (E.isRight(written)) await this.auth.updateAuthUser(doc)();
      outcome = O.some(written);
    }
    // With an invalid name this follows the saving state directly: errors on, outcome none,
    // nothing written.
    this.change(emit, { showErrors: true, isSaving: false, saveFailureOrSuccessOption: outcome });
  }
}
