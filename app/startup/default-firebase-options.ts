/*
 * Turns build-time variables into the Firebase options of the running platform. The platform
 * selects a list of fields, each field name becomes a variable name, and blank values are dropped
 * before the required fields are checked. A platform without options throws UnsupportedError,
 * while a configured one with gaps throws a plain Error naming the variables to set. Nothing is
 * cached, so each access to currentPlatform reads the variables again.
 */
import type { FirebaseOptions } from '@platform/firebase';
import type { TargetPlatform } from '@platform/package-info';

/** Build-time variables, as Vite's `import.meta.env` gives them. */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The error of an operation that the running platform does not support. */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

type OptionField = keyof FirebaseOptions;

/**
 * optionVariable rewrites databaseURL to databaseUrl first, so its variable ends in DATABASE_URL
 * and not DATABASE_U_R_L.
 */
const commonFields: readonly OptionField[] = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'databaseURL', 'storageBucket'];
const requiredFields: readonly OptionField[] = ['apiKey', 'appId', 'messagingSenderId', 'projectId'];

const platformFields = {
  android: commonFields,
  ios: [...commonFields, 'androidClientId', 'iosClientId', 'iosBundleId'],
  web: [...commonFields, 'authDomain', 'measurementId'],
} as const satisfies Record<string, readonly OptionField[]>;

/**
 * Follows the keys of platformFields; a platform added there also needs its own case in
 * currentPlatform, or it still throws.
 */
type ConfiguredPlatform = keyof typeof platformFields;

/** "VITE_FIREBASE_IOS_BUNDLE_ID" for the field iosBundleId of the iOS app. */
const optionVariable = (platform: ConfiguredPlatform, field: OptionField): string =>
  `VITE_FIREBASE_${platform.toUpperCase()}_${field.replace(/URL$/, 'Url').replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;

/**
 * The Firebase options of each platform app, read from build-time variables (see .env.example); no option
 * lives in the code.
 */
export class DefaultFirebaseOptions {
  constructor(
    private readonly env: BuildEnv,
    private readonly platform: TargetPlatform,
  ) {}

  get currentPlatform(): FirebaseOptions {
    switch (this.platform) {
      case 'android':
      case 'ios':
      case 'web':
        return this.optionsOf(this.platform);
      case 'macos':
        throw new UnsupportedError(
          'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the Firebase configuration tool again.',
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  private optionsOf(platform: ConfiguredPlatform): FirebaseOptions {
    const entries = platformFields[platform].flatMap((field) => {
      const value = text(this.env[optionVariable(platform, field)]);
      return value === undefined ? [] : [[field, value] as const];
    });
    const options: Partial<Record<OptionField, string>> = Object.fromEntries(entries);
    // With only apiKey and projectId set for web, this yields appId and messagingSenderId, so one
    // error names both gaps.
    const missing = requiredFields.filter((field) => options[field] === undefined);
    if (missing.length > 0) {
      const variables = missing.map((field) => optionVariable(platform, field)).join(', ');
      throw new Error(`DefaultFirebaseOptions have not been configured for ${platform}: set ${variables}.`);
    }
    return options as FirebaseOptions;
  }
}

/**
 * Booleans and whitespace-only strings count as unset; other strings lose their surrounding
 * spaces.
 */
const text = (value: string | boolean | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
