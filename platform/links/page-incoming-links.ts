import { Observable } from 'rxjs';
import type { IncomingLinks } from './incoming-links';

/** Taken when the app's code loads, before the router mirrors its routes into the address bar. */
const openingAddress = typeof window === 'undefined' ? null : window.location.href;

const CHANNEL = 'bravine-incoming-links';

/** What the adapter needs of the browser's `BroadcastChannel`. */
export interface LinkChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

const browserChannel = (): LinkChannel => new BroadcastChannel(CHANNEL);

/**
 * The browser's links: a link opens a page of the app at that address. A new page hands the address it was opened
 * on to the pages of the app that already run in the same browser, which is how a link reaches a running app.
 */
export class PageIncomingLinks implements IncomingLinks {
  constructor(
    private readonly address: string | null = openingAddress,
    private readonly openChannel: () => LinkChannel = browserChannel,
  ) {
    if (address === null) return;
    const channel = openChannel();
    channel.postMessage(address);
    channel.close();
  }

  async launchLink(): Promise<string | null> {
    return this.address;
  }

  links(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const channel = this.openChannel();
      channel.addEventListener('message', ({ data }) => {
        if (typeof data === 'string') subscriber.next(data);
      });
      return () => channel.close();
    });
  }
}
