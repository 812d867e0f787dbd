import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { emptyRouterPage, type AnyRoute, type PageFactory } from '@platform/router';
import { LoadingPage } from '@widgets/presentation/common';
import { AccountPage, CreateAccountPage, LoginPage, ResetPasswordPage } from '@auth/presentation/auth';
import { DashboardPage } from '@app/presentation/core/dashboard';
import { AppDrawerButton } from '@app/presentation/core/drawer';
import type { AppRouteName, AppRouteOf } from './routes';

/** Stands in for a page whose screen has not been built yet. */
const pendingPage: PageFactory = (route: AnyRoute) => <div data-testid="pending-page">{route.name}</div>;

/** Stands in for a page that carries the app drawer, with the app bar's menu button. */
const pendingDrawerPage: PageFactory = (route: AnyRoute) => (
  <>
    <AppBar position="static">
      <Toolbar>
        <AppDrawerButton />
      </Toolbar>
    </AppBar>
    {pendingPage(route)}
  </>
);

/**
 * The page of every route, in the route table's order. A screen takes its place here: its factory reads the
 * route's arguments and builds the page with them.
 */
export const appPages: { readonly [N in AppRouteName]: PageFactory<AppRouteOf<N>> } = {
  DashboardRouter: () => <DashboardPage />,
  LoadingRoute: (route) => <LoadingPage text={route.args.text} />,
  AuthRouter: emptyRouterPage,
  HelpDeskTab: emptyRouterPage,
  HardwareTab: emptyRouterPage,
  AccountTab: emptyRouterPage,
  HelpDeskRoute: pendingDrawerPage,
  HowToRoute: pendingPage,
  ErrorHandleRoute: pendingPage,
  HardwareDetailsRoute: pendingPage,
  HardwareDebugRoute: pendingPage,
  HardwarePageRoute: pendingDrawerPage,
  ConnectTab: emptyRouterPage,
  AccountRoute: () => <AccountPage />,
  LoginRoute: () => <LoginPage />,
  CreateAccountRoute: () => <CreateAccountPage />,
  ForgottenPasswordRoute: () => <ResetPasswordPage />,
};
