/*
 * Declares the app's destinations, each a route type with a unique name and a path. Destinations
 * without data come from the router's helpers; those that carry data pair an arguments class with
 * a PageRoute subclass whose constructor packs named fields into it. The route tree places these
 * types and the page table is keyed by their names, so a name or path changed here has to change
 * there too.
 */
import { PageRoute, plainRoute, RouteArgs, routerRoute } from '@platform/router';
import type { HowToLocale } from '@app/domain/entities/help-desk/how-to';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';

/** The view key a page may be given; no caller sets one. */
type Key = string | undefined;

/** The signed-in frame: the dashboard and its tabs. */
export const DashboardRouter = routerRoute('DashboardRouter', '/');

/**
 * The text is passed in ready to show, so the caller localises it before building the route.
 */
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

export class LoadingRoute extends PageRoute<LoadingRouteArgs> {
  static readonly routeName = 'LoadingRoute';
  static readonly path = '/loading';

  /**
   * Takes named fields and hands them on by position; an omitted key arrives as undefined.
   */
  constructor({ key, text }: { key?: string; text: string }) {
    super(new LoadingRouteArgs(key, text));
  }
}

/** The sign-in area. */
export const AuthRouter = routerRoute('AuthRouter', '/auth');

/**
 * The path has no leading slash because it is relative to the dashboard: under '/' it opens as
 * '/helpDesk'.
 */
export const HelpDeskTab = routerRoute('HelpDeskTab', 'helpDesk');

/**
 * The dashboard's fallback redirect names this path as a string, so the two must stay equal.
 */
export const HardwareTab = routerRoute('HardwareTab', 'hardware');

export const AccountTab = routerRoute('AccountTab', 'account');

/**
 * The help desk tab redirects to 'helpDeskPage' by its text; renaming the path alone would break
 * that fallback.
 */
export const HelpDeskRoute = plainRoute('HelpDeskRoute', 'helpDeskPage');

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

/**
 * Needs a whole guide object, which an address cannot supply: '/helpDesk/howToPage' opens
 * HelpDeskRoute instead.
 */
export class HowToRoute extends PageRoute<HowToRouteArgs> {
  static readonly routeName = 'HowToRoute';
  static readonly path = 'howToPage';

  constructor({ key, doc }: { key?: string; doc: HowToLocale }) {
    super(new HowToRouteArgs(key, doc));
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

export class ErrorHandleRoute extends PageRoute<ErrorHandleRouteArgs> {
  static readonly routeName = 'ErrorHandleRoute';
  static readonly path = 'errorHandlePage';

  /**
   * The code is kept as the plain string it was given; nothing here checks that it is a known one.
   */
  constructor({ key, errorHandleCode }: { key?: string; errorHandleCode: string }) {
    super(new ErrorHandleRouteArgs(key, errorHandleCode));
  }
}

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

/** A connected unit's page; the identifier travels in the arguments only, the path parameters stay empty. */
export class HardwareDetailsRoute extends PageRoute<HardwareDetailsRouteArgs> {
  static readonly routeName = 'HardwareDetailsRoute';
  /**
   * An address such as '/hardware/KLV-0042' has this shape, yet it opens HardwarePageRoute,
   * because the tree declares this route as one that needs a live device handle.
   */
  static readonly path = ':hardwareId';

  constructor({ key, device, hardwareId, isAdmin }: { key?: string; device: UnitHandle; hardwareId: string; isAdmin?: boolean }) {
    // An omitted isAdmin is passed on as undefined, which triggers the false default in the
    // arguments class.
    super(new HardwareDetailsRouteArgs(key, device, hardwareId, isAdmin));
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

export class HardwareDebugRoute extends PageRoute<HardwareDebugRouteArgs> {
  static readonly routeName = 'HardwareDebugRoute';
  static readonly path = 'hardwareDebug';

  constructor({ key, device }: { key?: string; device: UnitHandle }) {
    super(new HardwareDebugRouteArgs(key, device));
  }
}

export const HardwarePageRoute = plainRoute('HardwarePageRoute', 'hardwarePage');

/** A router without children inside the hardware tab; the dashboard hides its bottom bar while it is on top. */
export const ConnectTab = routerRoute('ConnectTab', 'connect');

export const AccountRoute = plainRoute('AccountRoute', '');

/**
 * The sign-in area's redirect targets 'login', so '/auth' and unknown addresses below it end here.
 */
export const LoginRoute = plainRoute('LoginRoute', 'login');

export const CreateAccountRoute = plainRoute('CreateAccountRoute', 'create-account');

export const ForgottenPasswordRoute = plainRoute('ForgottenPasswordRoute', 'forgotten-password');
