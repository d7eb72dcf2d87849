import type { Category } from '../../../../../core/database/rows';
import {
  chosenOrFirstOffered,
  offeredCategories,
} from '../../../../../core/ledger/domain/offered-categories';
import { amountDigits } from '../../../../../core/utils/amount-digits';
import type {
  ParsedTransaction,
  ParsedTransactionType,
} from '../../../../../core/ledger/domain/parsed-transaction';

/** What the draft editor's fields hold. */
export interface DraftEditFields {
  readonly type: ParsedTransactionType;
  /** Digits only; empty keeps the draft's amount. */
  readonly amountText: string;
  readonly title: string;
  readonly merchant: string;
  readonly categoryId: string;
  readonly walletId: string;
  readonly transactionDate: Date;
}

/**
 * The fields after the type is switched: a category the new type does not offer gives way to
 * its first one for good, so switching back does not bring the old category back.
 */
function withType(
  fields: DraftEditFields,
  type: ParsedTransactionType,
  categories: readonly Category[],
): DraftEditFields {
  const offered = offeredCategories(categories, type);
  return { ...fields, type, categoryId: chosenOrFirstOffered(fields.categoryId, offered) };
}

/** The picked day at the chosen time of day. */
function onDay(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

/**
 * The edited draft: the user has checked every field, so the parser's doubts are gone.
 * `offered` is the category list the editor showed for the chosen type.
 */
function apply(
  draft: ParsedTransaction,
  fields: DraftEditFields,
  offered: readonly Category[],
): ParsedTransaction {
  const title = fields.title.trim();
  const merchant = fields.merchant.trim();
  const digits = amountDigits(fields.amountText);
  const categoryId = chosenOrFirstOffered(fields.categoryId, offered);
  const category = offered.find(({ id }) => id === categoryId);
  return draft.copyWith({
    type: fields.type,
    title: title === '' ? draft.title : title,
    ...(digits === '' ? {} : { amount: Number(digits) }),
    ...(merchant === '' ? { clearMerchant: true } : { merchant }),
    categoryId,
    categoryName: category?.name ?? draft.categoryName,
    walletId: fields.walletId,
    transactionDate: fields.transactionDate,
    isApproximateAmount: false,
    ambiguityReasons: [],
    confidence: 1.0,
    needsReview: false,
  });
}

/** The draft editor's rules, apart from its fields on screen. */
export const DraftEdit = {
  offeredCategories,
  chosenOrFirst: chosenOrFirstOffered,
  withType,
  amountDigits,
  onDay,
  apply,
} as const;
