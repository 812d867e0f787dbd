/*
 * Checks the selection holder's starting state, then the value behaviour of its state class: text
 * form, equality and read-only keys. The item type is passed as plain text, so it shows in the
 * printed form and takes part in equality.
 */
import { describe, expect, it } from 'vitest';
import { SelectorBloc, SelectorState } from './selector-bloc';

describe('SelectorBloc', () => {
  it('keeps its first state: no keys, nothing selected', () => {
    const bloc = new SelectorBloc<string>('Treatment');
    expect(bloc.state.keys).toEqual([]);
    expect(bloc.state.selected).toBeNull();
    expect(String(bloc.state)).toBe('SelectorState<Treatment>(keys: [], selected: null)');
  });

  it('compares states by item type, keys and selection, and hands keys out read-only', () => {
    const keys = ['a', 'b'];
    const state = new SelectorState('String', keys, 'b');
    // Changing the caller's array after construction must not reach the state, which holds its own
    // frozen copy.
    keys.push('c');
    expect(String(state)).toBe('SelectorState<String>(keys: [a, b], selected: b)');
    expect(state.equals(new SelectorState('String', ['a', 'b'], 'b'))).toBe(true);
    expect(state.equals(new SelectorState('Treatment', ['a', 'b'], 'b'))).toBe(false);
    expect(state.equals(new SelectorState('String', ['a', 'b'], null))).toBe(false);
    expect(Object.isFrozen(state.keys)).toBe(true);
  });
});
