/*
 * Runs one set of contract tests against the three Analytics adapters. Each adapter comes with a
 * way to observe its effects in a common shape: the two Firebase-backed ones through the mocked
 * plugin's calls, the recorder through its own getters.
 */
import { FirebaseAnalytics as Plugin } from '@capacitor-firebase/analytics';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Analytics, AnalyticsParams } from './analytics';
import { AnalyticsRecorder } from './analytics-recorder';
import { DeferredAnalytics } from './deferred-analytics';
import { FirebaseAnalytics } from './firebase-analytics';

// Vitest hoists this above the imports, so the Plugin imported at the top is already the mock.
vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: { logEvent: vi.fn(async () => {}), setUserId: vi.fn(async () => {}), setCurrentScreen: vi.fn(async () => {}) },
}));

interface Observed {
  readonly events: readonly { readonly name: string; readonly params: AnalyticsParams | undefined }[];
  readonly userId: string | null | undefined;
  readonly screens: readonly (string | null)[];
}

const plugin = vi.mocked(Plugin);

/**
 * Reads the calls made so far, so it has to run after the action. The user is taken from the last
 * setUserId call and is undefined if there was none.
 */
const pluginObserved = (): Observed => ({
  events: plugin.logEvent.mock.calls.map(([options]) => ({ name: options.name, params: options.params })),
  userId: plugin.setUserId.mock.calls.at(-1)?.[0].userId,
  screens: plugin.setCurrentScreen.mock.calls.map(([options]) => options.screenName),
});

const adapters: { name: string; make: () => { analytics: Analytics; observed: () => Observed } }[] = [
  { name: 'FirebaseAnalytics', make: () => ({ analytics: new FirebaseAnalytics(), observed: pluginObserved }) },
  { name: 'DeferredAnalytics', make: () => ({ analytics: new DeferredAnalytics(async () => new FirebaseAnalytics()), observed: pluginObserved }) },
  {
    name: 'AnalyticsRecorder',
    make: () => {
      const recorder = new AnalyticsRecorder({ info: () => {} });
      return { analytics: recorder, observed: () => ({ events: recorder.events, userId: recorder.userId, screens: recorder.screens }) };
    },
  },
];

describe.each(adapters)('$name keeps the analytics contract', ({ make }) => {
  // The plugin mock is shared between tests, so without this the calls of one test would be
  // counted in the next.
  beforeEach(() => vi.clearAllMocks());

  it('logs events in order, with their parameters', async () => {
    const { analytics, observed } = make();
    await analytics.logEvent('login', { method: 'password' });
    await analytics.logEvent('sign_out');
    expect(observed().events).toEqual([
      { name: 'login', params: { method: 'password' } },
      { name: 'sign_out', params: undefined },
    ]);
  });

  it('sets and clears the user and logs screen views', async () => {
    const { analytics, observed } = make();
    await analytics.setUserId('u-1');
    await analytics.logScreenView('hardware');
    expect(observed()).toMatchObject({ userId: 'u-1', screens: ['hardware'] });
    await analytics.setUserId(null);
    // Null proves the user was cleared; undefined would mean it was never set.
    expect(observed().userId).toBeNull();
  });
});
