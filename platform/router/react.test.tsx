import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, useBlocState } from '@platform/bloc';
import { emptyRouterPage, RouterOutlet, RouterProvider, TRANSITION_MS, useRouteBloc, useRouter, useTabsRouter, useTopRoute, type PageFactories } from './react';
import { Auth, fixtureRouter, Home, Login } from './router.fixture';

class Taps extends Bloc<'tap', number> {
  constructor() {
    super(0);
  }

  protected handle(_: 'tap', emit: (state: number) => void) {
    emit(this.state + 1);
  }
}

function ShopPage() {
  const taps = useRouteBloc('taps', () => new Taps());
  return <button onClick={() => taps.add('tap')}>taps {useBlocState(taps)}</button>;
}

function HomePage() {
  const tabs = useTabsRouter();
  const top = useTopRoute();
  return (
    <>
      <RouterOutlet />
      <button onClick={() => tabs.setActiveIndex(1 - tabs.activeIndex)}>switch from {top?.name}</button>
    </>
  );
}

function SignPage({ next }: { next?: string }) {
  const router = useRouter();
  return <button onClick={() => (next === undefined ? router.pop() : router.pushPath(next))}>{next ?? 'back'}</button>;
}

/**
 * The outlet looks a page up by route name and throws for a missing one, so a route added to the
 * fixture needs an entry here before a test can show it.
 */
const pages: PageFactories = {
  Home: () => <HomePage />,
  Shop: emptyRouterPage,
  Help: emptyRouterPage,
  Auth: emptyRouterPage,
  ShopPage: () => <ShopPage />,
  HelpPage: () => <p>help page</p>,
  Login: () => <SignPage next="signup" />,
  Signup: () => <SignPage />,
};

/**
 * Routes are set before rendering, so the first page is the outlet's starting state and gets no
 * transition.
 */
function renderRouter(routes: Parameters<ReturnType<typeof fixtureRouter>['setRoutes']>[0]) {
  const router = fixtureRouter();
  router.setRoutes(routes);
  render(
    <RouterProvider router={router} pages={pages}>
      <RouterOutlet />
    </RouterProvider>,
  );
  return router;
}

/** The page layers inside the sign-in stack. */
const routeLayers = () => Array.from(document.querySelectorAll('[data-route="Auth"] [data-route]'), (layer) => layer.getAttribute('data-route'));

afterEach(() => vi.useRealTimers());

describe('router outlets', () => {
  it('unmounts a hidden tab and gives its page back the holders it kept', async () => {
    renderRouter([new Home()]);
    fireEvent.click(await screen.findByText('taps 0'));
    await screen.findByText('taps 1');
    fireEvent.click(screen.getByText('switch from ShopPage'));
    expect(await screen.findByText('help page')).toBeTruthy();
    expect(screen.queryByText(/taps/)).toBeNull();
    // The Shop tab's entry stayed in the tabs router, so its scope hands back the same holder,
    // still at 1, without calling the factory again.
    fireEvent.click(screen.getByText('switch from HelpPage'));
    expect(await screen.findByText('taps 1')).toBeTruthy();
  });

  it('slides a custom page in over the page below and out again, 300 ms each way', () => {
    vi.useFakeTimers();
    renderRouter([new Auth([new Login()])]);
    fireEvent.click(screen.getByText('signup'));
    expect(routeLayers()).toEqual(['Login', 'Signup']);
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(routeLayers()).toEqual(['Signup']);
    fireEvent.click(screen.getByText('back'));
    // The popped entry has already left the stack; the outlet still draws it over Login until the
    // timer ends.
    expect(routeLayers()).toEqual(['Login', 'Signup']);
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(routeLayers()).toEqual(['Login']);
  });
});
