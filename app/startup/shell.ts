import { AnalyticsToken, type ServiceLocator } from '@platform/locator';
import { capacitorBackButton, mirrorAddress, popOnBack, reportScreens, type BackButton } from '@platform/router';
import { AppScope } from '@app/application/common/app-scope';
import { AppRouter } from '@app/presentation/shell';

/** What the root view runs on: the one router and the one scope of app-wide holders, both made outside React. */
export interface Shell {
  readonly router: AppRouter;
  readonly scope: AppScope;
}

export interface ShellPlatform {
  /** The address the app was opened at; a route below the first top-level route opens there. */
  readonly address: string;
  readonly history: Pick<History, 'replaceState' | 'state'>;
  readonly location: Pick<Location, 'pathname'>;
  readonly backButton: BackButton;
}

const browserPlatform = (): ShellPlatform => ({ address: window.location.pathname, history: window.history, location: window.location, backButton: capacitorBackButton });

/**
 * Builds the router and the scope: the address bar mirrors the active routes, the device's back button pops,
 * every new current page is reported to analytics by its route name.
 */
export function createShell(locator: ServiceLocator, platform: ShellPlatform = browserPlatform()): Shell {
  const router = new AppRouter({ initialAddress: platform.address });
  mirrorAddress(router, platform.history, platform.location);
  popOnBack(router, platform.backButton);
  reportScreens(router, locator.get(AnalyticsToken));
  return { router, scope: new AppScope(locator) };
}
