// The parse model: the immutable records that the voice and receipt parsers produce and
// that the voice session, its screens and the transaction writes exchange. Offsets count
// UTF-16 code units; amounts are whole rupiah.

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
 * `needsReview` is always stated by the caller.
 */
export interface ParsedTransactionChanges {
  readonly type?: ParsedTransactionType;
  readonly title?: string;
  readonly merchant?: string;
  readonly clearMerchant?: boolean;
  readonly categoryId?: string;
  readonly categoryName?: string;
  readonly walletId?: string;
  readonly transactionDate?: Date;
  readonly amount?: number;
  readonly confidence?: number;
  readonly isApproximateAmount?: boolean;
  readonly ambiguityReasons?: readonly string[];
  readonly possibleDuplicateId?: string;
  readonly possibleDuplicateSummary?: string;
  readonly needsReview: boolean;
}

/** One transaction draft, from voice or from a receipt. */
export class ParsedTransaction implements ParsedTransactionFields {
  readonly id: string;
  readonly type: ParsedTransactionType;
  readonly title: string;
  readonly merchant: string | undefined;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly walletId: string;
  readonly transactionDate: Date;
  readonly amount: number | undefined;
  readonly confidence: number;
  readonly sourceText: string;
  readonly isApproximateAmount: boolean;
  readonly needsReview: boolean;
  readonly ambiguityReasons: readonly string[];
  readonly possibleDuplicateId: string | undefined;
  readonly possibleDuplicateSummary: string | undefined;

  constructor(fields: ParsedTransactionFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.merchant = fields.merchant;
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.walletId = fields.walletId;
    this.transactionDate = fields.transactionDate;
    this.amount = fields.amount;
    this.confidence = fields.confidence;
    this.sourceText = fields.sourceText;
    this.isApproximateAmount = fields.isApproximateAmount;
    this.needsReview = fields.needsReview;
    this.ambiguityReasons = fields.ambiguityReasons;
    this.possibleDuplicateId = fields.possibleDuplicateId;
    this.possibleDuplicateSummary = fields.possibleDuplicateSummary;
    Object.freeze(this);
  }

  /** A new draft with the given changes; `id` and `sourceText` are always kept. */
  copyWith(changes: ParsedTransactionChanges): ParsedTransaction {
    return new ParsedTransaction({
      id: this.id,
      type: changes.type ?? this.type,
      title: changes.title ?? this.title,
      merchant: changes.clearMerchant === true ? undefined : (changes.merchant ?? this.merchant),
      categoryId: changes.categoryId ?? this.categoryId,
      categoryName: changes.categoryName ?? this.categoryName,
      walletId: changes.walletId ?? this.walletId,
      transactionDate: changes.transactionDate ?? this.transactionDate,
      amount: changes.amount ?? this.amount,
      confidence: changes.confidence ?? this.confidence,
      sourceText: this.sourceText,
      isApproximateAmount: changes.isApproximateAmount ?? this.isApproximateAmount,
      needsReview: changes.needsReview,
      ambiguityReasons: changes.ambiguityReasons ?? this.ambiguityReasons,
      possibleDuplicateId: changes.possibleDuplicateId ?? this.possibleDuplicateId,
      possibleDuplicateSummary: changes.possibleDuplicateSummary ?? this.possibleDuplicateSummary,
    });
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
