import { StrictMode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { loadLocalizations } from '@platform/i18n';
import { MyApp } from '@app/presentation/shell';
import { localizationDelegates, supportedLanguages } from '@app/l10n';
import { accountRegistrations } from '@auth/startup';
import { AUTH_STATE_WAIT_MS, firstAuthState } from './first-frame';
import type { RootViewCode } from './startup';
import { createShell, type Shell } from './shell';

/**
 * Draws the app's root view over the shell, once what its first frame shows is ready: the account holders
 * registered, the catalogues of the user's language loaded and, for a short while, the authentication state.
 */
async function showRootView(container: HTMLElement, options: RootOptions, shell: Shell): Promise<void> {
  accountRegistrations.packages(shell.scope.locator);
  await Promise.all([loadLocalizations(navigator.languages, supportedLanguages, localizationDelegates), firstAuthState(shell.scope.auth(), AUTH_STATE_WAIT_MS)]);
  createRoot(container, options).render(
    <StrictMode>
      <MyApp router={shell.router} scope={shell.scope} accountRegistrations={accountRegistrations} />
    </StrictMode>,
  );
}

/** The code of the router step and the root view: the screens, the styling and React DOM. */
export const rootViewCode: RootViewCode = { createShell, showRootView };
