import { configureInjection } from './injection';
import { initializeFirebaseApp, type FirebaseOptions } from '@platform/firebase';
import { textOf } from '@platform/kit';
import { CrashReporterToken, getIt } from '@platform/locator';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Run } from './run';
import { createShell, type Shell } from './shell';
import { renderErrorRoutes, routeUncaughtErrors, type ErrorEvents } from './uncaught-errors';

export interface StartupOptions {
  readonly run: Run;
  readonly container: HTMLElement;
  /** The root view over the router and the app-wide holders. */
  readonly view: (shell: Shell) => ReactNode;
  readonly initializeFirebase?: (options: FirebaseOptions) => void;
  readonly errorEvents?: ErrorEvents;
}

/**
 * Starts the app, each step after the one before: the registrations (awaiting the package information and the
 * preference store), the default Firebase app, crash collection, the routes of uncaught errors, the router, the
 * root view. A start-up that fails says so on the page instead, and gives no shell.
 */
export async function main({ run, container, view, initializeFirebase = initializeFirebaseApp, errorEvents = window }: StartupOptions): Promise<Shell | undefined> {
  try {
    await configureInjection(run.clients);
    initializeFirebase(run.firebaseOptions());
    const crash = getIt.get(CrashReporterToken);
    await crash.setCollectionEnabled(true);
    routeUncaughtErrors(crash, errorEvents);
    const shell = createShell(getIt);
    createRoot(container, renderErrorRoutes(crash)).render(<StrictMode>{view(shell)}</StrictMode>);
    return shell;
  } catch (error) {
    console.error('Start-up failed:', error);
    showStartupFailure(container, error);
    return undefined;
  }
}

function showStartupFailure(container: HTMLElement, error: unknown): void {
  const paragraph = (text: string) => Object.assign(container.ownerDocument.createElement('p'), { textContent: text });
  const detail = error instanceof Error ? error.message : textOf(error);
  container.replaceChildren(paragraph('Bravine could not start.'), paragraph(detail));
}
