/*
 * Checks TimeScale through tables of local date-times: which ticks a domain yields, how nice()
 * widens it and where apply() places a date, clamped or not. Dates are written as text, turned
 * into Date objects by a helper, and tick and domain results are cut back to text for comparison.
 * The cases about summer and winter time hold only when the tests run in a time zone that changes
 * its clocks on 29 March and 25 October 2026, as central Europe does.
 */
import { dateTimeText } from '@platform/kit';
import { describe, expect, it } from 'vitest';
import { TimeScale } from './scale';

/** A local date-time from "YYYY-MM-DD HH:mm". */
function at(text: string): Date {
  // Splitting at hyphens, blanks and colons turns "2026-01-15 00:00" into 2026, 1, 15, 0, 0. The
  // cast asserts five parts, so a text with fewer would give an invalid date.
  const [y, m, d, h, min] = text.split(/[- :]/).map(Number) as [number, number, number, number, number];
  // Date counts months from 0, hence m - 1.
  return new Date(y, m - 1, d, h, min);
}

/**
 * Sixteen characters is the length of "YYYY-MM-DD HH:mm", so seconds are not compared.
 */
const short = (date: Date) => dateTimeText(date).slice(0, 16);

/**
 * Without a range the scale keeps its initial 0 to 1.
 */
function scale(start: string, end: string, range?: [number, number]): TimeScale {
  const s = new TimeScale();
  s.domain = [at(start), at(end)];
  if (range) s.range = range;
  return s;
}

/**
 * Lists the 24 full hours of each day by the clock, even for a day that really lasts 23 or 25
 * hours.
 */
const hoursOf = (...days: string[]) => days.flatMap((day) => Array.from({ length: 24 }, (_, h) => `${day} ${String(h).padStart(2, '0')}:00`));

describe('TimeScale', () => {
  // apply() reads dMin first, so it throws for the same reason as the direct read. Once the domain
  // is one day long, 06:00 lies 6/24 = 0.25 of the way.
  it('has no domain until one is set, and the range 0..1 unclamped', () => {
    const s = new TimeScale();
    expect(() => s.dMin).toThrow("Field 'dMin' has not been initialized.");
    expect(() => s.apply(new Date())).toThrow();
    expect([s.rMin, s.rMax, s.clamped]).toEqual([0, 1, false]);
    s.domain = [at('2026-01-10 00:00'), at('2026-01-11 00:00')];
    expect(s.apply(at('2026-01-10 06:00'))).toBe(0.25);
  });

  // The unit of the ticks depends on whole elapsed days: months from 32, weeks from 15, days from
  // 4, hours from 2, and none below that. The rows sit at or near these limits: 47 hours truncate
  // to 1 day and give nothing. Weekly ticks run while i < days / 7, so 21 days give 3 ticks and 22
  // days give 4. In the autumn row 49 hours are stepped through, but the repeated hour yields the
  // same instant twice and is dropped, leaving 48.
  it.each([
    ['32 days from the 15th: the start and the first of the next month', '2026-01-15 00:00', '2026-02-16 00:00', ['2026-01-15 00:00', '2026-02-01 00:00']],
    ['31 days: every seventh day', '2026-01-01 00:00', '2026-02-01 00:00', ['2026-01-01 00:00', '2026-01-08 00:00', '2026-01-15 00:00', '2026-01-22 00:00', '2026-01-29 00:00']],
    ['21 days', '2026-01-01 00:00', '2026-01-22 00:00', ['2026-01-01 00:00', '2026-01-08 00:00', '2026-01-15 00:00']],
    ['22 days', '2026-01-01 00:00', '2026-01-23 00:00', ['2026-01-01 00:00', '2026-01-08 00:00', '2026-01-15 00:00', '2026-01-22 00:00']],
    ['7 days: the midnight of each day', '2026-01-10 10:30', '2026-01-17 10:30', ['2026-01-10 00:00', '2026-01-11 00:00', '2026-01-12 00:00', '2026-01-13 00:00', '2026-01-14 00:00', '2026-01-15 00:00', '2026-01-16 00:00']],
    ['48 hours: every hour', '2026-01-10 00:00', '2026-01-12 00:00', hoursOf('2026-01-10', '2026-01-11')],
    ['47 hours: none', '2026-01-10 00:00', '2026-01-11 23:00', []],
    ['a negative span: none', '2026-02-10 00:00', '2026-01-10 00:00', []],
    ['32 calendar days over the change to summer time last 31 elapsed days: weeks', '2026-03-15 00:00', '2026-04-16 00:00', ['2026-03-15 00:00', '2026-03-22 00:00', '2026-03-29 00:00', '2026-04-05 00:00', '2026-04-12 00:00']],
    ['49 elapsed hours over the change to winter time: the repeated hour once', '2026-10-24 00:00', '2026-10-26 00:00', hoursOf('2026-10-24', '2026-10-25')],
  ])('ticks of %s', (_, start, end, ticks) => {
    expect(scale(start, end).getRange().map(short)).toEqual(ticks);
  });

  // The end goes to its local midnight and then on by 24 elapsed hours. On 29 March, a day of 23
  // hours, that lands at 01:00 on 30 March instead of midnight.
  it.each([
    ['widens to whole days', '2026-01-10 10:00', '2026-02-10 09:00', '2026-01-10 00:00', '2026-02-11 00:00'],
    ['moves an end at midnight on by a day', '2026-01-10 00:00', '2026-01-12 00:00', '2026-01-10 00:00', '2026-01-13 00:00'],
    ['adds 24 elapsed hours over the change to summer time', '2026-03-20 12:00', '2026-03-29 12:00', '2026-03-20 00:00', '2026-03-30 01:00'],
  ])('nice() %s', (_, start, end, niceStart, niceEnd) => {
    const s = scale(start, end);
    s.nice();
    expect([short(s.dMin), short(s.dMax)]).toEqual([niceStart, niceEnd]);
  });

  // The range 5 to 105 is 100 wide and the domain one day of 86,400 seconds, so this is how far
  // one second moves a position.
  const second = 100 / 86_400;
  // With equal ends apply() returns the range's start rather than dividing by zero. Clamping is
  // tested before that, so a later date gives 105 when clamped and 5 when not.
  it.each([
    ['one second before the start', '2026-01-11 00:00', '2026-01-09 23:59:59', false, 5 - second],
    ['one second before the start, clamped', '2026-01-11 00:00', '2026-01-09 23:59:59', true, 5],
    ['one second after the end, clamped', '2026-01-11 00:00', '2026-01-11 00:00:01', true, 105],
    ['midday, clamped', '2026-01-11 00:00', '2026-01-10 12:00:00', true, 55],
    ['the end of equal ends', '2026-01-10 00:00', '2026-01-10 00:00:00', false, 5],
    ['a later date than equal ends', '2026-01-10 00:00', '2026-01-10 01:00:00', false, 5],
    ['a later date than equal ends, clamped', '2026-01-10 00:00', '2026-01-10 01:00:00', true, 105],
  ])('apply of %s over a domain from 2026-01-10 00:00 to %s', (_, end, date, clamped, position) => {
    const s = scale('2026-01-10 00:00', end, [5, 105]);
    if (clamped) s.clamp();
    // With a "T" in place of the blank the text is an ISO date-time without an offset, which is
    // read as local time.
    expect(s.apply(new Date(date.replace(' ', 'T')))).toBeCloseTo(position, 12);
  });
});
