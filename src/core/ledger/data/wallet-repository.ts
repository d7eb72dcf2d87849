import type { AppDatabase } from '../../database/app-database';
import { WalletIds } from '../domain/ledger-ids';
import { dateToSeconds } from '../../database/row-mapping';
import type { Category, Wallet } from '../../database/rows';
import { transactionsTable, walletsTable } from '../../database/tables';
import { keepWalletNets, readKeptWalletNets, sumWalletNets } from './wallet-nets';
import type { Clock } from '../../utils/clock';
import type { Stream } from '../../utils/stream';
import type { UuidGenerator } from '../../utils/uuid';
import type { WalletWithBalance } from '../domain/wallet-with-balance';

export type WalletType = 'cash' | 'bank' | 'ewallet';
export type CategoryType = 'income' | 'expense';

export interface WalletInput {
  /** Absent for a new wallet. */
  readonly id?: string;
  readonly name: string;
  readonly type: WalletType;
  readonly initialBalance: number;
  readonly iconKey: string;
  readonly colorHex: number;
}

export interface CategoryInput {
  readonly name: string;
  readonly type: CategoryType;
  readonly iconKey: string;
  readonly colorHex: number;
  /** Comma-separated, stored as given. */
  readonly keywords: string;
}

export const walletMessages = {
  walletNameEmpty: 'Nama dompet wajib diisi.',
  walletNameTooLong: 'Nama dompet paling banyak 60 karakter.',
  initialBalanceNotWhole: 'Saldo awal harus berupa bilangan bulat rupiah.',
  categoryNameEmpty: 'Nama kategori wajib diisi.',
  categoryNameTooLong: 'Nama kategori paling banyak 60 karakter.',
} as const;

const NAME_MAX_LENGTH = 60;

/** Wallets with live balances, categories, and the writes of the wallet and category editors. */
export class WalletRepository {
  readonly #db: AppDatabase;
  readonly #uuid: UuidGenerator;
  readonly #clock: Clock;
  #keeping: Promise<void> | undefined;
  #netsKept = false;

  constructor(db: AppDatabase, uuid: UuidGenerator, clock: Clock) {
    this.#db = db;
    this.#uuid = uuid;
    this.#clock = clock;
  }

  /**
   * Balances are the opening balance plus the active rows of all dates. The first read sums the
   * ledger, then has the database keep each wallet's net (see `keepWalletNets`); every read
   * after that reads the wallets and their nets side by side.
   */
  watchWalletsWithBalances(): Stream<WalletWithBalance[]> {
    return this.#db.watchLoad([walletsTable.name, transactionsTable.name], async (db) => {
      const walletsRead = db.select(db.wallets, { orderBy: 'rowid' });
      const netsRead = this.#netsKept
        ? readKeptWalletNets(db)
        : walletsRead.then((wallets) => sumWalletNets(db, idsOf(wallets)));
      const [wallets, nets] = await Promise.all([walletsRead, netsRead]);
      if (!this.#netsKept) this.#keepNets(idsOf(wallets));
      return wallets.map((wallet) => ({
        wallet,
        balance: wallet.initialBalance + (nets.get(wallet.id) ?? 0),
      }));
    });
  }

  /** The wallets alone, in the order of the balance list: what a reader of names needs. */
  watchWallets(): Stream<Wallet[]> {
    return this.#db.watchTable(this.#db.wallets, { orderBy: 'rowid' });
  }

  /** Ties in the sort order keep insertion order. */
  watchCategories(): Stream<Category[]> {
    return this.#db.watchTable(this.#db.categories, { orderBy: 'sort_order, rowid' });
  }

  /** Inserts, or updates the wallet with this id; an update keeps `is_default` and `created_at`. */
  async upsertWallet(input: WalletInput): Promise<void> {
    const name = checkedName(
      input.name,
      walletMessages.walletNameEmpty,
      walletMessages.walletNameTooLong,
    );
    if (!Number.isSafeInteger(input.initialBalance)) {
      throw new RangeError(walletMessages.initialBalanceNotWhole);
    }
    const id = input.id ?? `wallet_${this.#shortUuid()}`;
    await this.#db.write(
      'INSERT INTO wallets (id, name, type, initial_balance, icon_key, color_hex, created_at) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (id) DO UPDATE SET name = excluded.name, ' +
        'type = excluded.type, initial_balance = excluded.initial_balance, ' +
        'icon_key = excluded.icon_key, color_hex = excluded.color_hex',
      [
        id,
        name,
        input.type,
        input.initialBalance,
        input.iconKey,
        input.colorHex,
        dateToSeconds(this.#clock()),
      ],
    );
  }

  /** Always adds a new category, even when one with this name exists. */
  async upsertCategory(input: CategoryInput): Promise<void> {
    const name = checkedName(
      input.name,
      walletMessages.categoryNameEmpty,
      walletMessages.categoryNameTooLong,
    );
    await this.#db.insert(this.#db.categories, {
      id: `cat_custom_${this.#shortUuid()}`,
      name,
      type: input.type,
      iconKey: input.iconKey,
      colorHex: input.colorHex,
      keywords: input.keywords,
      isSystem: false,
    });
  }

  /**
   * Moves the wallet's transactions (deleted ones too) and rules to the cash wallet, then
   * deletes it; moving first keeps the foreign keys intact. The cash wallet stays.
   */
  async deleteWallet(id: string): Promise<void> {
    if (id === WalletIds.cash) return;
    await this.#db.transaction(async (tx) => {
      await tx.write('UPDATE transactions SET wallet_id = ? WHERE wallet_id = ?', [
        WalletIds.cash,
        id,
      ]);
      await tx.write('UPDATE recurring_rules SET wallet_id = ? WHERE wallet_id = ?', [
        WalletIds.cash,
        id,
      ]);
      await tx.delete(tx.wallets, 'id = ?', [id]);
    });
  }

  /** Queued behind the first read, so a start's first screen does not wait for it. */
  #keepNets(walletIds: readonly string[]): void {
    if (this.#keeping !== undefined) return;
    this.#keeping = keepWalletNets(this.#db, walletIds).then(
      () => {
        this.#netsKept = true;
      },
      () => {
        // The next read sums again and tries once more.
        this.#keeping = undefined;
      },
    );
  }

  #shortUuid(): string {
    return this.#uuid().slice(0, 8).toLowerCase();
  }
}

function idsOf(wallets: readonly Wallet[]): string[] {
  return wallets.map((wallet) => wallet.id);
}

function checkedName(raw: string, emptyMessage: string, tooLongMessage: string): string {
  const name = raw.trim();
  if (name.length === 0) throw new RangeError(emptyMessage);
  if (name.length > NAME_MAX_LENGTH) throw new RangeError(tooLongMessage);
  return name;
}
