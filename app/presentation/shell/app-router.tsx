import { loadMessageFormat } from '@platform/i18n';
import { getIt } from '@platform/locator';
import { emptyRouterPage, redirect, RootRouter, RouterOutlet, type PageFactories, type TreeNode } from '@platform/router';
import { LoadingPage } from '@widgets/presentation/common';
import { CreateAccountPage, LoginPage, ResetPasswordPage } from '@auth/presentation/auth';
import {
  AccountRoute,
  AccountTab,
  AuthRouter,
  ConnectTab,
  CreateAccountRoute,
  DashboardRouter,
  ErrorHandleRoute,
  ForgottenPasswordRoute,
  HardwareDebugRoute,
  HardwareDetailsRoute,
  HardwarePageRoute,
  HardwareTab,
  HelpDeskRoute,
  HelpDeskTab,
  HowToRoute,
  LoadingRoute,
  LoginRoute,
} from '@app/presentation/routes';
import { lazyPage } from './lazy-page';
import { livePage, page, pagesOf } from './page-node';

// The signed-in area's pages load after sign-in; the dashboard with the message formatter that its texts need and
// the code of the services behind it.
const DashboardPage = lazyPage(
  async () => (await Promise.all([import('@app/presentation/core/dashboard'), loadMessageFormat(), getIt.loadDeferred()]))[0].DashboardPage,
);
const helpDesk = () => import('@app/presentation/help-desk');
const HelpDeskPage = lazyPage(async () => (await helpDesk()).HelpDeskPage);
const HowToPage = lazyPage(async () => (await helpDesk()).HowToPage);
const ErrorHandlePage = lazyPage(async () => (await helpDesk()).ErrorHandlePage);
const hardware = () => import('@app/presentation/hardware');
const MessageQueueScope = lazyPage(async () => (await hardware()).MessageQueueScope);
const HardwarePage = lazyPage(async () => (await hardware()).HardwareTab);
const HardwareDetailsTab = lazyPage(async () => (await hardware()).HardwareDetailsTab);
const HardwareDebugTab = lazyPage(async () => (await hardware()).HardwareDebugTab);
const AccountPage = lazyPage(async () => (await import('@auth/presentation/auth/account/account-page')).AccountPage);

/** The dashboard's tabs in bar order, each with the route it opens on. */
const dashboardTabs = [
  new HardwareTab([new HardwarePageRoute()]),
  new HelpDeskTab([new HelpDeskRoute()]),
  new AccountTab([new AccountRoute()]),
];

const slideLeftWithFade = { transition: 'slideLeftWithFade' } as const;

/**
 * Every page of the app in its place in the route tree: the route, and the factory that reads the route's
 * arguments and builds the page with them.
 */
const routes: readonly TreeNode[] = [
  page(DashboardRouter, () => <DashboardPage />, {
    tabs: dashboardTabs,
    children: [
      page(HelpDeskTab, emptyRouterPage, {
        children: [
          page(HelpDeskRoute, () => <HelpDeskPage />),
          livePage(HowToRoute, (route) => <HowToPage doc={route.args.doc} />),
          livePage(ErrorHandleRoute, (route) => <ErrorHandlePage errorHandleCode={route.args.errorHandleCode} />),
          redirect('helpDeskPage'),
        ],
      }),
      // The hardware tab's stack, with the transient messages of its pages.
      page(
        HardwareTab,
        () => (
          <MessageQueueScope>
            <RouterOutlet />
          </MessageQueueScope>
        ),
        {
          children: [
            livePage(HardwareDetailsRoute, (route) => <HardwareDetailsTab device={route.args.device} />),
            livePage(HardwareDebugRoute, (route) => <HardwareDebugTab device={route.args.device} />),
            page(HardwarePageRoute, () => <HardwarePage />),
            page(ConnectTab, emptyRouterPage, { children: [] }),
          ],
        },
      ),
      page(AccountTab, emptyRouterPage, { children: [page(AccountRoute, () => <AccountPage />)] }),
      redirect('hardware'),
    ],
  }),
  livePage(LoadingRoute, (route) => <LoadingPage text={route.args.text} />),
  page(AuthRouter, emptyRouterPage, {
    children: [
      page(LoginRoute, () => <LoginPage />),
      page(CreateAccountRoute, () => <CreateAccountPage />, slideLeftWithFade),
      page(ForgottenPasswordRoute, () => <ResetPasswordPage />, slideLeftWithFade),
      redirect('login'),
    ],
  }),
];

/** The app's router: the root stack over the route tree. */
export class AppRouter extends RootRouter {
  static readonly routes = routes;
  /** Route name to page factory. */
  static readonly pages: PageFactories = pagesOf(routes);

  readonly pages = AppRouter.pages;

  constructor(options?: { readonly initialAddress?: string }) {
    super(AppRouter.routes, options);
  }
}
