import { emptyRouterPage, type AnyRoute, type PageFactory } from '@platform/router';
import { LoadingPage } from '@widgets/presentation/common';
import { ErrorHandlePage, HelpDeskPage, HowToPage } from '@app/presentation/help-desk';
import type { AppRouteName, AppRouteOf } from './routes';

/** Stands in for a page whose screen has not been built yet. */
const pendingPage: PageFactory = (route: AnyRoute) => <div data-testid="pending-page">{route.name}</div>;

/**
 * The page of every route, in the route table's order. A screen takes its place here: its factory reads the
 * route's arguments and builds the page with them.
 */
export const appPages: { readonly [N in AppRouteName]: PageFactory<AppRouteOf<N>> } = {
  DashboardRouter: emptyRouterPage,
  LoadingRoute: (route) => <LoadingPage text={route.args.text} />,
  AuthRouter: emptyRouterPage,
  HelpDeskTab: emptyRouterPage,
  HardwareTab: emptyRouterPage,
  AccountTab: emptyRouterPage,
  HelpDeskRoute: () => <HelpDeskPage />,
  HowToRoute: (route) => <HowToPage doc={route.args.doc} />,
  ErrorHandleRoute: (route) => <ErrorHandlePage errorHandleCode={route.args.errorHandleCode} />,
  HardwareDetailsRoute: pendingPage,
  HardwareDebugRoute: pendingPage,
  HardwarePageRoute: pendingPage,
  ConnectTab: emptyRouterPage,
  AccountRoute: pendingPage,
  LoginRoute: pendingPage,
  CreateAccountRoute: pendingPage,
  ForgottenPasswordRoute: pendingPage,
};
