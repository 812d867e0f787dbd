/*
 * Checks the router without React: addresses, pushes and pops, tab switches, holder lifetime,
 * screen reports and the mirrored address. Each test builds its own root from the shared fixture,
 * mostly starting on the Shop tab, and changes it through the root or a nested stack. Results are
 * read as the active chain of route names, or as a stack's entries where routes below the top
 * matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { addressOf, mirrorAddress } from './address';
import { activeNames, Auth, fixtureRouter, Help, HelpPage, Home, Item, Login, Panel, Reset, Shop, ShopPage, Signup } from './router.fixture';
import type { RootRouter, StackRouter, TabsRouter } from './router';
import { reportScreens } from './screen-reports';

function signedIn(): RootRouter {
  const root = fixtureRouter();
  root.setRoutes([new Home()]);
  return root;
}

/**
 * Reads the root's top entry anew on each call, so it holds only while Home is on top. The helper
 * below takes tab 0, the Shop tab, whether or not it is active.
 */
const tabs = (root: RootRouter) => root.top!.child as TabsRouter;
const shopStack = (root: RootRouter) => tabs(root).tabs[0]!.child as StackRouter;

describe('route table', () => {
  // Unknown segments fall back to the first routes of the deepest router that matched. An item
  // address does the same, because its argument is a live object that an address cannot supply.
  it.each([
    ['/', 'Home > Shop > ShopPage'],
    ['/nowhere/at/all', 'Home > Shop > ShopPage'],
    ['/help', 'Home > Help > HelpPage'],
    ['/help/nowhere', 'Home > Help > HelpPage'],
    ['/shop/panel', 'Home > Shop > Panel'],
    ['/shop/item-7', 'Home > Shop > ShopPage'],
    ['/auth', 'Auth > Login'],
    ['/auth/nowhere', 'Auth > Login'],
    ['/auth/signup', 'Auth > Signup'],
  ])('the address %s opens %s', (address, names) => {
    const root = fixtureRouter();
    root.navigatePath(address);
    expect(activeNames(root)).toBe(names);
  });
});

describe('navigation', () => {
  it('pushes onto the stack that declares the route, from a stack nested below it', () => {
    const root = signedIn();
    shopStack(root).push(new Panel());
    const panel = shopStack(root).top!.child as StackRouter;
    // Panel's own stack is empty and does not declare Item, so the push climbs to the Shop stack
    // and lands above Panel instead of inside it.
    panel.push(new Item('a'));
    expect(activeNames(root)).toBe('Home > Shop > Item');
    expect(shopStack(root).entries.map((entry) => entry.route.name)).toEqual(['ShopPage', 'Panel', 'Item']);
  });

  it('navigates to a tab with children, replacing its stack and keeping the other tab’s', () => {
    const root = signedIn();
    shopStack(root).push(new Item('a'));
    // The existing HelpPage equals the first child and is kept; only the second one is created,
    // which gives two entries.
    root.navigate(new Help([new HelpPage(), new HelpPage()]));
    expect(tabs(root).activeIndex).toBe(1);
    expect((tabs(root).activeTab.child as StackRouter).entries).toHaveLength(2);
    // Without child routes the tab is only activated, so the Item pushed earlier is still on top.
    root.navigate(new Shop());
    expect(activeNames(root)).toBe('Home > Shop > Item');
  });

  it('navigates to a route in another tab, popping down to it when it is in the stack', () => {
    const root = signedIn();
    tabs(root).setActiveIndex(1);
    root.navigate(new ShopPage());
    expect(activeNames(root)).toBe('Home > Shop > ShopPage');
    shopStack(root).push(new Item('a'));
    shopStack(root).push(new Item('b'));
    // Routes are equal when name and arguments are equal, so this new object matches the entry at
    // index 1 of [ShopPage, a, b], and the stack is cut to two.
    root.navigate(new Item('a'));
    expect(shopStack(root).entries.map((entry) => entry.route.args)).toEqual([undefined, { id: 'a' }]);
  });

  it('pops the top route, asks the stack above when down to one, and refuses at the root', () => {
    const root = signedIn();
    shopStack(root).push(new Item('a'));
    expect(root.popTop()).toBe(true);
    expect(activeNames(root)).toBe('Home > Shop > ShopPage');
    // The Shop stack is down to one route and asks the root stack, which also has one and nothing
    // above it, so nothing changes.
    expect(root.popTop()).toBe(false);
    expect(activeNames(root)).toBe('Home > Shop > ShopPage');
  });

  it('pops until a route name, leaving the stack alone when the name is not in it', () => {
    const root = fixtureRouter();
    root.setRoutes([new Auth([new Login()])]);
    const auth = root.top!.child as StackRouter;
    auth.pushPath('signup');
    auth.push(new Reset());
    // The search goes up through the parent stacks before anything is cut, so a name found nowhere
    // leaves the three entries in place.
    expect(auth.popUntilName('Missing')).toBe(false);
    expect(auth.entries).toHaveLength(3);
    expect(auth.popUntilName('Login')).toBe(true);
    expect(activeNames(root)).toBe('Auth > Login');
  });

  it('replaces the top route and closes the holders of every route that leaves', () => {
    const root = signedIn();
    const close = vi.fn();
    shopStack(root).push(new Item('a'));
    shopStack(root).top!.scope.get('holder', () => ({ close }));
    shopStack(root).replace(new Item('b'));
    expect(activeNames(root)).toBe('Home > Shop > Item');
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps the holders of a hidden tab', () => {
    const root = signedIn();
    const close = vi.fn();
    shopStack(root).top!.scope.get('holder', () => ({ close }));
    root.navigate(new Help());
    expect(close).not.toHaveBeenCalled();
    // Home leaves the root stack here, and closing its entry closes the tabs, their stacks and the
    // holders inside, hidden or not.
    root.setRoutes([new Auth([new Login()])]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps the routes of an equal declarative list, without telling its listeners, and opens the start-up address once', () => {
    const root = fixtureRouter('/help');
    root.setRoutes([new Home()]);
    const help = root.top!;
    expect(activeNames(root)).toBe('Home > Help > HelpPage');
    const listener = vi.fn();
    root.subscribe(listener);
    // Only name and arguments are compared, not child routes, so Home counts as unchanged although
    // the address opened it on Help.
    root.setRoutes([new Home()]);
    expect(root.top).toBe(help);
    expect(listener).not.toHaveBeenCalled();
    root.setRoutes([new Auth([new Login()])]);
    // The start-up address was used up by the first Home, so this new entry opens on its default
    // tab.
    root.setRoutes([new Home()]);
    expect(activeNames(root)).toBe('Home > Shop > ShopPage');
  });

  it('throws for a push that no router above declares', () => {
    const root = signedIn();
    // Login is declared by Auth, which is not among the routers above the Shop stack; the climb
    // ends at the root and throws. The expected text is only part of the message.
    expect(() => shopStack(root).push(new Login())).toThrow('No router declares Login');
  });
});

describe('reports and address', () => {
  it('reports each new current page by its route name, a refused report going to the debug log', async () => {
    const root = signedIn();
    const screens: string[] = [];
    const log = { debug: vi.fn() };
    reportScreens(root, { logScreenView: async (name) => void screens.push(name) }, log);
    shopStack(root).push(new Item('a'));
    tabs(root).setActiveIndex(1);
    // Going back to tab 0 reports Item again, since it is still on top of that tab's stack.
    tabs(root).setActiveIndex(0);
    root.popTop();
    shopStack(root).push(new Panel());
    expect(screens).toEqual(['ShopPage', 'Item', 'HelpPage', 'Item', 'ShopPage', 'Panel']);

    reportScreens(root, { logScreenView: () => Promise.reject(new Error('refused')) }, log);
    // The rejection reaches the log asynchronously, hence the wait.
    await vi.waitFor(() => expect(log.debug).toHaveBeenCalledWith('Screen report refused:', new Error('refused')));
  });

  it('mirrors the active routes into the address bar, leaving parameters out', () => {
    const root = signedIn();
    const history = { state: null, replaceState: vi.fn() };
    mirrorAddress(root, history, { pathname: '/' });
    shopStack(root).push(new Item('a'));
    expect(addressOf(root)).toBe('/shop');
    // Auth is not in the stack, so it is opened with its first route, Login, and Signup is pushed
    // on top. Listeners are told once, after both steps, so no address for Login appears in
    // between.
    root.navigate(new Signup());
    expect(history.replaceState.mock.calls.map(([, , address]) => address)).toEqual(['/shop/shopPage', '/shop', '/auth/signup']);
  });
});
