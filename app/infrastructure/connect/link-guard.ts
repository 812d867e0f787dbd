import * as E from 'fp-ts/Either';
import type * as TE from 'fp-ts/TaskEither';
import type { CrashReporter } from '@platform/crash';
import { ConnectFailure, isConnectFailure } from '@app/domain/entities/connect/connect-failure';

/** The reason under which the link's unexpected errors are recorded. */
export const UNKNOWN_BLUETOOTH_EXCEPTION = 'Unknown Bluetooth Exception';

export type LinkCrashReporter = Pick<CrashReporter, 'recordError'>;

/**
 * The device link's failure guard: a `ConnectFailure` thrown by `work` passes unchanged; anything else is recorded
 * once with crash reporting and becomes `bluetoothError` with the error's text. The task never rejects.
 */
export function linkGuarded<T>(crash: LinkCrashReporter, work: () => Promise<T>): TE.TaskEither<ConnectFailure, T> {
  return async () => {
    try {
      return E.right(await work());
    } catch (error) {
      if (isConnectFailure(error)) return E.left(error);
      await crash.recordError(error, error instanceof Error ? error.stack : undefined, UNKNOWN_BLUETOOTH_EXCEPTION).catch(() => undefined);
      return E.left(ConnectFailure.bluetoothError(String(error)));
    }
  };
}

