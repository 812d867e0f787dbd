import { lazyLoad } from '@platform/kit';
import type { AppleIdentity, AppleNonce, FederatedSignIn, GoogleAccount } from './federated-sign-in';

/** Federated sign-in whose adapter's code is fetched when a provider is first asked for; a failed fetch is tried again. */
export class DeferredFederatedSignIn implements FederatedSignIn {
  private readonly adapter: () => Promise<FederatedSignIn>;

  constructor(load: () => Promise<FederatedSignIn>) {
    this.adapter = lazyLoad(load);
  }

  async google(): Promise<GoogleAccount | null> {
    return (await this.adapter()).google();
  }

  async apple(nonce: AppleNonce): Promise<AppleIdentity> {
    return (await this.adapter()).apple(nonce);
  }

  async facebook(): Promise<string | null> {
    return (await this.adapter()).facebook();
  }

  async signOut(): Promise<void> {
    return (await this.adapter()).signOut();
  }
}
