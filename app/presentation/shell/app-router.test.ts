import { describe, expect, it } from 'vitest';
import { HowToLocale } from '@app/domain/entities/help-desk/how-to';
import type { RootRouter } from '@platform/router';
import { AppRouter } from './app-router';
import { appPages } from './pages';
import {
  ErrorHandleRouteArgs,
  HardwareDebugRouteArgs,
  HardwareDetailsRoute,
  HardwareDetailsRouteArgs,
  HowToRouteArgs,
  LoadingRouteArgs,
  type UnitHandle,
} from '@app/presentation/routes';

const activeNames = (router: RootRouter) => router.activeEntries.map((entry) => entry.route.name).join(' > ');

class Carried {
  constructor(private readonly text: string) {}

  toString() {
    return this.text;
  }
}

// The route only carries the handle; its text form is what the arguments' text form shows.
const unit = new Carried('ConnectDevice(KLV-0042)') as unknown as UnitHandle;
const guide = new HowToLocale('Pairing', '', []);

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

  it('has a page for every route of its table, and no other', () => {
    const names: string[] = [];
    const collect = (nodes: typeof AppRouter.routes) =>
      nodes.forEach((node) => {
        if ('type' in node) {
          names.push(node.type.routeName);
          collect(node.children ?? []);
        }
      });
    collect(AppRouter.routes);
    expect(names.sort()).toEqual(Object.keys(appPages).sort());
  });

  it('keeps the unit’s advertised name in the details route’s arguments only', () => {
    const route = new HardwareDetailsRoute({ device: unit, hardwareId: 'KLV-0042' });
    expect([route.name, route.path, route.pathParams, route.args.hardwareId, route.args.isAdmin]).toEqual([
      'HardwareDetailsRoute',
      ':hardwareId',
      {},
      'KLV-0042',
      false,
    ]);
  });

  it.each([
    ['LoadingRouteArgs{key: null, text: Loading...}', new LoadingRouteArgs(undefined, 'Loading...')],
    ['HowToRouteArgs{key: null, doc: HowToLocale(title: Pairing, subtitle: , steps: [])}', new HowToRouteArgs(undefined, guide)],
    ['ErrorHandleRouteArgs{key: k, errorHandleCode: HEAT_ERR_R_ON}', new ErrorHandleRouteArgs('k', 'HEAT_ERR_R_ON')],
    [
      'HardwareDetailsRouteArgs{key: null, device: ConnectDevice(KLV-0042), hardwareId: KLV-0042, isAdmin: false}',
      new HardwareDetailsRouteArgs(undefined, unit, 'KLV-0042'),
    ],
    ['HardwareDebugRouteArgs{key: null, device: ConnectDevice(KLV-0042)}', new HardwareDebugRouteArgs(undefined, unit)],
  ])('prints %s', (text, args) => expect(String(args)).toBe(text));
});
