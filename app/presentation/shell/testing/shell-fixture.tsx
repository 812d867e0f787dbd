/*
 * Assembles everything the root view needs for a test: a locator filled with in-memory or stub
 * services, the app scope over it, a router and helpers to render and sign in. Each call creates
 * its own set, so tests share no user, preferences or navigation. A test first adjusts the fakes,
 * then calls renderApp, and only then openDashboard. The holders resolve through the locator, so a
 * test that needs another service must find its registration here.
 */
import * as O from 'fp-ts/Option';
import { act, render, screen } from '@testing-library/react';
import { AuthBloc } from '@auth/application/auth/auth-bloc';
import { OmbraUserDocumentWatcherBloc } from '@auth/application/auth/user-document-watcher-bloc';
import { AppUser, DisplayName, Email } from '@auth/domain';
import { accountRegistrations, FederatedSignInToken } from '@auth/startup';
import { FirebaseAuthToken, type FirebaseAuth } from '@auth/infrastructure/firebase-auth';
import { FakeAuthRepository, FakeUserDocumentRepository } from '@auth/testing/fake-repositories';
import { silentRecorders } from '@auth/testing/silent-recorders';
import type { FederatedSignIn } from '@platform/auth-federated';
import type { BleCentral } from '@platform/ble';
import { LaunchRecorder } from '@platform/launcher';
import { MemoryIncomingLinks } from '@platform/links';
import { AnalyticsToken, CrashReporterToken, DocumentStoreToken, IncomingLinksToken, PreferenceStoreToken, ServiceLocator, UrlLauncherToken } from '@platform/locator';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';
import { UniqueId } from '@widgets/domain';
import { AppScope } from '@app/application/common/app-scope';
import { VersionBloc } from '@app/application/common/version';
import { BluetoothStateBloc } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
import { HardwareActorBloc } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { HardwareWatcherBloc } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
import { FakeHardwareRepository } from '@app/application/hardware/testing/fake-hardware-repository';
import { unitHandlesOver } from '@app/infrastructure/connect/connect-device';
import { UnitLink } from '@app/infrastructure/connect/unit-link';
import { quietConnectRepository } from '@app/presentation/hardware/testing/quiet-connect-repository';
import { ErrorHandleBloc, HelpDeskBloc, HowToBloc } from '@app/application/help-desk';
import { helpDeskRepository } from '@app/infrastructure/repositories/help-desk/testing/help-desk-documents';
import { EmbeddedDocumentStore } from '@platform/store/embedded';
import { AppRouter, MyApp } from '@app/presentation/shell';
// The signed-in pages load lazily; loaded with the test file, they are ready when the test first shows them.
import '@app/presentation/core/dashboard';
import '@app/presentation/hardware';
import '@app/presentation/help-desk';
import { BluetoothStateBlocToken, ErrorHandleBlocToken, HardwareActorBlocToken, HardwareWatcherBlocToken, HelpDeskBlocToken, HowToBlocToken } from '@app/application/holder-tokens';

/** A signed-in user as the authentication stream gives it. */
export const appUser = (name = 'Ada', email = 'ada@example.com') =>
  new AppUser(UniqueId.fromUniqueString('ada'), DisplayName.of(name), Email.of(email));

/**
 * The root view over a locator with start-up's platform clients and a fake authentication repository, whose
 * signed-in user the test sets through `auth.user`.
 */
export function shellFixture() {
  // Registrations have to be complete before renderApp runs, because the root view registers its
  // own packages on this locator and reads holders from it.
  const locator = new ServiceLocator('dev');
  // The same crash recorder also goes to the unit link below.
  const { analytics, crash } = silentRecorders();
  const auth = new FakeAuthRepository();
  // One store serves both the preference token and the version holder, and it is returned so that
  // a test can read or seed it.
  const preferences = new StoragePreferenceStore(memoryStorage());
  // An empty object satisfies the type only: calling a method on it would throw, so federated
  // sign-in cannot be exercised with this fixture.
  locator.registerSingleton(FederatedSignInToken, {} as FederatedSignIn);
  locator.registerSingleton(AnalyticsToken, analytics);
  locator.registerSingleton(FirebaseAuthToken, {} as FirebaseAuth);
  locator.registerSingleton(CrashReporterToken, crash);
  // The help desk holders do not use this stub; they get an embedded store of their own further
  // down.
  locator.registerSingleton(DocumentStoreToken, {} as DocumentStore);
  locator.registerSingleton(UrlLauncherToken, new LaunchRecorder());
  locator.registerSingleton(IncomingLinksToken, new MemoryIncomingLinks());
  locator.registerSingleton(PackageInfo, new PackageInfo('Bravine', 'bravine', '1.0.0', '7'));
  locator.registerSingleton(PreferenceStoreToken, preferences);
  // The package information is looked up when the holder is built, not when this line runs.
  locator.registerFactory(VersionBloc, () => new VersionBloc(preferences, locator.get(PackageInfo)));
  // The hardware page's holders: no device in range and no registered hardware.
  const hardware = new FakeHardwareRepository();
  // The Bluetooth central is a bare object, so nothing may call a method on it; the quiet
  // repository takes the place of real scanning.
  locator.registerFactory(BluetoothStateBlocToken, () => new BluetoothStateBloc(quietConnectRepository(), unitHandlesOver(new UnitLink({} as BleCentral, crash))));
  // Watcher and actor are given the same repository instance, so both work on one set of hardware.
  locator.registerFactory(HardwareWatcherBlocToken, () => new HardwareWatcherBloc(hardware));
  locator.registerFactory(HardwareActorBlocToken, () => new HardwareActorBloc(hardware));
  // The store's current user is 'ada', the same identifier that appUser gives, so documents and
  // sign-in agree on who is signed in.
  const { repository: helpDesk } = helpDeskRepository(new EmbeddedDocumentStore({ currentUser: () => 'ada' }));
  // The three help desk holders share one repository but are separate objects, each made by its
  // own builder.
  locator.registerFactory(HelpDeskBlocToken, () => new HelpDeskBloc(helpDesk));
  locator.registerFactory(HowToBlocToken, () => new HowToBloc(helpDesk));
  locator.registerFactory(ErrorHandleBlocToken, () => new ErrorHandleBloc(helpDesk));
  // Present before the root view's packages module runs, which then leaves them.
  locator.registerLazySingleton(AuthBloc, () => new AuthBloc(auth));
  // Built over the same authentication fake as the holder above, so a single sign-in concerns
  // both.
  locator.registerLazySingleton(OmbraUserDocumentWatcherBloc, () => new OmbraUserDocumentWatcherBloc(new FakeUserDocumentRepository(), auth));
  const scope = new AppScope(locator);
  // Created without an initial address; the root view sets the first route from the authentication
  // state.
  const router = new AppRouter();
  // The default is evaluated per call, giving a new AppUser each time. The user is wrapped in
  // O.some because the stream carries options, with O.none for signed out.
  const signIn = (user = appUser()) => auth.user.next(O.some(user));
  // Rendering is left to the test, which can first replace auth.stream or subscribe to the router.
  const renderApp = () => render(<MyApp router={router} scope={scope} accountRegistrations={accountRegistrations} />);
  /** Signs in and waits for the hardware page. */
  const openDashboard = async (user = appUser()) => {
    // The emission happens outside any React event, so act is needed to flush the updates it
    // causes.
    act(() => signIn(user));
    // The drawer button appears once the signed-in page is drawn; the wait rejects on timeout, for
    // example if renderApp was not called first.
    await screen.findByTestId('app_drawer_button');
  };
  return { locator, auth, preferences, scope, router, signIn, renderApp, openDashboard };
}
