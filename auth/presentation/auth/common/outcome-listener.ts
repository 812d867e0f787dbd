/*
 * Narrows a bloc's state changes down to outcomes. A change passes when the next state holds an
 * outcome that differs by value from the previous state's, so equal failures in successive states
 * are reported once, unless a state without an outcome lies between them.
 */
import type * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { useBlocListener, type Bloc } from '@platform/bloc';
import { deepEqual, type Unit } from '@platform/kit';
import type { Outcome } from '@auth/application/auth/form-bloc';
import type { AuthFailure } from '@auth/domain';

/** Calls `onOutcome` whenever the holder's outcome changes to a failure or a success. */
export function useOutcomeListener<S>(
  bloc: Bloc<unknown, S>,
  outcomeOf: (state: S) => Outcome,
  onOutcome: (outcome: E.Either<AuthFailure, Unit>, state: S) => void,
): void {
  useBlocListener(
    bloc,
    (state) => {
      const outcome = outcomeOf(state);
      // Narrows the Option so that `value` can be read; the condition below already holds back
      // states without an outcome.
      if (O.isSome(outcome)) onOutcome(outcome.value, state);
    },
    (previous, next) => O.isSome(outcomeOf(next)) && !deepEqual(outcomeOf(previous), outcomeOf(next)),
  );
}
