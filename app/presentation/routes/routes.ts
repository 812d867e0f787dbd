import { PageRoute, PlainRoute, RouterRoute } from '@platform/router';
import type { ConnectDevice, HowToLocale } from './carried';
import { ErrorHandleRouteArgs, HardwareDebugRouteArgs, HardwareDetailsRouteArgs, HowToRouteArgs, LoadingRouteArgs } from './route-args';

/** The signed-in frame: the dashboard and its tabs. */
export class DashboardRouter extends RouterRoute {
  static readonly routeName = 'DashboardRouter';
  static readonly path = '/';
}

export class LoadingRoute extends PageRoute<LoadingRouteArgs> {
  static readonly routeName = 'LoadingRoute';
  static readonly path = '/loading';

  constructor({ key, text }: { key?: string; text: string }) {
    super(new LoadingRouteArgs(key, text));
  }
}

/** The sign-in area. */
export class AuthRouter extends RouterRoute {
  static readonly routeName = 'AuthRouter';
  static readonly path = '/auth';
}

export class HelpDeskTab extends RouterRoute {
  static readonly routeName = 'HelpDeskTab';
  static readonly path = 'helpDesk';
}

export class HardwareTab extends RouterRoute {
  static readonly routeName = 'HardwareTab';
  static readonly path = 'hardware';
}

export class AccountTab extends RouterRoute {
  static readonly routeName = 'AccountTab';
  static readonly path = 'account';
}

export class HelpDeskRoute extends PlainRoute {
  static readonly routeName = 'HelpDeskRoute';
  static readonly path = 'helpDeskPage';
}

export class HowToRoute extends PageRoute<HowToRouteArgs> {
  static readonly routeName = 'HowToRoute';
  static readonly path = 'howToPage';

  constructor({ key, doc }: { key?: string; doc: HowToLocale }) {
    super(new HowToRouteArgs(key, doc));
  }
}

export class ErrorHandleRoute extends PageRoute<ErrorHandleRouteArgs> {
  static readonly routeName = 'ErrorHandleRoute';
  static readonly path = 'errorHandlePage';

  constructor({ key, errorHandleCode }: { key?: string; errorHandleCode: string }) {
    super(new ErrorHandleRouteArgs(key, errorHandleCode));
  }
}

/** A connected unit's page; the identifier travels in the arguments only, the path parameters stay empty. */
export class HardwareDetailsRoute extends PageRoute<HardwareDetailsRouteArgs> {
  static readonly routeName = 'HardwareDetailsRoute';
  static readonly path = ':hardwareId';

  constructor({ key, device, hardwareId, isAdmin }: { key?: string; device: ConnectDevice; hardwareId: string; isAdmin?: boolean }) {
    super(new HardwareDetailsRouteArgs(key, device, hardwareId, isAdmin));
  }
}

export class HardwareDebugRoute extends PageRoute<HardwareDebugRouteArgs> {
  static readonly routeName = 'HardwareDebugRoute';
  static readonly path = 'hardwareDebug';

  constructor({ key, device }: { key?: string; device: ConnectDevice }) {
    super(new HardwareDebugRouteArgs(key, device));
  }
}

export class HardwarePageRoute extends PlainRoute {
  static readonly routeName = 'HardwarePageRoute';
  static readonly path = 'hardwarePage';
}

/** A router without children inside the hardware tab; the dashboard hides its bottom bar while it is on top. */
export class ConnectTab extends RouterRoute {
  static readonly routeName = 'ConnectTab';
  static readonly path = 'connect';
}

export class AccountRoute extends PlainRoute {
  static readonly routeName = 'AccountRoute';
  static readonly path = '';
}

export class LoginRoute extends PlainRoute {
  static readonly routeName = 'LoginRoute';
  static readonly path = 'login';
}

export class CreateAccountRoute extends PlainRoute {
  static readonly routeName = 'CreateAccountRoute';
  static readonly path = 'create-account';
}

export class ForgottenPasswordRoute extends PlainRoute {
  static readonly routeName = 'ForgottenPasswordRoute';
  static readonly path = 'forgotten-password';
}

/** Every route class by its name, in the route table's page order. */
export const appRouteTypes = {
  DashboardRouter,
  LoadingRoute,
  AuthRouter,
  HelpDeskTab,
  HardwareTab,
  AccountTab,
  HelpDeskRoute,
  HowToRoute,
  ErrorHandleRoute,
  HardwareDetailsRoute,
  HardwareDebugRoute,
  HardwarePageRoute,
  ConnectTab,
  AccountRoute,
  LoginRoute,
  CreateAccountRoute,
  ForgottenPasswordRoute,
};

export type AppRouteName = keyof typeof appRouteTypes;
export type AppRouteOf<N extends AppRouteName> = InstanceType<(typeof appRouteTypes)[N]>;
