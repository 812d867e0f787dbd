/*
 * Runs one contract suite over both preference stores, then checks the key prefix of the Web
 * Storage one. Calling `backing()` sets up the storage and returns a function that opens a new
 * store over it, so values can be read back through a different object than the one that wrote
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferenceStore } from './capacitor-preference-store';
import type { PreferenceStore } from './preference-store';
import { memoryStorage, StoragePreferenceStore } from './storage-preference-store';

const pluginItems = new Map<string, string>();

// The factory is moved above the declaration of `pluginItems`; this works because the map is
// touched only when `get` or `set` is called.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: pluginItems.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void pluginItems.set(key, value)),
  },
}));

/** Each adapter opens stores over one backing store, as a restarted app would. */
const adapters: { name: string; backing: () => () => PreferenceStore }[] = [
  { name: 'CapacitorPreferenceStore', backing: () => () => new CapacitorPreferenceStore() },
  {
    name: 'StoragePreferenceStore',
    backing: () => {
      const storage = memoryStorage();
      return () => new StoragePreferenceStore(storage);
    },
  },
];

describe.each(adapters)('$name keeps the preference store contract', ({ backing }) => {
  // The plugin's map is shared by the whole module and must be emptied, whereas `memoryStorage` is
  // made anew by each `backing()` call.
  beforeEach(() => pluginItems.clear());

  it('answers null for a key never written', async () => {
    const open = backing();
    expect(await open().getBool('debugger')).toBeNull();
    expect(await open().getString('debugger')).toBeNull();
  });

  it('keeps flags and texts across a reopening', async () => {
    const open = backing();
    await open().setBool('debugger', true);
    await open().setString('name', 'Ada');
    expect(await open().getBool('debugger')).toBe(true);
    expect(await open().getString('name')).toBe('Ada');
    await open().setBool('debugger', false);
    expect(await open().getBool('debugger')).toBe(false);
  });

  it('reads a text that is no flag as no flag', async () => {
    const store = backing()();
    await store.setString('debugger', 'yes');
    expect(await store.getBool('debugger')).toBeNull();
  });
});

it('StoragePreferenceStore keeps its keys apart from other users of the storage', async () => {
  const storage = memoryStorage();
  // Written without the prefix, while the store looks under "bravine.debugger"; "true" would
  // otherwise be read as a flag.
  storage.setItem('debugger', 'true');
  expect(await new StoragePreferenceStore(storage).getBool('debugger')).toBeNull();
});
