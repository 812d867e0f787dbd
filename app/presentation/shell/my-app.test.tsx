/*
 * Runs the root view with a fake authentication repository and checks that each authentication
 * state puts the right route on the router. The tests observe two sides: the layers drawn in the
 * document and the router's own entries. Any change to the fake's stream must come before the
 * first render, since the view starts following it there.
 */
import { StrictMode } from 'react';
import * as O from 'fp-ts/Option';
import { of, Subject } from 'rxjs';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthBloc } from '@auth/application/auth/auth-bloc';
import type { AppUser } from '@auth/domain';
import { accountRegistrations } from '@auth/startup';
import { appUser, shellFixture } from './testing/shell-fixture';
import { MyApp } from './my-app';

/**
 * Lists drawn layers in document order, so an outer router comes before the page inside it.
 */
const shownRoutes = () => [...document.querySelectorAll('[data-route]')].map((layer) => layer.getAttribute('data-route'));

describe('MyApp', () => {
  it('shows the loading page until the first authentication state, then the sign-in area or the dashboard on its hardware tab', async () => {
    const { auth, renderApp } = shellFixture();
    // A plain Subject emits nothing on subscription, which holds the app in its initial state
    // until the test sends a user.
    const users = new Subject<O.Option<AppUser>>();
    auth.stream = users;
    renderApp();
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(shownRoutes()).toEqual(['LoadingRoute']);

    // O.none means signed out; act lets React apply the resulting update before the test goes on.
    act(() => users.next(O.none));
    await waitFor(() => expect(shownRoutes()).toEqual(['AuthRouter', 'LoginRoute']));

    act(() => users.next(O.some(appUser())));
    await waitFor(() => expect(shownRoutes()).toEqual(['DashboardRouter', 'HardwarePageRoute']));
    expect(screen.getByTestId('dashboard_page')).toBeTruthy();
  });

  it('opens on the sign-in page, never drawing the loading page, when the state is known at the first build', async () => {
    const { auth, router, scope, renderApp } = shellFixture();
    auth.stream = of(O.none);
    // As start-up does before the first frame.
    await waitFor(() => expect(scope.auth().state.kind).toBe('unauthenticated'));
    const firstRoutes: string[] = [];
    // Subscribed before rendering so that the very first change is recorded. Every notification
    // appends the whole stack, so firstRoutes[0] is the bottom route of the first one.
    router.subscribe(() => firstRoutes.push(...router.entries.map((entry) => entry.route.name)));
    renderApp();
    await screen.findByTestId('login_page');
    expect(firstRoutes[0]).toBe('AuthRouter');
    expect(firstRoutes).not.toContain('LoadingRoute');
  });

  it('signing out from the drawer replaces the dashboard by the sign-in page, which nothing pops back', async () => {
    const { auth, router, openDashboard, renderApp } = shellFixture();
    renderApp();
    await openDashboard();
    screen.getByTestId('app_drawer_button').click();
    (await screen.findByTestId('common_signOut_button')).click();

    await waitFor(() => expect(shownRoutes()).toEqual(['AuthRouter', 'LoginRoute']));
    expect(auth.names()).toContain('signOut');
    // The stack was replaced rather than pushed onto, so no dashboard lies underneath to return
    // to.
    expect(router.popTop()).toBe(false);
    expect(router.entries.map((entry) => entry.route.name)).toEqual(['AuthRouter']);
  });

  it('builds one authentication holder and starts it once, however often the root view renders', async () => {
    const { auth, locator, router, scope } = shellFixture();
    // Builds a new element on each call; React could skip the rerender if it were handed the same
    // one. StrictMode adds its own repeated renders in development.
    const view = () => (
      <StrictMode>
        <MyApp router={router} scope={scope} accountRegistrations={accountRegistrations} />
      </StrictMode>
    );
    const { rerender } = render(view());
    // The packages module's holder: the sign-in page's registrations turn the entry into a factory.
    const registered = locator.get(AuthBloc);
    rerender(view());
    await screen.findByTestId('login_page');
    // Compares identity: an equal but separate holder would mean a second subscription.
    expect(scope.auth()).toBe(registered);
    expect(auth.subscriptions).toBe(1);
  });
});
