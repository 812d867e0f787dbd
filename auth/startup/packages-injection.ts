/*
 * Offers the app-wide account holders as lazy singletons, filling only the keys that are still
 * free. The configure function reads the platform clients from the locator, creates an auth
 * repository and gives both to the module, which wires the holders to them. It can run repeatedly,
 * because entries from an earlier run or from another registration are kept.
 */
import type { Analytics } from '@platform/analytics';
import type { CrashReporter } from '@platform/crash';
import { AnalyticsToken, CrashReporterToken, DocumentStoreToken, getIt as processLocator, type Key, type ServiceLocator } from '@platform/locator';
import type { DocumentStore } from '@platform/store/document-store';
import type { IAuthRepository } from '@auth/domain';
import { AuthBloc } from '@auth/application/auth/auth-bloc';
import { LinkAccountBloc } from '@auth/application/auth/link-account-bloc';
import { UserDocumentFormBloc } from '@auth/application/auth/user-document-form-bloc';
import { OmbraUserDocumentWatcherBloc } from '@auth/application/auth/user-document-watcher-bloc';
import { UserSettingsFormBloc } from '@auth/application/auth/user-settings-form-bloc';
import { FirestoreUserRepository } from '@auth/infrastructure/firestore-user-repository';
import { newAuthRepository } from './account-repositories';

/** The account library's five app-wide state holders, over repositories of their own. */
export class PackagesInjectableModule {
  constructor(
    readonly getIt: ServiceLocator,
    readonly firestore: DocumentStore,
    readonly crashReporter: CrashReporter,
    readonly analytics: Analytics,
    readonly authRepository: IAuthRepository,
  ) {}

  /** Registers each holder as a lazy singleton where its key has no entry yet. */
  registerPackages(): void {
    // The builders below capture these two repositories, so holders registered in the same run
    // share them. They do not consult the repository tokens in the locator, and replacing those
    // entries leaves these holders unaffected.
    const auth = this.authRepository;
    const documents = new FirestoreUserRepository(this.firestore, auth, this.crashReporter, this.analytics);
    // Pairs a key with its builder. Nothing is constructed here; a builder runs when its key is
    // first asked for.
    const holders: [Key<unknown>, () => unknown][] = [
      [OmbraUserDocumentWatcherBloc, () => new OmbraUserDocumentWatcherBloc(documents, auth)],
      [UserSettingsFormBloc, () => new UserSettingsFormBloc(documents, auth)],
      [AuthBloc, () => new AuthBloc(auth)],
      [UserDocumentFormBloc, () => new UserDocumentFormBloc(documents, auth)],
      [LinkAccountBloc, () => new LinkAccountBloc(auth)],
    ];
    for (const [key, build] of holders) {
      // Checked per key, so a locator with AuthBloc already registered still receives the other
      // four. Without the check, a repeated run would throw, or, with reassignment allowed, would
      // put shared singletons in place of the library's factories.
      if (!this.getIt.isRegistered(key)) this.getIt.registerLazySingleton(key, build);
    }
  }
}

/** At every build of the root view: the app-wide account holders, where they are missing. */
export function configurePackageInjections(getIt: ServiceLocator = processLocator): void {
  // The document store, crash reporter and analytics must already be registered. A new auth
  // repository is built at each call, also when no key turns out to be free.
  const module = new PackagesInjectableModule(getIt, getIt.get(DocumentStoreToken), getIt.get(CrashReporterToken), getIt.get(AnalyticsToken), newAuthRepository(getIt));
  module.registerPackages();
}
