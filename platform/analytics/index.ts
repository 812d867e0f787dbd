export type { Analytics, AnalyticsParams } from './analytics';
export { AnalyticsRecorder, type RecordedEvent } from './analytics-recorder';
export { FirebaseAnalytics } from './firebase-analytics';
