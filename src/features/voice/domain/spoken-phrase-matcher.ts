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

const whiteSpace = /\s/;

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

/** Case-insensitive for ASCII letters only, as a non-Unicode /i pattern compares. */
function wordAt(text: string, index: number, word: string): boolean {
  if (index + word.length > text.length) return false;
  for (let k = 0; k < word.length; k++) {
    const code = text.charCodeAt(index + k);
    const lower = code >= 65 && code <= 90 ? code + 32 : code;
    if (lower !== word.charCodeAt(k)) return false;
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
    table[i] = whiteSpace.test(text.charAt(i)) ? table[i + 1]! : i;
  }
  return table;
}

/**
 * phraseEnd[i]: where the number words of a phrase that starts at i end (the lazy
 * group's end), or -1 when no phrase starts there.
 */
function phraseEndTable(text: string, nextNonBlank: Int32Array): Int32Array {
  const table = new Int32Array(text.length + 1).fill(-1);
  const closesPhrase = (at: number) => unitAt(text, nextNonBlank[at]!) !== undefined;
  for (let i = text.length - 1; i >= 0; i--) {
    const steps = numberWords
      .filter((word) => wordAt(text, i, word))
      .map((word) => i + word.length);
    if (whiteSpace.test(text.charAt(i))) steps.push(i + 1);
    for (const next of steps) {
      if (closesPhrase(next)) {
        table[i] = next;
        break;
      }
      if (table[next]! >= 0) {
        table[i] = table[next]!;
        break;
      }
    }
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
