export { AppRouter } from './app-router';
export type { ConnectDevice, HowToLocale } from './carried';
export { appPages } from './pages';
export { ErrorHandleRouteArgs, HardwareDebugRouteArgs, HardwareDetailsRouteArgs, HowToRouteArgs, LoadingRouteArgs } from './route-args';
export * from './routes';
