import { messageRegistry, shortLocale } from '@platform/i18n';

const formatOf = (options: Intl.DateTimeFormatOptions) => (date: Date) =>
  new Intl.DateTimeFormat(shortLocale(messageRegistry.currentLocale), options).format(date);

/** Month and day in the current language's form: "6/14", "14.6.". */
export const monthDay = formatOf({ month: 'numeric', day: 'numeric' });

/** Weekday, abbreviated month, day and year in the current language's form: "Sun, Jun 14, 2026". */
export const weekdayDate = formatOf({ weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' });
