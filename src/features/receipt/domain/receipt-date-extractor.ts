// Reads the transaction date of a receipt: a named month («5 Mei 24»), then year first
// («2025-07-04»), then day first («12/03/2024»). The time of day is the caller's "now".

const namedDateRegex =
  /\b(\d{1,2})\s+(jan|januari|feb|februari|mar|maret|apr|april|mei|may|jun|juni|jul|juli|agu|agustus|aug|sep|sept|september|okt|oktober|oct|nov|november|des|desember|dec)\s+(\d{2,4})\b/i;
/**
 * The leading "20" is the only limit on the year in this form, so it takes 2000 to 2099.
 */
const isoDateRegex = /\b(20\d{2})[/\-.](\d{1,2})[/\-.](\d{1,2})\b/;
/**
 * Also matches three-digit years, which the year range then rejects.
 */
const numericDateRegex = /\b(\d{1,2})[/\-.](\d{1,2})[/\-.](\d{2,4})\b/;

/**
 * Keys are lower case and cover every month spelling in `namedDateRegex`; the two lists must
 * change together.
 */
const monthNumbers: ReadonlyMap<string, number> = new Map([
  ['jan', 1],
  ['januari', 1],
  ['feb', 2],
  ['februari', 2],
  ['mar', 3],
  ['maret', 3],
  ['apr', 4],
  ['april', 4],
  ['mei', 5],
  ['may', 5],
  ['jun', 6],
  ['juni', 6],
  ['jul', 7],
  ['juli', 7],
  ['agu', 8],
  ['agustus', 8],
  ['aug', 8],
  ['sep', 9],
  ['sept', 9],
  ['september', 9],
  ['okt', 10],
  ['oktober', 10],
  ['oct', 10],
  ['nov', 11],
  ['november', 11],
  ['des', 12],
  ['desember', 12],
  ['dec', 12],
]);

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * A missing group gives NaN, which fails every range check below instead of passing as a date.
 */
function toNumber(digits: string | undefined): number {
  return Number.parseInt(digits ?? '', 10);
}

/** Two-digit years are this century's. */
function fullYear(digits: string | undefined): number {
  const year = toNumber(digits);
  return year < 100 ? year + 2000 : year;
}

/**
 * Guards against other digit groups being taken for a date; both ends are included.
 */
const isReceiptYear = (year: number): boolean => year >= 2020 && year <= 2035;
const isMonth = (month: number): boolean => month >= 1 && month <= 12;
const isDay = (day: number): boolean => day >= 1 && day <= 31;

function namedMonthDate(flatText: string): CalendarDay | undefined {
  const match = namedDateRegex.exec(flatText);
  if (match === null) return undefined;
  const day = toNumber(match[1]);
  // A spelling known to the regex but not to the map would give month 0, which `extractDate` would
  // turn into December of the year before.
  const month = monthNumbers.get((match[2] ?? '').toLowerCase()) ?? 0;
  const year = fullYear(match[3]);
  return isReceiptYear(year) && isDay(day) ? { year, month, day } : undefined;
}

function yearFirstDate(flatText: string): CalendarDay | undefined {
  const match = isoDateRegex.exec(flatText);
  if (match === null) return undefined;
  const year = toNumber(match[1]);
  const month = toNumber(match[2]);
  const day = toNumber(match[3]);
  // The day is checked only against 31 here; `extractDate` fits it to the month.
  return isMonth(month) && isDay(day) ? { year, month, day } : undefined;
}

function dayFirstDate(flatText: string): CalendarDay | undefined {
  const match = numericDateRegex.exec(flatText);
  // Only the first match is tried: in «12/13/2025 dan 10/10/2025» month 13 fails and the second
  // date is not looked at.
  if (match === null) return undefined;
  const day = toNumber(match[1]);
  const month = toNumber(match[2]);
  const year = fullYear(match[3]);
  return isReceiptYear(year) && isMonth(month) && isDay(day) ? { year, month, day } : undefined;
}

/** The receipt's date at the hour and minute of `now`, or `now` when no date is readable. */
function extractDate(flatText: string, now: Date): Date {
  // A form that matches but is out of range also gives undefined, so the next form still gets its
  // turn.
  const found = namedMonthDate(flatText) ?? yearFirstDate(flatText) ?? dayFirstDate(flatText);
  // Date objects are mutable, so the caller gets a copy rather than its own `now`.
  if (found === undefined) return new Date(now.getTime());
  const { year, month, day } = found;
  // Day 0 is the last day of the month before. As `month` counts from 1 and Date months from 0,
  // (2025, 2, 0) is 28 February.
  const daysInMonth = new Date(year, month, 0).getDate();
  // Without the clamp, 31 February 2025 would roll over to 3 March. Seconds and milliseconds
  // become zero.
  return new Date(year, month - 1, Math.min(day, daysInMonth), now.getHours(), now.getMinutes());
}

export const ReceiptDateExtractor = { extractDate } as const;
