/*
 * Covers the drawer inside the running app and its account header on its own. The drawer cases
 * sign in through the shell fixture, open the menu from the app bar and then follow the effects in
 * the theme state, the auth record and the top route. The header cases need only an auth state and
 * a localization wrapper, so they skip the shell.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthState } from '@auth/application/auth/auth-bloc';
import { Localizations } from '@platform/i18n';
import { ThemeEvent } from '@widgets/application/common';
import { appLocalizationDelegate, supportedLanguages } from '@app/l10n';
import { appUser, shellFixture } from '@app/presentation/shell/testing/shell-fixture';
import { AccountHeader } from './account-header';

/**
 * Listed in the drawer's document order, because the first case compares the keys as a sequence.
 */
const VIEW_KEYS = ['common_account_button', 'common_hardware_button', 'common_helpDesk_button', 'common_issue_button', 'common_signOut_button'];

const topRoute = () => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route');

async function drawerOpen() {
  const fixture = shellFixture();
  fixture.renderApp();
  await fixture.openDashboard();
  fireEvent.click(screen.getByTestId('app_drawer_button'));
  // Waits for the last keyed entry, so the cases start with the drawer's content in the DOM.
  await screen.findByTestId('common_signOut_button');
  return fixture;
}

describe('AppDrawer', () => {
  it('carries the five tappable entries under their view keys', async () => {
    await drawerOpen();
    const keyed = [...document.querySelectorAll('[data-testid]')].filter((element) => VIEW_KEYS.includes(element.getAttribute('data-testid')!));
    expect(keyed.map((element) => element.getAttribute('data-testid'))).toEqual(VIEW_KEYS);
    expect(keyed.every((element) => element.matches('button, [role="button"]'))).toBe(true);
    expect(screen.getByTestId('common_account_button').textContent).toBe('Adaada@example.com');
  });

  it('shows the theme switch on only in the light theme; changing it keeps the routes', async () => {
    const { scope } = await drawerOpen();
    const themeSwitch = screen.getByLabelText<HTMLInputElement>('Theme:');
    expect(themeSwitch.checked).toBe(false);

    // The platform is light here: from the system theme the switch goes to dark, then to light.
    fireEvent.click(themeSwitch);
    // The bloc's state is awaited because the switch cannot show this step: it is off for the
    // system theme and for dark alike.
    await waitFor(() => expect(scope.theme().state.kind).toBe('dark'));
    expect(themeSwitch.checked).toBe(false);
    act(() => scope.theme().add(ThemeEvent.changeTheme()));
    await waitFor(() => expect(themeSwitch.checked).toBe(true));
    expect(topRoute()).toBe('HardwarePageRoute');
  });

  it('keeps itself open for the report-issue e-mail; the other entries close it and open their area', async () => {
    const { auth } = await drawerOpen();
    fireEvent.click(screen.getByTestId('common_issue_button'));
    await waitFor(() => expect(auth.names()).toContain('sendReportIssueEmail'));
    // This entry only sends an auth event and never calls onClose, so the drawer must still be
    // there.
    expect(screen.getByTestId('common_issue_button')).toBeTruthy();

    fireEvent.click(screen.getByTestId('common_helpDesk_button'));
    await waitFor(() => expect(topRoute()).toBe('HelpDeskRoute'));
    // The entries leave the DOM only after the closing transition, so their absence is awaited
    // separately from the route.
    await waitFor(() => expect(screen.queryByTestId('common_issue_button')).toBeNull());

    fireEvent.click(await screen.findByTestId('app_drawer_button'));
    fireEvent.click(await screen.findByTestId('common_account_button'));
    await waitFor(() => expect(topRoute()).toBe('AccountRoute'));

    // The bar's Help button leads from the account page back to a page with a menu button, so that
    // the hardware entry can be tried too.
    act(() => screen.getByRole('button', { name: 'Help' }).click());
    fireEvent.click(await screen.findByTestId('app_drawer_button'));
    fireEvent.click(await screen.findByTestId('common_hardware_button'));
    await waitFor(() => expect(topRoute()).toBe('HardwarePageRoute'));
  });
});

describe('AccountHeader', () => {
  it.each([
    ['nobody signed in', AuthState.initial(), ['Please enter a value', 'Please enter a value']],
    ['a user', AuthState.authenticated(appUser()), ['Ada', 'ada@example.com']],
    [
      'a user whose stored values fail',
      AuthState.authenticated(appUser('A name far longer than allowed', 'ada')),
      ['Please enter a shorter display name (max 16 char).', 'Please enter a valid email.'],
    ],
  ])('shows the name and address of %s', async (_, state, lines) => {
    render(
      <Localizations preferred={['en']} languages={supportedLanguages} delegates={[appLocalizationDelegate]}>
        <AccountHeader state={state} onClick={() => {}} />
      </Localizations>,
    );
    const header = await screen.findByTestId('common_account_button');
    // Dropping empty texts leaves out elements without words, such as the button's ripple span.
    // The 30-character name exceeds the limit of 16, so its failure message stands in the name's
    // place.
    expect([...header.querySelectorAll('p, span, h5')].map((line) => line.textContent).filter(Boolean)).toEqual(lines);
  });
});
