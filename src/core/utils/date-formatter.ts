import type { Locale } from 'date-fns';
import { differenceInCalendarDays, format } from 'date-fns';
import { id } from 'date-fns/locale/id';

// The bundled Indonesian data abbreviates August "Agt"; the app writes "Agu".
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

const indonesian: Locale = {
  ...id,
  localize: {
    ...id.localize,
    month: (month, options) =>
      options?.width === 'abbreviated' ? shortMonths[month] : id.localize.month(month, options),
  },
};

const relativeDayWords = new Map<number, string>([
  [0, 'Hari ini'],
  [1, 'Kemarin'],
  [-1, 'Besok'],
]);

/** Any date-fns pattern, in Indonesian, in local time ("d MMM HH:mm" → 5 Mar 14:07). */
function formatPattern(date: Date, pattern: string): string {
  return format(date, pattern, { locale: indonesian });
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

/** "Hari ini, 14:07", "Kemarin, 23:55", "Besok, 08:00", else "5 Mar 2025, 14:07". */
function formatRelativeDateTime(date: Date, now: Date): string {
  const time = formatPattern(date, 'HH:mm');
  const day = relativeDayWords.get(differenceInCalendarDays(now, date)) ?? formatShortDate(date);
  return `${day}, ${time}`;
}

export const DateFormatter = {
  formatPattern,
  formatShortDate,
  formatMonthYear,
  formatDayShort,
  formatRelativeDateTime,
} as const;
