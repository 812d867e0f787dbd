/*
 * Exercises `ServiceLocator` through its public methods: when each kind of registration runs its
 * build, how environments and duplicates are treated, and how deferred code is fetched. Each test
 * makes its own locator, so entries don't carry over although the keys are shared. Many builds are
 * `vi.fn` mocks, because the number and moment of their calls is what is being checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './service-locator';
import { token } from './token';

/**
 * Serves as its own key, the class form of `Key`, and numbers its instances from 1 in the order
 * they are made.
 */
class Counter {
  static made = 0;
  readonly n = ++Counter.made;
}

const service = token<{ readonly name: string }>('Service');

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, on the first request', () => {
    const locator = new ServiceLocator('dev');
    const build = vi.fn(() => ({ name: 'a' }));
    locator.registerLazySingleton(service, build);
    expect(build).not.toHaveBeenCalled();
    const first = locator.get(service);
    expect(locator.get(service)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('retries a lazy singleton whose build failed', () => {
    const locator = new ServiceLocator('dev');
    // The throwing implementation is used up by the first call; the one set below answers from the
    // second call on.
    const build = vi.fn<() => { name: string }>().mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    build.mockImplementation(() => ({ name: 'b' }));
    locator.registerLazySingleton(service, build);
    // The locator sets `built` only after the build returns, so this throw leaves the entry
    // unbuilt and the next request runs the build again.
    expect(() => locator.get(service)).toThrow('not ready');
    expect(locator.get(service)).toEqual({ name: 'b' });
  });

  it('builds a new object from a factory at every request, keyed by its class', () => {
    const locator = new ServiceLocator('dev');
    locator.registerFactory(Counter, () => new Counter());
    const first = locator.get(Counter);
    const second = locator.get(Counter);
    expect(first).toBeInstanceOf(Counter);
    expect(second).not.toBe(first);
  });

  it('awaits an asynchronous entry while registering and answers with its one result', async () => {
    const locator = new ServiceLocator('dev');
    const build = vi.fn(async () => ({ name: 'resolved' }));
    // The entry is stored only after the build has resolved, so a request made before this await
    // finishes would find nothing registered.
    await locator.registerSingletonAsync(service, build);
    expect(locator.get(service)).toBe(locator.get(service));
    expect(locator.get(service).name).toBe('resolved');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('registers nothing when an asynchronous entry fails', async () => {
    const locator = new ServiceLocator('dev');
    // The rejection surfaces at the locator's own await, before it reaches the step that stores
    // the value.
    await expect(locator.registerSingletonAsync(service, () => Promise.reject(new Error('no platform')))).rejects.toThrow('no platform');
    expect(locator.isRegistered(service)).toBe(false);
  });

  it.each([
    { env: undefined, made: true },
    { env: ['dev'], made: true },
    { env: ['dev', 'emulate'], made: true },
    { env: ['test'], made: false },
    { env: ['emulate', 'test'], made: false },
  ])('under "dev", a registration for $env is made: $made', ({ env, made }) => {
    const locator = new ServiceLocator('dev');
    const build = vi.fn(() => ({ name: 'x' }));
    // One matching name is enough: `['dev', 'emulate']` is admitted under "dev", and leaving the
    // options out admits every environment.
    locator.registerLazySingleton(service, build, env ? { env } : undefined);
    expect(locator.isRegistered(service)).toBe(made);
  });

  it('skips a "test" duplicate under "dev" without counting it as a reassignment', () => {
    const locator = new ServiceLocator('dev');
    locator.registerLazySingleton(service, () => ({ name: 'dev' }), { env: ['dev', 'emulate'] });
    // The locator compares environments before it looks for a duplicate. In the opposite order
    // this call would throw instead of being skipped.
    locator.registerLazySingleton(service, () => ({ name: 'test' }), { env: ['test'] });
    expect(locator.get(service).name).toBe('dev');
  });

  it('refuses a second registration of a key unless reassignment is allowed', () => {
    const locator = new ServiceLocator('dev');
    locator.registerSingleton(service, { name: 'first' });
    // The refusal comes before the map is written, which is why the first value is still answered
    // afterwards.
    expect(() => locator.registerFactory(service, () => ({ name: 'second' }))).toThrow('Service is already registered');
    expect(locator.get(service).name).toBe('first');

    locator.allowReassignment = true;
    locator.registerFactory(service, () => ({ name: 'second' }));
    expect(locator.get(service).name).toBe('second');
  });

  it('refuses an asynchronous duplicate before running its build', async () => {
    const locator = new ServiceLocator('dev');
    locator.registerSingleton(service, { name: 'first' });
    const build = vi.fn(async () => ({ name: 'second' }));
    // The duplicate check throws inside an async method, so the caller sees a rejected promise
    // rather than a synchronous throw.
    await expect(locator.registerSingletonAsync(service, build)).rejects.toThrow('already registered');
    expect(build).not.toHaveBeenCalled();
  });

  it('names the missing key when asked for an absent entry, and forgets everything on reset', () => {
    const locator = new ServiceLocator('dev');
    expect(() => locator.get(service)).toThrow('Service is not registered');
    locator.registerSingleton(service, { name: 'x' });
    // Switched on so that the last expectation shows `reset` turning it off again.
    locator.allowReassignment = true;
    locator.reset();
    expect(locator.isRegistered(service)).toBe(false);
    expect(locator.allowReassignment).toBe(false);
  });

  describe('deferred code', () => {
    // Registers an entry whose build reads deferred code. The entry itself is registered at once,
    // so asking for it too early fails in `code.get()` and not in the lookup.
    function setUp(fetch: () => Promise<{ readonly make: () => { name: string } }>) {
      const locator = new ServiceLocator('dev');
      const code = locator.deferred(fetch);
      const build = vi.fn(() => code.get().make());
      locator.registerLazySingleton(service, build);
      return { locator, build };
    }

    it('fetches nothing until asked, once for any number of loads, and builds an entry only at its first request', async () => {
      const fetch = vi.fn(async () => ({ make: () => ({ name: 'late' }) }));
      const { locator, build } = setUp(fetch);
      expect(fetch).not.toHaveBeenCalled();
      // Both calls share the promise of the first fetch, and the later load reuses it once
      // settled, so `fetch` runs once for three loads.
      await Promise.all([locator.loadDeferred(), locator.loadDeferred()]);
      await locator.loadDeferred();
      // One fetch and no build: loading only makes the module available, and the entry waits for
      // its first request.
      expect([fetch.mock.calls.length, build.mock.calls.length]).toEqual([1, 0]);
      expect(locator.get(service).name).toBe('late');
    });

    it('refuses an entry built from code not yet fetched, and fetches again after a failure', async () => {
      const fetch = vi.fn<() => Promise<{ make: () => { name: string } }>>().mockRejectedValueOnce(new Error('offline'));
      fetch.mockResolvedValue({ make: () => ({ name: 'again' }) });
      const { locator } = setUp(fetch);
      // This request fails without starting a fetch, so the prepared "offline" rejection is still
      // there for the first load, and the lazy entry stays unbuilt.
      expect(() => locator.get(service)).toThrow('before `loadDeferred`');
      await expect(locator.loadDeferred()).rejects.toThrow('offline');
      // The failed fetch cleared the remembered promise, so this load calls `fetch` a second time
      // and gets the module.
      await locator.loadDeferred();
      expect(locator.get(service).name).toBe('again');
    });
  });
});
