import { DateTimeX } from '@widgets/domain';
import type { Localize } from '@app/l10n';

/** The units of an age, longest first, with their lengths in seconds. */
const units = [
  [31_536_000, 'common_word_nYear'],
  [2_592_000, 'common_word_nMonth'],
  [86_400, 'common_word_nDay'],
  [3_600, 'common_word_nHour'],
  [60, 'common_word_nMinute'],
] as const;

/**
 * The time between the date and now, either way, in the longest unit that it exceeds ("3 days", "12 minutes");
 * "Error" for the device clock's zero, which stands for a time the unit does not have.
 */
export function getTimeOrDate(date: Date, l10n: Localize, now: Date = new Date()): string {
  if (date.getTime() === DateTimeX.fromRTC(0).getTime()) return l10n.common_word_error;
  const seconds = Math.trunc(Math.abs(now.getTime() - date.getTime()) / 1000);
  for (const [length, key] of units) if (seconds / length > 1) return l10n[key](Math.floor(seconds / length));
  return l10n.common_word_nSecond(seconds);
}
