import { token } from '@platform/locator';
import type { IAuthRepository } from './i-auth-repository';
import type { IEmailLinkSignIn } from './i-email-link-sign-in';
import type { IUserDocumentRepository } from './i-user-document-repository';

// Locator keys of the account library's interfaces; its state holders are asked for by their classes.
export const IAuthRepositoryToken = token<IAuthRepository>('IAuthRepository');
export const IUserDocumentRepositoryToken = token<IUserDocumentRepository>('IUserDocumentRepository');
export const EmailLinkSignInToken = token<IEmailLinkSignIn>('EmailLinkSignIn');
