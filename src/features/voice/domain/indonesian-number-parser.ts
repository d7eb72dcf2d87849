/*
 * Turns text into a list of rupiah amounts, each with the span it covers. Every pass scans the
 * whole text with its own pattern, computes a value and offers it to one shared CandidateList,
 * which refuses values out of range and spans already claimed. The list also looks back for
 * estimate words and may widen the span to include one. After the last pass the amounts are sorted
 * by position, and the primary one is simply the last. The list is created anew for each call, so
 * no result carries over.
 */
import type { AmountExtraction } from '../../../core/ledger/domain/parsed-transaction';
import { SpokenPhraseMatcher } from './spoken-phrase-matcher';

// Finds rupiah amounts in spoken or typed Indonesian. Seven passes run in a fixed order
// and earlier passes win: a span they claim blocks every later overlapping match.

// A digit run is tried from its first digit only ((?<!\d)): any match starting inside the run
// would also match from its start, and retrying every inner digit is quadratic in the run.
const compoundMillionRegex =
  /(?:rp\.?\s*)?(?<!\d)(\d+(?:[.,]\d+)?)\s*(?:juta|jt)\s+(?:(\d+(?:[.,]\d+)?)\s*(?:ribuan|ribu|rb|k)?|(setengah))/gi;
const spokenHalfUnitRegex =
  /\b(satu|dua|tiga|empat|lima|enam|tujuh|delapan|sembilan|sepuluh)\s+setengah\s+(juta|jt|ribu|rb)\b/gi;
const halfUnitRegex = /\bsetengah\s+(juta|jt|ribu|rb)\b/gi;
const numberWithUnitRegex =
  /(?:rp\.?\s*)?(?<!\d)(\d+(?:[.,]\d+)?)\s*(miliar|milyar|jutaan|juta|jt|ribuan|ribu|rb|ratusan|ratus|k|perak)\b/gi;
/**
 * The first group is set only when «rp» is present. With that prefix any number of digits is
 * accepted and commas may group thousands; without it the number needs dot grouping or 4 to 11
 * bare digits.
 */
const rupiahOrPlainRegex =
  /(?:(rp\.?\s*)(\d{1,3}(?:[.,]\d{3})+|\d+))|(?<!\d)(\d{1,3}(?:\.\d{3})+)(?!\d)|(?<!\d)(\d{4,11})(?!\d)/gi;
const approxPrefixRegex =
  /\b(sekitar|kira[\s-]?kira|kurang\s+lebih|hampir|sekitaran|kisaran|kurleb)\s+/gi;
const dotGroupingRegex = /^\d{1,3}(\.\d{3})+$/;
const nonDigitRegex = /[^0-9]/g;

const slangMap = new Map<string, number>([
  ['seceng', 1000],
  ['noceng', 2000],
  ['samceng', 3000],
  ['goceng', 5000],
  ['ceban', 10000],
  ['noban', 20000],
  ['goban', 50000],
  ['cepek', 100000],
  ['gopek', 500],
  ['sejuta', 1000000],
  ['seribu', 1000],
]);
/**
 * Built from the map's keys, so a new slang word needs only a map entry. Keys go into the pattern
 * unescaped and are looked up in lower case, so they must be plain lower-case words.
 */
const slangRegex = new RegExp(`\\b(${[...slangMap.keys()].join('|')})\\b`, 'gi');

const wordNumbers = new Map<string, number>([
  ['nol', 0],
  ['satu', 1],
  ['se', 1],
  ['dua', 2],
  ['tiga', 3],
  ['empat', 4],
  ['lima', 5],
  ['enam', 6],
  ['tujuh', 7],
  ['delapan', 8],
  ['sembilan', 9],
  ['sepuluh', 10],
  ['sebelas', 11],
]);

interface UnitMultiplier {
  readonly multiplier: number;
  readonly isApproximate: boolean;
}

/**
 * Each unit that numberWithUnitRegex can match needs an entry here; a unit without one is skipped
 * silently.
 */
const unitMultipliers = new Map<string, UnitMultiplier>([
  ['miliar', { multiplier: 1000000000, isApproximate: false }],
  ['milyar', { multiplier: 1000000000, isApproximate: false }],
  ['juta', { multiplier: 1000000, isApproximate: false }],
  ['jt', { multiplier: 1000000, isApproximate: false }],
  ['jutaan', { multiplier: 1000000, isApproximate: true }],
  ['ribu', { multiplier: 1000, isApproximate: false }],
  ['rb', { multiplier: 1000, isApproximate: false }],
  ['k', { multiplier: 1000, isApproximate: false }],
  ['ribuan', { multiplier: 1000, isApproximate: true }],
  ['ratus', { multiplier: 100, isApproximate: false }],
  ['ratusan', { multiplier: 100, isApproximate: true }],
  ['perak', { multiplier: 1, isApproximate: false }],
]);

const lookBackLength = 20;

/** Rounds to the nearest integer, halves away from zero. */
function nearest(value: number): number {
  // Math.round alone takes -2.5 to -2; working on the absolute value gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Reads "1.500", "2.5", "2,5" and "1.234,5"; undefined when no decimal results. */
function parseFlexibleDouble(raw: string): number | undefined {
  const digits = raw.trim();
  let decimal: string;
  // Only dots in exact groups of three count as thousands: «1.500» becomes 1500 but «2.5» stays
  // 2.5. With both signs present the dots go and the comma becomes the decimal point, so «1.234,5»
  // is 1234.5.
  if (dotGroupingRegex.test(digits)) decimal = digits.replaceAll('.', '');
  else if (!digits.includes(',')) decimal = digits;
  else if (!digits.includes('.')) decimal = digits.replaceAll(',', '.');
  else decimal = digits.replaceAll('.', '').replaceAll(',', '.');
  if (!/^\d+(?:\.\d+)?$/.test(decimal)) return undefined;
  const value = Number(decimal);
  // A run of several hundred digits overflows to Infinity and is treated as unreadable.
  return Number.isFinite(value) ? value : undefined;
}

/** Reads lower-case number words («dua puluh lima» is 25); undefined for other words. */
function parseSpokenIndonesianNumber(text: string): number | undefined {
  const words = text.split(/\s+/).filter((word) => word.length > 0);
  if (words.length === 0) return undefined;
  let sum = 0;
  let current = 0;
  for (const word of words) {
    if (word === 'seratus') sum += 100;
    else if (word === 'ratus') [sum, current] = [sum + (current || 1) * 100, 0];
    else if (word === 'puluh') [sum, current] = [sum + (current || 1) * 10, 0];
    else if (word === 'belas') [sum, current] = [sum + (current || 1) + 10, 0];
    else if (word === 'sepuluh') sum += 10;
    else if (word === 'sebelas') sum += 11;
    else {
      const value = wordNumbers.get(word);
      if (value === undefined) return undefined;
      current = value;
    }
  }
  return sum + current;
}

/** The amounts accepted so far in one extraction, with the spans they claim. */
class CandidateList {
  private readonly accepted: AmountExtraction[] = [];
  /** 1 for every character an accepted amount covers: each check costs its own span only. */
  private readonly claimed: Uint8Array;

  constructor(private readonly text: string) {
    this.claimed = new Uint8Array(text.length);
  }

  overlapsClaimed(start: number, end: number): boolean {
    for (let at = start; at < end; at += 1) if (this.claimed[at] === 1) return true;
    return false;
  }

  /**
   * A refused value claims nothing, so a later pass may still read part of the same text. The
   * comparison is written as a negation so that NaN is refused as well.
   */
  add(value: number, start: number, end: number, unitApprox = false): void {
    // Beyond the safe range a number is no longer a whole rupiah amount.
    if (!(value >= 1) || !Number.isSafeInteger(value)) return;
    // Checked on the number's own span, before any estimate word widens it.
    if (this.overlapsClaimed(start, end)) return;
    const windowStart = Math.max(0, start - lookBackLength);
    const window = this.text.slice(windowStart, start);
    const estimateWords = [...window.matchAll(approxPrefixRegex)];
    const lastEstimate = estimateWords.at(-1);
    let claimedStart = start;
    // The pattern includes the blanks after the word, so ending exactly at the window's end means
    // it stands directly before the number. For «sekitar 20 ribu» both lengths are 8 and the start
    // moves from 8 to 0. A word further back only sets the flag.
    if (lastEstimate && lastEstimate.index + lastEstimate[0].length === window.length) {
      claimedStart = windowStart + lastEstimate.index;
    }
    this.claimed.fill(1, claimedStart, end);
    this.accepted.push({
      value,
      matchedText: this.text.slice(claimedStart, end),
      start: claimedStart,
      end,
      isApproximate: lastEstimate !== undefined || unitApprox,
    });
  }

  /**
   * Amounts are stored in the order the passes found them, not in text order. Sorting a copy
   * leaves the stored list as it is.
   */
  sorted(): AmountExtraction[] {
    return [...this.accepted].sort((a, b) => a.start - b.start);
  }
}

function end(match: RegExpMatchArray): number {
  return match.index! + match[0].length;
}

function addCompoundMillions(text: string, candidates: CandidateList): void {
  for (const match of text.matchAll(compoundMillionRegex)) {
    const millions = parseFlexibleDouble(match[1]!);
    if (millions === undefined) continue;
    // Rounded to whole rupiah before the smaller part is added: «1,5 juta 250» is 1,500,000 plus
    // 250,000.
    const major = nearest(millions * 1000000);
    let value = major;
    if (match[3] !== undefined) value = major + 500000;
    else if (match[2] !== undefined) {
      const minor = parseFlexibleDouble(match[2]);
      if (minor !== undefined) value = major + minorPart(minor);
    }
    const unitApprox = match[0].toLowerCase().includes('ribuan');
    candidates.add(value, match.index!, end(match), unitApprox);
  }
}

/** «2 juta 5» and «2 juta 500» both mean 2.5 million; four digits are read as rupiah. */
function minorPart(minor: number): number {
  if (minor < 10) return nearest(minor * 100000);
  // From 10 up to 999 the number counts thousands, so «2 juta 50» adds 50,000.
  if (minor < 1000) return nearest(minor * 1000);
  return nearest(minor);
}

/**
 * The half patterns capture only «juta», «jt», «ribu» or «rb», so their callers can treat a false
 * result as thousands.
 */
function isMillionUnit(unit: string): boolean {
  const lower = unit.toLowerCase();
  return lower === 'juta' || lower === 'jt';
}

function addSpokenHalfUnits(text: string, candidates: CandidateList): void {
  for (const match of text.matchAll(spokenHalfUnitRegex)) {
    // Each number word in spokenHalfUnitRegex must be a key of wordNumbers, because the lookup is
    // assumed to succeed.
    const whole = wordNumbers.get(match[1]!.toLowerCase())!;
    const multiplier = isMillionUnit(match[2]!) ? 1000000 : 1000;
    candidates.add(nearest((whole + 0.5) * multiplier), match.index!, end(match));
  }
}

function addHalfUnits(text: string, candidates: CandidateList): void {
  for (const match of text.matchAll(halfUnitRegex)) {
    candidates.add(isMillionUnit(match[1]!) ? 500000 : 500, match.index!, end(match));
  }
}

function addNumbersWithUnit(text: string, candidates: CandidateList): void {
  for (const match of text.matchAll(numberWithUnitRegex)) {
    const number = parseFlexibleDouble(match[1]!);
    const unit = unitMultipliers.get(match[2]!.toLowerCase());
    if (number === undefined || unit === undefined) continue;
    candidates.add(nearest(number * unit.multiplier), match.index!, end(match), unit.isApproximate);
  }
}

function addSpokenPhrases(text: string, candidates: CandidateList): void {
  for (const match of SpokenPhraseMatcher.matchAll(text)) {
    // The phrase may carry outer blanks and capitals, while the word parser compares lower-case
    // words.
    const number = parseSpokenIndonesianNumber(match.phrase.trim().toLowerCase());
    if (number === undefined || number < 1) continue;
    const unit = match.unit.toLowerCase();
    const multiplier = unit.startsWith('juta') ? 1000000 : 1000;
    const unitApprox = unit === 'ribuan' || unit === 'jutaan';
    candidates.add(number * multiplier, match.start, match.end, unitApprox);
  }
}

function addSlang(text: string, candidates: CandidateList): void {
  for (const match of text.matchAll(slangRegex)) {
    candidates.add(slangMap.get(match[1]!.toLowerCase())!, match.index!, end(match));
  }
}

function addRupiahOrPlain(text: string, candidates: CandidateList): void {
  for (const match of text.matchAll(rupiahOrPlainRegex)) {
    // Skips a claimed span before parsing it; in «25 ribu» or «2.500 ribu» the digits already
    // belong to the unit pass.
    if (candidates.overlapsClaimed(match.index!, end(match))) continue;
    // Dots and commas are both dropped as grouping here, so «Rp 25,000» is 25000, unlike in the
    // unit passes where a comma marks decimals.
    const digits = match[0].replace(nonDigitRegex, '');
    const value = Number(digits);
    if (digits.length === 0 || !Number.isSafeInteger(value) || value < 1) continue;
    const isYear = value >= 1900 && value <= 2100 && !match[0].includes('.');
    if (match[1] === undefined && isYear) continue;
    candidates.add(value, match.index!, end(match));
  }
}

/**
 * The order decides the reading. Compounds come before single units, or «2 juta 500 ribu» would
 * split into two amounts; spoken halves come before plain halves, or «dua setengah juta» would be
 * 500,000. The plain pass comes last because its pattern also fits digits that belong to a unit.
 */
const passes = [
  addCompoundMillions,
  addSpokenHalfUnits,
  addHalfUnits,
  addNumbersWithUnit,
  addSpokenPhrases,
  addSlang,
  addRupiahOrPlain,
];

export const IndonesianNumberParser = {
  /** Every amount in the text, ordered by start. */
  extractAll(text: string): AmountExtraction[] {
    const candidates = new CandidateList(text);
    for (const pass of passes) pass(text, candidates);
    return candidates.sorted();
  },

  /** The amount that begins latest in the text. */
  extractPrimary(text: string): AmountExtraction | undefined {
    // An empty list gives undefined.
    return IndonesianNumberParser.extractAll(text).at(-1);
  },
} as const;
