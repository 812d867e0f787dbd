/*
 * Checks the route tree from outside: which chain of routes an address opens, and whether the page
 * table and the declared routes agree. Each address gets a fresh router, so no earlier navigation
 * affects the result.
 */
import { describe, expect, it } from 'vitest';
import type { RootRouter } from '@platform/router';
import * as routes from '@app/presentation/routes';
import { AppRouter } from './app-router';

/**
 * Joins the active chain from the outermost router to the innermost page.
 */
const activeNames = (router: RootRouter) => router.activeEntries.map((entry) => entry.route.name).join(' > ');

describe('AppRouter', () => {
  it.each([
    ['/', 'DashboardRouter > HardwareTab > HardwarePageRoute'],
    ['/alerts', 'DashboardRouter > HardwareTab > HardwarePageRoute'],
    ['/helpDesk', 'DashboardRouter > HelpDeskTab > HelpDeskRoute'],
    ['/helpDesk/unknown', 'DashboardRouter > HelpDeskTab > HelpDeskRoute'],
    ['/helpDesk/howToPage', 'DashboardRouter > HelpDeskTab > HelpDeskRoute'],
    ['/hardware/KLV-0042', 'DashboardRouter > HardwareTab > HardwarePageRoute'],
    ['/hardware/connect', 'DashboardRouter > HardwareTab > ConnectTab'],
    ['/account', 'DashboardRouter > AccountTab > AccountRoute'],
    ['/auth', 'AuthRouter > LoginRoute'],
    ['/auth/unknown', 'AuthRouter > LoginRoute'],
    ['/auth/forgotten-password', 'AuthRouter > ForgottenPasswordRoute'],
  ])('opens %s on %s', (address, names) => {
    const router = new AppRouter();
    router.navigatePath(address);
    expect(activeNames(router)).toBe(names);
  });

  it('has a page in its tree for every declared route, and no other', () => {
    // Exports without a routeName, such as the arguments classes, are dropped. Both lists are
    // sorted, so only membership counts, and a name declared twice would fail.
    const declared = Object.values(routes).flatMap((type) => ('routeName' in type ? [type.routeName] : []));
    expect(Object.keys(AppRouter.pages).sort()).toEqual(declared.sort());
  });
});
