import type * as E from 'fp-ts/Either';
import type * as O from 'fp-ts/Option';
import type { Data, Fields, Unit } from '@platform/kit';
import { Bloc, type Emitter } from '@platform/bloc';
import type { AuthFailure } from '@auth/domain';

/** The outcome of a form's last operation: none yet, a failure, or success. */
export type Outcome = O.Option<E.Either<AuthFailure, Unit>>;

/** A holder of one form record; every publication starts from the current record and changes only the named fields. */
export abstract class FormBloc<Event, State extends Data> extends Bloc<Event, State> {
  protected constructor(initialState: State) {
    super(initialState);
  }

  /** Publishes the current record with `changes`; nothing once the holder is closed. */
  protected change(emit: Emitter<State>, changes: Partial<Fields<State>>): void {
    if (!this.isClosed) emit(this.state.copyWith(changes));
  }
}
