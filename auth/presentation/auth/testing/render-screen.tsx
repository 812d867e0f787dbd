/*
 * Prepares what account screens need in a test: a world of fakes with the holders over them, and a
 * render helper that wraps a screen in the providers it reads from. A test that wants to steer or
 * inspect the fakes creates the world first and passes its scope to the helper. Without a scope
 * the helper makes a world of its own, whose fakes the test cannot reach.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Localizations } from '@platform/i18n';
import { ServiceLocator } from '@platform/locator';
import { lightTheme } from '@widgets/presentation/theme';
import { AuthBloc } from '@auth/application/auth/auth-bloc';
import { OmbraUserDocumentWatcherBloc } from '@auth/application/auth/user-document-watcher-bloc';
import { IAuthRepositoryToken, IUserDocumentRepositoryToken } from '@auth/domain';
import { accountLocalizationDelegate } from '@auth/l10n';
import { FakeAuthRepository, FakeUserDocumentRepository } from '@auth/testing/fake-repositories';
import { AccountScopeProvider, type AccountScope } from '../common/account-scope';
import { SnackbarScope } from '../common/outcome-snackbar';

const delegates = [accountLocalizationDelegate];

/** Fake repositories in a locator of their own, and the app-wide holders over them, as the root view would give them. */
export function accountWorld() {
  const auth = new FakeAuthRepository();
  const documents = new FakeUserDocumentRepository();
  // Holds just the two repositories. A screen that looks up something else, such as LoginFormBloc,
  // needs the test to register it on this locator first.
  const locator = new ServiceLocator('dev');
  locator.registerSingleton(IAuthRepositoryToken, auth);
  locator.registerSingleton(IUserDocumentRepositoryToken, documents);
  const authBloc = new AuthBloc(auth);
  const userDocumentWatcher = new OmbraUserDocumentWatcherBloc(documents, auth);
  // Empty functions, so that a screen running its registrations does not replace the fakes with
  // real repositories.
  const registrations = { packages: () => {}, account: () => {} };
  // The two getters return the same holders that the world exposes, so a test can watch the state
  // a screen works on.
  const scope: AccountScope = { auth: () => authBloc, userDocumentWatcher: () => userDocumentWatcher, locator, registrations };
  return { auth, documents, authBloc, userDocumentWatcher, scope };
}

/** Renders a screen in the light theme with the account messages, a snackbar scope and the account scope. */
export async function renderScreen(ui: ReactNode, scope = accountWorld().scope): Promise<RenderResult> {
  const result = render(
    <ThemeProvider theme={lightTheme()}>
      <Localizations preferred={['en']} languages={['en']} delegates={delegates}>
        <AccountScopeProvider scope={scope}>
          <SnackbarScope>{ui}</SnackbarScope>
        </AccountScopeProvider>
      </Localizations>
    </ThemeProvider>,
  );
  // Waits until some element carries text, so callers can query at once. A screen that renders no
  // text makes this reject when the query times out.
  await screen.findAllByText(/./);
  return result;
}
