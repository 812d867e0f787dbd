import { Subject, type Observable } from 'rxjs';
import type { IncomingLinks } from './incoming-links';

/** Links that a test hands to the app with `arrive`. */
export class MemoryIncomingLinks implements IncomingLinks {
  private readonly arriving = new Subject<string>();

  constructor(private readonly launch: string | null = null) {}

  arrive(link: string): void {
    this.arriving.next(link);
  }

  /** Ends every subscription with the error. */
  fail(error: unknown): void {
    this.arriving.error(error);
  }

  async launchLink(): Promise<string | null> {
    return this.launch;
  }

  links(): Observable<string> {
    return this.arriving.asObservable();
  }
}
