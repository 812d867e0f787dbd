export type { Analytics, AnalyticsParams } from './analytics';
export { AnalyticsRecorder, type RecordedEvent } from './analytics-recorder';
export { DeferredAnalytics } from './deferred-analytics';
export { FirebaseAnalytics } from './firebase-analytics';
