import { AnalyticsRecorder } from '@platform/analytics';
import { CrashRecorder } from '@platform/crash';

const silent = { info: () => undefined, error: () => undefined };

/** Analytics and crash recorders that keep what they are told and print nothing. */
export const silentRecorders = () => ({ analytics: new AnalyticsRecorder(silent), crash: new CrashRecorder(silent) });

/** The reasons of the recorded crash reports. */
export const reasons = (crash: CrashRecorder): (string | undefined)[] => crash.reports.map((report) => report.reason);

/** The names of the logged analytics events. */
export const eventNames = (analytics: AnalyticsRecorder): string[] => analytics.events.map((event) => event.name);
