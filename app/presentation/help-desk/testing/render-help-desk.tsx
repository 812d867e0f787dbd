import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { Localizations } from '@platform/i18n';
import { lazy } from '@platform/kit';
import { RouterOutlet, RouterProvider, type AnyRoute } from '@platform/router';
import { AuthBloc } from '@auth/application/auth/auth-bloc';
import { FakeAuthRepository } from '@auth/testing/fake-repositories';
import { ErrorHandleBloc, HelpDeskBloc, HelpDeskEvent, HowToBloc } from '@app/application/help-desk';
import { helpDeskRepository, helpDeskStore, type HelpDeskDocuments } from '@app/infrastructure/repositories/help-desk/testing/help-desk-documents';
import { appLocalizationDelegate, supportedLanguages } from '@app/l10n';
import { AppRouter, DashboardRouter, HelpDeskRoute, HelpDeskTab, appPages } from '@app/presentation/routes';
import { lightTheme } from '@widgets/presentation/theme';
import { HelpDeskHoldersProvider, type HelpDeskHolders } from '../help-desk-holders';

const delegates = [appLocalizationDelegate];

/**
 * The app's route tree open on the help-desk tab with `routes` on its stack, over a repository on an embedded store
 * holding `documents`; the help-desk holder reads them when a screen first asks for it, as in the app.
 */
export async function renderHelpDesk(documents: HelpDeskDocuments, routes: readonly AnyRoute[] = [new HelpDeskRoute()]) {
  const store = await helpDeskStore(documents);
  const { repository } = helpDeskRepository(store);
  const auth = new FakeAuthRepository();
  const holders: HelpDeskHolders = {
    auth: lazy(() => new AuthBloc(auth)),
    helpDesk: lazy(() => {
      const bloc = new HelpDeskBloc(repository);
      bloc.add(HelpDeskEvent.fetch());
      return bloc;
    }),
    howTo: lazy(() => new HowToBloc(repository)),
    errorHandle: lazy(() => new ErrorHandleBloc(repository)),
  };
  const router = new AppRouter();
  router.setRoutes([new DashboardRouter([new HelpDeskTab(routes)])]);
  render(
    <ThemeProvider theme={lightTheme()}>
      <Localizations preferred={['en-GB']} languages={supportedLanguages} delegates={delegates}>
        <HelpDeskHoldersProvider value={holders}>
          <RouterProvider router={router} pages={appPages}>
            <RouterOutlet />
          </RouterProvider>
        </HelpDeskHoldersProvider>
      </Localizations>
    </ThemeProvider>,
  );
  const topRoute = () => router.topEntry?.route;
  return { store, router, auth, holders, topRoute };
}
