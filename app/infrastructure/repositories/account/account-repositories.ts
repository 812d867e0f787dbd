import { FirebaseAuthRepository } from '@auth/infrastructure/firebase-auth-repository';
import { FirestoreUserRepository } from '@auth/infrastructure/firestore-user-repository';

/** The account library's authentication repository under the app's own class name. */
export class AuthRepository extends FirebaseAuthRepository {}

/** The account library's user-document repository under the app's own class name. */
export class UserDocumentRepository extends FirestoreUserRepository {}
