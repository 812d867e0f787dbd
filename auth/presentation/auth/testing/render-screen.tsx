import { ThemeProvider } from '@mui/material/styles';
import { render, screen, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getIt } from '@platform/locator';
import { Localizations } from '@platform/i18n';
import { lightTheme } from '@widgets/presentation/theme';
import { AuthBloc } from '@auth/application/auth/auth-bloc';
import { OmbraUserDocumentWatcherBloc } from '@auth/application/auth/user-document-watcher-bloc';
import { IAuthRepositoryToken, IUserDocumentRepositoryToken } from '@auth/injection';
import { accountLocalizationDelegate } from '@auth/l10n';
import { FakeAuthRepository, FakeUserDocumentRepository } from '@auth/testing/fake-repositories';
import { AccountHoldersProvider } from '../common/account-holders';
import { SnackbarScope } from '../common/outcome-snackbar';

const delegates = [accountLocalizationDelegate];

/** Fake repositories in the process's locator, where the account screens look for them, and the app-wide holders over them. */
export function accountWorld() {
  const auth = new FakeAuthRepository();
  const documents = new FakeUserDocumentRepository();
  getIt.allowReassignment = true;
  getIt.registerSingleton(IAuthRepositoryToken, auth);
  getIt.registerSingleton(IUserDocumentRepositoryToken, documents);
  const authBloc = new AuthBloc(auth);
  const userDocumentWatcher = new OmbraUserDocumentWatcherBloc(documents, auth);
  return { auth, documents, authBloc, userDocumentWatcher, holders: { auth: () => authBloc, userDocumentWatcher: () => userDocumentWatcher } };
}

/** Renders a screen in the light theme with the account messages, a snackbar scope and the app-wide holders. */
export async function renderScreen(ui: ReactNode, holders = accountWorld().holders): Promise<RenderResult> {
  const result = render(
    <ThemeProvider theme={lightTheme()}>
      <Localizations preferred={['en']} languages={['en']} delegates={delegates}>
        <AccountHoldersProvider holders={holders}>
          <SnackbarScope>{ui}</SnackbarScope>
        </AccountHoldersProvider>
      </Localizations>
    </ThemeProvider>,
  );
  await screen.findAllByText(/./);
  return result;
}

/** The text of the snackbar on screen with the identifier. */
export const snackbarText = async (testId: 'auth_snackbar_error' | 'auth_snackbar_success') => (await screen.findByTestId(testId)).textContent;
