/*
 * Pins two things about the routes: what a details route exposes once it is constructed, and the
 * exact text each arguments class prints. The arguments are built directly, without a router, and
 * compared as strings, so renaming a field, reordering fields or changing a typeName shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { HowToLocale } from '@app/domain/entities/help-desk/how-to';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';
import { ErrorHandleRouteArgs, HardwareDebugRouteArgs, HardwareDetailsRoute, HardwareDetailsRouteArgs, HowToRouteArgs, LoadingRouteArgs } from './routes';

/**
 * Only toString matters here, which is why the instance can be cast to a handle without having any
 * of its methods.
 */
class Carried {
  constructor(private readonly text: string) {}

  toString() {
    return this.text;
  }
}

// The route only carries the handle; its text form is what the arguments' text form shows.
const unit = new Carried('ConnectDevice(KLV-0042)') as unknown as UnitHandle;
const guide = new HowToLocale('Pairing', '', []);

describe('the routes', () => {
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

  // An undefined key prints as null, a given one as itself: 'k' gives "key: k". The details row
  // omits isAdmin and so also covers its default.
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
