/*
 * Holds the table-driven matcher to the regular expression it replaces: both read the same text,
 * and their match lists must agree in offsets, phrase, unit and order. Fixed sentences cover known
 * edges and random joins cover the rest, while the long failing search has a hand-written
 * expectation because the backtracking pattern could not finish it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SpokenPhraseMatcher } from './spoken-phrase-matcher';

// The pattern the matcher stands in for; fast enough on the short texts used here.
const reference =
  /\b((?:se|satu|dua|tiga|empat|lima|enam|tujuh|delapan|sembilan|sepuluh|sebelas|belas|puluh|seratus|ratus|\s)+?)\s*(jutaan|juta|ribuan|ribu)\b/gi;

function referenceMatches(text: string) {
  return [...text.matchAll(reference)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    phrase: match[1],
    unit: match[2],
  }));
}

/**
 * Joined without separators, pieces form glued words («se» + «ratus», «juta» + «an»). For \b, «1»
 * and «_» count as word characters, but «é» does not.
 */
const fragments = [
  'se',
  'ratus',
  'Se',
  'RATUS',
  'seratus',
  'puluh',
  'belas',
  'sepuluh',
  'sebelas',
  'dua',
  'lima',
  'tujuh',
  'ribu',
  'RIBU',
  'juta',
  'an',
  'jutaan',
  'ribuan',
  ' ',
  '  ',
  '\u00a0',
  '\n',
  'x',
  'k',
  '1',
  '_',
  ',',
  'é',
];

describe('spoken phrase matching', () => {
  it.each([
    { name: 'stops at the first unit', text: 'dua juta lima ratus ribu' },
    { name: 'glued prefix words', text: 'seribu sejuta seratus ribu' },
    { name: 'a blank-only phrase', text: 'xx ribu' },
    { name: 'unit without boundary', text: 'dua ribuan ribux jutaanx' },
    { name: 'capitals', text: 'Dua Puluh Lima RIBU' },
  ])('agrees with the pattern: $name', ({ text }) => {
    expect(SpokenPhraseMatcher.matchAll(text)).toEqual(referenceMatches(text));
  });

  it('agrees with the pattern on random word soups', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...fragments), { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        expect(SpokenPhraseMatcher.matchAll(text)).toEqual(referenceMatches(text));
      }),
      { numRuns: 3000 },
    );
  });

  // The phrase keeps its leading blank, since \b already holds between «x» and the space: « dua
  // ribu» is 9 characters, hence length - 9.
  it('finds a phrase after many failing number words', () => {
    const text = 'seratus '.repeat(400) + 'x dua ribu';
    expect(SpokenPhraseMatcher.matchAll(text)).toEqual([
      { start: text.length - 9, end: text.length, phrase: ' dua', unit: 'ribu' },
    ]);
  });
});
