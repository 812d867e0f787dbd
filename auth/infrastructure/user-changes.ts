import { onIdTokenChanged, updateProfile, type Auth, type User } from 'firebase/auth';
import { map, merge, Observable, Subject } from 'rxjs';

/**
 * Profile updates of each Auth instance. The id token does not always change with the profile, so every
 * repository over the same instance learns of a new display name here.
 */
const profileUpdates = new WeakMap<Auth, Subject<void>>();

function updatesOf(auth: Auth): Subject<void> {
  let updates = profileUpdates.get(auth);
  if (updates === undefined) {
    updates = new Subject<void>();
    profileUpdates.set(auth, updates);
  }
  return updates;
}

/** Sets the user's display name and tells every follower of the instance. */
export async function setDisplayName(auth: Auth, user: User, displayName: string): Promise<void> {
  await updateProfile(user, { displayName });
  updatesOf(auth).next();
}

/** The signed-in user at sign-in, sign-out, token refresh and profile update. */
export function userChanges(auth: Auth): Observable<User | null> {
  const tokenChanges = new Observable<User | null>((subscriber) =>
    onIdTokenChanged(
      auth,
      (user) => subscriber.next(user),
      (error) => subscriber.error(error),
    ),
  );
  return merge(tokenChanges, updatesOf(auth).pipe(map(() => auth.currentUser)));
}
