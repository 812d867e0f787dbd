import type { Observable } from 'rxjs';

/** Links that open the app: the one it was launched with, and those that reach it while it runs. */
export interface IncomingLinks {
  /** The link the app was opened with, or null. */
  launchLink(): Promise<string | null>;
  /** Every link that reaches the running app from the subscription on; an error ends the stream. */
  links(): Observable<string>;
}
