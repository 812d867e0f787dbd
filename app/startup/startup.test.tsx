/*
 * Runs main against fake platform clients and checks the order of its steps, what the page says
 * when a step fails, and which errors reach crash reporting. setUp's fakes push a label into one
 * shared steps array as they are called, so the order can be read back as a list. The router is
 * the real one, while the root view is a small component of the test's own. main writes to global
 * state, the locator and Bloc.observer, so the hooks reset both around each test.
 */
import type { FirebaseAuth } from '@auth/infrastructure/firebase-auth';
import { EmulatorFederatedSignIn } from '@local/auth/emulator-federated-sign-in';
import { SimulatedBleCentral } from '@local/ble';
import { AnalyticsRecorder } from '@platform/analytics';
import { Bloc, type Emitter } from '@platform/bloc';
import { CrashRecorder } from '@platform/crash';
import { MemoryIncomingLinks } from '@platform/links';
import type { FirebaseOptions } from '@platform/firebase';
import { LaunchRecorder } from '@platform/launcher';
import { getIt } from '@platform/locator';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';
import { screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseRun, type Run } from './run';
import { createShell } from './shell';
import { main, type RootViewCode } from './startup';
import type { ErrorEvents } from './uncaught-errors';

const silent = { info: () => {}, error: () => {} };
const options: FirebaseOptions = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p' };

/**
 * Its handler throws the event's text, so one add produces a state holder error with a known
 * message. The class name matters too: the crash reason is built from bloc.constructor.name.
 */
class FailingBloc extends Bloc<string, number> {
  constructor() {
    super(0);
  }

  protected handle(event: string, _emit: Emitter<number>): void {
    throw new Error(event);
  }
}

/** Start-up's last two steps with the real router and a root view of the test's own. */
const rootViewOf = (view: () => ReactNode, steps: string[] = []): Promise<RootViewCode> =>
  Promise.resolve({
    createShell,
    // Passing main's options on to createRoot is what connects render errors to crash reporting;
    // without them the rendering test would record nothing.
    showRootView: async (container, options) => {
      steps.push('root view');
      createRoot(container, options).render(<StrictMode>{view()}</StrictMode>);
    },
  });

function setUp() {
  const steps: string[] = [];
  const crash = new CrashRecorder(silent);
  // The spy replaces the recorder's own method, so the call leaves a step such as "crash
  // collection true" and has no other effect.
  vi.spyOn(crash, 'setCollectionEnabled').mockImplementation(async (enabled) => void steps.push(`crash collection ${enabled}`));
  const run: Run = {
    mode: 'cloud',
    authEmulatorUrl: undefined,
    // The comma expression records the step and still returns the options, which keeps the fake a
    // one-line factory.
    firebaseOptions: () => (steps.push('firebase options'), options),
    clients: {
      federatedSignIn: () => new EmulatorFederatedSignIn(),
      analytics: () => new AnalyticsRecorder(silent),
      bleCentral: () => new SimulatedBleCentral(),
      firebaseAuth: () => ({}) as FirebaseAuth,
      crashReporter: () => crash,
      documentStore: () => ({}) as DocumentStore,
      urlLauncher: () => new LaunchRecorder(),
      incomingLinks: () => new MemoryIncomingLinks(),
      packageInfo: async () => (steps.push('package information'), new PackageInfo('Bravine', 'bravine', '1.0.0', '1')),
      preferences: async () => (steps.push('preferences'), new StoragePreferenceStore(memoryStorage())),
    },
  };
  const container = document.body.appendChild(document.createElement('div'));
  // A private EventTarget takes the place of window, so dispatched errors reach just this run's
  // listeners and none pile up on the real window between tests.
  const errorEvents = new EventTarget();
  const initializeFirebase = vi.fn((given: FirebaseOptions) => void steps.push(`firebase ${given.projectId}`));
  const View = () => (steps.push('view'), <p>Loading...</p>);
  // changes replaces whole fields of the run, so a test that swaps one client has to spread
  // run.clients itself, or the others would be lost.
  const start = (changes: Partial<Run> = {}, view = () => <View />) =>
    main({ run: { ...run, ...changes }, container, rootView: rootViewOf(view, steps), initializeFirebase, errorEvents: errorEvents as ErrorEvents });
  return { steps, crash, run, container, errorEvents, initializeFirebase, start };
}

/**
 * routeUncaughtErrors wraps whichever observer is in place. Without putting this one back, the
 * wrappers would nest from test to test and report to earlier recorders as well.
 */
const observer = Bloc.observer;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // main registers its clients in the shared getIt, so each test has to begin with an empty
  // locator.
  getIt.reset();
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  Bloc.observer = observer;
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('main', () => {
  it('registers, initialises Firebase, switches crash collection on, then shows the root view', async () => {
    const { steps, start } = setUp();
    await start();
    await screen.findByText('Loading...');
    // StrictMode may render the view twice in development, adding further "view" entries, so the
    // comparison stops after the first seven steps.
    expect(steps.slice(0, 7)).toEqual(['package information', 'preferences', 'firebase options', 'firebase p', 'crash collection true', 'root view', 'view']);
  });

  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the Firebase configuration tool again.'],
    ['other', 'DefaultFirebaseOptions are not supported for this platform.'],
  ] as const)('stops on %s before Firebase, saying why on the page', async (platform, message) => {
    const { container, initializeFirebase } = setUp();
    const run = chooseRun({ platform, env: {}, cloudStore: () => ({}) as DocumentStore });
    // No errorEvents are given, so window is the default, but it gets no listeners: the options
    // throw before main reaches routeUncaughtErrors.
    await main({ run, container, rootView: rootViewOf(() => <p>Loading...</p>), initializeFirebase });

    expect(initializeFirebase).not.toHaveBeenCalled();
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Bravine could not start.', message]);
    expect(consoleError).toHaveBeenCalledWith('Start-up failed:', expect.objectContaining({ message }));
  });

  it('shows the failure of a platform call while registering, and goes no further', async () => {
    const { run, container, initializeFirebase, start } = setUp();
    await start({ clients: { ...run.clients, preferences: () => Promise.reject(new Error('Preferences unavailable')) } });
    // textContent joins the two paragraphs without a separator, hence no space after the first
    // full stop.
    expect(container.textContent).toBe('Bravine could not start.Preferences unavailable');
    expect(initializeFirebase).not.toHaveBeenCalled();
  });

  it('sends uncaught errors, unhandled rejections and state holders\' errors to crash reporting', async () => {
    const { crash, errorEvents, start } = setUp();
    await start();
    // A plain Event with an error property is enough, because the listener reads nothing but error
    // and message.
    errorEvents.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom') }));
    // A rejection's reason need not be an Error; the string is reported as it stands.
    errorEvents.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    new FailingBloc().add('handler failed');

    await waitFor(() => expect(crash.reports).toHaveLength(3));
    expect(crash.reports.map((report) => report.message)).toEqual([
      'Uncaught error: Error: boom',
      'Unhandled rejection: lost',
      'Uncaught error in FailingBloc: Error: handler failed',
    ]);
    expect(crash.reports[0]?.stack).toContain('boom');
  });

  it('records an error thrown while rendering the root view', async () => {
    const { crash, start } = setUp();
    const Broken = () => {
      throw new Error('render failed');
    };
    // No error boundary surrounds Broken, so React calls onUncaughtError rather than
    // onCaughtError, which gives this reason text.
    await start({}, () => <Broken />);
    await waitFor(() => expect(crash.reports.map((report) => report.message)).toContain('Uncaught error while rendering: Error: render failed'));
  });
});
