/*
 * Turns a user, platform and package version into a link that opens a prefilled support mail:
 * labelled lines are indented, joined into one body and percent-encoded beside a fixed subject.
 */
import type { PackageInfo } from '@platform/package-info';

const INDENT = '\n\n' + ' '.repeat(16);

export interface SupportEmailContent {
  readonly address: string;
  readonly user: { readonly displayName: string | null; readonly uid: string } | null;
  /** "ios", "android" or any other platform. */
  readonly platform: string;
  readonly packageInfo: Pick<PackageInfo, 'version' | 'buildNumber'>;
}

const deviceKind = (platform: string): string => (platform === 'ios' || platform === 'android' ? platform : 'unknown');

/** The "mailto" link of a support request; absent values read "null", spaces "%20". */
export function supportEmailLink({ address, user, platform, packageInfo }: SupportEmailContent): string {
  // `??` replaces just null and undefined, so an empty display name stays empty after its label.
  const lines = [
    `DisplayName: ${user?.displayName ?? 'null'}`,
    `UID: ${user?.uid ?? 'null'}`,
    `Device: ${deviceKind(platform)}`,
    `Version: ${packageInfo.version} (${packageInfo.buildNumber})`,
  ];
  // The joining space lands before the next indent, so each line but the last ends in a space.
  const body = lines.map((line) => INDENT + line).join(' ');
  const query = [
    ['subject', '[ISSUE] <subject>'],
    ['body', body],
  ]
    .map(([key, value]) => `${encodeURIComponent(key!)}=${encodeURIComponent(value!)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}
