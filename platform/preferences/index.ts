export type { PreferenceStore } from './preference-store';
export { CapacitorPreferenceStore } from './capacitor-preference-store';
export { memoryStorage, StoragePreferenceStore, type TextStorage } from './storage-preference-store';
