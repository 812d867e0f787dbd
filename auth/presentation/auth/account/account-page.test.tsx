/*
 * Drives the account page and its edit sheet through the rendered screen, with test doubles behind
 * the locator. `setUp` signs a user in, renders the page and returns helpers; a test then feeds
 * events straight into the document watcher, presses elements and reads the result from the screen
 * or from the recorded calls. `openSheet` builds on this for the sheet, which can be reached just
 * after a document has arrived. The helpers settle pending work after each step, so steps must be
 * awaited in order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { UniqueId } from '@widgets/domain';
import { OmbraUserDocumentWatcherEvent } from '@auth/application/auth/user-document-watcher-bloc';
import { AppUser, AuthFailure, Contact, DisplayName, Email, UserDocument, UserSettings } from '@auth/domain';
import { settle } from '@auth/testing/bloc-recording';
import { accountWorld, renderScreen } from '../testing/render-screen';
import { AccountPage } from './account-page';

/**
 * The names vary by test, the rest is fixed. `DisplayName.of` does not throw on a bad name but
 * keeps the failure inside, which lets a test put an invalid stored value on the page.
 */
const doc = (displayName: string, firstName = 'Ana', lastName = 'Bee') =>
  new UserDocument(UniqueId.fromUniqueString('u1'), DisplayName.of(displayName), firstName, lastName, 'Imkerin', new Contact(Email.of('ana@bee.ch'), '079 000', 'Bienenweg 1'), UserSettings.standard(), false, false);

async function setUp() {
  const world = accountWorld();
  // The user is in place before the first render, with the same id as the document from `doc`.
  world.auth.user.next(O.some(new AppUser(UniqueId.fromUniqueString('u1'), DisplayName.of('Ana'), Email.of('ana@bee.ch'))));
  await renderScreen(<AccountPage />, world.scope);
  const watcher = world.userDocumentWatcher;
  // Bypasses the repository by handing the event to the watcher directly. Adding it and settling
  // are separate `act` calls, so that the asynchronous handling of the event and the renders it
  // causes are finished before the test reads the screen.
  const deliver = async (event: OmbraUserDocumentWatcherEvent) => {
    act(() => watcher.add(event));
    await act(settle);
  };
  const press = async (element: HTMLElement) => {
    fireEvent.click(element);
    await act(settle);
  };
  // Works just while the gear is on the page, that is after a document was delivered;
  // `getByTestId` throws otherwise.
  const openFromMenu = async (entry: string) => {
    await press(screen.getByTestId('auth_settings_button'));
    await press(screen.getByRole('menuitem', { name: entry }));
  };
  return { ...world, deliver, press, openFromMenu };
}

/**
 * The `query` form returns null for a missing gear where `get` would throw, so absence can be
 * asserted too.
 */
const gear = () => screen.queryByTestId('auth_settings_button') !== null;

describe('account page', () => {
  // Each row gives the events to deliver, the indicator to look in, its text and whether the gear
  // shows. The first row delivers nothing and so checks the state right after the first render.
  it.each([
    ['initial', [], 'common_initial_indicator', 'Initializing...', false],
    ['loading', [OmbraUserDocumentWatcherEvent.userChanged(true)], 'common_loading_indicator', 'Loading...', false],
    ['success', [OmbraUserDocumentWatcherEvent.docReceived(E.right(doc('Ana')))], 'account_page', 'Ana', true],
  ] as const)('shows the %s state, with the menu only on success', async (_, events, testId, text, menu) => {
    const { deliver } = await setUp();
    for (const event of events) await deliver(event);
    // `getAllByText` accepts a text that occurs more than once, where `getByText` would throw.
    // Comparing both results as a pair shows in one failure which half was wrong.
    expect([within(screen.getByTestId(testId)).getAllByText(text).length > 0, gear()]).toEqual([true, menu]);
  });

  it('shows a missing document as the error card and a snackbar, both with the code, and watches again on REFRESH', async () => {
    const { auth, deliver, press } = await setUp();
    await deliver(OmbraUserDocumentWatcherEvent.docReceived(E.left(AuthFailure.missingUserDoc())));
    const card = within(screen.getByTestId('common_failed_indicator'));
    // Each `getByText` throws by itself when its text is missing or doubled; the length of 3 just
    // closes the assertion.
    expect([card.getByText('Database Failure'), card.getByText('Your user document is missing, please contact us for support.'), card.getByText('auth_error_missingUserDoc')]).toHaveLength(3);
    expect([(await screen.findByTestId('auth_snackbar_error')).textContent, gear()]).toEqual(['auth_error_missingUserDoc', false]);
    expect(document.querySelector('img')).toHaveProperty('src', expect.stringMatching(/assets\/images\/light\/error\.png$/));
    // Taken right before the press, so the check holds whatever number of subscriptions the
    // rendering needed: REFRESH must add exactly one.
    const subscriptions = auth.subscriptions;
    await press(card.getByText('REFRESH'));
    expect(auth.subscriptions).toBe(subscriptions + 1);
  });

  it('words a code without a case of its own as an authentication error', async () => {
    const { deliver } = await setUp();
    // `requiresRecentLogin` is a code the message has no case for, so the general wording is
    // expected.
    await deliver(OmbraUserDocumentWatcherEvent.docReceived(E.left(AuthFailure.requiresRecentLogin())));
    expect(within(screen.getByTestId('common_failed_indicator')).getByText('Authentication error.')).toBeTruthy();
  });

  it('shows the profile, a stored value that fails its check as its message, and a single blank for no names', async () => {
    const { deliver } = await setUp();
    // 25 letters exceed the limit of 16, so the page shows the check's message in place of the
    // name. Two empty names leave just the blank between them.
    await deliver(OmbraUserDocumentWatcherEvent.docReceived(E.right(doc('A'.repeat(25), '', ''))));
    const card = screen.getByTestId('account_page');
    // Reads the raw `textContent`, since the library's text queries trim whitespace by default and
    // could not find the line that is a single blank.
    const lines = [...card.querySelectorAll('p, h5, span')].map((node) => node.textContent);
    expect(lines).toEqual(expect.arrayContaining(['Please enter a shorter display name (max 16 char).', ' ', 'Imkerin', 'Bienenweg 1', '079 000', 'ana@bee.ch']));
    expect(screen.getByTestId('common_contact_button').textContent).toBe('CONTACT');
  });

  it('sends the support e-mails through the app-wide holder', async () => {
    const { auth, deliver, press } = await setUp();
    await deliver(OmbraUserDocumentWatcherEvent.docReceived(E.right(doc('Ana'))));
    await press(screen.getByTestId('common_contact_button'));
    await press(screen.getByTestId('common_issue_button'));
    // The list also pins the order and that no other recorded call came in between.
    expect(auth.names()).toEqual(['sendContactEmail', 'sendReportIssueEmail']);
  });
});

describe('edit-account sheet', () => {
  // The document must be delivered before the menu is used: the gear appears on success, and the
  // sheet takes its starting values from the watcher.
  async function openSheet() {
    const world = await setUp();
    await world.deliver(OmbraUserDocumentWatcherEvent.docReceived(E.right(doc('Ana'))));
    await world.openFromMenu('Edit Account');
    // Looks the input up anew on each call, so a test does not hold on to an outdated element.
    const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
    return { ...world, field };
  }

  it('closes the menu, starts from the document and shows the hints while the information button is on', async () => {
    const { field, press } = await openSheet();
    expect(screen.queryByRole('menu')).toBeNull();
    expect([field('Display Name').value, field('First Name').value, field('Last Name').value, field('Phone Number').value]).toEqual(['Ana', 'Ana', 'Bee', '079 000']);
    // Counts hints by their opening words, one for each of the six fields. The first count is
    // taken before any press, then one after each of two presses: off, on, off gives 0, 6, 0.
    const hints = () => screen.queryAllByText(/^(Enter|Optionally enter)/).length;
    const counts = [hints()];
    for (let i = 0; i < 2; i++) {
      await press(screen.getByRole('button', { name: 'info' }));
      counts.push(hints());
    }
    expect(counts).toEqual([0, 6, 0]);
  });

  it('saves the edits, says so and closes', async () => {
    const { documents, field, press } = await openSheet();
    fireEvent.change(field('Display Name'), { target: { value: 'Ana Bee' } });
    await press(screen.getByRole('button', { name: 'SAVE' }));
    expect((await screen.findByTestId('auth_snackbar_success')).textContent).toBe('Saved.');
    // Checks what reached the repository: the first argument of the first recorded call is the
    // edited document, not the one delivered.
    expect((documents.calls[0]!.args[0] as UserDocument).displayName.getOrCrash()).toBe('Ana Bee');
    // The sheet may still be on screen right after the success, so the check polls until its
    // button has gone.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull());
  });

  // In the first row the repository is set to answer with a success, so the error can come just
  // from the check of the name. In the second the name is valid and the repository fails, so the
  // field has no error and the other two places report it.
  it.each([
    ['an empty display name shows its error and writes nothing', '', E.right(undefined), 'Please enter a value', '', null],
    ['a failed save shows its code and its message, and the sheet stays', 'Ana Bee', E.left(AuthFailure.serverError()), null, 'Server side error.', 'common_error_serverError'],
  ] as const)('%s', async (_, name, outcome, fieldError, errorLine, snackbar) => {
    const { documents, field, press } = await openSheet();
    // Must be set before SAVE is pressed.
    documents.answer('updateUserDocument', outcome as never);
    fireEvent.change(field('Display Name'), { target: { value: name } });
    await press(screen.getByRole('button', { name: 'SAVE' }));
    // Hints are off, so a helper text on screen can just be an error. `?? null` turns the
    // undefined of a missing element into the null used in the rows.
    expect(document.querySelector('.MuiFormHelperText-root')?.textContent ?? null).toBe(fieldError);
    // The line is there in both rows, because `showErrors` is on after either attempt; for the
    // invalid name it is empty.
    expect(screen.getByTestId('hive_form_error').textContent).toBe(errorLine);
    expect(screen.queryByTestId('auth_snackbar_error')?.textContent ?? null).toBe(snackbar);
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeTruthy();
  });
});
