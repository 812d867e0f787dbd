/*
 * Creates one typed key for each platform client interface, since an interface leaves no runtime
 * value to register under. The locator looks keys up by identity, so registering and asking must
 * use the same constant; a second token with the same text would be a different key.
 */
import type { Analytics } from '@platform/analytics';
import type { BleCentral } from '@platform/ble';
import type { CrashReporter } from '@platform/crash';
import type { UrlLauncher } from '@platform/launcher';
import type { IncomingLinks } from '@platform/links';
import type { PreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';
import { token } from './token';

// Locator keys of the platform clients that are interfaces; the package information is asked for by its class.
export const AnalyticsToken = token<Analytics>('Analytics');
export const BleCentralToken = token<BleCentral>('BleCentral');
export const CrashReporterToken = token<CrashReporter>('CrashReporter');
export const IncomingLinksToken = token<IncomingLinks>('IncomingLinks');
export const DocumentStoreToken = token<DocumentStore>('DocumentStore');
export const PreferenceStoreToken = token<PreferenceStore>('PreferenceStore');
export const UrlLauncherToken = token<UrlLauncher>('UrlLauncher');
