/*
 * Watches, updates and deletes the two documents of whoever is signed in, and hands errors out as
 * `AuthFailure` values. Paths are worked out from the sign-in anew for each subscription or task
 * run, never from the record passed in. Reading joins two watches into one stream; the writing
 * methods throw inside `guarded`. Both ways end in `toFailure`, which decides what is recorded as
 * a crash report.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { catchError, combineLatest, defer, map, of, type Observable } from 'rxjs';
import type { Analytics } from '@platform/analytics';
import type { CrashReporter } from '@platform/crash';
import type { DocumentSnapshot, DocumentStore, StoreError, WriteData } from '@platform/store/document-store';
import { AuthFailure, isAuthFailure, type AuthTask, type IAuthRepository, type IUserDocumentRepository, type UserDocument, type UserSettings } from '@auth/domain';
import { guarded, recordUnexpected } from './auth-failure-guard';
import { UserDocumentModel } from './models/user-document-model';
import { UserSettingsModel } from './models/user-settings-model';
import { userDocumentPaths } from './user-document-paths';

/**
 * Reaches the crash reporter as the reason of a report; a test compares the literal text.
 */
export const UNKNOWN_DATABASE_EXCEPTION = 'Unknown Database Exception';

/** Flags that only the server sets; a client write leaves them as stored. */
const SERVER_FLAGS = ['is_admin', 'is_advanced'];

/**
 * Takes whatever was thrown, null included. A missing or non-text code gives "", so `{ code: 7 }`
 * matches no code.
 */
function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/**
 * Store tasks report failure as a `Left`, not by rejecting. Throwing it stops the caller before it
 * logs an event for a write that failed.
 */
async function written(task: () => Promise<E.Either<StoreError, void>>): Promise<void> {
  const outcome = await task();
  if (E.isLeft(outcome)) throw outcome.left;
}

/** The signed-in user's profile and settings documents in the document store. */
export class FirestoreUserRepository implements IUserDocumentRepository {
  constructor(
    private readonly store: DocumentStore,
    private readonly auth: IAuthRepository,
    private readonly crashReporter: CrashReporter,
    private readonly analytics: Analytics,
  ) {}

  /** Without a signed-in user, one failure value and the end. */
  userDocumentChanges(): Observable<E.Either<AuthFailure, UserDocument>> {
    // `defer` looks up the paths on subscription, not on the call. A throw from that lookup
    // becomes a stream error, which the outer `catchError` turns into one `Left` followed by
    // completion.
    return defer(() => {
      const paths = userDocumentPaths(this.auth);
      // A failing watch becomes a last `Left` value, so it does not tear down the combined stream.
      // The failed side then stays at that `Left` while the other can still emit.
      const follow = (path: string) =>
        this.store.watchDocument(path).pipe(
          map((snapshot) => E.right(snapshot) as E.Either<unknown, DocumentSnapshot>),
          catchError((error: unknown) => of(E.left(error))),
        );
      // Nothing is emitted until both watches have delivered once; after that, a change on either
      // side is paired with the latest value of the other.
      return combineLatest([follow(paths.userDocument), follow(paths.userSettings)]).pipe(
        map(([user, settings]) => {
          // An exception leaving `map` would end the stream. Caught here, an unreadable document
          // costs one failure value and later snapshots still arrive. When both sides failed, the
          // user document's error wins.
          try {
            if (E.isLeft(user)) throw user.left;
            if (E.isLeft(settings)) throw settings.left;
            return E.right(this.toUserDocument(user.right, settings.right));
          } catch (error) {
            return E.left(this.toFailure(error));
          }
        }),
      );
    }).pipe(catchError((error: unknown) => of(E.left(this.toFailure(error)))));
  }

  updateUserDocument(doc: UserDocument): AuthTask {
    return this.guarded(async () => {
      // Also refuses invalid settings, although this method does not store them.
      if (O.isSome(doc.failureOption)) throw AuthFailure.invalidUserDoc();
      const { userDocument } = userDocumentPaths(this.auth);
      const json: WriteData = UserDocumentModel.fromDomain(doc).toJson();
      // The model writes both flags every time, with false for an undefined one. Removing the
      // keys, together with merging, is what keeps the stored flags.
      const data = Object.fromEntries(Object.entries(json).filter(([key]) => !SERVER_FLAGS.includes(key)));
      await written(this.store.set(userDocument, data, { merge: true }));
      // Runs only after a successful write. `getOrCrash` cannot throw here, as `fromDomain` has
      // already unwrapped the same identifier.
      await this.analytics.logEvent('profile_updated', { uid: doc.uid.getOrCrash() });
    });
  }

  updateUserSettings(settings: UserSettings): AuthTask {
    return this.guarded(async () => {
      if (O.isSome(settings.failureOption)) throw AuthFailure.invalidUserSettings();
      const { userSettings } = userDocumentPaths(this.auth);
      // Merging keeps stored keys the model does not know, also inside "import".
      await written(this.store.set(userSettings, UserSettingsModel.fromDomain(settings).toJson(), { merge: true }));
      const { unitSystem, dateFormat } = settings;
      await this.analytics.logEvent('profile_updated', { unit_system: unitSystem.getOrCrash().value, date_format: dateFormat.getOrCrash().value });
    });
  }

  /** The user document and its settings in one batch; the user's roles in hardware records stay. */
  deleteUserDocument(): AuthTask {
    return this.guarded(async () => {
      // Needs the user still signed in, so it has to run before a sign-out.
      const { userDocument, userSettings } = userDocumentPaths(this.auth);
      await written(
        this.store.batch([
          { kind: 'delete', path: userDocument },
          { kind: 'delete', path: userSettings },
        ]),
      );
    });
  }

  private toUserDocument(user: DocumentSnapshot, settings: DocumentSnapshot): UserDocument {
    // Existence is checked before conversion: the data of an absent document would read as an
    // empty map, fail on "contact" and be recorded as a server error.
    if (!user.exists) throw AuthFailure.missingUserDoc();
    if (!settings.exists) throw AuthFailure.missingUserSettings();
    return UserDocumentModel.fromFirestore(user, settings).toDomain();
  }

  private guarded(run: () => Promise<unknown>): AuthTask {
    return guarded((error) => this.toFailure(error), run);
  }

  /** A refusal by the access rules is unrecorded; anything else unexpected is recorded as a server error. */
  private toFailure(error: unknown): AuthFailure {
    // Failures thrown on purpose, such as a missing document, pass unchanged and unrecorded.
    if (isAuthFailure(error)) return error;
    // Matches part of the code, so a prefixed form such as "firestore/permission-denied" counts
    // too.
    if (codeOf(error).includes('permission-denied')) return AuthFailure.insufficientPermission();
    recordUnexpected(this.crashReporter, error, UNKNOWN_DATABASE_EXCEPTION);
    return AuthFailure.serverError();
  }
}
