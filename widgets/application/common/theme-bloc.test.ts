/*
 * Checks how the theme mode moves when change events arrive, and how its states and events print
 * and compare. The platform's brightness is passed in as a function, so no browser media query is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { ThemeBloc, ThemeEvent, ThemeState } from './theme-bloc';

/**
 * Subscribes before adding events and yields a microtask after each one. The collected modes hold
 * one entry per change, without the initial `system`.
 */
const modesAfterChanges = async (bloc: ThemeBloc, count: number) => {
  const modes: string[] = [];
  bloc.stream.subscribe((state) => modes.push(state.mode));
  for (let i = 0; i < count; i++) {
    bloc.add(ThemeEvent.changeTheme());
    await Promise.resolve();
  }
  return modes;
};

describe('ThemeBloc', () => {
  // With a dark platform, `system` already shows dark, so the first change gives light; from then
  // on the platform no longer matters and the modes alternate.
  it.each([
    ['dark', ['light', 'dark', 'light', 'dark']],
    ['light', ['dark', 'light', 'dark', 'light']],
  ] as const)('with the platform %s, leaves system for the other brightness and then only toggles', async (platform, modes) => {
    const bloc = new ThemeBloc(() => platform);
    expect(bloc.state).toEqual(ThemeState.system());
    expect(await modesAfterChanges(bloc, 4)).toEqual(modes);
  });

  it('prints states and events by variant and mode', () => {
    expect([ThemeState.system(), ThemeState.light(), ThemeState.dark()].map(String)).toEqual([
      'ThemeState.system(mode: system)',
      'ThemeState.light(mode: light)',
      'ThemeState.dark(mode: dark)',
    ]);
    expect(String(ThemeEvent.changeTheme())).toBe('ThemeEvent.changeTheme()');
    expect(ThemeEvent.changeTheme().equals(ThemeEvent.changeTheme())).toBe(true);
    expect(ThemeState.light().equals(ThemeState.dark())).toBe(false);
  });
});
