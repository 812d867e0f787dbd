/*
 * Drives the settings form and the link-accounts page through the rendered DOM, with fake
 * repositories from accountWorld behind them. Each test prepares the fakes, renders, clicks and
 * then compares both what the screen shows and which repository calls were recorded. The fakes'
 * answers have to be set before the click that triggers the request, and settle runs inside act so
 * that the blocs' asynchronous states reach the DOM before the checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { UniqueId } from '@widgets/domain';
import { AppUser, AuthFailure, DisplayName, Email, type UserSettings } from '@auth/domain';
import { settle } from '@auth/testing/bloc-recording';
import { accountWorld, renderScreen } from '../testing/render-screen';
import { LinkAccontsPage } from './link-account-sheet';
import { SettingsForm } from './settings-form-sheet';

/**
 * Puts a signed-in user into the auth fake before rendering, so that the form finds an account
 * with an address from its first event on. The returned press clicks and then waits until the
 * blocs have settled.
 */
async function render(ui: ReactNode) {
  const world = accountWorld();
  world.auth.user.next(O.some(new AppUser(UniqueId.fromUniqueString('u1'), DisplayName.of('Ana'), Email.of('ana@bee.ch'))));
  await renderScreen(ui, world.scope);
  const press = async (element: HTMLElement) => {
    fireEvent.click(element);
    await act(settle);
  };
  return { ...world, press };
}

/**
 * A Material UI select shows its current choice as the text of an element with the role combobox,
 * inside the element that carries the test id.
 */
const chosen = (testId: string) => within(screen.getByTestId(testId)).getByRole('combobox').textContent;

describe('settings sheet', () => {
  it('without a document selects EU and Metric; a choice saves once, says so and stays selected', async () => {
    const { documents } = await render(<SettingsForm />);
    // No document was given to the watcher, so these are the values of UserSettings.standard().
    expect([chosen('auth_date_format_dropdown'), chosen('auth_unit_system_dropdown')]).toEqual(['EU (dd/MM/yyyy)', 'Metric']);
    // The select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(within(screen.getByTestId('auth_date_format_dropdown')).getByRole('combobox'));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['EU (dd/MM/yyyy)', 'Swiss (dd.mm.yyy)', 'US (MM/dd/yyyy)']);
    fireEvent.click(screen.getByRole('option', { name: 'US (MM/dd/yyyy)' }));
    await act(settle);
    expect((await screen.findByTestId('auth_snackbar_success')).textContent).toBe('Updated.');
    // The whole list of calls is compared, so a second save for the same choice would fail here
    // too.
    expect(documents.calls.map(({ name, args }) => [name, (args[0] as UserSettings).dateFormat.getOrCrash().key])).toEqual([['updateUserSettings', 'MM/dd/yyyy']]);
    await waitFor(() => expect(chosen('auth_date_format_dropdown')).toBe('US (MM/dd/yyyy)'));
  });

  it('CHANGE PASSWORD sends the reset to the account’s address and says so', async () => {
    const { auth, press } = await render(<SettingsForm />);
    await press(screen.getByTestId('auth_reset_password_button'));
    expect([auth.names(), screen.getByTestId('auth_reset_password_message').textContent]).toEqual([['resetPassword'], 'Success! Sent Email']);
  });

  it('deletes nothing when the dialog is cancelled', async () => {
    const { auth, documents, press } = await render(<SettingsForm />);
    await press(screen.getByTestId('auth_delete_account_button'));
    await press(within(screen.getByTestId('auth_delete_account_dialog')).getByText('Cancel'));
    // Empty call lists on both fakes show that opening and cancelling the dialog sends nothing;
    // getByTestId would throw if the form had gone.
    expect([auth.names(), documents.names(), screen.getByTestId('auth_settings_form')]).toEqual([[], [], expect.anything()]);
  });

  // Each row gives the title, the answer of deleteUser and the expected error snackbar, where null
  // means that none is shown. Both rows expect the same calls, since the refusal comes only from
  // deleteUser.
  it.each([
    ['a deletion removes the documents, then the account', E.right(undefined), null],
    ['a refused deletion shows its failure', E.left(AuthFailure.requiresRecentLogin()), 'auth_error_requiresRecentLogin'],
  ] as const)('%s', async (_, outcome, snackbar) => {
    const { auth, documents, press } = await render(<SettingsForm />);
    auth.answer('deleteUser', outcome as never);
    await press(screen.getByTestId('auth_delete_account_button'));
    await press(within(screen.getByTestId('auth_delete_account_dialog')).getByText('Confirm'));
    // The dialog stays in the DOM during its closing transition, so its title has to be awaited
    // until it is gone.
    await waitFor(() => expect(screen.queryByText('Delete Account?')).toBeNull());
    expect([documents.names(), auth.names(), screen.queryByTestId('auth_snackbar_error')?.textContent ?? null]).toEqual([['deleteUserDocument'], ['deleteUser'], snackbar]);
  });
});

describe('link-accounts sheet', () => {
  // The sign-in methods and the address must be set before rendering, because the page reads them
  // once when it mounts.
  async function open(methods: readonly string[]) {
    const world = accountWorld();
    world.auth.signInMethods = methods;
    world.auth.currentEmail = 'ana@bee.ch';
    await renderScreen(<LinkAccontsPage />, world.scope);
    await act(settle);
    const button = (testId: string) => screen.getByTestId(testId) as HTMLButtonElement;
    return { ...world, button };
  }

  it('for an account with a password offers Google only, and shows the account’s address', async () => {
    const { button } = await open(['password']);
    // A linked method disables its button, hence true for e-mail and false for Google. The Apple
    // button is not rendered at all on a platform that does not offer it, hence null.
    expect([button('auth_email_login_button').disabled, button('auth_google_login_button').disabled, screen.queryByTestId('auth_apple_login_button')]).toEqual([true, false, null]);
    expect((screen.getByTestId('auth_email_text_field') as HTMLInputElement).value).toBe('ana@bee.ch');
  });

  it('links Google, showing the progress indicator meanwhile, and cannot link it again', async () => {
    const { auth, button } = await open([]);
    // Holding the answer keeps the request running, so that the progress indicator can be observed
    // before release lets the request finish.
    auth.hold('linkGoogle');
    fireEvent.click(button('auth_google_login_button'));
    await act(settle);
    expect(within(button('auth_google_login_button')).getByRole('progressbar')).toBeTruthy();
    act(() => auth.release('linkGoogle'));
    await waitFor(() => expect(button('auth_google_login_button').disabled).toBe(true));
  });

  it.each([
    [AuthFailure.cancelledByUser(), 'Cancelled by User.'],
    [AuthFailure.requiresRecentLogin(), 'Authentication error.'],
  ])('shows a refused link as its message: %s', async (failure, text) => {
    const { auth, button } = await open([]);
    auth.answer('linkGoogle', E.left(failure));
    fireEvent.click(button('auth_google_login_button'));
    expect(await screen.findByText(text)).toBeTruthy();
    // A refusal does not count as linked, so the button stays enabled for another try.
    expect(button('auth_google_login_button').disabled).toBe(false);
  });
});
