import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { Data } from '@platform/kit';
import { UniqueId, type ValueFailure, type ValueObject } from '@widgets/domain';
import { DateFormat, DateFormatType } from './date-format';
import { DisplayName } from './display-name';
import { Email } from './email';
import { UnitSystem, UnitSystemType } from './unit-system';

/** The first failure among the values, in their order. */
function firstFailure(values: readonly ValueObject<unknown>[]): O.Option<ValueFailure> {
  for (const value of values) {
    const outcome = value.failureOrUnit;
    if (E.isLeft(outcome)) return O.some(outcome.left);
  }
  return O.none;
}

export class Contact extends Data {
  constructor(
    readonly email: Email,
    readonly phone: string,
    readonly address: string,
  ) {
    super();
  }

  static empty(): Contact {
    return new Contact(Email.of(''), '', '');
  }

  get typeName(): string {
    return 'Contact';
  }

  get failureOption(): O.Option<ValueFailure> {
    return firstFailure([this.email]);
  }
}

export class UserSettings extends Data {
  constructor(
    readonly unitSystem: UnitSystem,
    readonly dateFormat: DateFormat,
    readonly isImported: boolean,
  ) {
    super();
  }

  /** What a new user gets: metric units and the "dd/MM/yyyy" date format. */
  static standard(): UserSettings {
    return new UserSettings(UnitSystem.of(UnitSystemType.metric().key), DateFormat.of(DateFormatType.eUStandard().key), false);
  }

  /** Settings not read yet: both values hold a failure. */
  static invalid(): UserSettings {
    return new UserSettings(UnitSystem.unset(), DateFormat.unset(), false);
  }

  get typeName(): string {
    return 'UserSettings';
  }

  get failureOption(): O.Option<ValueFailure> {
    return firstFailure([this.unitSystem, this.dateFormat]);
  }
}

/** The signed-in user's profile with its settings. */
export class UserDocument extends Data {
  constructor(
    readonly uid: UniqueId,
    readonly displayName: DisplayName,
    readonly firstName: string,
    readonly lastName: string,
    readonly bio: string,
    readonly contact: Contact,
    readonly settings: UserSettings,
    readonly isAdvanced: boolean,
    readonly isAdmin: boolean,
  ) {
    super();
  }

  /** The profile form's record before a document arrives. */
  static empty(): UserDocument {
    return new UserDocument(UniqueId.generate(), DisplayName.of(''), '', '', '', Contact.empty(), UserSettings.invalid(), false, false);
  }

  get typeName(): string {
    return 'UserDocument';
  }

  /** The first failure of the display name, the contact e-mail, the unit system and the date format. */
  get failureOption(): O.Option<ValueFailure> {
    const { unitSystem, dateFormat } = this.settings;
    return firstFailure([this.displayName, this.contact.email, unitSystem, dateFormat]);
  }
}
