import type { DateExtraction } from '../../../core/ledger/domain/parsed-transaction';

// Reads the relative day and time of day an Indonesian sentence names, measured from a
// reference moment the caller supplies. All patterns run on the lower-cased text.

const dayBeforeYesterdayRegex = /\bkemarin\s+lusa\b/;
const yesterdayRegex = /\bkemarin\b/;
const lastNightRegex = /\bsemalam\b/;
const lastWeekRegex = /\bminggu\s+lalu\b|\bpekan\s+lalu\b/;
const lastMonthRegex = /\bbulan\s+lalu\b/;
const daysAgoRegex = /\b(\d+|dua|tiga|empat|lima|enam|tujuh)\s+hari\s+(?:yang\s+)?lalu\b/i;
const dayOfMonthRegex = /\btanggal\s+(\d{1,2})\b/i;

const daysAgoWords = new Map<string, number>([
  ['dua', 2],
  ['tiga', 3],
  ['empat', 4],
  ['lima', 5],
  ['enam', 6],
  ['tujuh', 7],
]);

interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Time rules in order; `time` undefined keeps the time found so far. */
const timeRules: readonly { pattern: RegExp; time: TimeOfDay | undefined }[] = [
  {
    pattern: /\btadi\s+pagi\b|\bpagi\s+tadi\b|\bpagi\s+ini\b|\bkemarin\s+pagi\b/,
    time: { hour: 8, minute: 0 },
  },
  {
    pattern: /\btadi\s+siang\b|\bsiang\s+tadi\b|\bsiang\s+ini\b|\bkemarin\s+siang\b/,
    time: { hour: 12, minute: 30 },
  },
  {
    pattern: /\btadi\s+sore\b|\bsore\s+tadi\b|\bsore\s+ini\b|\bkemarin\s+sore\b/,
    time: { hour: 16, minute: 30 },
  },
  {
    pattern: /\btadi\s+malam\b|\bmalam\s+tadi\b|\bmalam\s+ini\b|\bkemarin\s+malam\b/,
    time: { hour: 20, minute: 0 },
  },
  { pattern: /\bbarusan\b|\bbaru\s+saja\b|\btadi\b|\bhari\s+ini\b/, time: undefined },
];

/** A calendar day (local midnight) with the time of day a day rule may set. */
interface DayFinding {
  readonly day: Date;
  readonly time?: TimeOfDay;
}

type DayRule = (lower: string, today: Date) => DayFinding | undefined;

function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function daysAgo(lower: string, today: Date): DayFinding | undefined {
  const match = daysAgoRegex.exec(lower);
  if (!match) return undefined;
  const count = /^\d+$/.test(match[1]!) ? Number(match[1]) : (daysAgoWords.get(match[1]!) ?? 1);
  const day = daysBefore(today, count);
  // A count beyond the calendar's range names no real day.
  return Number.isNaN(day.getTime()) ? undefined : { day };
}

function dayOfMonth(lower: string, today: Date): DayFinding | undefined {
  const match = dayOfMonthRegex.exec(lower);
  if (!match) return undefined;
  const dayNumber = Number(match[1]);
  if (dayNumber < 1 || dayNumber > 31) return undefined;
  const year = today.getFullYear();
  const month = today.getMonth();
  return { day: new Date(year, month, Math.min(dayNumber, daysInMonth(year, month))) };
}

function lastMonth(today: Date): DayFinding {
  const day = Math.min(Math.max(today.getDate(), 1), 28);
  const january = today.getMonth() === 0;
  const year = january ? today.getFullYear() - 1 : today.getFullYear();
  return { day: new Date(year, january ? 11 : today.getMonth() - 1, day) };
}

/** Day rules in order; the first that finds a day decides. */
const dayRules: readonly DayRule[] = [
  (lower, today) =>
    dayBeforeYesterdayRegex.test(lower) ? { day: daysBefore(today, 2) } : undefined,
  (lower, today) => (yesterdayRegex.test(lower) ? { day: daysBefore(today, 1) } : undefined),
  (lower, today) =>
    lastNightRegex.test(lower)
      ? { day: daysBefore(today, 1), time: { hour: 20, minute: 0 } }
      : undefined,
  (lower, today) => (lastWeekRegex.test(lower) ? { day: daysBefore(today, 7) } : undefined),
  (lower, today) => (lastMonthRegex.test(lower) ? lastMonth(today) : undefined),
  daysAgo,
  dayOfMonth,
];

export const IndonesianDateParser = {
  /** The day and time the text names, or today at the time of `now` when it names none. */
  extract(text: string, now: Date): DateExtraction {
    const lower = text.toLowerCase();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    let found: DayFinding | undefined;
    for (const rule of dayRules) {
      found = rule(lower, today);
      if (found) break;
    }
    let time: TimeOfDay = found?.time ?? { hour: now.getHours(), minute: now.getMinutes() };
    const timeRule = timeRules.find((rule) => rule.pattern.test(lower));
    if (timeRule?.time) time = timeRule.time;
    const day = found?.day ?? today;
    return {
      date: new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute),
      isExplicit: found !== undefined || timeRule !== undefined,
    };
  },
} as const;
