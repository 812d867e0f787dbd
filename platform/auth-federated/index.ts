export type { AppleIdentity, AppleNonce, FederatedSignIn, GoogleAccount } from './federated-sign-in';
