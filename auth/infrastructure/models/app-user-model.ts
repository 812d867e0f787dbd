import * as O from 'fp-ts/Option';
import { Data } from '@platform/kit';
import { UniqueId } from '@widgets/domain';
import { AppUser, DisplayName, Email } from '@auth/domain';

/** What the conversion needs of an authentication platform's user. */
export interface PlatformUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
}

function requireText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, found ${value === null ? 'null' : typeof value}`);
  return value;
}

/** The stored form of a user inside other documents: {"uid", "email", "name"}. */
export class AppUserModel extends Data {
  constructor(
    readonly uid: string,
    readonly email: string,
    readonly displayName: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'AppUserModel';
  }

  /** Throws `TypeError` unless all three keys hold texts. */
  static fromJson(json: Readonly<Record<string, unknown>>): AppUserModel {
    return new AppUserModel(requireText(json, 'uid'), requireText(json, 'email'), requireText(json, 'name'));
  }

  /** Throws `UnexpectedValueError` when a field holds a failure. */
  static fromDomain(user: AppUser): AppUserModel {
    return new AppUserModel(user.id.getOrCrash(), user.email.getOrCrash(), user.name.getOrCrash());
  }

  /** No user gives none; a user without a name is "missing", without an address "" (a failure). */
  static fromFirebase(user: PlatformUser | null | undefined): O.Option<AppUser> {
    if (!user) return O.none;
    return O.some(new AppUserModel(user.uid, user.email ?? '', user.displayName ?? 'missing').toDomain());
  }

  toJson(): { uid: string; email: string; name: string } {
    return { uid: this.uid, email: this.email, name: this.displayName };
  }

  toDomain(): AppUser {
    return new AppUser(UniqueId.fromUniqueString(this.uid), DisplayName.of(this.displayName), Email.of(this.email));
  }
}
