import { BehaviorSubject, distinctUntilChanged, Observable } from 'rxjs';
import { BleError, type ScanResult } from './ble-central';

/** The radio under one scan: reports each advertisement from `start` on, until `stop`. */
export interface ScanRadio {
  start(report: (result: ScanResult) => void): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The scan bookkeeping of a central: one scan at a time, its time limit, the is-scanning state and the result list
 * of the running or last scan. The radio reports each device once.
 */
export class ScanSessions {
  private readonly scanning = new BehaviorSubject(false);
  private readonly results = new BehaviorSubject<readonly ScanResult[]>([]);
  private endRunning: (() => void) | undefined;

  readonly isScanning: Observable<boolean> = this.scanning.pipe(distinctUntilChanged());
  readonly scanResults: Observable<readonly ScanResult[]> = this.results.asObservable();

  scan(timeLimitMs: number, radio: ScanRadio): Observable<ScanResult> {
    return new Observable<ScanResult>((subscriber) => {
      if (this.endRunning) {
        subscriber.error(new BleError('scan-in-progress', 'A scan is already running.'));
        return undefined;
      }
      let running = true;
      const end = (failure?: { error: unknown }) => {
        if (!running) return;
        running = false;
        clearTimeout(timer);
        this.endRunning = undefined;
        this.scanning.next(false);
        radio.stop().catch(() => undefined);
        if (failure) subscriber.error(failure.error);
        else subscriber.complete();
      };
      this.endRunning = () => end();
      this.results.next([]);
      this.scanning.next(true);
      const timer = setTimeout(() => end(), timeLimitMs);
      radio
        .start((result) => {
          if (!running) return;
          this.results.next([...this.results.value, result]);
          subscriber.next(result);
        })
        .catch((error: unknown) => end({ error }));
      return () => end();
    });
  }

  /** Ends the running scan, completing its stream. */
  stop(): void {
    this.endRunning?.();
  }
}
