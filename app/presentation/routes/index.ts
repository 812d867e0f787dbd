export type { HowToLocale, UnitHandle } from './carried';
export { ErrorHandleRouteArgs, HardwareDebugRouteArgs, HardwareDetailsRouteArgs, HowToRouteArgs, LoadingRouteArgs } from './route-args';
export * from './routes';
