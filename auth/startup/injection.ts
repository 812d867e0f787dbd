/*
 * Fills a locator with the account library's repositories, form holders and e-mail link sign-in.
 * The auth repository is created during the run, the document repository at its first use, and the
 * holders at each get. Holders reach their repositories through the locator, so the entries
 * present at that moment decide what they work on. The platform clients must be registered before
 * this runs.
 */
import { AnalyticsToken, CrashReporterToken, DocumentStoreToken, getIt as processLocator, type ServiceLocator } from '@platform/locator';
import { EmailLinkSignInToken, IAuthRepositoryToken, IUserDocumentRepositoryToken } from '@auth/domain';
import { AuthBloc } from '@auth/application/auth/auth-bloc';
import { CreateAccountFormBloc } from '@auth/application/auth/create-account-form-bloc';
import { LinkAccountBloc } from '@auth/application/auth/link-account-bloc';
import { LoginFormBloc } from '@auth/application/auth/login-form-bloc';
import { ResetPasswordFormBloc } from '@auth/application/auth/reset-password-form-bloc';
import { UserDocumentFormBloc } from '@auth/application/auth/user-document-form-bloc';
import { OmbraUserDocumentWatcherBloc } from '@auth/application/auth/user-document-watcher-bloc';
import { UserSettingsFormBloc } from '@auth/application/auth/user-settings-form-bloc';
import { EmailLinkSignIn } from '@auth/infrastructure/email-link-sign-in';
import { FirebaseAuthToken } from '@auth/infrastructure/firebase-auth';
import { FirestoreUserRepository } from '@auth/infrastructure/firestore-user-repository';
import { newAuthRepository } from './account-repositories';

/** The account library's registrations over the process's locator, replacing earlier entries of the same keys. */
export function configureInjection(getIt: ServiceLocator = processLocator): void {
  // Has to be set before registering, or a second run would throw on the first key it repeats. It
  // is not reset afterwards, so it holds for later registrations on the same locator too.
  getIt.allowReassignment = true;
  initGetIt(getIt);
}

/**
 * Registers a new authentication repository (built now), the user-document repository and the eight state
 * holders as factories. The platform clients stay as start-up registered them.
 */
export function initGetIt(getIt: ServiceLocator): ServiceLocator {
  // These look the repositories up when a holder is built, not now. After another run new holders
  // get the new repository, while holders built earlier keep the one they were given.
  const auth = () => getIt.get(IAuthRepositoryToken);
  const documents = () => getIt.get(IUserDocumentRepositoryToken);
  // The argument is evaluated at once, which reads the platform clients from the locator; the
  // other entries defer their lookups.
  getIt.registerSingleton(IAuthRepositoryToken, newAuthRepository(getIt), { env: ['dev', 'emulate'] });
  // Built at the first get and then shared. It keeps the auth repository that was registered at
  // that time.
  getIt.registerLazySingleton(
    IUserDocumentRepositoryToken,
    () => new FirestoreUserRepository(getIt.get(DocumentStoreToken), auth(), getIt.get(CrashReporterToken), getIt.get(AnalyticsToken)),
    { env: ['dev'] },
  );
  // From here on each get yields a fresh holder with its own state, though the holders share the
  // repositories behind them.
  getIt.registerFactory(LinkAccountBloc, () => new LinkAccountBloc(auth()));
  getIt.registerFactory(LoginFormBloc, () => new LoginFormBloc(auth()));
  getIt.registerFactory(ResetPasswordFormBloc, () => new ResetPasswordFormBloc(auth()));
  getIt.registerFactory(UserDocumentFormBloc, () => new UserDocumentFormBloc(documents(), auth()));
  getIt.registerFactory(UserSettingsFormBloc, () => new UserSettingsFormBloc(documents(), auth()));
  getIt.registerFactory(OmbraUserDocumentWatcherBloc, () => new OmbraUserDocumentWatcherBloc(documents(), auth()));
  getIt.registerFactory(AuthBloc, () => new AuthBloc(auth()));
  getIt.registerFactory(CreateAccountFormBloc, () => new CreateAccountFormBloc(auth()));
  // Works directly on the Firebase client and the crash reporter, without going through the auth
  // repository.
  getIt.registerFactory(EmailLinkSignInToken, () => new EmailLinkSignIn(getIt.get(FirebaseAuthToken), getIt.get(CrashReporterToken)));
  return getIt;
}
