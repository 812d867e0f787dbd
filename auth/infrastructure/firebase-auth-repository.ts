/*
 * Carries out the account operations as deferred tasks: calling a method builds the task, and
 * running it does the work and turns errors into an `AuthFailure`. Provider sign-ins go from the
 * dialog to a credential, to Firebase, and then through shared follow-up steps that may fail
 * without failing the sign-in. Linking requires a signed-in user first and skips those steps. The
 * class keeps no account state of its own; it reads `auth.currentUser` whenever it needs the user.
 */
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  GoogleAuthProvider,
  linkWithCredential,
  OAuthProvider,
  sendPasswordResetEmail,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  type Auth,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type * as O from 'fp-ts/Option';
import type * as T from 'fp-ts/Task';
import { map, type Observable } from 'rxjs';
import { unit, type Unit } from '@platform/kit';
import type { Analytics } from '@platform/analytics';
import type { AppleIdentity, FederatedSignIn } from '@platform/auth-federated';
import type { CrashReporter } from '@platform/crash';
import type { UrlLauncher } from '@platform/launcher';
import type { PackageInfo, TargetPlatform } from '@platform/package-info';
import { AuthFailure, type AppUser, type AuthTask, type DisplayName, type Email, type IAuthRepository, type Password, type UserDocument } from '@auth/domain';
import { newAppleNonce } from './apple-nonce';
import { guarded, recordUnexpected, toAuthFailure } from './auth-failure-guard';
import type { AuthSettings } from './auth-settings';
import { AppUserModel } from './models/app-user-model';
import { supportEmailLink } from './support-email';
import { setDisplayName, userChanges } from './user-changes';

export interface AuthRepositoryServices {
  readonly auth: Auth;
  readonly federatedSignIn: FederatedSignIn;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly packageInfo: PackageInfo;
  readonly urlLauncher: UrlLauncher;
  readonly platform: TargetPlatform;
  readonly settings: AuthSettings;
}

const APPLE_PROVIDER = 'apple.com';
const APPLE_NAME_LENGTH = 12;

/** The display name of a new Apple user: a part of the address or identifier, a name, or "Apple". */
function appleDisplayName(identity: AppleIdentity): string {
  const localPart = identity.email?.split('@')[0];
  // Order decides: address, identifier, family name, given name, with empty ones skipped. The
  // local part "abcdefghijklmnopqrst" gives "abcdefghijkl"; the two names are not cut.
  const candidates = [localPart?.slice(0, APPLE_NAME_LENGTH), identity.userIdentifier?.slice(0, APPLE_NAME_LENGTH), identity.familyName, identity.givenName];
  return candidates.find((name) => name !== undefined && name !== null && name !== '') ?? 'Apple';
}

/** Sign-in, linking and account housekeeping over Firebase Authentication and the providers' dialogs. */
export class FirebaseAuthRepository implements IAuthRepository {
  constructor(private readonly services: AuthRepositoryServices) {}

  private get auth(): Auth {
    return this.services.auth;
  }

  getSignedInUser(): O.Option<AppUser> {
    return AppUserModel.fromFirebase(this.auth.currentUser);
  }

  authStateChange(): Observable<O.Option<AppUser>> {
    return userChanges(this.auth).pipe(map((user) => AppUserModel.fromFirebase(user)));
  }

  signInWithEmailAndPassword({ email, password }: { email: Email; password: Password }): AuthTask {
    // Unwrapped before the task exists, so an invalid value throws at the call. Callers must check
    // the values first; `registerWithEmailAndPassword` and `resetPassword` work the same way.
    const [address, secret] = [email.getOrCrash(), password.getOrCrash()];
    return this.guarded(async () => {
      const credential = await signInWithEmailAndPassword(this.auth, address, secret);
      await this.afterSignIn(credential, 'password', address.split('@')[0]);
    });
  }

  registerWithEmailAndPassword({ email, password, displayName }: { email: Email; password: Password; displayName: DisplayName }): AuthTask {
    const [address, secret, name] = [email.getOrCrash(), password.getOrCrash(), displayName.getOrCrash()];
    return this.guarded(async () => {
      // Creating the account also signs the new user in, so no separate sign-in follows.
      const { user } = await createUserWithEmailAndPassword(this.auth, address, secret);
      this.identify(user);
      // The account exists from here on. If a failed event or naming step failed the task, a retry
      // would be refused because the address is already in use.
      await this.bestEffort(() => this.services.analytics.logEvent('sign_up', { method: 'password' }));
      await this.bestEffort(() => setDisplayName(this.auth, user, name));
    });
  }

  resetPassword({ email }: { email: Email }): AuthTask {
    const address = email.getOrCrash();
    return this.guarded(async () => {
      await sendPasswordResetEmail(this.auth, address);
      // Logged after the send, so a refused address leaves no event.
      await this.services.analytics.logEvent('forgot_password');
    });
  }

  signInWithGoogle(): AuthTask {
    return this.guarded(async () => {
      const account = await this.services.federatedSignIn.google();
      if (account === null) throw AuthFailure.cancelledByUser();
      // A failure to get the tokens counts as a cancellation too, and is therefore not recorded.
      const tokens = await account.tokens().catch(() => {
        throw AuthFailure.cancelledByUser();
      });
      const credential = await signInWithCredential(this.auth, GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken));
      // Null becomes undefined, which `afterSignIn` takes as having no fallback name.
      await this.afterSignIn(credential, 'google', account.displayName ?? undefined);
    });
  }

  signInWithApple(): AuthTask {
    return this.guarded(async () => {
      // Any rejection of the request is read as the user closing the dialog, so none of them
      // reaches the crash reporter.
      const identity = await this.requestApple().catch(() => {
        throw AuthFailure.cancelledByUser();
      });
      const credential = await signInWithCredential(this.auth, this.appleCredential(identity));
      await this.afterSignIn(credential, 'apple', appleDisplayName(identity));
    });
  }

  signInWithFacebook(): AuthTask {
    return this.guarded(async () => {
      const token = await this.services.federatedSignIn.facebook();
      if (token === null) throw AuthFailure.cancelledByUser();
      const credential = await signInWithCredential(this.auth, FacebookAuthProvider.credential(token));
      await this.afterSignIn(credential, 'facebook', 'Facebook');
    });
  }

  /**
   * Only sends the link. The sign-in is completed elsewhere, where the address must be given
   * again, as it is not stored here. The address is unwrapped inside the task, so an invalid one
   * gives a recorded server error rather than a throw at the call.
   */
  signInWithEmailandLink(email: Email): AuthTask {
    return this.guarded(async () => {
      const { url, iosBundleId, androidPackageName } = this.services.settings.emailLink;
      await sendSignInLinkToEmail(this.auth, email.getOrCrash(), {
        url,
        handleCodeInApp: true,
        iOS: { bundleId: iosBundleId },
        android: { packageName: androidPackageName, installApp: false, minimumVersion: '4.1' },
      });
    });
  }

  /** Invalid values are the user's error: a failure, not a fault. */
  linkEmail(email: Email, password: Password): AuthTask {
    return this.guarded(async () => {
      // Checked before the values, so a signed-out caller gets `requiresRecentLogin` even when the
      // values are invalid too.
      const user = this.requireUser();
      const [address, secret] = [email.getOrNull(), password.getOrNull()];
      if (address === null || secret === null) throw AuthFailure.invalidEmailAndPassword();
      await linkWithCredential(user, EmailAuthProvider.credential(address, secret));
    });
  }

  linkGoogle(): AuthTask {
    return this.guarded(async () => {
      const user = this.requireUser();
      const account = await this.services.federatedSignIn.google();
      // A closed dialog is a server error here, unlike in `signInWithGoogle`; the tests hold both
      // to this difference.
      if (account === null) throw AuthFailure.serverError();
      const tokens = await account.tokens();
      await linkWithCredential(user, GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken));
    });
  }

  linkApple(): AuthTask {
    return this.guarded(async () => {
      const user = this.requireUser();
      // Rejections are not turned into cancellations as in `signInWithApple`; they go to
      // `toAuthFailure`, and only a missing identity token counts as cancelled.
      const identity = await this.requestApple();
      await linkWithCredential(user, this.appleCredential(identity));
    });
  }

  linkFacebook(): AuthTask {
    return this.guarded(async () => {
      const user = this.requireUser();
      const token = await this.services.federatedSignIn.facebook();
      if (token === null) throw AuthFailure.cancelledByUser();
      await linkWithCredential(user, FacebookAuthProvider.credential(token));
    });
  }

  updateAuthUser(doc: UserDocument): AuthTask {
    return this.guarded(async () => {
      const user = this.auth.currentUser;
      // Only the display name of the document is used. With nobody signed in the task succeeds
      // without looking at it.
      if (user !== null) await setDisplayName(this.auth, user, doc.displayName.getOrCrash());
    });
  }

  deleteUser(): AuthTask {
    return this.guarded(async () => {
      // With nobody signed in nothing is deleted and the task succeeds. Firebase may refuse when
      // the last sign-in is too old, which comes out as `requiresRecentLogin`.
      await this.auth.currentUser?.delete();
    });
  }

  /** Every step runs whatever the others did; their errors are recorded. */
  signOut(): T.Task<Unit> {
    return async () => {
      await this.bestEffort(() => this.auth.signOut());
      await this.bestEffort(() => this.services.federatedSignIn.signOut());
      await this.bestEffort(() => this.services.analytics.logEvent('sign_out'));
      return unit;
    };
  }

  async fetchCurrentEmail(): Promise<string> {
    return this.currentEmail(this.auth.currentUser) ?? '';
  }

  /** The account's own providers, with what the address lookup adds where it answers (it may not). */
  async fetchSignInMethodsForEmail(): Promise<readonly string[]> {
    const user = this.auth.currentUser;
    const email = this.currentEmail(user);
    if (user === null || email === undefined) return [];
    // A failed lookup counts as an empty answer, so the account's own providers are still
    // reported.
    const looked = await fetchSignInMethodsForEmail(this.auth, email).catch(() => []);
    // The set removes duplicates and keeps the account's own providers first: "password" with a
    // lookup of "password" and "google.com" gives those two once each.
    return [...new Set([...user.providerData.map((info) => info.providerId), ...looked])];
  }

  sendContactEmail(): AuthTask {
    return this.sendSupportEmail();
  }

  sendReportIssueEmail(): AuthTask {
    return this.sendSupportEmail();
  }

  private sendSupportEmail(): AuthTask {
    return this.guarded(async () => {
      const { platform, settings, urlLauncher, packageInfo } = this.services;
      // May be null: support can be written to without being signed in.
      const user = this.auth.currentUser;
      const link = supportEmailLink({ address: settings.supportAddress, user, platform, packageInfo });
      // No mail program took the link: the user must learn that nothing was sent.
      if (!(await urlLauncher.launch(link))) throw AuthFailure.serverError();
    });
  }

  private guarded(run: () => Promise<unknown>): AuthTask {
    return guarded((error) => toAuthFailure(this.services.crashReporter, error), run);
  }

  private currentEmail(user: User | null): string | undefined {
    // An empty address is treated like a missing one, and anonymous users have none.
    return user !== null && !user.isAnonymous && user.email ? user.email : undefined;
  }

  /** Linking needs an account to link to. */
  private requireUser(): User {
    const user = this.auth.currentUser;
    if (user === null) throw AuthFailure.requiresRecentLogin();
    return user;
  }

  /** A fresh nonce for every request; only its hash goes to Apple. */
  private async requestApple(): Promise<AppleIdentity> {
    const identity = await this.services.federatedSignIn.apple(await newAppleNonce());
    // `appleCredential` relies on this check when it asserts that the token is not null, so
    // identities must come through here.
    if (identity.identityToken === null) throw AuthFailure.cancelledByUser();
    return identity;
  }

  private appleCredential(identity: AppleIdentity): AuthCredential {
    // Firebase hashes the raw nonce and compares it with the hash inside the token, so it must be
    // the one from the same request.
    return new OAuthProvider(APPLE_PROVIDER).credential({ idToken: identity.identityToken!, rawNonce: identity.rawNonce });
  }

  /**
   * After a sign-in: the user identifiers in the background, then the "login" event and a display name for a
   * user who has none; neither of those may undo the sign-in.
   */
  private async afterSignIn({ user }: UserCredential, method: string, fallbackName: string | undefined): Promise<void> {
    this.identify(user);
    await this.bestEffort(() => this.services.analytics.logEvent('login', { method }));
    // A name that is already set is kept, so a later sign-in cannot undo a rename.
    if (user.displayName === null && fallbackName !== undefined) {
      await this.bestEffort(() => setDisplayName(this.auth, user, fallbackName));
    }
  }

  /**
   * Not awaited, so a slow or failing recorder does not hold up the sign-in. The crash reporter
   * gets the id only after analytics has accepted it, and a failure of either is recorded once.
   */
  private identify(user: User): void {
    const { analytics, crashReporter } = this.services;
    analytics
      .setUserId(user.uid)
      .then(() => crashReporter.setUserId(user.uid))
      .catch((error: unknown) => recordUnexpected(crashReporter, error));
  }

  private async bestEffort(step: () => Promise<unknown>): Promise<void> {
    try {
      // Called inside the `try`, so a step that throws at once is caught just like one that
      // rejects later.
      await step();
    } catch (error) {
      recordUnexpected(this.services.crashReporter, error);
    }
  }
}
