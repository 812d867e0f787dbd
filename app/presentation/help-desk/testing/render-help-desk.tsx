import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { Localizations } from '@platform/i18n';
import { ServiceLocator } from '@platform/locator';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import { RouterOutlet, RouterProvider, type AnyRoute } from '@platform/router';
import { AuthBloc } from '@auth/application/auth/auth-bloc';
import { OmbraUserDocumentWatcherBloc } from '@auth/application/auth/user-document-watcher-bloc';
import { FakeAuthRepository, FakeUserDocumentRepository } from '@auth/testing/fake-repositories';
import { AppScope } from '@app/application/common/app-scope';
import { VersionBloc } from '@app/application/common/version';
import { ErrorHandleBloc, HelpDeskBloc, HowToBloc } from '@app/application/help-desk';
import { helpDeskRepository, helpDeskStore, type HelpDeskDocuments } from '@app/infrastructure/repositories/help-desk/testing/help-desk-documents';
import { appLocalizationDelegate, supportedLanguages } from '@app/l10n';
import { DashboardRouter, HelpDeskRoute, HelpDeskTab } from '@app/presentation/routes';
import { AppRouter } from '@app/presentation/shell';
import { lightTheme } from '@widgets/presentation/theme';
import { AppScopeProvider } from '@app/presentation/core/root/app-scope-context';
import { HelpDeskHoldersProvider } from '../help-desk-holders';
// The help-desk pages load lazily in the app; loaded with the test, they are ready when first shown.
import '..';
import { ErrorHandleBlocToken, HelpDeskBlocToken, HowToBlocToken } from '@app/application/holder-tokens';

const delegates = [appLocalizationDelegate];

/**
 * The app's route tree open on the help-desk tab with `routes` on its stack, over a repository on an embedded store
 * holding `documents`; the help-desk holder reads them when a screen first asks for it, as in the app.
 */
export async function renderHelpDesk(documents: HelpDeskDocuments, routes: readonly AnyRoute[] = [new HelpDeskRoute()]) {
  const store = await helpDeskStore(documents);
  const { repository } = helpDeskRepository(store);
  const auth = new FakeAuthRepository();
  const locator = new ServiceLocator('dev');
  const preferences = new StoragePreferenceStore(memoryStorage());
  locator.registerLazySingleton(AuthBloc, () => new AuthBloc(auth));
  locator.registerLazySingleton(OmbraUserDocumentWatcherBloc, () => new OmbraUserDocumentWatcherBloc(new FakeUserDocumentRepository(), auth));
  locator.registerFactory(VersionBloc, () => new VersionBloc(preferences, new PackageInfo('Bravine', 'bravine', '1.0.0', '1')));
  locator.registerFactory(HelpDeskBlocToken, () => new HelpDeskBloc(repository));
  locator.registerFactory(HowToBlocToken, () => new HowToBloc(repository));
  locator.registerFactory(ErrorHandleBlocToken, () => new ErrorHandleBloc(repository));
  // The app-wide holders as the root view gives them: the help-desk holder is sent `fetch` when first read.
  const holders = new AppScope(locator);
  const router = new AppRouter();
  router.setRoutes([new DashboardRouter([new HelpDeskTab(routes)])]);
  render(
    <ThemeProvider theme={lightTheme()}>
      <Localizations preferred={['en-GB']} languages={supportedLanguages} delegates={delegates}>
        <AppScopeProvider scope={holders}>
          <HelpDeskHoldersProvider value={holders}>
            <RouterProvider router={router} pages={AppRouter.pages}>
              <RouterOutlet />
            </RouterProvider>
          </HelpDeskHoldersProvider>
        </AppScopeProvider>
      </Localizations>
    </ThemeProvider>,
  );
  const topRoute = () => router.topEntry?.route;
  return { store, router, auth, holders, topRoute };
}
