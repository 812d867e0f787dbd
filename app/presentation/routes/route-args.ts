/*
 * Carries values to pages as typed, read-only objects, one class per route that needs any. Each
 * constructor takes the view key first and then what the page needs; the fields are assigned only
 * once super() has returned, so the base constructor cannot read them. The name is a literal, so
 * it does not change if the class is renamed in a bundle.
 */
import { RouteArgs } from '@platform/router';
import type { UnitHandle, HowToLocale } from './carried';

/** The view key a page may be given; no caller sets one. */
type Key = string | undefined;

export class LoadingRouteArgs extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly text: string,
  ) {
    super();
  }

  get typeName() {
    return 'LoadingRouteArgs';
  }
}

export class HowToRouteArgs extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly doc: HowToLocale,
  ) {
    super();
  }

  get typeName() {
    return 'HowToRouteArgs';
  }
}

export class ErrorHandleRouteArgs extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly errorHandleCode: string,
  ) {
    super();
  }

  get typeName() {
    return 'ErrorHandleRouteArgs';
  }
}

/**
 * Leaving out isAdmin, or passing undefined, gives false.
 */
export class HardwareDetailsRouteArgs extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly device: UnitHandle,
    readonly hardwareId: string,
    readonly isAdmin: boolean = false,
  ) {
    super();
  }

  get typeName() {
    return 'HardwareDetailsRouteArgs';
  }
}

export class HardwareDebugRouteArgs extends RouteArgs {
  constructor(
    readonly key: Key,
    readonly device: UnitHandle,
  ) {
    super();
  }

  get typeName() {
    return 'HardwareDebugRouteArgs';
  }
}
