import { Bloc } from '@platform/bloc';
import { stackOf, type CrashReporter } from '@platform/crash';
import type { RootOptions } from 'react-dom/client';

export type ErrorEvents = Pick<Window, 'addEventListener'>;

function record(crash: CrashReporter, error: unknown, reason: string): void {
  crash.recordError(error, stackOf(error), reason).catch((failure: unknown) => console.error('Crash reporting failed:', failure));
}

/**
 * Sends errors that nothing caught to crash reporting: the window's uncaught errors and unhandled rejections,
 * and state holders' handler errors (which still reach the observer in place before).
 */
export function routeUncaughtErrors(crash: CrashReporter, events: ErrorEvents): void {
  const onError = (event: ErrorEvent) => record(crash, event.error ?? event.message, 'Uncaught error');
  const onRejection = (event: PromiseRejectionEvent) => record(crash, event.reason, 'Unhandled rejection');
  const observer = Bloc.observer;
  Bloc.observer = {
    onError: (bloc, error) => {
      observer.onError(bloc, error);
      record(crash, error, `Uncaught error in ${bloc.constructor.name}`);
    },
  };
  events.addEventListener('error', onError);
  events.addEventListener('unhandledrejection', onRejection);
}

/** The root's handlers of errors thrown while rendering. */
export const renderErrorRoutes = (crash: CrashReporter): RootOptions => ({
  onUncaughtError: (error) => record(crash, error, 'Uncaught error while rendering'),
  onCaughtError: (error) => record(crash, error, 'Error caught while rendering'),
});
