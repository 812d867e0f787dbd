import { configureInjection } from '@app/infrastructure/injection/injection';
import { initializeFirebaseApp, type FirebaseOptions } from '@platform/firebase';
import { textOf } from '@platform/kit';
import { CrashReporterToken, getIt } from '@platform/locator';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Run } from './run';
import { renderErrorRoutes, routeUncaughtErrors, type ErrorEvents } from './uncaught-errors';

export interface StartupOptions {
  readonly run: Run;
  readonly container: HTMLElement;
  /** The root view. */
  readonly view: () => ReactNode;
  readonly initializeFirebase?: (options: FirebaseOptions) => void;
  readonly errorEvents?: ErrorEvents;
}

/**
 * Starts the app, each step after the one before: the registrations (awaiting the package information and the
 * preference store), the default Firebase app, crash collection, the routes of uncaught errors, the root view.
 * A start-up that fails says so on the page instead.
 */
export async function main({ run, container, view, initializeFirebase = initializeFirebaseApp, errorEvents = window }: StartupOptions): Promise<void> {
  try {
    await configureInjection(run.clients);
    initializeFirebase(run.firebaseOptions());
    const crash = getIt.get(CrashReporterToken);
    await crash.setCollectionEnabled(true);
    routeUncaughtErrors(crash, errorEvents);
    // The router joins here; the root view takes it.
    createRoot(container, renderErrorRoutes(crash)).render(<StrictMode>{view()}</StrictMode>);
  } catch (error) {
    console.error('Start-up failed:', error);
    showStartupFailure(container, error);
  }
}

function showStartupFailure(container: HTMLElement, error: unknown): void {
  const paragraph = (text: string) => Object.assign(container.ownerDocument.createElement('p'), { textContent: text });
  const detail = error instanceof Error ? error.message : textOf(error);
  container.replaceChildren(paragraph('Bravine could not start.'), paragraph(detail));
}
