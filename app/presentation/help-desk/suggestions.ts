import * as E from 'fp-ts/Either';
import type { ErrorHandle } from '@app/domain/entities/help-desk/error-handle';
import type { HowToLocale } from '@app/domain/entities/help-desk/how-to';
import type { HowToErrorHandleList } from '@app/application/help-desk';

/** A row that the search offers: its search key and what picking it opens. */
export type Suggestion = { readonly key: string; readonly guide: HowToLocale } | { readonly key: string; readonly error: ErrorHandle };

/** Every guide title, then every error code, in list order; failures offer nothing. */
export function suggestionsOf([guides, errors]: HowToErrorHandleList): Suggestion[] {
  return [
    ...guides.filter(E.isRight).map(({ right: guide }) => ({ key: guide.title, guide })),
    ...errors.filter(E.isRight).map(({ right: error }) => ({ key: error.errorCode, error })),
  ];
}

/** All suggestions for an empty text; otherwise those whose key contains the text, both lower-cased. */
export function matching(suggestions: readonly Suggestion[], text: string): Suggestion[] {
  const wanted = text.toLowerCase();
  return suggestions.filter((suggestion) => suggestion.key.toLowerCase().includes(wanted));
}
