/*
 * Runs the signed-in-user holder against the Auth emulator instead of a fake. Two repositories
 * share one Auth instance: the holder follows the first, while registration and renaming go
 * through the second. A state that shows the new name therefore proves that the change travelled
 * through the shared instance and the authentication stream. The steps build on each other, from
 * registering to renaming to signing out, and each waits for the holder to catch up.
 */
import * as E from 'fp-ts/Either';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PackageInfo } from '@platform/package-info';
import { LaunchRecorder } from '@platform/launcher';
import { DisplayName, Email, Password, UserDocument } from '@auth/domain';
import { authSettingsFrom } from '@auth/infrastructure/auth-settings';
import { FirebaseAuthRepository } from '@auth/infrastructure/firebase-auth-repository';
import { emulatorAuth } from '@local/auth/auth-emulator';
import { EmulatorFederatedSignIn } from '@local/auth/emulator-federated-sign-in';
import { silentRecorders } from '@auth/testing/silent-recorders';
import type { AuthState } from './auth-bloc';
import { AuthBloc, AuthEvent } from './auth-bloc';

/** Two repositories over one Auth instance, as the packages module and the sign-in view build them. */
function repositories() {
  const auth = emulatorAuth();
  const make = () =>
    new FirebaseAuthRepository({
      auth,
      federatedSignIn: new EmulatorFederatedSignIn(),
      ...(({ analytics, crash }) => ({ analytics, crashReporter: crash }))(silentRecorders()),
      packageInfo: new PackageInfo('Bravine', 'bravine', '1.0.0', '1'),
      urlLauncher: new LaunchRecorder(),
      platform: 'web',
      settings: authSettingsFrom({}),
    });
  return [make(), make()] as const;
}

/**
 * Gives null while nobody is signed in, so a wait for a name simply goes on through those states.
 */
const nameOf = (state: AuthState) => (state.kind === 'authenticated' ? state.currentUser.name.getOrNull() : null);

/** Resolves once the holder's state, now or later, satisfies `test`. */
const until = (bloc: AuthBloc, test: (state: AuthState) => boolean) =>
  test(bloc.state) ? Promise.resolve() : firstValueFrom(bloc.stream.pipe(filter(test)));

describe('AuthBloc on the Auth emulator', () => {
  it('shows a name changed through another repository, and signs out', async () => {
    const [appWide, forms] = repositories();
    const bloc = new AuthBloc(appWide);
    bloc.add(AuthEvent.onAuthChange());
    // The clock value makes the address new for each run; an address that is already registered
    // would make the registration below fail.
    const email = Email.of(`holder.${Date.now().toString(36)}@example.com`);
    expect(await forms.registerWithEmailAndPassword({ email, password: Password.of('geheim-123'), displayName: DisplayName.of('Ana') })()).toEqual(E.right(expect.anything()));
    await until(bloc, (state) => nameOf(state) === 'Ana');
    await forms.updateAuthUser(UserDocument.empty().copyWith({ displayName: DisplayName.of('Müller') }))();
    // The holder showed 'Ana' before, so this wait can end only through a state published after
    // the rename.
    await until(bloc, (state) => nameOf(state) === 'Müller');
    bloc.add(AuthEvent.signedOut());
    await until(bloc, (state) => state.kind === 'unauthenticated');
    await bloc.close();
  });
});
