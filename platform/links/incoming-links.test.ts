/*
 * Runs one contract suite over three implementations of `IncomingLinks`, each wrapped in a
 * `Harness` that opens it on a launch link and delivers later ones. The Capacitor plugin is mocked
 * over the shared `plugin` state, while the page adapter talks over real `BroadcastChannel`
 * objects. Delivery can be asynchronous, so the tests wait with `settle` between subscribing,
 * delivering and checking.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorIncomingLinks } from './capacitor-incoming-links';
import type { IncomingLinks } from './incoming-links';
import { MemoryIncomingLinks } from './memory-incoming-links';
import { PageIncomingLinks } from './page-incoming-links';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses is created through
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  listeners: new Set<(event: { url: string }) => void>(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: vi.fn(async () => (plugin.launchUrl === undefined ? undefined : { url: plugin.launchUrl })),
    addListener: vi.fn(async (_: 'appUrlOpen', listener: (event: { url: string }) => void) => {
      plugin.listeners.add(listener);
      return { remove: async () => void plugin.listeners.delete(listener) };
    }),
  },
}));

/** Each adapter opened on a launch link, with the way a later link reaches it and the count of platform listeners. */
interface Harness {
  readonly links: IncomingLinks;
  arrive(link: string): void;
  /** The listeners held on the platform; absent where there is no platform to let go of. */
  listening?: () => number;
}

let pages = 0;

const adapters: { name: string; open: (launch: string | null) => Harness }[] = [
  {
    name: 'CapacitorIncomingLinks',
    open: (launch) => {
      plugin.launchUrl = launch ?? undefined;
      return {
        links: new CapacitorIncomingLinks(),
        arrive: (url) => plugin.listeners.forEach((listener) => listener({ url })),
        listening: () => plugin.listeners.size,
      };
    },
  },
  {
    name: 'PageIncomingLinks',
    open: (launch) => {
      // A channel of its own per test, so that pages of earlier tests stay apart.
      const name = `links-${++pages}`;
      const open = new Set<BroadcastChannel>();
      const openChannel = () => {
        const channel = new BroadcastChannel(name);
        open.add(channel);
        const close = channel.close.bind(channel);
        // `close` was bound beforehand because this assignment replaces the method; calling
        // `channel.close()` in here would recurse. Removing the channel from `open` keeps the
        // set's size equal to the channels still open.
        channel.close = () => (open.delete(channel), close());
        return channel;
      };
      return {
        links: new PageIncomingLinks(launch, openChannel),
        // Constructing the adapter is the delivery: its constructor posts `url` to the other
        // channels of the same name, and the instance is then dropped.
        arrive: (url) => new PageIncomingLinks(url, openChannel),
        listening: () => open.size,
      };
    },
  },
  {
    name: 'MemoryIncomingLinks',
    open: (launch) => {
      const links = new MemoryIncomingLinks(launch);
      return { links, arrive: (url) => links.arrive(url) };
    },
  },
];

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe.each(adapters)('$name keeps the incoming-links contract', ({ open }) => {
  beforeEach(() => plugin.listeners.clear());

  it('tells the link the app was opened with, or null', async () => {
    expect(await open('https://app.example/auth/login?mode=signIn&oobCode=x').links.launchLink()).toBe('https://app.example/auth/login?mode=signIn&oobCode=x');
    expect(await open(null).links.launchLink()).toBeNull();
  });

  it('hands each subscriber the links that reach the running app, in order', async () => {
    const harness = open(null);
    // `take(2)` ends the subscription after the second link and `toArray` then emits both at once,
    // so the promise resolves only when two links have come.
    const first = firstValueFrom(harness.links.links().pipe(take(2), toArray()));
    const second = firstValueFrom(harness.links.links().pipe(take(2), toArray()));
    await settle();
    harness.arrive('https://app.example/a');
    // Each link of the page adapter is posted from a separate channel, so this wait lets the first
    // arrive before the second is sent.
    await settle();
    harness.arrive('https://app.example/b');
    expect(await first).toEqual(['https://app.example/a', 'https://app.example/b']);
    expect(await second).toEqual(['https://app.example/a', 'https://app.example/b']);
  });

  // The condition is evaluated while tests are collected; opening on null posts nothing. The
  // memory adapter has no `listening`, so it skips this test.
  it.skipIf(open(null).listening === undefined)('lets go of the platform when the subscription ends', async () => {
    const harness = open(null);
    const listening = harness.listening!;
    const seen: string[] = [];
    const subscription = harness.links.links().subscribe((link) => seen.push(link));
    await settle();
    expect(listening()).toBe(1);
    subscription.unsubscribe();
    await settle();
    // For the page adapter this opens a channel to post and closes it again, so the count still
    // comes back to 0.
    harness.arrive('https://app.example/late');
    await settle();
    expect([seen, listening()]).toEqual([[], 0]);
  });
});
