import type { AppDatabase } from '../../database/app-database';
import { dateToSeconds } from '../../database/row-mapping';
import type { RecurringRule } from '../../database/rows';
import type { TransactionsCompanion } from '../../database/tables';
import type { Clock } from '../../utils/clock';
import type { Stream } from '../../utils/stream';
import type { UuidGenerator } from '../../utils/uuid';
import { advanceDate } from '../domain/advance-date';

export type RecurringFrequency = 'daily' | 'weekly' | 'monthly';

export interface RecurringRuleInput {
  readonly title: string;
  readonly type: 'income' | 'expense';
  /** Whole rupiah, more than 0. */
  readonly amount: number;
  readonly categoryId: string;
  readonly walletId: string;
  readonly frequency: RecurringFrequency;
  /** The first occurrence. */
  readonly nextDueDate: Date;
}

export const recurringMessages = {
  titleEmpty: 'Judul transaksi rutin wajib diisi.',
  titleTooLong: 'Judul transaksi rutin paling banyak 120 karakter.',
  amountInvalid: 'Nominal harus berupa bilangan bulat rupiah lebih dari 0.',
  dueDateInvalid: 'Tanggal jatuh tempo tidak valid.',
} as const;

const postedNote = 'Dicatat otomatis dari transaksi rutin';

/** Catching up is spread over runs so one long-paused rule cannot flood the ledger at once. */
const maxOccurrencesPerRun = 12;

const TITLE_MAX_LENGTH = 120;
const dueCondition = 'is_active = 1 AND next_due_date <= ?';

/** Stores recurring rules and posts their due occurrences as ordinary transactions. */
export class RecurringService {
  readonly #db: AppDatabase;
  readonly #uuid: UuidGenerator;
  readonly #clock: Clock;

  constructor(db: AppDatabase, uuid: UuidGenerator, clock: Clock) {
    this.#db = db;
    this.#uuid = uuid;
    this.#clock = clock;
  }

  /**
   * Posts every due occurrence, at most 12 per rule, each rule in its own transaction, and
   * returns how many were posted. A failing rule rolls back alone and ends the run.
   */
  async processDueRules(): Promise<number> {
    const now = this.#clock();
    const { rows } = await this.#db.selectRaw(
      `SELECT id FROM recurring_rules WHERE ${dueCondition}`,
      [dateToSeconds(now)],
    );
    let total = 0;
    for (const [id] of rows) {
      total += await this.#db.transaction((tx) => this.#postDue(tx, String(id), now));
    }
    return total;
  }

  /**
   * Re-reads the rule inside the transaction, so a run that overlaps another sees the due
   * date that run already advanced and never posts the same occurrence twice.
   */
  async #postDue(tx: AppDatabase, id: string, now: Date): Promise<number> {
    const [rule] = await tx.select(tx.recurringRules, {
      where: `id = ? AND ${dueCondition}`,
      params: [id, dateToSeconds(now)],
    });
    if (rule === undefined) return 0;
    const postings: TransactionsCompanion[] = [];
    let occurrence = rule.nextDueDate;
    while (occurrence.getTime() <= now.getTime() && postings.length < maxOccurrencesPerRun) {
      postings.push(this.#posting(rule, occurrence));
      occurrence = advanceDate(occurrence, rule.frequency);
    }
    await tx.insertAll(tx.transactions, postings);
    await tx.update(tx.recurringRules, { nextDueDate: occurrence }, 'id = ?', [id]);
    return postings.length;
  }

  #posting(rule: RecurringRule, date: Date): TransactionsCompanion {
    return {
      id: this.#uuid(),
      type: rule.type,
      amount: rule.amount,
      title: rule.title,
      merchant: rule.merchant,
      categoryId: rule.categoryId,
      walletId: rule.walletId,
      transactionDate: date,
      note: postedNote,
      source: 'recurring',
    };
  }

  /** Always adds a new, active rule. */
  async upsertRule(input: RecurringRuleInput): Promise<void> {
    const title = input.title.trim();
    if (title.length === 0) throw new RangeError(recurringMessages.titleEmpty);
    if (title.length > TITLE_MAX_LENGTH) throw new RangeError(recurringMessages.titleTooLong);
    if (!Number.isSafeInteger(input.amount) || input.amount <= 0) {
      throw new RangeError(recurringMessages.amountInvalid);
    }
    if (Number.isNaN(input.nextDueDate.getTime())) {
      throw new RangeError(recurringMessages.dueDateInvalid);
    }
    await this.#db.insert(this.#db.recurringRules, {
      id: this.#uuid(),
      title,
      merchant: null,
      type: input.type,
      amount: input.amount,
      categoryId: input.categoryId,
      walletId: input.walletId,
      frequency: input.frequency,
      nextDueDate: input.nextDueDate,
      isActive: true,
      createdAt: this.#clock(),
    });
  }

  /** A paused rule is skipped; reactivated, it catches up on what it missed. */
  async toggleActive(id: string, isActive: boolean): Promise<void> {
    await this.#db.update(this.#db.recurringRules, { isActive }, 'id = ?', [id]);
  }

  /** The transactions the rule posted stay. */
  async deleteRule(id: string): Promise<void> {
    await this.#db.delete(this.#db.recurringRules, 'id = ?', [id]);
  }

  /** All rules, paused ones too, soonest due first. */
  watchRules(): Stream<RecurringRule[]> {
    return this.#db.watchTable(this.#db.recurringRules, { orderBy: 'next_due_date, rowid' });
  }
}
