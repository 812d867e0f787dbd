import { TextPreferenceStore } from './preference-store';

export type TextStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** Preferences in a Web Storage (the browser's localStorage), each key under a prefix of its own. */
export class StoragePreferenceStore extends TextPreferenceStore {
  constructor(
    private readonly storage: TextStorage,
    private readonly prefix = 'bravine.',
  ) {
    super();
  }

  protected async read(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  protected async write(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }
}

/** A storage that lives as long as the object: for tests and where the browser has none. */
export function memoryStorage(): TextStorage {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}
