import type * as E from 'fp-ts/Either';
import { Data } from '@platform/kit';
import type { DocumentSnapshot, WriteData } from '@platform/store/document-store';
import { UniqueId } from '@widgets/domain';
import type { DocumentFailure } from '@app/domain/entities/database/document-failure';
import { ErrorHandle, ErrorHandleLocale } from '@app/domain/entities/help-desk/error-handle';
import { severityOf } from '@app/domain/entities/help-desk/error-severity';
import { mapLanguages, type Languages } from '@app/domain/entities/help-desk/languages';
import { member, requireText, type StoredMap } from '../hardware/stored-json';
import { languagesJson, readDocument, requireLanguages, requireTexts } from './document-reading';

/** An error's texts in one language: {"description", "problem"}. */
export class ErrorHandleLocaleModel extends Data {
  constructor(
    readonly description: string,
    readonly problem: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'ErrorHandleLocaleModel';
  }

  /**
   * `what` is the path put in front of the key in error texts. `requireLanguages` passes the
   * entry's path, so a German entry without its problem fails with "locales.de.problem".
   */
  static fromJson(json: StoredMap, what = 'locale'): ErrorHandleLocaleModel {
    return new ErrorHandleLocaleModel(requireText(member(json, 'description'), `${what}.description`), requireText(member(json, 'problem'), `${what}.problem`));
  }

  toJson(): WriteData {
    return { description: this.description, problem: this.problem };
  }

  toDomain(): ErrorHandleLocale {
    return new ErrorHandleLocale(this.description, this.problem);
  }
}

/** A document of "ErrorHandle"; `id` is the document's identifier, never a stored key. */
export class ErrorHandleModel extends Data {
  readonly id: string | undefined;
  readonly error_code: string;
  /** As stored; `toDomain` reads it. */
  readonly severity: string;
  readonly how_to_id: readonly string[];
  readonly locales: Languages<ErrorHandleLocaleModel>;

  constructor(id: string | undefined, errorCode: string, severity: string, howToId: readonly string[], locales: Languages<ErrorHandleLocaleModel>) {
    super();
    this.id = id;
    this.error_code = errorCode;
    this.severity = severity;
    // The list is copied before freezing, so the caller's own array stays changeable and later
    // changes to it do not reach the model.
    this.how_to_id = Object.freeze([...howToId]);
    this.locales = locales;
  }

  get typeName(): string {
    return 'ErrorHandleModel';
  }

  /** Throws on the first key that does not fit. */
  static fromJson(json: StoredMap): ErrorHandleModel {
    // The identifier stays undefined here, even if the map has an "id" key; `readDocument` fills
    // it in from the snapshot.
    return new ErrorHandleModel(
      undefined,
      requireText(member(json, 'error_code'), 'error_code'),
      requireText(member(json, 'severity'), 'severity'),
      requireTexts(member(json, 'how_to_id'), 'how_to_id'),
      requireLanguages(member(json, 'locales'), 'locales', ErrorHandleLocaleModel.fromJson),
    );
  }

  /**
   * `fromJson` is handed over unbound, which works because it names its class instead of using
   * `this`.
   */
  static fromFirestore(document: DocumentSnapshot): E.Either<DocumentFailure, ErrorHandleModel> {
    return readDocument(document, ErrorHandleModel.fromJson);
  }

  /**
   * The identifier is left out, as it belongs to the document and not to its keys. The list is
   * copied, so the written data does not share the frozen array.
   */
  toJson(): WriteData {
    return { error_code: this.error_code, severity: this.severity, how_to_id: [...this.how_to_id], locales: languagesJson(this.locales) };
  }

  /**
   * An unknown severity does not fail the conversion: `severityOf` reads it as info.
   */
  toDomain(): ErrorHandle {
    return new ErrorHandle(
      UniqueId.fromUniqueString(this.id),
      this.error_code,
      severityOf(this.severity),
      this.how_to_id,
      mapLanguages(this.locales, (locale) => locale.toDomain()),
    );
  }
}
