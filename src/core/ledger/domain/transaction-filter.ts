/** The `type` values a filter can ask for. */
export type TransactionFilterType = 'income' | 'expense';

/** The fields of a filter, in record order; the optional ones may be absent. */
export interface TransactionFilterFields {
  readonly query: string;
  readonly categoryId?: string | undefined;
  readonly type?: TransactionFilterType | undefined;
  readonly startDate?: Date | undefined;
  readonly endDate?: Date | undefined;
  readonly limit: number;
}

/**
 * Changes for `copyWith`. An absent entry keeps the current value; a clear flag removes its
 * field and wins over a value given alongside it. `query` is cleared by giving "".
 */
export interface TransactionFilterChanges {
  readonly query?: string;
  readonly categoryId?: string;
  readonly type?: TransactionFilterType;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly limit?: number;
  readonly clearCategory?: boolean;
  readonly clearType?: boolean;
  readonly clearStartDate?: boolean;
  readonly clearEndDate?: boolean;
}

/** What the transactions screen asks of the ledger: search, category, type, date range, length. */
export class TransactionFilter implements TransactionFilterFields {
  /** Rows per page: the first page, and how far "load more" raises `limit`. */
  static readonly pageSize = 40;
  static readonly initial = new TransactionFilter({ query: '', limit: TransactionFilter.pageSize });

  readonly query: string;
  readonly categoryId: string | undefined;
  readonly type: TransactionFilterType | undefined;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly limit: number;

  constructor(fields: TransactionFilterFields) {
    this.query = fields.query;
    this.categoryId = fields.categoryId;
    this.type = fields.type;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.limit = fields.limit;
    Object.freeze(this);
  }

  copyWith(changes: TransactionFilterChanges): TransactionFilter {
    return new TransactionFilter({
      query: changes.query ?? this.query,
      categoryId:
        changes.clearCategory === true ? undefined : (changes.categoryId ?? this.categoryId),
      type: changes.clearType === true ? undefined : (changes.type ?? this.type),
      startDate:
        changes.clearStartDate === true ? undefined : (changes.startDate ?? this.startDate),
      endDate: changes.clearEndDate === true ? undefined : (changes.endDate ?? this.endDate),
      limit: changes.limit ?? this.limit,
    });
  }
}
