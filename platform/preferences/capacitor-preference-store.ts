import { Preferences } from '@capacitor/preferences';
import { TextPreferenceStore } from './preference-store';

/** Preferences in the phone's own store (localStorage in a browser). */
export class CapacitorPreferenceStore extends TextPreferenceStore {
  protected async read(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  protected write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
}
