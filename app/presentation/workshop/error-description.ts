import * as E from 'fp-ts/Either';
import type { HelpDeskState } from '@app/application/help-desk';
import type { TreatmentError } from '@app/domain/entities/hardware/treatment';
import type { ErrorHandle } from '@app/domain/entities/help-desk/error-handle';
import { inLanguage } from '@app/domain/entities/help-desk/languages';

/** The language of the explanations shown beside a treatment, whatever the app's language. */
const DESCRIPTION_LANGUAGE = 'en';

/**
 * The English explanation of the treatment's error among the help desk's error documents; none without an error,
 * before the documents are read, or when no document of that code has one.
 */
export function errorDescription(state: HelpDeskState, error: TreatmentError | undefined): string | undefined {
  if (error === undefined || state.kind !== 'success') return undefined;
  const [, errors] = state.howToErrorHandleList;
  const handle = errors.find((entry): entry is E.Right<ErrorHandle> => E.isRight(entry) && entry.right.errorCode === error.value);
  return handle && inLanguage(handle.right.locales, DESCRIPTION_LANGUAGE)?.description;
}
