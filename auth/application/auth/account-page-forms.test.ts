/*
 * Drives the three state holders behind the account page, for linked sign-in methods, the user
 * document and the settings, against fake repositories. A test sends events, then looks at the
 * published states and at the calls the fakes recorded. answer sets what a repository method
 * returns, while hold keeps a call pending until release, which lets a test look at the time in
 * between. That is how the order of two dependent calls is proved, such as the document write
 * before the account rename.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { unit } from '@platform/kit';
import { UniqueId } from '@widgets/domain';
import { AppUser, AuthFailure, Contact, DisplayName, Email, UnitSystem, UserDocument, UserSettings } from '@auth/domain';
import { recordStates, settle } from '@auth/testing/bloc-recording';
import { FakeAuthRepository, FakeUserDocumentRepository } from '@auth/testing/fake-repositories';
import { LinkAccountBloc, LinkAccountEvent } from './link-account-bloc';
import { UserDocumentFormBloc, UserDocumentFormEvent } from './user-document-form-bloc';
import { UserSettingsFormBloc, UserSettingsFormEvent } from './user-settings-form-bloc';

/**
 * Builds the form's outcome for a refused call: Some means an attempt has finished, Left that it
 * failed. None stands for no outcome to show.
 */
const failed = (failure: AuthFailure) => O.some(E.left(failure));
const account = new AppUser(UniqueId.fromUniqueString('u1'), DisplayName.of('Ana'), Email.of('ana@bee.ch'));
/**
 * The contact address differs on purpose from the account's, so a test can tell which of the two
 * the form shows.
 */
const storedDoc = new UserDocument(
  UniqueId.fromUniqueString('u1'),
  DisplayName.of('Ana'),
  'Ana',
  'Bee',
  '',
  new Contact(Email.of('old@bee.ch'), '', ''),
  UserSettings.standard(),
  false,
  false,
);

/**
 * With signedIn false no user is emitted, so the state holders find no account to act for.
 */
function repositories(signedIn = true) {
  const auth = new FakeAuthRepository();
  if (signedIn) auth.user.next(O.some(account));
  return { auth, documents: new FakeUserDocumentRepository() };
}

/**
 * Settling after each event lets its handler get as far as it can before the next one is added. A
 * held repository call does not block this, so further events can be sent while a save is still
 * pending.
 */
async function send<E>(bloc: { add(event: E): void }, ...events: E[]) {
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
}

describe('LinkAccountBloc', () => {
  it('reads the linked methods and the account address', async () => {
    const { auth } = repositories();
    auth.signInMethods = ['password', 'google.com'];
    auth.currentEmail = 'ana@bee.ch';
    const bloc = new LinkAccountBloc(auth);
    await send(bloc, LinkAccountEvent.initial());
    expect(bloc.state).toMatchObject({ isEmailLinked: true, isGoogleLinked: true, isFacebookLinked: false, isAppleLinked: false, email: Email.of('ana@bee.ch') });
  });

  it('shows a failed link until a later link succeeds', async () => {
    const { auth } = repositories();
    // Google's link is refused at once while Apple's stays pending, so the old failure can be
    // observed during the next attempt.
    auth.answer('linkGoogle', E.left(AuthFailure.cancelledByUser()));
    auth.hold('linkApple');
    const bloc = new LinkAccountBloc(auth);
    const states = recordStates(bloc);
    await send(bloc, LinkAccountEvent.linkGoogle(), LinkAccountEvent.linkApple());
    // Two events give three states: Google submitting, Google refused, then Apple submitting, in
    // which the Google flag stays false.
    expect(states.map((state) => state.isSubmittingGoogle)).toEqual([true, false, false]);
    // Starting another link does not clear the earlier failure; it goes when that link succeeds,
    // as the check after the release shows.
    expect(bloc.state).toMatchObject({ isGoogleLinked: false, isSubmittingApple: true, faiulre: O.some(AuthFailure.cancelledByUser()) });
    auth.release('linkApple');
    await settle();
    expect(bloc.state).toMatchObject({ isAppleLinked: true, isSubmittingApple: false, faiulre: O.none });
  });

  it('hands an e-mail link to the repository unchecked', async () => {
    const { auth } = repositories();
    auth.answer('linkEmail', E.left(AuthFailure.invalidEmailAndPassword()));
    const bloc = new LinkAccountBloc(auth);
    await send(bloc, LinkAccountEvent.setEmail('ana@bee.ch'), LinkAccountEvent.linkEmail());
    // No password was ever set, yet the call goes out with the state's password as it is. Judging
    // it is left to the repository, whose refusal ends up in the state.
    expect(auth.calls[0]!.args).toEqual([Email.of('ana@bee.ch'), bloc.state.password]);
    expect(bloc.state.faiulre).toEqual(O.some(AuthFailure.invalidEmailAndPassword()));
  });
});

describe('UserDocumentFormBloc', () => {
  it('shows the account address in the working copy', async () => {
    const { auth, documents } = repositories();
    const bloc = new UserDocumentFormBloc(documents, auth);
    await send(bloc, UserDocumentFormEvent.initialized(storedDoc));
    expect(bloc.state.doc.contact.email).toEqual(Email.of('ana@bee.ch'));
  });

  it('does not save an invalid display name', async () => {
    const { auth, documents } = repositories();
    const bloc = new UserDocumentFormBloc(documents, auth);
    await send(bloc, UserDocumentFormEvent.initialized(storedDoc), UserDocumentFormEvent.setDisplayName(''));
    const states = recordStates(bloc);
    await send(bloc, UserDocumentFormEvent.save());
    // Recording starts after the invalid name was set, so both states come from save itself. The
    // last one shows the errors and is no longer saving.
    expect(states).toHaveLength(2);
    expect(bloc.state).toMatchObject({ showErrors: true, isSaving: false, saveFailureOrSuccessOption: O.none });
    // Both call lists are joined to prove that an invalid form causes neither a write nor an
    // account rename.
    expect([...documents.calls, ...auth.calls]).toEqual([]);
  });

  it('renames the account only after the write, with the document written', async () => {
    const { auth, documents } = repositories();
    documents.hold('updateUserDocument');
    const bloc = new UserDocumentFormBloc(documents, auth);
    await send(bloc, UserDocumentFormEvent.initialized(storedDoc), UserDocumentFormEvent.setDisplayName('Françoise'), UserDocumentFormEvent.save());
    // This edit arrives while the write is held, so the working copy moves on from the document
    // being saved.
    await send(bloc, UserDocumentFormEvent.setDisplayName('Later'));
    expect(auth.calls).toEqual([]);
    documents.release('updateUserDocument');
    await settle();
    const written = documents.calls[0]!.args[0] as UserDocument;
    expect(written.displayName.getOrCrash()).toBe('Françoise');
    // The rename receives the very document that was written, with the name Françoise, and not the
    // newer working copy, which already says Later.
    expect(auth.calls).toEqual([{ name: 'updateAuthUser', args: [written] }]);
    expect(bloc.state.doc.displayName.getOrCrash()).toBe('Later');
    // The success is still shown because the last edit came before the write finished; an edit
    // made afterwards would clear the outcome.
    expect(bloc.state.saveFailureOrSuccessOption).toEqual(O.some(E.right(unit)));
  });

  it('keeps the account name when the write fails, and shows the failure until the next change', async () => {
    const { auth, documents } = repositories();
    documents.answer('updateUserDocument', E.left(AuthFailure.invalidUserDoc()));
    const bloc = new UserDocumentFormBloc(documents, auth);
    await send(bloc, UserDocumentFormEvent.initialized(storedDoc), UserDocumentFormEvent.save());
    // A refused write ends the save, so the account never takes a name that the document does not
    // have.
    expect(auth.calls).toEqual([]);
    expect(bloc.state.saveFailureOrSuccessOption).toEqual(failed(AuthFailure.invalidUserDoc()));
    await send(bloc, UserDocumentFormEvent.setPhone('079'));
    expect(bloc.state.saveFailureOrSuccessOption).toEqual(O.none);
  });

  it('changes nothing once closed', async () => {
    const { auth, documents } = repositories();
    documents.hold('updateUserDocument');
    const bloc = new UserDocumentFormBloc(documents, auth);
    await send(bloc, UserDocumentFormEvent.initialized(storedDoc), UserDocumentFormEvent.save());
    const states = recordStates(bloc);
    // Closing comes while the write is pending. When the write then succeeds, the handler must
    // neither publish a state nor go on to rename the account.
    await bloc.close();
    documents.release('updateUserDocument');
    await settle();
    expect(states).toEqual([]);
    expect(auth.calls).toEqual([]);
  });
});

describe('UserSettingsFormBloc', () => {
  it('saves a changed setting at once', async () => {
    const { auth, documents } = repositories();
    const bloc = new UserSettingsFormBloc(documents, auth);
    await send(bloc, UserSettingsFormEvent.initialized(UserSettings.standard()));
    const states = recordStates(bloc);
    await send(bloc, UserSettingsFormEvent.changeUnitSystem('UNITS_IMPERIAL'));
    // One event gives three states without a separate save event: isSaving is false, then true for
    // the write, then false again.
    expect(states.map((state) => state.isSaving)).toEqual([false, true, false]);
    // The write carries the full settings, with the unit system changed and the other values as
    // they were initialized.
    expect(documents.calls).toEqual([{ name: 'updateUserSettings', args: [UserSettings.standard().copyWith({ unitSystem: UnitSystem.of('UNITS_IMPERIAL') })] }]);
    expect(bloc.state.saveFailureOrSuccessOption).toEqual(O.some(E.right(unit)));
  });

  it('writes nothing while a setting is invalid', async () => {
    const { auth, documents } = repositories();
    const bloc = new UserSettingsFormBloc(documents, auth);
    await send(bloc, UserSettingsFormEvent.changeDateFormat('dd/MM/yyyy'));
    // The settings are validated as a change arrives, so a rejected date format turns showErrors
    // on and stops the write that a valid change would start.
    expect(documents.calls).toEqual([]);
    expect(bloc.state).toMatchObject({ showErrors: true, saveFailureOrSuccessOption: O.none });
  });

  // Success is reported through isPasswordResetSent alone and leaves the outcome at None; a
  // failure does the reverse.
  it.each([
    ['succeeds', E.right(unit), true, O.none],
    ['fails', E.left(AuthFailure.serverError()), false, failed(AuthFailure.serverError())],
  ])('reports a password reset that %s', async (_, answer, sent, outcome) => {
    const { auth, documents } = repositories();
    auth.answer('resetPassword', answer);
    const bloc = new UserSettingsFormBloc(documents, auth);
    await send(bloc, UserSettingsFormEvent.sendResetPassword());
    // The address comes from the signed-in user, since the event carries none.
    expect(auth.calls).toEqual([{ name: 'resetPassword', args: [{ email: account.email }] }]);
    expect(bloc.state).toMatchObject({ isSaving: false, isPasswordResetSent: sent, saveFailureOrSuccessOption: outcome });
  });

  it('requests no reset without a signed-in user', async () => {
    const { auth, documents } = repositories(false);
    const bloc = new UserSettingsFormBloc(documents, auth);
    await send(bloc, UserSettingsFormEvent.sendResetPassword());
    expect(auth.calls).toEqual([]);
    expect(bloc.state.isPasswordResetSent).toBe(false);
  });

  it('deletes the user documents, then the account, publishing nothing on success', async () => {
    const { auth, documents } = repositories();
    const bloc = new UserSettingsFormBloc(documents, auth);
    documents.hold('deleteUserDocument');
    const states = recordStates(bloc);
    await send(bloc, UserSettingsFormEvent.deleteAccount());
    // While the document deletion is held, the account must not be touched. Deleting it first
    // could leave documents behind with no signed-in user to remove them.
    expect(auth.calls).toEqual([]);
    documents.release('deleteUserDocument');
    await settle();
    expect(auth.names()).toEqual(['deleteUser']);
    // Even with the deletion complete no state is published, so a listener must not wait for a
    // success outcome here.
    expect(states).toEqual([]);
  });

  // The last column lists the account calls expected. A refused account deletion has been
  // attempted, so it holds deleteUser; a refused document deletion stops before the account, so it
  // is empty.
  it.each([
    ['the account deletion', 'deleteUser', ['deleteUser']],
    ['the document deletion', 'deleteUserDocument', []],
  ] as const)('publishes a refusal of %s', async (_, refused, accountCalls) => {
    const { auth, documents } = repositories();
    // The two fakes accept different method names, which the compiler cannot match to the chosen
    // fake, so the name is cast to never.
    (refused === 'deleteUser' ? auth : documents).answer(refused as never, E.left(AuthFailure.requiresRecentLogin()));
    const bloc = new UserSettingsFormBloc(documents, auth);
    await send(bloc, UserSettingsFormEvent.deleteAccount());
    expect(auth.names()).toEqual(accountCalls);
    expect(bloc.state.saveFailureOrSuccessOption).toEqual(failed(AuthFailure.requiresRecentLogin()));
  });
});
