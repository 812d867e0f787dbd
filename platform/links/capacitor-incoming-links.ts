import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { IncomingLinks } from './incoming-links';

/** The phone's links: the one that started the app, and those the system hands to it while it runs. */
export class CapacitorIncomingLinks implements IncomingLinks {
  async launchLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  links(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const listening = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
      listening.catch((error: unknown) => subscriber.error(error));
      return () => void listening.then((handle) => handle.remove()).catch(() => undefined);
    });
  }
}
