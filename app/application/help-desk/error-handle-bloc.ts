import * as E from 'fp-ts/Either';
import { Bloc, type Emitter } from '@platform/bloc';
import { union, type UnionOf } from '@platform/kit';
import type { DocumentFailure } from '@app/domain/entities/database/document-failure';
import type { ErrorHandle } from '@app/domain/entities/help-desk/error-handle';
import type { IHelpDeskRepository } from '@app/domain/repositories/i-help-desk-repository';

export const ErrorHandleEvent = union('ErrorHandleEvent', {
  /** Looks up the explanation of this error code. */
  fetch: (code: string) => ({ code }),
});
export type ErrorHandleEvent = UnionOf<typeof ErrorHandleEvent>;

export const ErrorHandleState = union('ErrorHandleState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (docs: ErrorHandle) => ({ docs }),
  failure: (failure: DocumentFailure) => ({ failure }),
});
export type ErrorHandleState = UnionOf<typeof ErrorHandleState>;

/** One error explanation, looked up among the explanations already read. */
export class ErrorHandleBloc extends Bloc<ErrorHandleEvent, ErrorHandleState> {
  constructor(private readonly repository: IHelpDeskRepository) {
    super(ErrorHandleState.initial());
  }

  protected handle({ code }: ErrorHandleEvent, emit: Emitter<ErrorHandleState>): void {
    emit(ErrorHandleState.loading());
    emit(E.match<DocumentFailure, ErrorHandle, ErrorHandleState>(ErrorHandleState.failure, ErrorHandleState.success)(this.repository.getErrorHandle(code)));
  }
}
