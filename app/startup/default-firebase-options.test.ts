/*
 * Checks how Firebase options are built from environment variables for each platform, and which
 * errors are raised when that is impossible. The sample environment comes from the variables that
 * `.env.example` leaves blank, so renaming one there without changing the code makes these tests
 * fail. The file is read relative to the working directory, so the tests have to run from the
 * folder that holds it.
 */
import { readFileSync } from 'node:fs';
import type { TargetPlatform } from '@platform/package-info';
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions, UnsupportedError } from './default-firebase-options';

/** Every variable of .env.example, set to a value that names it. */
const exampleEnv: Record<string, string> = Object.fromEntries(
  readFileSync('.env.example', 'utf8')
    .split('\n')
    .flatMap((line) => /^(VITE_FIREBASE_\w+)=$/.exec(line)?.slice(1) ?? [])
    .map((name) => [name, `value of ${name}`]),
);

/**
 * The environment can be replaced to try incomplete builds. Errors surface within this call, so
 * the tests for them wrap it in a function.
 */
const options = (platform: TargetPlatform, env: Record<string, string> = exampleEnv) => new DefaultFirebaseOptions(env, platform).currentPlatform;

describe('DefaultFirebaseOptions', () => {
  it('reads the Android app from .env.example\'s variables, without the client and bundle fields', () => {
    expect(options('android')).toEqual({
      apiKey: 'value of VITE_FIREBASE_ANDROID_API_KEY',
      appId: 'value of VITE_FIREBASE_ANDROID_APP_ID',
      messagingSenderId: 'value of VITE_FIREBASE_ANDROID_MESSAGING_SENDER_ID',
      projectId: 'value of VITE_FIREBASE_ANDROID_PROJECT_ID',
      databaseURL: 'value of VITE_FIREBASE_ANDROID_DATABASE_URL',
      storageBucket: 'value of VITE_FIREBASE_ANDROID_STORAGE_BUCKET',
    });
  });

  // The platform is part of each variable's name, which is why `IOS` appears twice in some of
  // them.
  it('gives the iOS app its client and bundle fields, and the web app its auth domain and measurement id', () => {
    expect(options('ios')).toMatchObject({
      apiKey: 'value of VITE_FIREBASE_IOS_API_KEY',
      androidClientId: 'value of VITE_FIREBASE_IOS_ANDROID_CLIENT_ID',
      iosClientId: 'value of VITE_FIREBASE_IOS_IOS_CLIENT_ID',
      iosBundleId: 'value of VITE_FIREBASE_IOS_IOS_BUNDLE_ID',
    });
    // `toMatchObject` ignores additional keys, so the count pins the rest: the six fields Android
    // has plus three for iOS, and plus two for the web.
    expect(Object.keys(options('ios'))).toHaveLength(9);
    expect(options('web')).toMatchObject({
      authDomain: 'value of VITE_FIREBASE_WEB_AUTH_DOMAIN',
      measurementId: 'value of VITE_FIREBASE_WEB_MEASUREMENT_ID',
    });
    expect(Object.keys(options('web'))).toHaveLength(8);
  });

  // Checks the class and the message separately. `as const` keeps the platform names as literal
  // types, which `TargetPlatform` needs.
  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the Firebase configuration tool again.'],
    ['other', 'DefaultFirebaseOptions are not supported for this platform.'],
  ] as const)('refuses %s as unsupported', (platform, message) => {
    expect(() => options(platform)).toThrow(UnsupportedError);
    expect(() => options(platform)).toThrow(message);
  });

  // Both missing variables are named in a single message, so a build can be completed in one go.
  // The database URL is a lone space, which counts as empty, and the storage bucket is not set at
  // all; neither is reported, and both are left out of the finished options.
  it('names the variables a build lacks, and leaves out optional fields that are empty', () => {
    const env = { VITE_FIREBASE_ANDROID_API_KEY: 'key', VITE_FIREBASE_ANDROID_PROJECT_ID: 'p', VITE_FIREBASE_ANDROID_DATABASE_URL: ' ' };
    expect(() => options('android', env)).toThrow(
      'DefaultFirebaseOptions have not been configured for android: set VITE_FIREBASE_ANDROID_APP_ID, VITE_FIREBASE_ANDROID_MESSAGING_SENDER_ID.',
    );
    const complete = { ...env, VITE_FIREBASE_ANDROID_APP_ID: 'a', VITE_FIREBASE_ANDROID_MESSAGING_SENDER_ID: '1' };
    expect(options('android', complete)).toEqual({ apiKey: 'key', appId: 'a', messagingSenderId: '1', projectId: 'p' });
  });
});
