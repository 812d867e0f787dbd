import { Data } from '@platform/kit';
import type { DocumentSnapshot } from '@platform/store/document-store';
import { DateFormat, UnitSystem, UserSettings } from '@auth/domain';
import { requiredFlag, requiredMap, requiredText, type JsonMap } from './json-reading';

/** The stored form of the settings document "--settings--". */
export class UserSettingsModel extends Data {
  constructor(
    readonly unitSystem: string,
    readonly dateFormat: string,
    readonly isImported: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return 'UserSettingsModel';
  }

  /** Throws `TypeError` when a key is missing or holds a value of another kind. */
  static fromJson(json: JsonMap): UserSettingsModel {
    return new UserSettingsModel(requiredText(json, 'unit_system'), requiredText(json, 'date_format'), requiredFlag(requiredMap(json, 'import'), 'imported'));
  }

  static fromFirestore(snapshot: DocumentSnapshot): UserSettingsModel {
    return UserSettingsModel.fromJson(snapshot.data ?? {});
  }

  /** Throws `UnexpectedValueError` when a value holds a failure. */
  static fromDomain(settings: UserSettings): UserSettingsModel {
    return new UserSettingsModel(settings.unitSystem.getOrCrash().key, settings.dateFormat.getOrCrash().key, settings.isImported);
  }

  toJson(): { unit_system: string; date_format: string; import: { imported: boolean } } {
    return { unit_system: this.unitSystem, date_format: this.dateFormat, import: { imported: this.isImported } };
  }

  toDomain(): UserSettings {
    return new UserSettings(UnitSystem.of(this.unitSystem), DateFormat.of(this.dateFormat), this.isImported);
  }
}
