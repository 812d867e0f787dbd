/*
 * Answers the help desk's questions from two collection caches, one for guides and one for error
 * explanations. The two fetching methods return lazy tasks that fill a cache from the store, while
 * the two lookups are synchronous and search what a cache already holds, so a fetch has to finish
 * before a lookup can find anything. Errors thrown on either path end in `failureOf`, which turns
 * them into a `DocumentFailure` and decides whether they are recorded.
 */
import * as E from 'fp-ts/Either';
import type * as TE from 'fp-ts/TaskEither';
import type { CrashReporter } from '@platform/crash';
import { StoreError, type DocumentStore, type Query } from '@platform/store/document-store';
import { DocumentFailure } from '@app/domain/entities/database/document-failure';
import type { ErrorHandle } from '@app/domain/entities/help-desk/error-handle';
import { getLocale } from '@app/domain/entities/help-desk/help-desk-language';
import type { HowTo, HowToLocale } from '@app/domain/entities/help-desk/how-to';
import { inLanguage } from '@app/domain/entities/help-desk/languages';
import type { DocumentResult, IHelpDeskRepository } from '@app/domain/repositories/i-help-desk-repository';
import { ErrorHandleModel } from '@app/infrastructure/models/help-desk/error-handle-model';
import { HowToModel } from '@app/infrastructure/models/help-desk/how-to-model';
import { CollectionCache } from './collection-cache';

/**
 * Goes with each recorded error as its reason, for failed reads and failed lookups alike.
 */
const REASON = 'Unknown Hardware Exception';

/** The help desk's collections, at the root of the database, read whole. */
export const FirestoreX = Object.freeze({
  allErrorHandle: { collection: 'ErrorHandle' } satisfies Query,
  allHowTo: { collection: 'HowToGuides' } satisfies Query,
});

/** A lookup that found nothing among the documents read so far. */
class NotReadError extends Error {
  /**
   * `String(error)` starts with the name, so the resulting `serverError` reads "NotReadError: No
   * guide ..." instead of "Error: ...".
   */
  override readonly name = 'NotReadError';
}

/** What the repository needs of crash reporting. */
export type HelpDeskCrashReporter = Pick<CrashReporter, 'recordError'>;

/** The guides and error explanations of the document store, each collection read once and kept; every operation runs inside one failure guard. */
export class FirestoreHelpDeskRepository implements IHelpDeskRepository {
  /**
   * Building the cache reads nothing. A document that does not decode stays a `Left` in its place:
   * the fetched list shows it, while lookups pass over it.
   */
  private readonly errorDocs = new CollectionCache<ErrorHandle>(FirestoreX.allErrorHandle, (document) =>
    E.map((model: ErrorHandleModel) => model.toDomain())(ErrorHandleModel.fromFirestore(document)),
  );
  private readonly guideDocs = new CollectionCache<HowTo>(FirestoreX.allHowTo, (document) =>
    E.map((model: HowToModel) => model.toDomain())(HowToModel.fromFirestore(document)),
  );

  constructor(
    private readonly firestore: DocumentStore,
    private readonly crashlytics: HelpDeskCrashReporter,
  ) {}

  /**
   * Nothing is read until the returned task is run, and each run asks the cache again, so a task
   * may be run once more after a failure. Callers that share one failing read each pass through
   * the guard, so each of them records the error.
   */
  getHowToDocs(): TE.TaskEither<DocumentFailure, readonly DocumentResult<HowTo>[]> {
    return () => this.guarded(() => this.guideDocs.read(this.firestore));
  }

  fetchErrorHandleDocs(): TE.TaskEither<DocumentFailure, readonly DocumentResult<ErrorHandle>[]> {
    return () => this.guarded(() => this.errorDocs.read(this.firestore));
  }

  /**
   * Compares whole identifiers with both sides upper-cased, so `PAIR` finds `pair`. Needs
   * `getHowToDocs` to have run; before that the search finds nothing and the answer is
   * `serverError`.
   */
  getHowTo(code: string): E.Either<DocumentFailure, HowToLocale> {
    return this.guardedNow(() => {
      // Asked at each lookup and not kept, so a changed device language takes effect without
      // another read.
      const language = getLocale();
      const wanted = code.toUpperCase();
      const guide = this.guideDocs.find((howTo) => howTo.id.getOrCrash().toUpperCase() === wanted);
      if (guide === undefined) throw new NotReadError(`No guide ${JSON.stringify(code)} has been read`);
      const text = inLanguage(guide.locales, language);
      // A guide without text in the language is an expected outcome: it is returned, not thrown,
      // and so never reaches the crash report.
      return text === undefined ? E.left(DocumentFailure.missing('missing_local', 'error')) : E.right(text);
    });
  }

  /**
   * Matches part of an identifier, unlike the guide lookup: `R_ON_OLD` finds
   * `A_HEAT_ERR_R_ON_OLD`. Only the code is upper-cased, and where several identifiers contain it
   * the first in reading order wins. Needs `fetchErrorHandleDocs` to have run.
   */
  getErrorHandle(code: string): E.Either<DocumentFailure, ErrorHandle> {
    return this.guardedNow(() => {
      const wanted = code.toUpperCase();
      const explanation = this.errorDocs.find((errorHandle) => errorHandle.id.getOrCrash().includes(wanted));
      if (explanation === undefined) throw new NotReadError(`No error explanation for ${JSON.stringify(code)} has been read`);
      return E.right(explanation);
    });
  }

  private async guarded<T>(work: () => Promise<T>): Promise<E.Either<DocumentFailure, T>> {
    try {
      // The `await` has to stay inside the `try`: returning the promise itself would let a
      // rejected read escape the guard.
      return E.right(await work());
    } catch (error) {
      return E.left(this.failureOf(error));
    }
  }

  /**
   * The synchronous twin of `guarded`. `work` may also return a `Left` of its own, which passes
   * through unrecorded.
   */
  private guardedNow<T>(work: () => E.Either<DocumentFailure, T>): E.Either<DocumentFailure, T> {
    try {
      return work();
    } catch (error) {
      return E.left(this.failureOf(error));
    }
  }

  /** The guard: a refusal of the database is `insufficientPermission`; anything else is recorded and becomes `serverError`. */
  private failureOf(error: unknown): DocumentFailure {
    // `includes` also accepts a code that carries a prefix before `permission-denied`. An empty
    // message is handed on as undefined.
    if (error instanceof StoreError && error.code.includes('permission-denied')) return DocumentFailure.insufficientPermission('', error.message || undefined);
    // Not awaited, so the caller's answer does not wait for the report; the `catch` keeps a
    // rejected report from surfacing as an unhandled rejection.
    void this.crashlytics.recordError(error, error instanceof Error ? error.stack : undefined, REASON).catch(() => undefined);
    return DocumentFailure.serverError('', String(error));
  }
}
