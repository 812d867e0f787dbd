export type { CrashReporter } from './crash-reporter';
export { stackOf } from './crash-report';
export { CrashRecorder, type RecordedCrash } from './crash-recorder';
export { CrashlyticsCrashReporter } from './crashlytics-crash-reporter';
