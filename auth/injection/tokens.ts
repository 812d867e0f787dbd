import { token } from '@platform/locator';
import type { FederatedSignIn } from '@platform/auth-federated';
import type { IAuthRepository, IUserDocumentRepository } from '@auth/domain';

// Locator keys of the account library's interfaces; its state holders are asked for by their classes.
export const IAuthRepositoryToken = token<IAuthRepository>('IAuthRepository');
export const IUserDocumentRepositoryToken = token<IUserDocumentRepository>('IUserDocumentRepository');
export const FederatedSignInToken = token<FederatedSignIn>('FederatedSignIn');
