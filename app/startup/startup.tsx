import { configureInjection } from './injection';
import { initializeFirebaseApp, type FirebaseOptions } from '@platform/firebase';
import { textOf } from '@platform/kit';
import { CrashReporterToken, getIt, type ServiceLocator } from '@platform/locator';
import type { RootOptions } from 'react-dom/client';
import { FirebaseAuthToken } from '@auth/infrastructure/firebase-auth';
import type { Run } from './run';
import type { Shell } from './shell';
import { renderErrorRoutes, routeUncaughtErrors, type ErrorEvents } from './uncaught-errors';

/** The code that only the last two steps need, which loads while the steps before them run. */
export interface RootViewCode {
  /** Builds the router and the app-wide holders. */
  readonly createShell: (locator: ServiceLocator) => Shell;
  /** Draws the root view over the shell, once what its first frame shows is ready. */
  readonly showRootView: (container: HTMLElement, options: RootOptions, shell: Shell) => Promise<void>;
}

export interface StartupOptions {
  readonly run: Run;
  readonly container: HTMLElement;
  /** The router step's and the root view's code, on its way. */
  readonly rootView: Promise<RootViewCode>;
  readonly initializeFirebase?: (options: FirebaseOptions) => void;
  readonly errorEvents?: ErrorEvents;
}

/**
 * Starts the app, each step after the one before: the registrations (awaiting the package information and the
 * preference store), the default Firebase app, crash collection, the routes of uncaught errors, the router, the
 * root view. A start-up that fails says so on the page instead, and gives no shell.
 */
export async function main({ run, container, rootView, initializeFirebase = initializeFirebaseApp, errorEvents = window }: StartupOptions): Promise<Shell | undefined> {
  try {
    await configureInjection(run.clients);
    initializeFirebase(run.firebaseOptions());
    // Firebase Auth starts reading the persisted session while the root view's code loads.
    getIt.get(FirebaseAuthToken);
    const crash = getIt.get(CrashReporterToken);
    await crash.setCollectionEnabled(true);
    routeUncaughtErrors(crash, errorEvents);
    const { createShell, showRootView } = await rootView;
    const shell = createShell(getIt);
    await showRootView(container, renderErrorRoutes(crash), shell);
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
