/*
 * Sets up the lookup of a single error explanation by its code: `lookupHolder` supplies the event,
 * state and bloc, given a name, the state field `docs` and the repository call that answers.
 */
import type { UnionOf } from '@platform/kit';
import type { ErrorHandle } from '@app/domain/entities/help-desk/error-handle';
import { lookupHolder } from './lookup-bloc';

const errorHandle = lookupHolder<ErrorHandle, 'docs'>({ name: 'ErrorHandle', field: 'docs' }, (repository, code) => repository.getErrorHandle(code));

export const ErrorHandleEvent = errorHandle.Event;
export type ErrorHandleEvent = UnionOf<typeof ErrorHandleEvent>;

export const ErrorHandleState = errorHandle.State;
export type ErrorHandleState = UnionOf<typeof ErrorHandleState>;

/** One error explanation, looked up among the explanations already read. */
export class ErrorHandleBloc extends errorHandle.Bloc {}
