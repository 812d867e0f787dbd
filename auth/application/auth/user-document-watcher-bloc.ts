import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { catchError, distinctUntilChanged, EMPTY, map, of, switchMap } from 'rxjs';
import { match, union, type UnionOf } from '@platform/kit';
import type { Emitter } from '@platform/bloc';
import { AuthFailure, type IAuthRepository, type IUserDocumentRepository, type UserDocument } from '@auth/domain';
import { FollowingBloc } from './following-bloc';

export const OmbraUserDocumentWatcherEvent = union('OmbraUserDocumentWatcherEvent', {
  /** (Re)start following the signed-in user's document. */
  watch: () => ({}),
  /** Somebody else, or nobody, is signed in now; only the holder adds it. */
  userChanged: (isSignedIn: boolean) => ({ isSignedIn }),
  /** One result of the document stream; only the holder adds it. */
  docReceived: (failureOrDoc: E.Either<AuthFailure, UserDocument>) => ({ failureOrDoc }),
});
export type OmbraUserDocumentWatcherEvent = UnionOf<typeof OmbraUserDocumentWatcherEvent>;

export const OmbraUserDocumentWatcherState = union('OmbraUserDocumentWatcherState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (doc: UserDocument) => ({ doc }),
  failed: (failure: AuthFailure) => ({ failure }),
});
export type OmbraUserDocumentWatcherState = UnionOf<typeof OmbraUserDocumentWatcherState>;

const Event = OmbraUserDocumentWatcherEvent;
const State = OmbraUserDocumentWatcherState;

/**
 * The signed-in user's profile document, live. Follows the signed-in user: a new user's documents replace the
 * last user's; while nobody is signed in the holder is back in its initial state and listens to no document.
 */
export class OmbraUserDocumentWatcherBloc extends FollowingBloc<OmbraUserDocumentWatcherEvent, OmbraUserDocumentWatcherState> {
  constructor(
    private readonly documents: IUserDocumentRepository,
    private readonly auth: IAuthRepository,
  ) {
    super(State.initial());
  }

  protected handle(event: OmbraUserDocumentWatcherEvent, emit: Emitter<OmbraUserDocumentWatcherState>): void {
    match(event, {
      watch: () => {
        emit(State.loading());
        this.followDocuments();
      },
      userChanged: ({ isSignedIn }) => emit(isSignedIn ? State.loading() : State.initial()),
      docReceived: ({ failureOrDoc }) =>
        emit(E.match<AuthFailure, UserDocument, OmbraUserDocumentWatcherState>(State.failed, State.success)(failureOrDoc)),
    });
  }

  private followDocuments(): void {
    this.follow(() =>
      this.auth
        .authStateChange()
        .pipe(
          map((user) => (O.isSome(user) ? user.value.id.getOrNull() : null)),
          distinctUntilChanged(),
          switchMap((uid) => {
            this.dispatch(Event.userChanged(uid !== null));
            return uid === null ? EMPTY : this.documents.userDocumentChanges();
          }),
          catchError(() => of(E.left(AuthFailure.serverError()))),
        )
        .subscribe((failureOrDoc) => this.dispatch(Event.docReceived(failureOrDoc))),
    );
  }
}
