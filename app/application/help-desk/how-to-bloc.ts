import * as E from 'fp-ts/Either';
import { Bloc, type Emitter } from '@platform/bloc';
import { union, type UnionOf } from '@platform/kit';
import type { DocumentFailure } from '@app/domain/entities/database/document-failure';
import type { HowToLocale } from '@app/domain/entities/help-desk/how-to';
import type { IHelpDeskRepository } from '@app/domain/repositories/i-help-desk-repository';

export const HowToEvent = union('HowToEvent', {
  /** Looks up the guide with this identifier. */
  fetch: (code: string) => ({ code }),
});
export type HowToEvent = UnionOf<typeof HowToEvent>;

export const HowToState = union('HowToState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (howToLocale: HowToLocale) => ({ howToLocale }),
  failure: (failure: DocumentFailure) => ({ failure }),
});
export type HowToState = UnionOf<typeof HowToState>;

/** One guide in the user's language, looked up among the guides already read. */
export class HowToBloc extends Bloc<HowToEvent, HowToState> {
  constructor(private readonly repository: IHelpDeskRepository) {
    super(HowToState.initial());
  }

  protected handle({ code }: HowToEvent, emit: Emitter<HowToState>): void {
    emit(HowToState.loading());
    emit(E.match<DocumentFailure, HowToLocale, HowToState>(HowToState.failure, HowToState.success)(this.repository.getHowTo(code)));
  }
}
