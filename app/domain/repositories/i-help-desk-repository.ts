import type * as E from 'fp-ts/Either';
import type * as TE from 'fp-ts/TaskEither';
import type { DocumentFailure } from '../entities/database/document-failure';
import type { ErrorHandle } from '../entities/help-desk/error-handle';
import type { HowTo, HowToLocale } from '../entities/help-desk/how-to';

/** One document's result: its record, or the failure that stands in its place. */
export type DocumentResult<T> = E.Either<DocumentFailure, T>;

/** The help desk's guides and error explanations: read once, then kept; lookups answer from what was read. */
export interface IHelpDeskRepository {
  /** Every guide document, in the order first read. */
  getHowToDocs(): TE.TaskEither<DocumentFailure, readonly DocumentResult<HowTo>[]>;
  /** Every error document, in the order first read. */
  fetchErrorHandleDocs(): TE.TaskEither<DocumentFailure, readonly DocumentResult<ErrorHandle>[]>;
  /** The guide whose identifier equals `code` in any letter case, in the current language. */
  getHowTo(code: string): E.Either<DocumentFailure, HowToLocale>;
  /** The first error explanation whose identifier contains `code` upper-cased. */
  getErrorHandle(code: string): E.Either<DocumentFailure, ErrorHandle>;
}
