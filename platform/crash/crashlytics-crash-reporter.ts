/*
 * Forwards each call to the Crashlytics plugin and returns its promise, so a plugin failure
 * reaches the caller.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash-reporter';
import { crashMessage, stackFrames } from './crash-report';

/** Crash reporting through the phone's native crash reporter. */
export class CrashlyticsCrashReporter implements CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseCrashlytics.setEnabled({ enabled });
  }

  recordError(error: unknown, stack: string | undefined, reason?: string): Promise<void> {
    // The plugin gets parsed frames rather than the stack text; an undefined stack becomes an
    // empty list.
    return FirebaseCrashlytics.recordException({ message: crashMessage(error, reason), stacktrace: stackFrames(stack) });
  }

  setUserId(id: string): Promise<void> {
    return FirebaseCrashlytics.setUserId({ userId: id });
  }
}
