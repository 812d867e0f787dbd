import { token } from '@platform/locator';
import type { FederatedSignIn } from '@platform/auth-federated';

/** The locator key of the run's federated sign-in client, which start-up registers. */
export const FederatedSignInToken = token<FederatedSignIn>('FederatedSignIn');
