/*
 * Checks the two registration routines against a real locator filled with platform clients. One
 * group covers the packages module, which fills gaps and shares its holders; the other covers the
 * account library's injection, which overwrites entries and hands out new holders. The cases tell
 * the two kinds apart by asking for a key twice and comparing the objects by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsToken, CrashReporterToken, DocumentStoreToken, ServiceLocator, UrlLauncherToken } from '@platform/locator';
import { LaunchRecorder } from '@platform/launcher';
import { PackageInfo } from '@platform/package-info';
import { EmbeddedDocumentStore } from '@platform/store/embedded';
import { AuthBloc } from '@auth/application/auth/auth-bloc';
import { CreateAccountFormBloc } from '@auth/application/auth/create-account-form-bloc';
import { LinkAccountBloc } from '@auth/application/auth/link-account-bloc';
import { LoginFormBloc } from '@auth/application/auth/login-form-bloc';
import { ResetPasswordFormBloc } from '@auth/application/auth/reset-password-form-bloc';
import { UserDocumentFormBloc } from '@auth/application/auth/user-document-form-bloc';
import { OmbraUserDocumentWatcherBloc } from '@auth/application/auth/user-document-watcher-bloc';
import { UserSettingsFormBloc } from '@auth/application/auth/user-settings-form-bloc';
import { FirebaseAuthToken, type FirebaseAuth } from '@auth/infrastructure/firebase-auth';
import { FirestoreUserRepository } from '@auth/infrastructure/firestore-user-repository';
import { EmulatorFederatedSignIn } from '@local/auth/emulator-federated-sign-in';
import { silentRecorders } from '@auth/testing/silent-recorders';
import { IAuthRepositoryToken, IUserDocumentRepositoryToken } from '@auth/domain';
import { configureInjection, configurePackageInjections, FederatedSignInToken, initGetIt } from '.';

/**
 * Parameters of type never[] let classes with differing constructors share one list, where each
 * serves both as locator key and as the class for toBeInstanceOf.
 */
type Holder = abstract new (...args: never[]) => object;
/**
 * The order counts: it is compared with the order in which the packages module registers its keys.
 */
const APP_WIDE: Holder[] = [OmbraUserDocumentWatcherBloc, UserSettingsFormBloc, AuthBloc, UserDocumentFormBloc, LinkAccountBloc];
const HOLDERS: Holder[] = [...APP_WIDE, LoginFormBloc, ResetPasswordFormBloc, CreateAccountFormBloc];

/** A locator holding the platform clients that start-up registers. */
function platformLocator(): ServiceLocator {
  const locator = new ServiceLocator('dev');
  const { analytics, crash } = silentRecorders();
  locator.registerSingleton(FederatedSignInToken, new EmulatorFederatedSignIn());
  locator.registerSingleton(AnalyticsToken, analytics);
  // The cases build objects over this client but run no sign-in operation, so an object without
  // methods is enough.
  locator.registerSingleton(FirebaseAuthToken, {} as FirebaseAuth);
  locator.registerSingleton(CrashReporterToken, crash);
  locator.registerSingleton(DocumentStoreToken, new EmbeddedDocumentStore({ currentUser: () => undefined }));
  locator.registerSingleton(UrlLauncherToken, new LaunchRecorder());
  locator.registerSingleton(PackageInfo, new PackageInfo('Bravine', 'bravine', '1.0.0', '1'));
  return locator;
}

describe('the packages module', () => {
  it('registers the five app-wide holders once, as lazy singletons', () => {
    const locator = platformLocator();
    // The spy still calls the real method, so the locator is filled while the keys are being
    // recorded.
    const register = vi.spyOn(locator, 'registerLazySingleton');
    configurePackageInjections(locator);
    configurePackageInjections(locator);
    // Five calls after two runs, not ten: the second run finds each key taken and registers
    // nothing.
    expect(register.mock.calls.map(([key]) => key)).toEqual(APP_WIDE);
    for (const holder of APP_WIDE) expect(locator.get(holder)).toBe(locator.get(holder));
  });

  it('leaves a holder that is registered already', () => {
    const locator = platformLocator();
    const own = new AuthBloc({} as never);
    locator.registerSingleton(AuthBloc, own);
    configurePackageInjections(locator);
    // The holder put in beforehand is still the one returned, while the other four keys have been
    // filled in around it.
    expect(locator.get(AuthBloc)).toBe(own);
    expect(APP_WIDE.every((holder) => locator.isRegistered(holder))).toBe(true);
  });
});

describe("the account library's registrations", () => {
  it('replace the app-wide holders by factories and build a new authentication repository at each run', () => {
    const locator = platformLocator();
    configurePackageInjections(locator);
    // The five app-wide keys already hold lazy singletons here, so this passes only because
    // configureInjection allows reassignment before it registers.
    configureInjection(locator);
    const first = locator.get(IAuthRepositoryToken);
    configureInjection(locator);
    // The repository is a singleton within one run, so a different object means that the second
    // run built it anew.
    expect(locator.get(IAuthRepositoryToken)).not.toBe(first);
    expect(locator.get(IUserDocumentRepositoryToken)).toBeInstanceOf(FirestoreUserRepository);
    for (const holder of HOLDERS) {
      expect(locator.get(holder)).toBeInstanceOf(holder);
      // Two gets that give different objects show a factory. For the app-wide holders this also
      // proves that the earlier lazy singletons are gone.
      expect(locator.get(holder)).not.toBe(locator.get(holder));
    }
  });

  it('are refused a second time unless reassignment is allowed', () => {
    const locator = platformLocator();
    initGetIt(locator);
    // Calls initGetIt directly, which leaves the reassignment flag alone; the flag starts off, so
    // a repeated key throws.
    expect(() => initGetIt(locator)).toThrow('already registered');
    configureInjection(locator);
    // The flag is still on after the run, so later registrations on this locator may replace
    // entries as well.
    expect(locator.allowReassignment).toBe(true);
  });
});
