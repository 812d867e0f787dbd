/*
 * Stands in for the two account repositories in tests, with a shared base that records operations
 * and decides how they are answered. An operation returns a lazy task; running it logs the call
 * and then resolves at once or waits in a queue for the test to release it. User and document
 * changes travel separately, through subjects that the test pushes into. Answers and holds must be
 * set before the task runs to affect it.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { unit } from '@platform/kit';
import type { AppUser, AuthFailure, AuthTask, IAuthRepository, IUserDocumentRepository, UserDocument } from '@auth/domain';

type Outcome = E.Either<AuthFailure, typeof unit>;

/** Deferred answers for repository operations: each call waits for its answer, or gets the standing one. */
class Answers<Name extends string> {
  /**
   * Filled in the order in which tasks are run; a task that was created but not run leaves no
   * entry.
   */
  readonly calls: { name: Name; args: unknown[] }[] = [];
  private readonly standing = new Map<Name, Outcome>();
  /**
   * Resolvers of waiting calls, oldest first, under their operation name.
   */
  private readonly held = new Map<Name, ((outcome: Outcome) => void)[]>();
  /**
   * Names are added but not removed, so an operation once on hold stays so for the life of the
   * fake, even after a release.
   */
  private readonly holding = new Set<Name>();

  /** Every later call of `name` yields `outcome` at once. */
  answer(name: Name, outcome: Outcome): void {
    // A later answer for the same name replaces the earlier one. It has no effect on a name that
    // is on hold, since the hold is checked first.
    this.standing.set(name, outcome);
  }

  /** Later calls of `name` wait until `release`. */
  hold(name: Name): void {
    this.holding.add(name);
  }

  /** Answers the oldest waiting call of `name`. */
  release(name: Name, outcome: Outcome = E.right(unit)): void {
    // Does nothing when no call is waiting, and is not remembered for a later one. With two
    // waiting calls, the first release settles the older and the second release the newer.
    this.held.get(name)?.shift()?.(outcome);
  }

  names(): Name[] {
    return this.calls.map((call) => call.name);
  }

  task(name: Name, args: unknown[]): AuthTask {
    return () => {
      this.calls.push({ name, args });
      // Without a standing answer the operation succeeds with unit.
      if (!this.holding.has(name)) return Promise.resolve(this.standing.get(name) ?? E.right(unit));
      // The resolver is queued as soon as the task starts, so a test may release it right after
      // starting it, without waiting in between.
      return new Promise((resolve) => this.held.set(name, [...(this.held.get(name) ?? []), resolve]));
    };
  }
}

type AuthOperation =
  | 'signInWithEmailAndPassword'
  | 'registerWithEmailAndPassword'
  | 'resetPassword'
  | 'signInWithGoogle'
  | 'signInWithApple'
  | 'signInWithFacebook'
  | 'signInWithEmailandLink'
  | 'linkEmail'
  | 'linkGoogle'
  | 'linkApple'
  | 'linkFacebook'
  | 'updateAuthUser'
  | 'deleteUser'
  | 'signOut'
  | 'sendContactEmail'
  | 'sendReportIssueEmail';

/** An authentication repository whose signed-in user and answers the test sets. */
export class FakeAuthRepository extends Answers<AuthOperation> implements IAuthRepository {
  /**
   * A new subscriber receives the current value immediately, none at the start. getSignedInUser
   * reads the same subject, so pushing a user changes both views together.
   */
  readonly user = new BehaviorSubject<O.Option<AppUser>>(O.none);
  signInMethods: readonly string[] = [];
  currentEmail = '';
  /** The stream the next `authStateChange` returns; by default the `user` subject. */
  stream: Observable<O.Option<AppUser>> | undefined;
  /**
   * Counts calls of authStateChange, not subscribers to the stream it returns.
   */
  subscriptions = 0;

  getSignedInUser = () => this.user.value;
  authStateChange = (): Observable<O.Option<AppUser>> => {
    this.subscriptions++;
    return this.stream ?? this.user;
  };
  signInWithEmailAndPassword = (args: object) => this.task('signInWithEmailAndPassword', [args]);
  registerWithEmailAndPassword = (args: object) => this.task('registerWithEmailAndPassword', [args]);
  resetPassword = (args: object) => this.task('resetPassword', [args]);
  signInWithGoogle = () => this.task('signInWithGoogle', []);
  signInWithApple = () => this.task('signInWithApple', []);
  signInWithFacebook = () => this.task('signInWithFacebook', []);
  signInWithEmailandLink = (...args: unknown[]) => this.task('signInWithEmailandLink', args);
  linkEmail = (...args: unknown[]) => this.task('linkEmail', args);
  linkGoogle = () => this.task('linkGoogle', []);
  linkApple = () => this.task('linkApple', []);
  linkFacebook = () => this.task('linkFacebook', []);
  updateAuthUser = (...args: unknown[]) => this.task('updateAuthUser', args);
  deleteUser = () => this.task('deleteUser', []);
  /**
   * Waits for the recorded operation but drops its outcome and yields unit, so a failure set as
   * the answer does not reach the caller. A hold still delays it.
   */
  signOut = () => async () => {
    await this.task('signOut', [])();
    return unit;
  };
  /**
   * This and the next lookup read plain fields when called; they are not recorded among the calls
   * and cannot be held.
   */
  fetchCurrentEmail = async () => this.currentEmail;
  fetchSignInMethodsForEmail = async () => this.signInMethods;
  sendContactEmail = () => this.task('sendContactEmail', []);
  sendReportIssueEmail = () => this.task('sendReportIssueEmail', []);
}

/** A user-document repository whose streams the test drives. */
export class FakeUserDocumentRepository extends Answers<'updateUserDocument' | 'updateUserSettings' | 'deleteUserDocument'> implements IUserDocumentRepository {
  /** One subject per `userDocumentChanges` call, newest last. */
  readonly streams: Subject<E.Either<AuthFailure, UserDocument>>[] = [];

  /**
   * A plain subject does not replay, so a document pushed before the caller subscribes is lost to
   * it.
   */
  userDocumentChanges = () => {
    const stream = new Subject<E.Either<AuthFailure, UserDocument>>();
    this.streams.push(stream);
    return stream;
  };
  updateUserDocument = (...args: unknown[]) => this.task('updateUserDocument', args);
  updateUserSettings = (...args: unknown[]) => this.task('updateUserSettings', args);
  deleteUserDocument = () => this.task('deleteUserDocument', []);

  /** The newest stream. */
  get latest(): Subject<E.Either<AuthFailure, UserDocument>> {
    // Undefined until userDocumentChanges has been called once, whatever the declared type says;
    // call it after the watcher has started.
    return this.streams.at(-1)!;
  }
}
