import type { Subscription } from 'rxjs';
import { Bloc } from '@platform/bloc';

/** A holder that follows one stream at a time and turns its values into events of its own. */
export abstract class FollowingBloc<Event, State> extends Bloc<Event, State> {
  private subscription: Subscription | undefined;

  /** Cancels the stream followed so far, then follows the one `subscribe` starts. */
  protected follow(subscribe: () => Subscription): void {
    this.subscription?.unsubscribe();
    this.subscription = subscribe();
  }

  /** Adds an event of the holder's own, unless the holder is closed. */
  protected dispatch(event: Event): void {
    if (!this.isClosed) this.add(event);
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    await super.close();
  }
}
