/*
 * Drives `popOnBack` through `capacitorBackButton` with a mocked Capacitor `App`. The mock keeps
 * the registered listener in `press`, so the test can act as the hardware button, first with a
 * page to pop and then with none.
 */
import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { popOnBack } from './back-button';
import { capacitorBackButton } from './capacitor-back-button';
import { fixtureRouter, Home, Item, Shop, ShopPage } from './router.fixture';

const remove = vi.fn(async () => {});
let press: () => void = () => {};

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      press = listener;
      return { remove };
    }),
    exitApp: vi.fn(async () => {}),
  },
}));

describe('back button', () => {
  it('pops the innermost stack, closes the app once nothing is left to pop, and stops listening', async () => {
    const router = fixtureRouter();
    router.setRoutes([new Home()]);
    router.navigate(new Shop([new ShopPage(), new Item('a')]));
    const stop = popOnBack(router, capacitorBackButton);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    press();
    expect(router.topEntry?.route.name).toBe('ShopPage');
    expect(App.exitApp).not.toHaveBeenCalled();
    press();
    expect(App.exitApp).toHaveBeenCalledOnce();
    stop();
    // `addListener` hands over its handle through a promise, so `remove` may run after `stop` has
    // returned; `vi.waitFor` retries until it has.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });
});
