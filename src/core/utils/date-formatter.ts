// Indonesian dates in local time from the app's own tables: the first screen needs a few fixed
// forms, and a date library with its locale data would triple what they cost the first script.

const months = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

// August is "Agu" (some locale data abbreviates it "Agt").
const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

const shortWeekdays = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

/** Each token the app's patterns use, as date-fns writes it. */
const tokens: Readonly<Record<string, (date: Date) => string>> = {
  d: (date) => String(date.getDate()),
  dd: (date) => padded(date.getDate(), 2),
  MM: (date) => padded(date.getMonth() + 1, 2),
  MMM: (date) => shortMonths[date.getMonth()] ?? '',
  MMMM: (date) => months[date.getMonth()] ?? '',
  yyyy: (date) => padded(date.getFullYear(), 4),
  HH: (date) => padded(date.getHours(), 2),
  mm: (date) => padded(date.getMinutes(), 2),
  E: (date) => shortWeekdays[date.getDay()] ?? '',
};

const tokenRegex = /([A-Za-z])\1*/g;

const relativeDayWords = new Map<number, string>([
  [0, 'Hari ini'],
  [1, 'Kemarin'],
  [-1, 'Besok'],
]);

/**
 * A date-fns style pattern in Indonesian, in local time ("d MMM HH:mm" → 5 Mar 14:07), from
 * the tokens d, dd, MM, MMM, MMMM, yyyy, HH, mm and E; any other letter is refused, so a new
 * pattern cannot print letters instead of a date.
 */
function formatPattern(date: Date, pattern: string): string {
  return pattern.replace(tokenRegex, (token) => {
    const format = tokens[token];
    if (format === undefined) throw new RangeError(`unsupported date token "${token}"`);
    return format(date);
  });
}

/** 5 Mar 2025 */
function formatShortDate(date: Date): string {
  return formatPattern(date, 'd MMM yyyy');
}

/** Maret 2025 */
function formatMonthYear(date: Date): string {
  return formatPattern(date, 'MMMM yyyy');
}

/** Rab */
function formatDayShort(date: Date): string {
  return formatPattern(date, 'E');
}

/** Days from `date`'s calendar day to `now`'s, whatever the hours and daylight saving. */
function calendarDaysBetween(now: Date, date: Date): number {
  const dayNumber = (day: Date) => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.round((dayNumber(now) - dayNumber(date)) / 86_400_000);
}

/** "Hari ini, 14:07", "Kemarin, 23:55", "Besok, 08:00", else "5 Mar 2025, 14:07". */
function formatRelativeDateTime(date: Date, now: Date): string {
  const time = formatPattern(date, 'HH:mm');
  const day = relativeDayWords.get(calendarDaysBetween(now, date)) ?? formatShortDate(date);
  return `${day}, ${time}`;
}

export const DateFormatter = {
  formatPattern,
  formatShortDate,
  formatMonthYear,
  formatDayShort,
  formatRelativeDateTime,
} as const;
