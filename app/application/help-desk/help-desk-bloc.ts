import * as E from 'fp-ts/Either';
import { Bloc, type Emitter } from '@platform/bloc';
import { union, type UnionOf } from '@platform/kit';
import { DocumentFailure } from '@app/domain/entities/database/document-failure';
import type { ErrorHandle } from '@app/domain/entities/help-desk/error-handle';
import { getLocale } from '@app/domain/entities/help-desk/help-desk-language';
import type { HowTo, HowToLocale } from '@app/domain/entities/help-desk/how-to';
import { inLanguage } from '@app/domain/entities/help-desk/languages';
import type { HelpDeskEvent } from './help-desk-event';
import type { DocumentResult, IHelpDeskRepository } from '@app/domain/repositories/i-help-desk-repository';

// The event has its own module, so that the app scope sends it without loading the holder's code.
export { HelpDeskEvent } from './help-desk-event';

/** The guides in the user's language, and the error explanations; one entry per document, in the order read. */
export type HowToErrorHandleList = readonly [guides: readonly DocumentResult<HowToLocale>[], errors: readonly DocumentResult<ErrorHandle>[]];

export const HelpDeskState = union('HelpDeskState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (howToErrorHandleList: HowToErrorHandleList) => ({ howToErrorHandleList }),
  failure: (failure: DocumentFailure) => ({ failure }),
});
export type HelpDeskState = UnionOf<typeof HelpDeskState>;

/** A guide in the language, or the failure that stands for a guide without it. */
const inUserLanguage =
  (language: string) =>
  (guide: DocumentResult<HowTo>): DocumentResult<HowToLocale> =>
    E.flatMap((howTo: HowTo) => E.fromNullable(DocumentFailure.missing('missing_local', 'error'))(inLanguage(howTo.locales, language)))(guide);

/** The help desk's lists: reads the guides, then the error explanations. */
export class HelpDeskBloc extends Bloc<HelpDeskEvent, HelpDeskState> {
  constructor(private readonly repository: IHelpDeskRepository) {
    super(HelpDeskState.initial());
  }

  protected async handle(_: HelpDeskEvent, emit: Emitter<HelpDeskState>): Promise<void> {
    emit(HelpDeskState.loading());
    const guides = await this.repository.getHowToDocs()();
    const errors = await this.repository.fetchErrorHandleDocs()();
    const language = getLocale();
    if (E.isLeft(guides)) return emit(HelpDeskState.failure(guides.left));
    if (E.isLeft(errors)) return emit(HelpDeskState.failure(errors.left));
    emit(HelpDeskState.success([guides.right.map(inUserLanguage(language)), errors.right]));
  }
}
