import { dateTimeText } from '@platform/kit';
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '.';

const day = 86_400;
const zero = DateTimeX.fromRTC(0).getTime();

describe('DateTimeX.fromRTC', () => {
  it.each([
    [0, '2001-01-01 00:00:00.000'],
    [day, '2001-01-02 00:00:00.000'],
    [-1, '2000-12-31 23:59:59.000'],
    [84 * day, '2001-03-26 01:00:00.000'], // summer time since 25 March: the clock reads an hour on
    [301 * day, '2001-10-29 00:00:00.000'], // winter time again since 28 October
    [10n * BigInt(day), '2001-01-11 00:00:00.000'],
  ])('%s s reads %s and keeps the elapsed time', (seconds, text) => {
    const date = DateTimeX.fromRTC(seconds);
    expect(dateTimeText(date)).toBe(text);
    expect(date.getTime() - zero).toBe(Number(seconds) * 1000);
  });
});
