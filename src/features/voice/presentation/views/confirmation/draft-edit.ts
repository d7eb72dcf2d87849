import type { Category } from '../../../../../core/database/rows';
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

/** The categories offered for a type: its own and those for both. */
function offeredCategories(categories: readonly Category[], type: ParsedTransactionType) {
  return categories.filter((category) => category.type === type || category.type === 'both');
}

/** The chosen id when it is offered, otherwise the first offered one (if any). */
function chosenOrFirst(chosenId: string, offeredIds: readonly string[]): string {
  return offeredIds.includes(chosenId) ? chosenId : (offeredIds[0] ?? chosenId);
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
  const offeredIds = offeredCategories(categories, type).map(({ id }) => id);
  return { ...fields, type, categoryId: chosenOrFirst(fields.categoryId, offeredIds) };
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
  const categoryId = chosenOrFirst(
    fields.categoryId,
    offered.map(({ id }) => id),
  );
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
  chosenOrFirst,
  withType,
  amountDigits,
  onDay,
  apply,
} as const;
