import { IndonesianNumberParser } from './indonesian-number-parser';
import type { AmountExtraction } from '../../../core/ledger/domain/parsed-transaction';
import { TransactionTypeDetector } from './transaction-type-detector';

// Cuts a transcript into one segment per spoken transaction: at punctuation, and
// between two amounts (each amount closes its transaction). A piece with neither an
// amount nor a spending or income word belongs to the transaction before it.

const separatorRegex = /(?:[,;\n]+|(?<!\d)\.(?!\d))/;
const connectorRegex = /\s+(?:sama|dan|lalu|terus|trus|kemudian|plus|serta|juga|trus\s+beli)\s+/i;
const leadingConnectorRegex = /^(?:sama|dan|lalu|terus|trus|kemudian|plus|serta|juga)\s+/i;

interface Cut {
  readonly start: number;
  readonly end: number;
}

/** Where to cut between two neighbouring amounts, or undefined when they touch. */
function cutBetween(piece: string, first: AmountExtraction, second: AmountExtraction) {
  if (second.start <= first.end) return undefined;
  const gap = piece.slice(first.end, second.start);
  const connector = connectorRegex.exec(gap);
  if (!connector) return { start: first.end, end: first.end };
  const start = first.end + connector.index;
  return { start, end: start + connector[0].length };
}

function splitBetweenAmounts(piece: string, amounts: readonly AmountExtraction[]): string[] {
  const cuts: Cut[] = [];
  for (let i = 1; i < amounts.length; i++) {
    const cut = cutBetween(piece, amounts[i - 1]!, amounts[i]!);
    if (cut) cuts.push(cut);
  }
  if (cuts.length === 0) return [piece];
  const parts: string[] = [];
  let partStart = 0;
  for (const cut of cuts) {
    parts.push(piece.slice(partStart, cut.start));
    partStart = cut.end;
  }
  parts.push(piece.slice(partStart));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

function piecesOf(text: string): string[] {
  return text
    .split(separatorRegex)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .flatMap((piece) => {
      const amounts = IndonesianNumberParser.extractAll(piece);
      return amounts.length > 1 ? splitBetweenAmounts(piece, amounts) : [piece];
    });
}

export const TranscriptSegmenter = {
  /** The segments of a normalised transcript, in spoken order; never empty. */
  segment(text: string): string[] {
    if (IndonesianNumberParser.extractAll(text).length <= 1) return [text];
    const segments: string[] = [];
    for (const rawPiece of piecesOf(text)) {
      const piece = rawPiece.replace(leadingConnectorRegex, '').trim();
      if (piece === '') continue;
      const startsTransaction =
        segments.length === 0 ||
        IndonesianNumberParser.extractAll(piece).length > 0 ||
        TransactionTypeDetector.hasCue(piece);
      if (startsTransaction) segments.push(piece);
      else segments[segments.length - 1] += ` ${piece}`;
    }
    return segments.length > 0 ? segments : [text];
  },
} as const;
