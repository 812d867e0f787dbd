/*
 * Runs VersionBloc over an in-memory preference store and checks the version line, the tap count
 * and the stored debug mode. setUp() optionally stores a mode, builds the bloc and sends
 * initialize; tap() adds clicks and settled() waits for an exact state. The store can be switched
 * to refuse writes, which shows what remains of a toggle that fails halfway.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '@platform/bloc';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import { VersionBloc, VersionEvent, VersionState } from './version-bloc';

/** A preference store that can be told to refuse writes. */
class Preferences extends StoragePreferenceStore {
  refuse = false;

  constructor() {
    super(memoryStorage());
  }

  /**
   * Throws before the real write, so a refused value leaves the stored one untouched.
   */
  protected override async write(key: string, value: string) {
    if (this.refuse) throw new Error('store refused');
    await super.write(key, value);
  }
}

const packageInfo = new PackageInfo('Bravine', 'bravine', '1.2.3', '45');

/**
 * A stored mode has to be written before initialize reads it; undefined leaves the key absent,
 * which the bloc takes as false. Initialization is not awaited here, so callers wait with
 * settled().
 */
async function setUp(stored?: boolean) {
  const preferences = new Preferences();
  if (stored !== undefined) await preferences.setBool('debugger', stored);
  const bloc = new VersionBloc(preferences, packageInfo);
  bloc.add(VersionEvent.initialize());
  return { preferences, bloc };
}

function tap(bloc: VersionBloc, times: number) {
  for (let i = 0; i < times; i++) bloc.add(VersionEvent.debugClick());
}

/**
 * Handlers finish after add() returns, so the state is polled until it equals the expected one as
 * a whole.
 */
const settled = (bloc: VersionBloc, state: VersionState) => vi.waitFor(() => expect(bloc.state).toEqual(state));

describe('VersionBloc', () => {
  it.each([
    [undefined, false],
    [true, true],
  ])('starts with the version line and the stored debug mode (stored: %s)', async (stored, debugMode) => {
    await settled((await setUp(stored)).bloc, new VersionState('Bravine 1.2.3 build: 45', 0, debugMode));
  });

  it('toggles and stores the debug mode on the 21st tap, and again 21 taps later', async () => {
    const { preferences, bloc } = await setUp();
    // The 20th tap gives 20 <= 20 and stops there; the 21st gives 21, which toggles the mode and
    // resets the count to 0.
    tap(bloc, 20);
    await settled(bloc, new VersionState('Bravine 1.2.3 build: 45', 20, false));
    expect(await preferences.getBool('debugger')).toBeNull();
    tap(bloc, 1);
    await settled(bloc, new VersionState('Bravine 1.2.3 build: 45', 0, true));
    // No extra wait is needed: the bloc emits the toggled state only after setBool has completed.
    expect(await preferences.getBool('debugger')).toBe(true);
    tap(bloc, 21);
    await settled(bloc, new VersionState('Bravine 1.2.3 build: 45', 0, false));
    expect(await preferences.getBool('debugger')).toBe(false);
  });

  it('keeps the mode and the count when the store refuses, so the next tap tries again', async () => {
    const onError = vi.spyOn(Bloc.observer, 'onError').mockImplementation(() => {});
    const { preferences, bloc } = await setUp();
    preferences.refuse = true;
    tap(bloc, 21);
    // The count of 21 was emitted before the write was tried; the rejection skips the second emit,
    // so neither the reset nor the new mode is published.
    await settled(bloc, new VersionState('Bravine 1.2.3 build: 45', 21, false));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
    preferences.refuse = false;
    // This tap makes the count 22, still above 20, so the toggle is tried again and now succeeds.
    tap(bloc, 1);
    await settled(bloc, new VersionState('Bravine 1.2.3 build: 45', 0, true));
    expect(await preferences.getBool('debugger')).toBe(true);
    onError.mockRestore();
  });

  it('prints its state and events', () => {
    expect([String(new VersionState('A 1 build: 2', 3, true)), String(VersionEvent.initialize()), String(VersionEvent.debugClick())]).toEqual([
      'VersionState(version: A 1 build: 2, clicks: 3, debugMode: true)',
      'VersionEvent.initialize()',
      'VersionEvent.debugClick()',
    ]);
  });
});
