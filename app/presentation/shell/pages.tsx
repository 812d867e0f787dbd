/*
 * Maps each route name to the factory that builds its page, and decides which page code is loaded
 * up front. The loading and sign-in pages are imported directly, while the signed-in pages go
 * through lazyPage and fetch their module when first shown. The mapped type makes a missing or
 * misspelt route name a compile error and gives each factory its own route's argument types.
 */
import { emptyRouterPage, RouterOutlet, type PageFactory } from '@platform/router';
import { LoadingPage } from '@widgets/presentation/common';
import { CreateAccountPage, LoginPage, ResetPasswordPage } from '@auth/presentation/auth';
import { lazyPage } from './lazy-page';
import type { AppRouteName, AppRouteOf } from '@app/presentation/routes';

// The signed-in area's pages load after sign-in.
const DashboardPage = lazyPage(async () => (await import('@app/presentation/core/dashboard')).DashboardPage);
/**
 * The three help desk pages share this import; the module system loads it once, and later calls
 * resolve to the same module.
 */
const helpDesk = () => import('@app/presentation/help-desk');
const HelpDeskPage = lazyPage(async () => (await helpDesk()).HelpDeskPage);
const HowToPage = lazyPage(async () => (await helpDesk()).HowToPage);
const ErrorHandlePage = lazyPage(async () => (await helpDesk()).ErrorHandlePage);
const hardware = () => import('@app/presentation/hardware');
const MessageQueueScope = lazyPage(async () => (await hardware()).MessageQueueScope);
/**
 * The module's HardwareTab component is the page of HardwarePageRoute, not of the HardwareTab
 * route, hence the different local name.
 */
const HardwarePage = lazyPage(async () => (await hardware()).HardwareTab);
const HardwareDetailsTab = lazyPage(async () => (await hardware()).HardwareDetailsTab);
const HardwareDebugTab = lazyPage(async () => (await hardware()).HardwareDebugTab);
const AccountPage = lazyPage(async () => (await import('@auth/presentation/auth/account/account-page')).AccountPage);

/**
 * The page of every route, in the route table's order. A screen takes its place here: its factory reads the
 * route's arguments and builds the page with them.
 */
export const appPages: { readonly [N in AppRouteName]: PageFactory<AppRouteOf<N>> } = {
  DashboardRouter: () => <DashboardPage />,
  // Imported directly, since it has to be drawable while authentication is still undecided.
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
  HelpDeskRoute: () => <HelpDeskPage />,
  HowToRoute: (route) => <HowToPage doc={route.args.doc} />,
  ErrorHandleRoute: (route) => <ErrorHandlePage errorHandleCode={route.args.errorHandleCode} />,
  // Only the device handle reaches the page; the route's hardwareId and isAdmin are not passed on.
  HardwareDetailsRoute: (route) => <HardwareDetailsTab device={route.args.device} />,
  HardwareDebugRoute: (route) => <HardwareDebugTab device={route.args.device} />,
  HardwarePageRoute: () => <HardwarePage />,
  ConnectTab: emptyRouterPage,
  AccountRoute: () => <AccountPage />,
  LoginRoute: () => <LoginPage />,
  CreateAccountRoute: () => <CreateAccountPage />,
  ForgottenPasswordRoute: () => <ResetPasswordPage />,
};
