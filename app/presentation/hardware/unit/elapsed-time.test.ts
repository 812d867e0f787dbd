/*
 * Checks the wording of elapsed times against a fixed clock, so results don't depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '@widgets/domain';
import { Localize } from '@app/l10n';
import { getTimeOrDate } from './elapsed-time';

const l10n = new Localize();
const now = new Date(2026, 5, 15, 12, 0);
const DAY = 86_400;
const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('getTimeOrDate', () => {
  // A unit holds up to and including its limit: 60 s is still seconds, 61 s becomes 1 minute.
  // Fractions are cut, and a time ahead of the clock is worded by its size.
  it.each([
    [0, '0 seconds'],
    [1, '1 second'],
    [59, '59 seconds'],
    [60, '60 seconds'],
    [61, '1 minute'],
    [119, '1 minute'],
    [3_600, '60 minutes'],
    [86_400, '24 hours'],
    [90_000, '1 day'],
    [30 * DAY, '30 days'],
    [31 * DAY, '1 month'],
    [365 * DAY, '12 months'],
    [400 * DAY, '1 year'],
    [-300, '5 minutes'],
    [59.999, '59 seconds'],
  ])('words %s s ago as %s', (seconds, text) => {
    expect(getTimeOrDate(secondsAgo(seconds), l10n, now)).toBe(text);
  });

  // Includes a clock equal to the zero time, where the difference alone would read "0 seconds".
  it('gives "Error" for the device clock\'s zero, whatever the clock reads', () => {
    for (const clock of [now, DateTimeX.fromRTC(0), DateTimeX.fromRTC(5)]) expect(getTimeOrDate(DateTimeX.fromRTC(0), l10n, clock)).toBe('Error');
  });
});
