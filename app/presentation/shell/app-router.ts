/*
 * Builds the root router from a static tree of routes and a table of pages keyed by route name. An
 * address is matched down the tree; where nothing fits, the redirect closing a list picks the
 * default, so '/alerts' ends on the hardware tab. Live routes are opened from code with their
 * arguments, not by address.
 */
import { liveRoute, redirect, RootRouter, route, type PageFactories, type TreeNode } from '@platform/router';
import { appPages } from './pages';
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

/** The dashboard's tabs in bar order, each with the route it opens on. */
const dashboardTabs = [
  new HardwareTab([new HardwarePageRoute()]),
  new HelpDeskTab([new HelpDeskRoute()]),
  new AccountTab([new AccountRoute()]),
];

/**
 * The const assertion keeps the transition's literal type instead of widening it to string.
 */
const slideLeftWithFade = { transition: 'slideLeftWithFade' } as const;

/** The app's router: the root stack over the route table. */
export class AppRouter extends RootRouter {
  static readonly routes: readonly TreeNode[] = [
    route(DashboardRouter, {
      tabs: dashboardTabs,
      children: [
        route(HelpDeskTab, { children: [route(HelpDeskRoute), liveRoute(HowToRoute), liveRoute(ErrorHandleRoute), redirect('helpDeskPage')] }),
        route(HardwareTab, {
          children: [liveRoute(HardwareDetailsRoute), liveRoute(HardwareDebugRoute), route(HardwarePageRoute), route(ConnectTab, { children: [] })],
        }),
        route(AccountTab, { children: [route(AccountRoute)] }),
        redirect('hardware'),
      ],
    }),
    liveRoute(LoadingRoute),
    route(AuthRouter, {
      children: [route(LoginRoute), route(CreateAccountRoute, slideLeftWithFade), route(ForgottenPasswordRoute, slideLeftWithFade), redirect('login')],
    }),
  ];

  /** Route name to page factory. */
  readonly pages: PageFactories = appPages as PageFactories;

  /**
   * The tree is static because super() needs it before any instance field exists; pages is
   * assigned only after super() returns.
   */
  constructor(options?: { readonly initialAddress?: string }) {
    super(AppRouter.routes, options);
  }
}
