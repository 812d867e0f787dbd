/*
 * Keeps one `BehaviorSubject` per device id, created by the first read, write or subscription, so
 * a stream opened before any connect still receives the later changes.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { ConnectionState } from './ble-central';

/** The connection state of each device, "disconnected" until told otherwise. */
export class ConnectionStates {
  private readonly states = new Map<string, BehaviorSubject<ConnectionState>>();

  /** The current state, then each change. */
  stream(deviceId: string): Observable<ConnectionState> {
    return this.subject(deviceId).asObservable();
  }

  get(deviceId: string): ConnectionState {
    return this.subject(deviceId).value;
  }

  set(deviceId: string, state: ConnectionState): void {
    const subject = this.subject(deviceId);
    // Repeats are dropped: a second "disconnected" for a device already in that state reaches no
    // listener.
    if (subject.value !== state) subject.next(state);
  }

  private subject(deviceId: string): BehaviorSubject<ConnectionState> {
    let subject = this.states.get(deviceId);
    if (!subject) {
      // Stored at once, so later calls for this id share the same subject.
      subject = new BehaviorSubject<ConnectionState>('disconnected');
      this.states.set(deviceId, subject);
    }
    return subject;
  }
}
