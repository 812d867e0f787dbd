/** Deployment settings of the account library. */
export interface AuthSettings {
  /** The intake address of support requests. */
  readonly supportAddress: string;
  /** Where an e-mail sign-in link continues, and the companion app that opens it. */
  readonly emailLink: {
    readonly url: string;
    readonly iosBundleId: string;
    readonly androidPackageName: string;
  };
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const text = (env: Env, key: string, fallback: string): string => {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The settings from the build's environment, with the maker's defaults. */
export function authSettingsFrom(env: Env): AuthSettings {
  return {
    supportAddress: text(env, 'VITE_SUPPORT_ADDRESS', 'issues@quellard.example'),
    emailLink: {
      url: text(env, 'VITE_EMAIL_LINK_URL', 'https://links.quellard.example/sign-in'),
      iosBundleId: text(env, 'VITE_EMAIL_LINK_IOS_BUNDLE_ID', 'com.quellard.dravolt'),
      androidPackageName: text(env, 'VITE_EMAIL_LINK_ANDROID_PACKAGE', 'com.quellard.dravolt'),
    },
  };
}
