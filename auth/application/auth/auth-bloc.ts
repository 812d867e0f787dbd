import * as O from 'fp-ts/Option';
import { match, union, type UnionOf } from '@platform/kit';
import type { Emitter } from '@platform/bloc';
import type { AppUser, IAuthRepository } from '@auth/domain';
import { FollowingBloc } from './following-bloc';

export const AuthEvent = union('AuthEvent', {
  /** Start, or restart, following the signed-in user. */
  onAuthChange: () => ({}),
  /** One value of the authentication stream; only the holder adds it. */
  userReceived: (appUser: O.Option<AppUser>) => ({ appUser }),
  signedOut: () => ({}),
  sendContactEmail: () => ({}),
  sendReportIssueEmail: () => ({}),
});
export type AuthEvent = UnionOf<typeof AuthEvent>;

export const AuthState = union('AuthState', {
  initial: () => ({}),
  authenticated: (currentUser: AppUser) => ({ currentUser }),
  unauthenticated: () => ({}),
});
export type AuthState = UnionOf<typeof AuthState>;

/** Whether a user is signed in, and who; also runs sign-out and the support e-mails for the screens. */
export class AuthBloc extends FollowingBloc<AuthEvent, AuthState> {
  constructor(private readonly repository: IAuthRepository) {
    super(AuthState.initial());
  }

  protected async handle(event: AuthEvent, emit: Emitter<AuthState>): Promise<void> {
    await match(event, {
      onAuthChange: () => this.followUsers(),
      userReceived: ({ appUser }) => emit(O.isSome(appUser) ? AuthState.authenticated(appUser.value) : AuthState.unauthenticated()),
      signedOut: async () => {
        await this.repository.signOut()();
        if (!this.isClosed) emit(AuthState.unauthenticated());
      },
      sendContactEmail: async () => void (await this.repository.sendContactEmail()()),
      sendReportIssueEmail: async () => void (await this.repository.sendReportIssueEmail()()),
    });
  }

  /** A failing stream counts as nobody signed in. */
  private followUsers(): void {
    this.follow(() =>
      this.repository.authStateChange().subscribe({
        next: (appUser) => this.dispatch(AuthEvent.userReceived(appUser)),
        error: () => this.dispatch(AuthEvent.userReceived(O.none)),
      }),
    );
  }
}
