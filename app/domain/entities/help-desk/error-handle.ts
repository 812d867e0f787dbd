import { Data } from '@platform/kit';
import type { UniqueId } from '@widgets/domain';
import type { ErrorSeverity } from './error-severity';
import { languages, type Languages } from './languages';

/** An error's explanation in one language. */
export class ErrorHandleLocale extends Data {
  constructor(
    readonly description: string,
    readonly problem: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'ErrorHandleLocale';
  }
}

/** The explanation of one error code: its severity, the guides that help with it, its texts per language. */
export class ErrorHandle extends Data {
  readonly id: UniqueId;
  readonly errorCode: string;
  readonly severity: ErrorSeverity;
  /** Identifiers of the guides that help, in order. */
  readonly howToID: readonly string[];
  readonly locales: Languages<ErrorHandleLocale>;

  constructor(id: UniqueId, errorCode: string, severity: ErrorSeverity, howToID: readonly string[], locales: Languages<ErrorHandleLocale>) {
    super();
    this.id = id;
    this.errorCode = errorCode;
    this.severity = severity;
    this.howToID = Object.freeze([...howToID]);
    this.locales = languages(Object.entries(locales));
  }

  get typeName(): string {
    return 'ErrorHandle';
  }
}
