import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { emptyRouterPage, RouterOutlet, type AnyRoute, type PageFactory } from '@platform/router';
import { LoadingPage } from '@widgets/presentation/common';
import { DashboardPage } from '@app/presentation/core/dashboard';
import { AppDrawerButton } from '@app/presentation/core/drawer';
import type { ConnectDevice } from '@app/infrastructure/connect/connect-device';
import { HardwareDebugTab, HardwareDetailsTab, HardwareTab as HardwarePage, MessageQueueScope } from '@app/presentation/hardware';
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
  // The hardware tab's stack, with the transient messages of its pages.
  HardwareTab: () => (
    <MessageQueueScope>
      <RouterOutlet />
    </MessageQueueScope>
  ),
  AccountTab: emptyRouterPage,
  HelpDeskRoute: pendingDrawerPage,
  HowToRoute: pendingPage,
  ErrorHandleRoute: pendingPage,
  HardwareDetailsRoute: (route) => <HardwareDetailsTab device={route.args.device as ConnectDevice} />,
  HardwareDebugRoute: (route) => <HardwareDebugTab device={route.args.device as ConnectDevice} />,
  HardwarePageRoute: () => <HardwarePage />,
  ConnectTab: emptyRouterPage,
  AccountRoute: pendingPage,
  LoginRoute: pendingPage,
  CreateAccountRoute: pendingPage,
  ForgottenPasswordRoute: pendingPage,
};
