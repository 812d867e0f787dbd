export type { AppleIdentity, AppleNonce, FederatedSignIn, GoogleAccount } from './federated-sign-in';
export { CapacitorFederatedSignIn } from './capacitor-federated-sign-in';
export { DeferredFederatedSignIn } from './deferred-federated-sign-in';
