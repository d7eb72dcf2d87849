import type { Category, Transaction, Wallet } from '../../database/rows';
import type { ManualTransactionInput } from '../../ledger/data/transaction-repository';
import type { ParsedTransactionType } from '../../ledger/domain/parsed-transaction';
import { offeredCategories } from '../../ledger/domain/offered-categories';
import { TransactionInputCheck } from '../../ledger/domain/transaction-input-check';

/** What opens the manual entry sheet; every field may be absent. */
export interface ManualEntryOptions {
  /** The stored row to change; absent for a new transaction. */
  readonly transaction?: Transaction | undefined;
  readonly presetTitle?: string | undefined;
  readonly presetCategoryId?: string | undefined;
  readonly presetType?: ParsedTransactionType | undefined;
  readonly source?: string | undefined;
}

/** What the sheet's fields hold; the kept ids may name rows that are no longer offered. */
export interface ManualEntryFields {
  readonly type: ParsedTransactionType;
  readonly categoryId: string | undefined;
  readonly walletId: string | undefined;
  readonly transactionDate: Date;
  readonly amountText: string;
  readonly title: string;
  readonly merchant: string;
  readonly note: string;
}

export interface ManualEntryErrors {
  readonly amount?: string;
  readonly title?: string;
}

function asType(type: string): ParsedTransactionType {
  return type === 'income' ? 'income' : 'expense';
}

function startFields(options: ManualEntryOptions, now: Date): ManualEntryFields {
  const existing = options.transaction;
  if (existing !== undefined) {
    return {
      type: asType(existing.type),
      categoryId: existing.categoryId,
      walletId: existing.walletId,
      transactionDate: existing.transactionDate,
      amountText: String(existing.amount),
      title: existing.title,
      merchant: existing.merchant ?? '',
      note: existing.note ?? '',
    };
  }
  return {
    type: options.presetType ?? 'expense',
    categoryId: options.presetCategoryId,
    walletId: undefined,
    transactionDate: now,
    amountText: '',
    title: options.presetTitle ?? '',
    merchant: '',
    note: '',
  };
}

/** The kept id when it is offered, else the first offered one, else none. */
function keptOrFirst(
  keptId: string | undefined,
  offered: readonly { readonly id: string }[],
): string | undefined {
  return offered.some(({ id }) => id === keptId) ? keptId : offered[0]?.id;
}

/** What the category and wallet choices show for the current fields. */
function selection(
  fields: ManualEntryFields,
  categories: readonly Category[],
  wallets: readonly Wallet[],
) {
  const offered = offeredCategories(categories, fields.type);
  return {
    offered,
    categoryId: keptOrFirst(fields.categoryId, offered),
    walletId: keptOrFirst(fields.walletId, wallets),
  } as const;
}

/** A new type drops the kept category, so the first one of that type is selected. */
function withType(fields: ManualEntryFields, type: ParsedTransactionType): ManualEntryFields {
  return type === fields.type ? fields : { ...fields, type, categoryId: undefined };
}

/** The picked day at the given hour and minute, with zero seconds. */
function atTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0);
}

function amountOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount >= 1 ? amount : undefined;
}

function validate(fields: ManualEntryFields): ManualEntryErrors {
  return {
    ...(amountOf(fields.amountText) === undefined && {
      amount: TransactionInputCheck.messages.amountTooSmall,
    }),
    ...(fields.title.trim() === '' && { title: TransactionInputCheck.messages.titleEmpty }),
  };
}

/**
 * The row to store, or the messages to show. An edited row keeps its own source, so a voice
 * row stays a voice row.
 */
function toInput(
  fields: ManualEntryFields,
  options: ManualEntryOptions,
  chosen: { readonly categoryId: string; readonly walletId: string },
): { readonly input: ManualTransactionInput } | { readonly errors: ManualEntryErrors } {
  const errors = validate(fields);
  const amount = amountOf(fields.amountText);
  if (errors.amount !== undefined || errors.title !== undefined || amount === undefined) {
    return { errors };
  }
  return {
    input: {
      id: options.transaction?.id,
      type: fields.type,
      amount,
      title: fields.title.trim(),
      merchant: fields.merchant.trim(),
      note: fields.note.trim(),
      categoryId: chosen.categoryId,
      walletId: chosen.walletId,
      transactionDate: fields.transactionDate,
      source: options.transaction?.source ?? options.source ?? 'manual',
    },
  };
}

/** The manual entry sheet's rules, apart from its fields on screen. */
export const ManualEntry = {
  startFields,
  offeredCategories,
  selection,
  withType,
  atTime,
  toInput,
} as const;
