// What the native projects must declare after a sync: Bluetooth permissions, the iOS property list's keys and
// capabilities, every Capacitor plugin of package.json, and the web bundle that was just built.
import { existsSync, readFileSync } from 'node:fs';

/**
 * A missing file reads as empty text, so the text checks report what it lacks instead of throwing.
 * `JSON.parse` does throw on it, so `pluginProblems` needs package.json and the installed
 * dependencies.
 */
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/**
 * Each name comes with the attributes its tag must carry, compared as exact strings; an empty
 * object asks only that the permission is declared.
 */
const androidPermissions = [
  ['BLUETOOTH_SCAN', { 'android:usesPermissionFlags': 'neverForLocation' }],
  ['BLUETOOTH_CONNECT', {}],
  ['BLUETOOTH', { 'android:maxSdkVersion': '30' }],
  ['BLUETOOTH_ADMIN', { 'android:maxSdkVersion': '30' }],
  ['ACCESS_COARSE_LOCATION', { 'android:maxSdkVersion': '30' }],
  ['ACCESS_FINE_LOCATION', { 'android:maxSdkVersion': '30' }],
];

/** Texts that App/Info.plist and App/App.entitlements hold, each after its key. */
const iosEntries = [
  ['ios/App/App/Info.plist', 'NSBluetoothAlwaysUsageDescription', /^\s*<string>[^<]*Bluetooth[^<]*<\/string>/],
  ['ios/App/App/Info.plist', 'CFBundleURLTypes', /^[\s\S]*?<string>\$\(GOOGLE_REVERSED_CLIENT_ID\)<\/string>[\s\S]*?<string>\$\(PRODUCT_BUNDLE_IDENTIFIER\)<\/string>/],
  ['ios/App/App/App.entitlements', 'com.apple.developer.applesignin', /^\s*<array>\s*<string>Default<\/string>/],
  ['ios/App/App/App.entitlements', 'com.apple.developer.associated-domains', /^\s*<array>\s*<string>applinks:\$\(EMAIL_LINK_DOMAIN\)<\/string>/],
];

function androidPermissionProblems() {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Keyed by the full `android:name`, so the order of tags and attributes does not matter; when a
  // permission is declared twice, the later tag counts.
  const declared = new Map(
    [...manifest.matchAll(/<uses-permission\s([^>]*)>/g)].map(([, attributes]) => {
      // `android:name="x" android:maxSdkVersion="30"` becomes `{ 'android:name': 'x',
      // 'android:maxSdkVersion': '30' }`.
      const values = Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
      return [values['android:name'], values];
    }),
  );
  return androidPermissions.flatMap(([name, expected]) => {
    const values = declared.get(`android.permission.${name}`);
    // An undeclared permission gives this one problem, not a further one for each attribute.
    if (values === undefined) return [`AndroidManifest.xml lacks the permission ${name}`];
    return Object.entries(expected)
      .filter(([attribute, value]) => values[attribute] !== value)
      .map(([attribute, value]) => `AndroidManifest.xml: ${name} needs ${attribute}="${value}"`);
  });
}

function iosEntryProblems() {
  return iosEntries.flatMap(([file, key, value]) => {
    const text = read(file);
    const at = text.indexOf(`<key>${key}</key>`);
    if (at < 0) return [`${file} lacks the key ${key}`];
    // The 11 is the length of `<key>` (5) plus `</key>` (6), so for the 16 letters of
    // CFBundleURLTypes the slice starts 27 characters on. The patterns' `^` then ties the value to
    // the spot right after its key.
    return value.test(text.slice(at + key.length + 11)) ? [] : [`${file}: ${key} does not hold ${value}`];
  });
}

function pluginProblems() {
  const { dependencies } = JSON.parse(read('package.json'));
  // A dependency counts as a plugin when its own package.json has a `capacitor` field.
  const plugins = Object.keys(dependencies).filter((name) => JSON.parse(read(`node_modules/${name}/package.json`)).capacitor !== undefined);
  const settings = read('android/capacitor.settings.gradle');
  const build = read('android/app/capacitor.build.gradle');
  const swiftPackages = read('ios/App/CapApp-SPM/Package.swift');
  return plugins.flatMap((name) => {
    const project = name.replace('@', '').replace('/', '-');
    return [
      settings.includes(`include ':${project}'`) ? [] : [`android/capacitor.settings.gradle does not include ${name}`],
      build.includes(`implementation project(':${project}')`) ? [] : [`android/app/capacitor.build.gradle does not build ${name}`],
      swiftPackages.includes(`path: "../../../node_modules/${name}"`) ? [] : [`ios/App/CapApp-SPM/Package.swift does not list ${name}`],
    ].flat();
  });
}

const bundleDirs = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };

function bundleProblems(synced) {
  // An empty `built` fails every platform; without that test, a missing build and a missing copy
  // would both read as empty text and pass as equal.
  const built = read('dist/index.html');
  return synced
    .map((platform) => bundleDirs[platform])
    .filter((dir) => built === '' || read(`${dir}/index.html`) !== built)
    .map((dir) => `${dir} does not hold the bundle in dist/`);
}

/** Every way in which the native projects fall short, the bundle checked where it was synced; empty when complete. */
export function nativeProjectProblems(synced = ['android', 'ios']) {
  // `synced` narrows only the bundle check; the permission, property list and plugin checks cover
  // both platforms even when one was synced.
  return [...androidPermissionProblems(), ...iosEntryProblems(), ...pluginProblems(), ...bundleProblems(synced)];
}
