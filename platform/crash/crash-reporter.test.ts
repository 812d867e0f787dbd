/*
 * Runs one set of expectations against both crash reporters, then checks the stack parser by
 * itself. Each adapter pairs a reporter with an `observed` function that translates what arrived,
 * either plugin calls or recorded reports, into one common shape. The shared cases therefore never
 * need to know which reporter they are testing.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from './crash-reporter';
import { CrashRecorder } from './crash-recorder';
import { stackFrames } from './crash-report';
import { CrashlyticsCrashReporter } from './crashlytics-crash-reporter';

// Vitest hoists this call above the imports, so the reporter under test gets these stubs instead
// of the native plugin.
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: { setEnabled: vi.fn(async () => {}), recordException: vi.fn(async () => {}), setUserId: vi.fn(async () => {}) },
}));

/** What reached the backend: the switch, the user and each report's text and frame count. */
interface Observed {
  readonly enabled: boolean | undefined;
  readonly userId: string | undefined;
  readonly reports: readonly { readonly message: string; readonly frames: number }[];
}

const plugin = vi.mocked(FirebaseCrashlytics);

const adapters: { name: string; make: () => { reporter: CrashReporter; observed: () => Observed } }[] = [
  {
    name: 'CrashlyticsCrashReporter',
    make: () => ({
      reporter: new CrashlyticsCrashReporter(),
      // Evaluated when called, after the reporter has been used; the last call decides the switch
      // and the user, and no call gives undefined.
      observed: () => ({
        enabled: plugin.setEnabled.mock.calls.at(-1)?.[0].enabled,
        userId: plugin.setUserId.mock.calls.at(-1)?.[0].userId,
        reports: plugin.recordException.mock.calls.map(([options]) => ({ message: options.message, frames: options.stacktrace?.length ?? 0 })),
      }),
    }),
  },
  {
    name: 'CrashRecorder',
    make: () => {
      // A silent log keeps the expected reports out of the test output.
      const recorder = new CrashRecorder({ info: () => {}, error: () => {} });
      return {
        reporter: recorder,
        observed: () => ({
          enabled: recorder.collectionEnabled,
          userId: recorder.userId,
          reports: recorder.reports.map((report) => ({ message: report.message, frames: stackFrames(report.stack).length })),
        }),
      };
    },
  },
];

describe.each(adapters)('$name keeps the crash reporting contract', ({ make }) => {
  // The plugin stubs live for the whole module, so calls left from one test would count as reports
  // in the next.
  beforeEach(() => vi.clearAllMocks());

  it('switches collection and ties reports to a user', async () => {
    const { reporter, observed } = make();
    await reporter.setCollectionEnabled(true);
    await reporter.setUserId('u-1');
    expect(observed()).toMatchObject({ enabled: true, userId: 'u-1' });
  });

  it('records an error with its reason and stack frames, and any thrown value as text', async () => {
    const { reporter, observed } = make();
    const error = new TypeError('bad value');
    await reporter.recordError(error, error.stack, 'Unknown Hardware Exception');
    await reporter.recordError({ code: 'x' }, undefined);
    const [first, second] = observed().reports;
    expect(first?.message).toBe('Unknown Hardware Exception: TypeError: bad value');
    // The number of frames depends on the engine and the call depth, so only their presence is
    // checked.
    expect(first?.frames).toBeGreaterThan(0);
    // With no stack there are no frames, and a thrown plain object is worded by its fields.
    expect(second).toEqual({ message: '{code: x}', frames: 0 });
  });
});

describe('stackFrames', () => {
  it.each([
    ['    at load (https://app/assets/index.js:12:7)', { functionName: 'load', fileName: 'https://app/assets/index.js', lineNumber: 12 }],
    ['    at https://app/assets/index.js:3:1', { fileName: 'https://app/assets/index.js', lineNumber: 3 }],
    ['load@capacitor://localhost/assets/index.js:40:9', { functionName: 'load', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 40 }],
  ])('reads %s', (line, frame) => {
    // The leading `Error: x` line matches neither frame pattern and must vanish from the result.
    expect(stackFrames(`Error: x\n${line}`)).toEqual([frame]);
  });
});
