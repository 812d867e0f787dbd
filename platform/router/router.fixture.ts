import { PageRoute, plainRoute as plain, routerRoute as router } from './route';
import { RootRouter } from './router';
import { liveRoute, redirect, route } from './tree';

export const Home = router('Home', '/');
export const Shop = router('Shop', 'shop');
export const Help = router('Help', 'help');
export const Panel = router('Panel', 'panel');
export const Auth = router('Auth', '/auth');
export const ShopPage = plain('ShopPage', 'shopPage');
export const HelpPage = plain('HelpPage', 'helpPage');
export const Login = plain('Login', 'login');
export const Signup = plain('Signup', 'signup');
export const Reset = plain('Reset', 'reset');

/** A route whose argument lives in memory only. */
export class Item extends PageRoute<{ readonly id: string }> {
  static readonly routeName = 'Item';
  static readonly path = ':itemId';

  constructor(id: string) {
    super({ id });
  }
}

/** Two tabs (shop, help) under "/", and a sign-in stack whose sign-up page slides in. */
export const fixtureRoutes = [
  route(Home, {
    tabs: [new Shop([new ShopPage()]), new Help([new HelpPage()])],
    children: [
      route(Shop, { children: [liveRoute(Item), route(ShopPage), route(Panel, { children: [] })] }),
      route(Help, { children: [route(HelpPage), redirect('helpPage')] }),
      redirect('shop'),
    ],
  }),
  route(Auth, { children: [route(Login), route(Signup, { transition: 'slideLeftWithFade' }), route(Reset), redirect('login')] }),
];

export const fixtureRouter = (initialAddress?: string) => new RootRouter(fixtureRoutes, { initialAddress });

/** The route names of the active chain, "Home > Shop > ShopPage". */
export const activeNames = (root: RootRouter) => root.activeEntries.map((entry) => entry.route.name).join(' > ');
