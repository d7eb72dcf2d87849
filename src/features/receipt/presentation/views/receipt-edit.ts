import type { Category } from '../../../../core/database/rows';
import {
  chosenOrFirstOffered,
  offeredCategories,
} from '../../../../core/ledger/domain/offered-categories';
import type {
  ParsedTransaction,
  ParsedTransactionType,
} from '../../../../core/ledger/domain/parsed-transaction';

/** What the receipt editor's fields hold. */
export interface ReceiptEditFields {
  readonly type: ParsedTransactionType;
  readonly amountText: string;
  readonly title: string;
  /** Already one of the offered categories, or empty when none is offered. */
  readonly categoryId: string;
  readonly walletId: string;
  readonly transactionDate: Date;
}

/** The picked day at the time of day the reading had. */
function onDay(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
}

/**
 * The corrected reading: the user has looked at it, so the parser's doubts are gone. An
 * emptied amount field cannot remove the amount read; it only keeps the card under review.
 */
function apply(
  parsed: ParsedTransaction,
  fields: ReceiptEditFields,
  offered: readonly Category[],
): ParsedTransaction {
  const amountText = fields.amountText.trim();
  const amount = /^\d+$/.test(amountText) ? Number(amountText) : undefined;
  const title = fields.title.trim();
  const category = offered.find(({ id }) => id === fields.categoryId);
  return parsed.copyWith({
    needsReview: amount === undefined || amount < 1,
    type: fields.type,
    title: title === '' ? parsed.title : title,
    ...(amount === undefined ? {} : { amount }),
    categoryId: category?.id ?? parsed.categoryId,
    categoryName: category?.name ?? parsed.categoryName,
    walletId: fields.walletId,
    transactionDate: fields.transactionDate,
    ambiguityReasons: [],
    confidence: 1.0,
  });
}

/** The receipt editor's rules, apart from its fields on screen. */
export const ReceiptEdit = {
  offeredCategories,
  chosenOrFirst: chosenOrFirstOffered,
  onDay,
  apply,
} as const;
