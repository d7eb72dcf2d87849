import type { AppDatabase } from '../../database/app-database';
import type { Transaction } from '../../database/rows';
import { readRows } from '../../database/app-database';
import type { SqlParam } from '../../database/executor-protocol';
import { dateToSeconds } from '../../database/row-mapping';
import type { Clock } from '../../utils/clock';
import type { Stream } from '../../utils/stream';
import type { UuidGenerator } from '../../utils/uuid';
import type {
  ParsedTransaction,
  ParsedTransactionType,
  VoiceDeleteQuery,
} from '../domain/parsed-transaction';
import { VoiceIntentType } from '../domain/parsed-transaction';
import type { DraftDuplicateCheck } from '../domain/draft-duplicate-check';
import { batchInsertStatements } from './batch-insert-statements';
import { TransactionDetailsSelect } from './transaction-details-select';
import type { TransactionFilter } from '../domain/transaction-filter';
import { TransactionInputCheck } from '../domain/transaction-input-check';
import type { TransactionWithDetails } from '../domain/transaction-with-details';
import { VoiceDeleteMatcher } from '../domain/voice-delete-matcher';

/** Equal dates come newest row first, so every list and figure meets rows in one order. */
const newestFirst = 'ORDER BY t."transaction_date" DESC, t.rowid DESC';

type DuplicateWindow = Pick<typeof DraftDuplicateCheck, 'windowSeconds' | 'candidateLimit'>;

/** A row saved from the manual entry sheet; `id` absent for a new transaction. */
export interface ManualTransactionInput {
  readonly id?: string | undefined;
  readonly type: ParsedTransactionType;
  readonly amount: number;
  readonly title: string;
  readonly merchant: string;
  readonly note: string;
  readonly categoryId: string;
  readonly walletId: string;
  readonly transactionDate: Date;
  readonly source: string;
}

export interface SaveBatchOptions {
  /** The whole utterance; without it each row keeps its draft's own source text. */
  readonly rawTranscript?: string | undefined;
  readonly source?: string | undefined;
}

/**
 * An update leaves `created_at`, `confidence`, the batch and the transcript as stored, so an
 * edited voice row keeps its history; it also brings a deleted row back.
 */
const upsertManualSql =
  'INSERT INTO "transactions" ("id", "type", "amount", "title", "merchant", "category_id",' +
  ' "wallet_id", "transaction_date", "note", "source", "is_deleted", "created_at", "updated_at")' +
  ' VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)' +
  ' ON CONFLICT ("id") DO UPDATE SET "type" = excluded."type", "amount" = excluded."amount",' +
  ' "title" = excluded."title", "merchant" = excluded."merchant",' +
  ' "category_id" = excluded."category_id", "wallet_id" = excluded."wallet_id",' +
  ' "transaction_date" = excluded."transaction_date", "note" = excluded."note",' +
  ' "source" = excluded."source", "is_deleted" = 0, "updated_at" = excluded."updated_at"';

/** The filter as SQL conditions on the joined select; dates compare in whole seconds. */
function filterConditions(filter: TransactionFilter): { where: string; params: SqlParam[] } {
  const conditions = ['t."is_deleted" = 0'];
  const params: SqlParam[] = [];
  const add = (condition: string, ...values: SqlParam[]): void => {
    conditions.push(condition);
    params.push(...values);
  };
  if (filter.categoryId !== undefined) add('t."category_id" = ?', filter.categoryId);
  if (filter.type !== undefined) add('t."type" = ?', filter.type);
  if (filter.startDate !== undefined) {
    add('t."transaction_date" >= ?', dateToSeconds(filter.startDate));
  }
  if (filter.endDate !== undefined) add('t."transaction_date" <= ?', dateToSeconds(filter.endDate));
  const query = filter.query.trim();
  if (query !== '') {
    // `lower` on both sides folds the same letters; % and _ typed by the user stay wildcards.
    const fields = ['t."title"', 't."merchant"', 't."note"', 'c."name"'];
    const matches = fields.map((field) => `lower(${field}) LIKE '%' || lower(?) || '%'`);
    add(`(${matches.join(' OR ')})`, ...fields.map(() => query));
  }
  return { where: conditions.join(' AND '), params };
}

function blankToNull(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/** Reads and writes of the ledger; every change keeps deleted rows until the purge. */
export class TransactionRepository {
  static readonly defaultPurgeRetentionMs = 7 * 24 * 60 * 60 * 1000;

  readonly #db: AppDatabase;
  readonly #newId: UuidGenerator;
  readonly #now: Clock;

  constructor(db: AppDatabase, newId: UuidGenerator, now: Clock) {
    this.#db = db;
    this.#newId = newId;
    this.#now = now;
  }

  /** Every active transaction, latest date first. */
  watchAllActive(): Stream<TransactionWithDetails[]> {
    return this.#watch('t."is_deleted" = 0', newestFirst, []);
  }

  /** The latest `limit` active transactions, in the order of `watchAllActive`. */
  watchRecent(limit: number): Stream<TransactionWithDetails[]> {
    return this.#watch('t."is_deleted" = 0', `${newestFirst} LIMIT ?`, [limit]);
  }

  /** One page of the transactions screen: filtered, searched and at most `limit` long. */
  watchFiltered(filter: TransactionFilter): Stream<TransactionWithDetails[]> {
    const { where, params } = filterConditions(filter);
    const tail = 'ORDER BY t."transaction_date" DESC, t."created_at" DESC LIMIT ?';
    return this.#watch(where, tail, [...params, filter.limit]);
  }

  // The CSV writer and the duplicate check format dates; they and the date-format library load
  // when first used, not with the app's first screen.

  /** Every active transaction as spreadsheet text, read once. */
  async exportCsv(): Promise<string> {
    const { TransactionCsvWriter } = await import('./transaction-csv-writer');
    return TransactionCsvWriter.write(await this.#selectDetails('t."is_deleted" = 0', newestFirst));
  }

  /** Marks each draft that resembles a stored transaction of the same type and amount. */
  async annotateDuplicates(drafts: readonly ParsedTransaction[]): Promise<ParsedTransaction[]> {
    const { DraftDuplicateCheck } = await import('../domain/draft-duplicate-check');
    const annotated: ParsedTransaction[] = [];
    for (const draft of drafts) {
      if (draft.amount === undefined) {
        annotated.push(draft);
        continue;
      }
      const candidates = await this.#duplicateCandidates(draft, draft.amount, DraftDuplicateCheck);
      annotated.push(DraftDuplicateCheck.annotate(draft, candidates));
    }
    return annotated;
  }

  async #duplicateCandidates(
    draft: ParsedTransaction,
    amount: number,
    { windowSeconds, candidateLimit }: DuplicateWindow,
  ): Promise<Transaction[]> {
    const at = dateToSeconds(draft.transactionDate);
    const result = await this.#db.selectRaw(
      'SELECT * FROM "transactions" WHERE "is_deleted" = 0 AND "type" = ? AND "amount" = ?' +
        ' AND "transaction_date" BETWEEN ? AND ? LIMIT ?',
      [draft.type, amount, at - windowSeconds, at + windowSeconds, candidateLimit],
    );
    return readRows(this.#db.transactions, result);
  }

  /**
   * Stores the drafts that have an amount as one batch, once per batch id (a repeated
   * confirmation returns 0). Nothing is stored when any row fails.
   */
  async saveParsedBatch(
    drafts: readonly ParsedTransaction[],
    clientBatchId: string,
    { rawTranscript, source = 'voice' }: SaveBatchOptions = {},
  ): Promise<number> {
    const kept = drafts.filter((draft) => draft.amount !== undefined && draft.amount >= 1);
    if (kept.length === 0) return 0;
    const now = this.#now();
    const rows = kept.map((draft) => {
      const title = draft.title.trim() === '' ? draft.categoryName : draft.title.trim();
      TransactionInputCheck.amount(draft.amount ?? 0);
      TransactionInputCheck.title(title);
      return {
        id: this.#newId(),
        type: draft.type,
        amount: draft.amount,
        title,
        merchant: draft.merchant ?? null,
        categoryId: draft.categoryId,
        walletId: draft.walletId,
        transactionDate: draft.transactionDate,
        note: null,
        source,
        rawTranscript: rawTranscript ?? draft.sourceText,
        confidence: draft.confidence,
        clientBatchId,
        createdAt: now,
        updatedAt: now,
      };
    });
    return this.#db.batch(batchInsertStatements(rows, clientBatchId));
  }

  /** Soft-deletes every row of the batch; answers how many rows it marked. */
  undoBatch(clientBatchId: string): Promise<number> {
    return this.#setDeleted(true, '"client_batch_id" = ?', [clientBatchId]);
  }

  async softDelete(id: string): Promise<void> {
    await this.#setDeleted(true, '"id" = ?', [id]);
  }

  async restore(id: string): Promise<void> {
    await this.#setDeleted(false, '"id" = ?', [id]);
  }

  async softDeleteMany(ids: readonly string[]): Promise<void> {
    await this.#setDeletedForIds(true, ids);
  }

  async restoreMany(ids: readonly string[]): Promise<void> {
    await this.#setDeletedForIds(false, ids);
  }

  async #setDeletedForIds(deleted: boolean, ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    // One parameter however long the list, so no bound-variable limit applies.
    await this.#setDeleted(deleted, '"id" IN (SELECT value FROM json_each(?))', [
      JSON.stringify(ids),
    ]);
  }

  #setDeleted(deleted: boolean, where: string, params: readonly SqlParam[]): Promise<number> {
    return this.#db.write(
      `UPDATE "transactions" SET "is_deleted" = ?, "updated_at" = ? WHERE ${where}`,
      [deleted ? 1 : 0, dateToSeconds(this.#now()), ...params],
    );
  }

  /** The transactions a spoken delete means: the latest one, or up to 8 matching ones. */
  async findForVoiceDelete(query: VoiceDeleteQuery): Promise<TransactionWithDetails[]> {
    if (query.intent === VoiceIntentType.deleteLastTransaction) {
      return this.#selectDetails('t."is_deleted" = 0', `${newestFirst} LIMIT 1`);
    }
    if (query.intent !== VoiceIntentType.deleteMatchingTransactions) return [];
    const keyword = query.keyword?.trim().toLowerCase();
    const active = await this.#selectDetails('t."is_deleted" = 0', newestFirst);
    return active
      .filter((item) => VoiceDeleteMatcher.matches(item, keyword, query.amount))
      .slice(0, VoiceDeleteMatcher.maxCandidates);
  }

  /** Inserts, or updates the row with this id in the same statement; answers the id. */
  async upsertManual(input: ManualTransactionInput): Promise<string> {
    const title = input.title.trim();
    TransactionInputCheck.amount(input.amount);
    TransactionInputCheck.title(title);
    const id = input.id ?? this.#newId();
    const now = dateToSeconds(this.#now());
    await this.#db.write(upsertManualSql, [
      id,
      input.type,
      input.amount,
      title,
      blankToNull(input.merchant),
      input.categoryId,
      input.walletId,
      dateToSeconds(input.transactionDate),
      blankToNull(input.note),
      input.source,
      now,
      now,
    ]);
    return id;
  }

  /**
   * Removes for good the deleted rows last changed at or before now minus `retentionMs`;
   * with zero retention that includes rows deleted within the current second.
   */
  purgeDeletedOlderThan(
    retentionMs: number = TransactionRepository.defaultPurgeRetentionMs,
  ): Promise<number> {
    const cutoff = dateToSeconds(new Date(this.#now().getTime() - retentionMs));
    return this.#db.write(
      'DELETE FROM "transactions" WHERE "is_deleted" = 1 AND "updated_at" <= ?',
      [cutoff],
    );
  }

  #watch(
    where: string,
    tail: string,
    params: readonly SqlParam[],
  ): Stream<TransactionWithDetails[]> {
    return this.#db.watchLoad(TransactionDetailsSelect.readsTables, (db) =>
      TransactionDetailsSelect.load(db, where, tail, params),
    );
  }

  #selectDetails(where: string, tail: string): Promise<TransactionWithDetails[]> {
    return TransactionDetailsSelect.load(this.#db, where, tail);
  }
}
