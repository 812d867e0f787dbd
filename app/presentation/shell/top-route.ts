import type { AuthState } from '@auth/application/auth/auth-bloc';
import { match } from '@platform/kit';
import type { AnyRoute } from '@platform/router';
import { AuthRouter, DashboardRouter, LoadingRoute, LoginRoute } from '@app/presentation/routes';

/** The one top-level route of an authentication state: the loading page until the first state arrives. */
export const topRouteFor = (state: AuthState, loadingText: string): AnyRoute =>
  match(state, {
    initial: () => new LoadingRoute({ text: loadingText }),
    authenticated: () => new DashboardRouter(),
    unauthenticated: () => new AuthRouter([new LoginRoute()]),
  });
