import * as E from 'fp-ts/Either';
import { Bloc, type Emitter } from '@platform/bloc';
import { union, type UnionOf } from '@platform/kit';
import type { DocumentFailure } from '@app/domain/entities/database/document-failure';
import type { IHelpDeskRepository } from '@app/domain/repositories/i-help-desk-repository';

interface LookupNames<F extends string> {
  /** The holder's name: its events and states are "<name>Event" and "<name>State". */
  readonly name: string;
  /** The field that holds the found item in the success state. */
  readonly field: F;
}

/**
 * The events, states and holder of a help-desk item looked up by code among the documents already read:
 * `fetch(code)` publishes loading, then the item (success) or the repository's failure.
 */
export function lookupHolder<T, F extends string>({ name, field }: LookupNames<F>, lookUp: (repository: IHelpDeskRepository, code: string) => E.Either<DocumentFailure, T>) {
  const Event = union(`${name}Event`, {
    /** Looks up the item with this code. */
    fetch: (code: string) => ({ code }),
  });
  type Event = UnionOf<typeof Event>;

  const State = union(`${name}State`, {
    initial: () => ({}),
    loading: () => ({}),
    success: (item: T) => ({ [field]: item }) as { readonly [K in F]: T },
    failure: (failure: DocumentFailure) => ({ failure }),
  });
  type State = UnionOf<typeof State>;

  class LookupBloc extends Bloc<Event, State> {
    constructor(private readonly repository: IHelpDeskRepository) {
      super(State.initial());
    }

    protected handle({ code }: Event, emit: Emitter<State>): void {
      emit(State.loading());
      emit(E.match<DocumentFailure, T, State>(State.failure, State.success)(lookUp(this.repository, code)));
    }
  }

  return { Event, State, Bloc: LookupBloc };
}
