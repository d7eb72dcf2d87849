// The parse model: the immutable records that the voice and receipt parsers produce and
// that the voice session, its screens and the transaction writes exchange. Offsets count
// UTF-16 code units; amounts are whole rupiah.

import { valueRecord, withoutAbsent } from '../../utils/value-record';

/** Income or expense; the value is the text stored in the `type` columns. */
export const ParsedTransactionType = {
  income: 'income',
  expense: 'expense',
} as const;
export type ParsedTransactionType =
  (typeof ParsedTransactionType)[keyof typeof ParsedTransactionType];

/** What a transcript asks for. */
export const VoiceIntentType = {
  addTransactions: 'addTransactions',
  deleteLastTransaction: 'deleteLastTransaction',
  deleteMatchingTransactions: 'deleteMatchingTransactions',
  wipeAllData: 'wipeAllData',
} as const;
export type VoiceIntentType = (typeof VoiceIntentType)[keyof typeof VoiceIntentType];

/** The fields of a draft, in record order; the optional ones may be absent. */
export interface ParsedTransactionFields {
  readonly id: string;
  readonly type: ParsedTransactionType;
  readonly title: string;
  readonly merchant?: string | undefined;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly walletId: string;
  readonly transactionDate: Date;
  readonly amount?: number | undefined;
  readonly confidence: number;
  readonly sourceText: string;
  readonly isApproximateAmount: boolean;
  readonly needsReview: boolean;
  readonly ambiguityReasons: readonly string[];
  readonly possibleDuplicateId?: string | undefined;
  readonly possibleDuplicateSummary?: string | undefined;
}

/**
 * Changes for `copyWith`. An absent entry keeps the current value, so an optional field
 * can be replaced but never removed — except the merchant, through `clearMerchant`.
 * `needsReview` is always stated by the caller; `id` and `sourceText` never change.
 */
export type ParsedTransactionChanges = Partial<
  Omit<ParsedTransactionFields, 'id' | 'sourceText' | 'needsReview'>
> & {
  readonly clearMerchant?: boolean;
  readonly needsReview: boolean;
};

/** One transaction draft, from voice or from a receipt. */
export class ParsedTransaction extends valueRecord<ParsedTransactionFields>({
  merchant: undefined,
  amount: undefined,
  possibleDuplicateId: undefined,
  possibleDuplicateSummary: undefined,
}) {
  /** A new draft with the given changes; `id` and `sourceText` are always kept. */
  copyWith({
    clearMerchant = false,
    needsReview,
    ...changes
  }: ParsedTransactionChanges): ParsedTransaction {
    const next: ParsedTransactionFields = { ...this, ...withoutAbsent(changes), needsReview };
    return new ParsedTransaction(clearMerchant ? { ...next, merchant: undefined } : next);
  }
}

/** A parsed delete or wipe command; a matching delete has a keyword, an amount or both. */
export interface VoiceDeleteQuery {
  readonly intent: VoiceIntentType;
  readonly keyword?: string | undefined;
  readonly amount?: number | undefined;
}

/** The outcome of parsing one transcript. */
export interface VoiceParseResult {
  readonly transactions: readonly ParsedTransaction[];
  readonly intent: VoiceIntentType;
  readonly deleteQuery?: VoiceDeleteQuery | undefined;
  readonly messages: readonly string[];
}

/** One amount found in a text; `start`..`end` (exclusive) includes an estimate word. */
export interface AmountExtraction {
  readonly value: number;
  readonly matchedText: string;
  readonly start: number;
  readonly end: number;
  readonly isApproximate: boolean;
}

/** The date found in a text; `isExplicit` when the text named a day or a time of day. */
export interface DateExtraction {
  readonly date: Date;
  readonly isExplicit: boolean;
}

/** A category and the words that select it; `type` is "income", "expense" or "both". */
export interface CategoryRule {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly keywords: readonly string[];
}

/** A wallet the parser may choose; `type` is "cash", "bank" or "ewallet". */
export interface WalletRule {
  readonly id: string;
  readonly name: string;
  readonly type: string;
}

/** The chosen category; `isConfident` is false for the fallback category. */
export interface CategoryMatchResult {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly isConfident: boolean;
  readonly merchant?: string | undefined;
}

/** One entry of the built-in merchant list. */
export interface MerchantMatch {
  readonly name: string;
  readonly categoryId: string;
  readonly categoryName: string;
}
