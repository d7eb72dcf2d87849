// Seeds a small ledger through the app's database and reads all of it back, for the settings tests.
import { AppDatabase } from '../../src/core/database/app-database';
import { openBrowserDatabase } from '../../src/app/browser-database';
import { BackupCryptoService } from '../../src/core/security/backup-crypto-service';

let opened: Promise<AppDatabase> | undefined;

/** One database per page, as in the app: a second worker in the same tab would wait forever. */
function openDatabase(): Promise<AppDatabase> {
  opened ??= Promise.resolve(new AppDatabase(openBrowserDatabase().executor));
  return opened;
}

const at = new Date(2025, 2, 5, 14, 7);

/** A custom wallet and category, two active transactions and a deleted one, a budget, a rule. */
async function seedLedger(titles: readonly string[] = ['Makan siang', 'Gaji']): Promise<void> {
  const db = await openDatabase();
  await db.insert(db.wallets, {
    id: 'wallet_seed',
    name: 'Dompet Kedua',
    type: 'bank',
    initialBalance: 250_000,
    createdAt: at,
  });
  await db.insert(db.categories, { id: 'cat_custom_seed', name: 'Kucing', type: 'expense' });
  const base = {
    categoryId: 'cat_custom_seed',
    walletId: 'wallet_seed',
    transactionDate: at,
    createdAt: at,
    updatedAt: at,
  };
  for (const [i, title] of titles.entries()) {
    await db.insert(db.transactions, {
      ...base,
      id: `tx-${i}`,
      type: i % 2 === 0 ? 'expense' : 'income',
      amount: 15_000 * (i + 1),
      title,
      confidence: i === 0 ? 1 : 0.75,
    });
  }
  await db.insert(db.transactions, {
    ...base,
    id: 'tx-deleted',
    type: 'expense',
    amount: 9_000,
    title: 'Terhapus',
    isDeleted: true,
  });
  await db.insert(db.budgets, {
    id: 'budget-seed',
    categoryId: 'cat_custom_seed',
    monthlyLimit: 500_000,
    year: 2025,
    month: 3,
  });
  await db.insert(db.recurringRules, {
    id: 'rule-seed',
    title: 'Kos',
    type: 'expense',
    amount: 1_500_000,
    categoryId: 'cat_bills',
    walletId: 'wallet_seed',
    frequency: 'monthly',
    nextDueDate: new Date(2099, 0, 1),
  });
}

/** Every stored row as the backup would list it, without the moment of export. */
async function snapshot(): Promise<Record<string, unknown>> {
  const db = await openDatabase();
  const rows = await db.exportBackupPayload(new Date(0));
  const { rows: deleted } = await db.selectRaw(
    'SELECT count(*) FROM transactions WHERE is_deleted = 1',
  );
  return { ...rows, deletedTransactions: Number(deleted[0]?.[0]) };
}

/** A correctly sealed file around any payload, as a backup of another app could be. */
function seal(payload: Record<string, unknown>, passphrase: string): Promise<string> {
  return new BackupCryptoService().encryptBackup(passphrase, payload);
}

const settingsHarness = { seedLedger, snapshot, seal };

export type SettingsHarness = typeof settingsHarness;

declare global {
  interface Window {
    settingsHarness: SettingsHarness;
  }
}

window.settingsHarness = settingsHarness;
document.body.dataset.ready = 'true';
