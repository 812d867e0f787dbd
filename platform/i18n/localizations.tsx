import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { languageOf } from './locale';
import type { MessageLibrary } from './library';

/** Provides one resource (an accessor object) per supported locale. */
export interface LocalizationDelegate<T> {
  isSupported(tag: string): boolean;
  /** Starts fetching what `load` needs, without making it current. */
  prefetch(tag: string): void;
  load(tag: string): Promise<T>;
}

function supports(languages: readonly string[], tag: string): boolean {
  try {
    return languages.includes(languageOf(tag));
  } catch {
    return false;
  }
}

/** A delegate that loads a library's messages for the locale and hands out a new accessor object. */
export function messageDelegate<T>(library: MessageLibrary, languages: readonly string[], create: () => T): LocalizationDelegate<T> {
  return {
    isSupported: (tag) => supports(languages, tag),
    prefetch: (tag) => library.prefetch(tag),
    load: async (tag) => {
      await library.load(tag);
      return create();
    },
  };
}

/** The supported language of the first preferred locale that has one; the first supported language otherwise. */
export function resolveLanguage(preferred: readonly string[], languages: readonly string[]): string {
  const match = preferred.find((tag) => supports(languages, tag));
  return match === undefined ? languages[0]! : languageOf(match);
}

/** Starts fetching every delegate's resources of the language a scope over these arguments will resolve. */
export function prefetchLocalizations(preferred: readonly string[], languages: readonly string[], delegates: readonly LocalizationDelegate<unknown>[]): void {
  prefetch(resolveLanguage(preferred, languages), delegates);
}

function prefetch(language: string, delegates: readonly LocalizationDelegate<unknown>[]): void {
  for (const delegate of delegates) if (delegate.isSupported(language)) delegate.prefetch(language);
}

type Resources = ReadonlyMap<LocalizationDelegate<unknown>, unknown>;

interface LoadedScope {
  readonly language: string;
  readonly delegates: readonly LocalizationDelegate<unknown>[];
  readonly resources: Resources;
}

/** The scope loaded last, which is the one the lookup holds current; a scope over it opens with its resources. */
let lastLoaded: LoadedScope | undefined;

async function loadScope(language: string, delegates: readonly LocalizationDelegate<unknown>[]): Promise<LoadedScope> {
  const resources = new Map<LocalizationDelegate<unknown>, unknown>();
  for (const delegate of delegates) {
    if (delegate.isSupported(language)) resources.set(delegate, await delegate.load(language));
  }
  lastLoaded = { language, delegates, resources };
  return lastLoaded;
}

const isScopeOf = (scope: LoadedScope | undefined, language: string, delegates: readonly LocalizationDelegate<unknown>[]) =>
  scope !== undefined && scope.language === language && scope.delegates === delegates;

/** Loads what a scope over these arguments shows, so that a scope opened next draws its children at once. */
export async function loadLocalizations(preferred: readonly string[], languages: readonly string[], delegates: readonly LocalizationDelegate<unknown>[]): Promise<void> {
  await loadScope(resolveLanguage(preferred, languages), delegates);
}

const ResourcesContext = createContext<Resources | undefined>(undefined);

interface LocalizationsProps {
  /** The device's locales, most preferred first. */
  readonly preferred: readonly string[];
  /** Supported language codes; the first is the fallback. */
  readonly languages: readonly string[];
  /** Loaded in this order, so the first library to load a language registers its catalogue for all. Keep the list stable. */
  readonly delegates: readonly LocalizationDelegate<unknown>[];
  readonly children: ReactNode;
}

/**
 * The localisation scope: renders its children once the delegates have loaded the resolved language (at once
 * when it was the last one loaded), keeping the previous language's until then. Their resources are fetched at
 * once and loaded in the list's order.
 */
export function Localizations({ preferred, languages, delegates, children }: LocalizationsProps) {
  const language = resolveLanguage(preferred, languages);
  const [shown, setShown] = useState(() => (isScopeOf(lastLoaded, language, delegates) ? lastLoaded : undefined));
  useEffect(() => {
    if (isScopeOf(shown, language, delegates)) return;
    let current = true;
    prefetch(language, delegates);
    void loadScope(language, delegates).then((loaded) => {
      if (current) setShown(loaded);
    });
    return () => {
      current = false;
    };
  }, [language, delegates, shown]);
  return shown === undefined ? null : <ResourcesContext.Provider value={shown.resources}>{children}</ResourcesContext.Provider>;
}

/** The delegate's resource of the nearest localisation scope; calling it outside one is a programming error. */
export function useLocalization<T>(delegate: LocalizationDelegate<T>): T {
  const resources = useContext(ResourcesContext);
  if (resources === undefined || !resources.has(delegate)) throw new Error('No localisation scope provides this delegate');
  return resources.get(delegate) as T;
}

function subscribeToLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

const languagesText = () => navigator.languages.join(',');

/** The device's preferred locales, following changes of the device's language. */
export function useDeviceLocales(): readonly string[] {
  const text = useSyncExternalStore(subscribeToLanguages, languagesText, () => 'en');
  return text === '' ? [] : text.split(',');
}
