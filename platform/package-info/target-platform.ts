import { Capacitor } from '@capacitor/core';

export type TargetPlatform = 'android' | 'ios' | 'macos' | 'web' | 'other';

const known: readonly string[] = ['android', 'ios', 'macos', 'web'];

/** The platform the app runs on, as the native shell reports it ("web" in a browser). */
export function targetPlatform(): TargetPlatform {
  const platform = Capacitor.getPlatform();
  return known.includes(platform) ? (platform as TargetPlatform) : 'other';
}

export const isPhone = (platform: TargetPlatform): boolean => platform === 'android' || platform === 'ios';
