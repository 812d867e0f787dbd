/*
 * Pins the link character for character for a signed-in iOS user, then decodes the body to check
 * the fallbacks for a missing user and other platforms.
 */
import { describe, expect, it } from 'vitest';
import { supportEmailLink } from './support-email';

const packageInfo = { version: '2.4.0', buildNumber: '57' };
/**
 * Encoded form of the two newlines and sixteen spaces that open each body line.
 */
const pad = '%0A%0A' + '%20'.repeat(16);

describe('support e-mail link', () => {
  it('encodes subject and body as URI components', () => {
    const link = supportEmailLink({ address: 'help@example.com', user: { displayName: 'Ana Bee', uid: 'u1' }, platform: 'ios', packageInfo });
    expect(link).toBe(
      'mailto:help@example.com?subject=%5BISSUE%5D%20%3Csubject%3E&body=' +
        `${pad}DisplayName%3A%20Ana%20Bee%20${pad}UID%3A%20u1%20${pad}Device%3A%20ios%20${pad}Version%3A%202.4.0%20(57)`,
    );
    expect(link).not.toContain('+');
  });

  it.each([
    ['android', 'android'],
    ['web', 'unknown'],
  ])('writes null for a missing user and %s as %s', (platform, kind) => {
    // Splitting at each blank line with its surrounding whitespace drops both the indent and the
    // joining space.
    const body = decodeURIComponent(supportEmailLink({ address: 'a@b.ch', user: null, platform, packageInfo }).split('body=')[1]!);
    expect(body.trim().split(/\s*\n\n\s*/)).toEqual(['DisplayName: null', 'UID: null', `Device: ${kind}`, 'Version: 2.4.0 (57)']);
  });
});
