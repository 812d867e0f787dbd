import type { DocumentStore, StoreError } from '@platform/store/document-store';
import { isLeft } from 'fp-ts/Either';
import type { TaskEither } from 'fp-ts/TaskEither';
import type { Observable, Subscription } from 'rxjs';
import { demoApiaryDocuments } from './demo-apiaries';
import type { SignedInUser } from './signed-in-user';
import { newUserDocuments, userDocumentPath } from './user-documents';

/** Writes documents through the store's administrative access; for tests and the help desk's documents. */
export type StoreSeed = (admin: DocumentStore) => Promise<void>;

type Log = Pick<Console, 'error'>;

/** Runs a store task and throws its error. */
export async function orThrow<T>(task: TaskEither<StoreError, T>): Promise<T> {
  const result = await task();
  if (isLeft(result)) throw result.left;
  return result.right;
}

/**
 * What the cloud's server side does in local mode, over the store's administrative access (rules do not apply):
 * a user signing in for the first time gets their user document, default settings and two demo apiaries.
 * Work runs one piece at a time, in arrival order.
 */
export class LocalBackend {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly admin: DocumentStore,
    private readonly log: Log = console,
  ) {}

  /** Follows the authentication state until the subscription ends. */
  follow(authStates: Observable<SignedInUser | null>): Subscription {
    return authStates.subscribe((user) => {
      if (user !== null) void this.enqueue(() => this.welcome(user));
    });
  }

  seed(seed: StoreSeed): Promise<void> {
    return this.enqueue(() => seed(this.admin));
  }

  /** Settles once the work queued so far is done. */
  idle(): Promise<void> {
    return this.queue;
  }

  private async welcome(user: SignedInUser): Promise<void> {
    const existing = await orThrow(this.admin.get(userDocumentPath(user.uid)));
    if (existing.exists) return;
    const newId = (collection: string) => this.admin.newId(collection);
    await orThrow(this.admin.batch([...newUserDocuments(user), ...demoApiaryDocuments(user.uid, newId)]));
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work);
    this.queue = run.catch((error: unknown) => this.log.error('Local backend:', error));
    return run;
  }
}
