import * as E from 'fp-ts/Either';
import type { DocumentSnapshot, WriteData } from '@platform/store/document-store';
import { DocumentFailure } from '@app/domain/entities/database/document-failure';
import { languages, type Languages } from '@app/domain/entities/help-desk/languages';
import { member, requireList, requireMap, requireText, type StoredMap } from '../hardware/stored-json';

/** A list of texts; the first item of another kind fails the whole list. */
export const requireTexts = (value: unknown, what: string): readonly string[] =>
  Object.freeze(requireList(value, what).map((item, i) => requireText(item, `${what}[${i}]`)));

/** A map from language code to one decoded entry each; the first entry that does not decode fails the map. */
export function requireLanguages<T>(value: unknown, what: string, read: (json: StoredMap, what: string) => T): Languages<T> {
  const map = requireMap(value, what);
  return languages(Object.keys(map).map((code) => [code, read(requireMap(member(map, code), `${what}.${code}`), `${what}.${code}`)] as const));
}

/** The stored form of a map of language entries. */
export const languagesJson = <T extends { toJson(): WriteData }>(map: Languages<T>): WriteData =>
  Object.fromEntries(Object.entries(map).map(([code, entry]) => [code, entry.toJson()]));

/**
 * Decodes one document of a query result; whatever the decoding throws makes it the document's `invalidField`
 * failure, carrying the error's text.
 */
export function readDocument<M extends { copyWith(changes: { id: string }): M }>(
  document: DocumentSnapshot,
  fromJson: (json: StoredMap) => M,
): E.Either<DocumentFailure, M> {
  return E.tryCatch(
    () => fromJson(requireMap(document.data, 'the document')).copyWith({ id: document.id }),
    (error) => DocumentFailure.invalidField(document.id, String(error)),
  );
}
