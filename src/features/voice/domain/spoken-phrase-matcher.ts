// Finds spoken amount phrases («dua puluh lima ribu») with exactly the matches of
//   /\b((?:se|satu|dua|...|ratus|\s)+?)\s*(jutaan|juta|ribuan|ribu)\b/gi
// but without backtracking: the pattern's overlapping words ("se" + "ratus" vs
// "seratus") make a failing search exponential in the number of words, so a long
// typed sentence could freeze the app.
//
// Why a table suffices: no number word contains the start of a unit word, so from a
// given start every successful path ends in the same blank run before the same unit,
// and the lazy search stops at the first position of that run it reaches.

/** One phrase: `phrase` is the number words (group 1), `unit` the unit word (group 2). */
export interface SpokenPhraseMatch {
  readonly start: number;
  readonly end: number;
  readonly phrase: string;
  readonly unit: string;
}

const numberWords = [
  'se',
  'satu',
  'dua',
  'tiga',
  'empat',
  'lima',
  'enam',
  'tujuh',
  'delapan',
  'sembilan',
  'sepuluh',
  'sebelas',
  'belas',
  'puluh',
  'seratus',
  'ratus',
];
const unitWords = ['jutaan', 'juta', 'ribuan', 'ribu'];
const numberWordInitials = new Set(numberWords.map((word) => word.charCodeAt(0)));

/** ECMAScript's \s: white space and line terminators. */
function isWhiteSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isWordChar(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

function isBoundary(text: string, index: number): boolean {
  return isWordChar(text, index - 1) !== isWordChar(text, index);
}

function lowerAsciiAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  return code >= 65 && code <= 90 ? code + 32 : code;
}

/** Case-insensitive for ASCII letters only, as a non-Unicode /i pattern compares. */
function wordAt(text: string, index: number, word: string): boolean {
  if (index + word.length > text.length) return false;
  for (let k = 0; k < word.length; k++) {
    if (lowerAsciiAt(text, index + k) !== word.charCodeAt(k)) return false;
  }
  return true;
}

function unitAt(text: string, index: number): string | undefined {
  return unitWords.find(
    (unit) => wordAt(text, index, unit) && !isWordChar(text, index + unit.length),
  );
}

/** nextNonBlank[i]: the first position at or after i that is not white space. */
function nextNonBlankTable(text: string): Int32Array {
  const table = new Int32Array(text.length + 1);
  table[text.length] = text.length;
  for (let i = text.length - 1; i >= 0; i--) {
    table[i] = isWhiteSpace(text.charCodeAt(i)) ? table[i + 1]! : i;
  }
  return table;
}

/**
 * phraseEnd[i]: where the number words of a phrase that starts at i end (the lazy
 * group's end), or -1 when no phrase starts there.
 */
function phraseEndTable(text: string, nextNonBlank: Int32Array): Int32Array {
  const table = new Int32Array(text.length + 1).fill(-1);
  // After one more word ending at `next`, either a unit follows or the phrase goes on.
  const endAfterStep = (next: number) =>
    unitAt(text, nextNonBlank[next]!) !== undefined ? next : table[next]!;
  for (let i = text.length - 1; i >= 0; i--) {
    if (numberWordInitials.has(lowerAsciiAt(text, i))) {
      for (const word of numberWords) {
        if (!wordAt(text, i, word)) continue;
        table[i] = endAfterStep(i + word.length);
        if (table[i]! >= 0) break;
      }
    }
    if (table[i]! < 0 && isWhiteSpace(text.charCodeAt(i))) table[i] = endAfterStep(i + 1);
  }
  return table;
}

export const SpokenPhraseMatcher = {
  /** All phrases, left to right, each search resuming behind the previous match. */
  matchAll(text: string): SpokenPhraseMatch[] {
    const nextNonBlank = nextNonBlankTable(text);
    const phraseEnd = phraseEndTable(text, nextNonBlank);
    const matches: SpokenPhraseMatch[] = [];
    let position = 0;
    while (position < text.length) {
      const groupEnd = phraseEnd[position]!;
      if (groupEnd < 0 || !isBoundary(text, position)) {
        position++;
        continue;
      }
      const unitStart = nextNonBlank[groupEnd]!;
      const unit = unitAt(text, unitStart)!;
      const end = unitStart + unit.length;
      matches.push({
        start: position,
        end,
        phrase: text.slice(position, groupEnd),
        unit: text.slice(unitStart, end),
      });
      position = end;
    }
    return matches;
  },
} as const;
