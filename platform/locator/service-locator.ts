import { keyName, type Key } from './token';

/** Environments a registration is made for; none means every environment. */
export interface RegistrationOptions {
  readonly env?: readonly string[];
}

/** Code that some entries' factories use, fetched by `ServiceLocator.loadDeferred` instead of at start-up. */
export interface DeferredCode<M> {
  /** The fetched module; asking for it before `loadDeferred` has fetched it is a programming error. */
  get(): M;
}

type Entry =
  | { readonly kind: 'lazy'; readonly build: () => unknown; built: boolean; value: unknown }
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'instance'; readonly value: unknown };

/**
 * A registry of the app's services by key: lazy singletons (built on the first request), factories (built on
 * every request) and instances resolved at registration. Registrations for other environments than the active
 * one are skipped; registering a key twice is refused unless `allowReassignment` is set.
 */
export class ServiceLocator {
  allowReassignment = false;
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly deferredLoads: (() => Promise<void>)[] = [];

  constructor(readonly environment: string) {}

  registerLazySingleton<T>(key: Key<T>, build: () => T, options?: RegistrationOptions): void {
    if (this.admits(key, options)) this.entries.set(key, { kind: 'lazy', build, built: false, value: undefined });
  }

  registerFactory<T>(key: Key<T>, build: () => T, options?: RegistrationOptions): void {
    if (this.admits(key, options)) this.entries.set(key, { kind: 'factory', build });
  }

  registerSingleton<T>(key: Key<T>, value: T, options?: RegistrationOptions): void {
    if (this.admits(key, options)) this.entries.set(key, { kind: 'instance', value });
  }

  /** Awaits `build` now and answers every request with its result; a failed build registers nothing. */
  async registerSingletonAsync<T>(key: Key<T>, build: () => Promise<T>, options?: RegistrationOptions): Promise<void> {
    if (!this.admits(key, options)) return;
    const value = await build();
    this.registerSingleton(key, value);
  }

  /** Code for entries that are built later than start-up; `loadDeferred` fetches it, a failed fetch is tried again. */
  deferred<M>(fetch: () => Promise<M>): DeferredCode<M> {
    let module: { readonly code: M } | undefined;
    let fetching: Promise<void> | undefined;
    this.deferredLoads.push(() => {
      fetching ??= fetch().then(
        (code) => void (module = { code }),
        (error: unknown) => {
          fetching = undefined;
          throw error;
        },
      );
      return fetching;
    });
    return {
      get: () => {
        if (module === undefined) throw new Error('Deferred code is asked for before `loadDeferred` has fetched it');
        return module.code;
      },
    };
  }

  /** Fetches every deferred code; the entries built from it may be asked for once this has resolved. */
  async loadDeferred(): Promise<void> {
    await Promise.all(this.deferredLoads.map((load) => load()));
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error(`${keyName(key)} is not registered in the service locator`);
    switch (entry.kind) {
      case 'instance':
        return entry.value as T;
      case 'factory':
        return entry.build() as T;
      case 'lazy':
        if (!entry.built) {
          entry.value = entry.build();
          entry.built = true;
        }
        return entry.value as T;
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Drops every entry and deferred code and refuses reassignment again; for tests. */
  reset(): void {
    this.entries.clear();
    this.deferredLoads.length = 0;
    this.allowReassignment = false;
  }

  private admits(key: Key<unknown>, options: RegistrationOptions | undefined): boolean {
    const env = options?.env ?? [];
    if (env.length > 0 && !env.includes(this.environment)) return false;
    if (this.entries.has(key) && !this.allowReassignment) {
      throw new Error(`${keyName(key)} is already registered in the service locator`);
    }
    return true;
  }
}
