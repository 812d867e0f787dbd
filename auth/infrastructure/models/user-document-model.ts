import { Data } from '@platform/kit';
import { serverTimestamp, type DocumentSnapshot, type ServerTimestamp } from '@platform/store/document-store';
import { UniqueId } from '@widgets/domain';
import { Contact, DisplayName, Email, UserDocument, UserSettings } from '@auth/domain';
import { optionalFlag, optionalText, requiredMap, type JsonMap } from './json-reading';
import { UserSettingsModel } from './user-settings-model';

export interface ContactModel {
  readonly phone: string;
  readonly email: string;
  readonly address: string;
}

/** The contact map of a user document: "phone", "email", "address"; absent texts read as "". */
export const ContactConverter = {
  fromJson: (json: JsonMap): ContactModel => ({ phone: optionalText(json, 'phone'), email: optionalText(json, 'email'), address: optionalText(json, 'address') }),
  toJson: ({ phone, email, address }: ContactModel) => ({ phone, email, address }),
};

/** The stored form of a user document in "Users"; the settings live in their own document. */
export class UserDocumentModel extends Data {
  constructor(
    readonly uid: string,
    readonly date_modified: ServerTimestamp | null,
    readonly displayName: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly bio: string,
    readonly contact: ContactModel,
    readonly settings: UserSettings | null,
    readonly isAdmin: boolean | undefined,
    readonly isAdvanced: boolean | undefined,
  ) {
    super();
  }

  get typeName(): string {
    return 'UserDocumentModel';
  }

  /** The identifier is the document's name. Throws `TypeError` on a value of the wrong kind or a missing "contact". */
  static fromJson(uid: string, json: JsonMap, settings: UserSettings | null = null): UserDocumentModel {
    return new UserDocumentModel(
      uid,
      null,
      optionalText(json, 'username'),
      optionalText(json, 'first_name'),
      optionalText(json, 'last_name'),
      optionalText(json, 'bio'),
      ContactConverter.fromJson(requiredMap(json, 'contact')),
      settings,
      optionalFlag(json, 'is_admin'),
      optionalFlag(json, 'is_advanced'),
    );
  }

  /** Both snapshots must be of existing documents. */
  static fromFirestore(user: DocumentSnapshot, settings: DocumentSnapshot): UserDocumentModel {
    return UserDocumentModel.fromJson(user.id, user.data ?? {}, UserSettingsModel.fromFirestore(settings).toDomain());
  }

  /** Throws `UnexpectedValueError` when the identifier, display name or contact e-mail holds a failure. */
  static fromDomain(doc: UserDocument): UserDocumentModel {
    const { contact } = doc;
    return new UserDocumentModel(
      doc.uid.getOrCrash(),
      serverTimestamp,
      doc.displayName.getOrCrash(),
      doc.firstName,
      doc.lastName,
      doc.bio,
      { phone: contact.phone, email: contact.email.getOrCrash(), address: contact.address },
      doc.settings,
      doc.isAdmin,
      doc.isAdvanced,
    );
  }

  /** The eight stored keys, in order; neither the identifier nor the settings. */
  toJson() {
    return {
      date_modified: serverTimestamp,
      username: this.displayName,
      first_name: this.firstName,
      last_name: this.lastName,
      bio: this.bio,
      contact: ContactConverter.toJson(this.contact),
      is_admin: this.isAdmin ?? false,
      is_advanced: this.isAdvanced ?? false,
    };
  }

  toDomain(): UserDocument {
    const contact = new Contact(Email.of(this.contact.email), this.contact.phone, this.contact.address);
    return new UserDocument(
      UniqueId.fromUniqueString(this.uid),
      DisplayName.of(this.displayName),
      this.firstName,
      this.lastName,
      this.bio,
      contact,
      this.settings ?? UserSettings.invalid(),
      this.isAdvanced ?? false,
      this.isAdmin ?? false,
    );
  }
}
