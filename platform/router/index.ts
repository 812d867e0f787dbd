export { addressOf, mirrorAddress } from './address';
export { popOnBack, type BackButton } from './back-button';
export { capacitorBackButton } from './capacitor-back-button';
export { emptyRouterPage, RouterOutlet, RouterProvider, TRANSITION_MS, useRoute, useRouteBloc, useRouter, useTabsRouter, useTopRoute, type PageFactories, type PageFactory } from './react';
export { PageRoute, plainRoute, RouteArgs, routerRoute, type AnyRoute, type RouteType } from './route';
export { RootRouter, StackRouter, TabsRouter, type RouteEntry } from './router';
export { reportScreens, type ScreenAnalytics } from './screen-reports';
export { liveRoute, redirect, route, RouteTree, type RouteNode, type Transition, type TreeNode } from './tree';
