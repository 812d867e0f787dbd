import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { AccountScopeProvider, type AccountRegistrations, type AccountScope } from '@auth/presentation/auth';
import { useBlocState } from '@platform/bloc';
import { loadMessageFormat, Localizations, useDeviceLocales } from '@platform/i18n';
import { RouterOutlet, RouterProvider } from '@platform/router';
import type { ThemeMode } from '@widgets/application/common';
import { darkTheme, lightTheme } from '@widgets/presentation/theme';
import type { AppScope } from '@app/application/common/app-scope';
import { localizationDelegates, supportedLanguages, useLocalize } from '@app/l10n';
import type { AppRouter } from './app-router';
import { HelpDeskHoldersProvider } from '@app/presentation/help-desk/help-desk-holders';
import { AppScopeProvider, useAppScope } from '@app/presentation/core/root';
import { topRouteFor } from './top-route';

export interface MyAppProps {
  readonly router: AppRouter;
  readonly scope: AppScope;
  readonly accountRegistrations: AccountRegistrations;
}

const fullHeight = <GlobalStyles styles={{ 'html, body, #root': { height: '100%' } }} />;

/** The root view: the account holders registered, the app-wide holders provided, the themed and localised app. */
export function MyApp({ router, scope, accountRegistrations }: MyAppProps) {
  accountRegistrations.packages(scope.locator);
  // Follows the signed-in user from the first build on, so that a state known by the time the catalogues have
  // loaded gives the first route at once, without the loading page.
  scope.auth();
  const accountScope = useMemo<AccountScope>(
    () => ({ auth: scope.auth, userDocumentWatcher: scope.userDocumentWatcher, locator: scope.locator, registrations: accountRegistrations }),
    [scope, accountRegistrations],
  );
  return (
    <AppScopeProvider scope={scope}>
      <AccountScopeProvider scope={accountScope}>
        <HelpDeskHoldersProvider value={scope}>
          <ThemedApp router={router} />
        </HelpDeskHoldersProvider>
      </AccountScopeProvider>
    </AppScopeProvider>
  );
}

function useBrightness(mode: ThemeMode) {
  const platformDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  return mode === 'system' ? (platformDark ? 'dark' : 'light') : mode;
}

function ThemedApp({ router }: { readonly router: AppRouter }) {
  const { mode } = useBlocState(useAppScope().theme());
  const theme = useBrightness(mode) === 'dark' ? darkTheme() : lightTheme();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {fullHeight}
      <Localizations preferred={useDeviceLocales()} languages={supportedLanguages} delegates={localizationDelegates}>
        <AuthRoutes router={router} />
        <RouterProvider router={router} pages={router.pages}>
          <RouterOutlet />
        </RouterProvider>
      </Localizations>
    </ThemeProvider>
  );
}

/**
 * Gives the router its one top-level route for each authentication state, before the frame is painted. The
 * formatter of select and plural messages loads once the first screen is chosen, behind it.
 */
function AuthRoutes({ router }: { readonly router: AppRouter }) {
  const state = useBlocState(useAppScope().auth());
  const loadingText = useLocalize().common_text_loading;
  // The first route is in place before the router's pages first build, so that the first frame holds its page.
  useState(() => router.setRoutes([topRouteFor(state, loadingText)]));
  useLayoutEffect(() => void router.setRoutes([topRouteFor(state, loadingText)]), [router, state, loadingText]);
  const known = state.kind !== 'initial';
  useEffect(() => {
    if (known) void loadMessageFormat();
  }, [known]);
  return null;
}
