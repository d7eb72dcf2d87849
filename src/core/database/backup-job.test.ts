/*
 * Runs backup and restore jobs end to end against test databases and checks how job errors are
 * rebuilt. A helper seals a database into envelope text with a small iteration count; that text is
 * then decrypted directly, restored into a second database, or swapped for content that must be
 * refused. The refusal cases check the error's class and message, and also that a transaction
 * added after sealing is still there. The last group feeds name and message pairs to
 * backupJobError.
 */
import { describe, expect, it } from 'vitest';
import { openTestDatabase } from '../../testing/test-database';
import { BackupCryptoService } from '../security/backup-crypto-service';
import { BackupDecryptionException } from '../security/backup-decryption-exception';
import type { AppDatabase } from './app-database';
import { backupJobError, type BackupJobStep } from './backup-job-protocol';
import { BackupFormatError } from './backup-payload';

const passphrase = 'rahasia-123';
const createdAt = '2025-03-05T07:07:00.000Z';

async function addCoffee(db: AppDatabase): Promise<void> {
  // The row needs a category and a wallet that exist, so both are taken from what the test
  // database already holds; an empty table would give undefined here and fail at `.id`.
  const [category] = await db.select(db.categories, { where: "type = 'expense'" });
  const [wallet] = await db.select(db.wallets);
  await db.insert(db.transactions, {
    id: 't-kopi',
    type: 'expense',
    amount: 15_000,
    title: 'Kopi susu',
    categoryId: category!.id,
    walletId: wallet!.id,
    transactionDate: new Date(createdAt),
    createdAt: new Date(createdAt),
    updatedAt: new Date(createdAt),
  } as never);
}

async function seal(db: AppDatabase, steps: BackupJobStep[] = []): Promise<string> {
  const sealed = await db.runBackupJob(
    { kind: 'backup', passphrase, iterations: 1_000, createdAt },
    (step) => steps.push(step),
  );
  if (sealed.kind !== 'sealed') throw new Error('no file');
  return sealed.file.text();
}

const titles = async (db: AppDatabase) =>
  (await db.select(db.transactions)).map((row) => row.title);

describe('backup jobs', () => {
  it('seal the same payload the export gives, and restore it into another database', async () => {
    const source = await openTestDatabase();
    await addCoffee(source);
    const steps: BackupJobStep[] = [];
    const envelope = await seal(source, steps);

    const opened = await new BackupCryptoService().decryptBackup(envelope, passphrase);
    // Equal even in exportedAt, since the job and this export are given the same createdAt.
    expect(opened).toEqual(await source.exportBackupPayload(new Date(createdAt)));
    expect(JSON.parse(envelope)).toMatchObject({ iterations: 1_000, createdAt });

    const target = await openTestDatabase();
    await target.runBackupJob({ kind: 'restore', file: new Blob([envelope]), passphrase }, (step) =>
      steps.push(step),
    );
    expect(await titles(target)).toEqual(['Kopi susu']);
    expect(steps).toEqual(['encrypting', 'restoring']);
  });

  it.each<[string, (envelope: string) => BlobPart, string, string]>([
    [
      'a wrong passphrase',
      (envelope) => envelope,
      'salah-sekali',
      'Kata sandi salah atau file backup telah dimodifikasi.',
    ],
    [
      'a file that is not JSON',
      () => 'bukan backup',
      passphrase,
      'Format file backup tidak valid.',
    ],
    [
      'bytes that are not UTF-8',
      () => new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]),
      passphrase,
      'Format file backup tidak valid.',
    ],
  ])('refuse %s and leave the data as it was', async (_name, content, tried, message) => {
    const db = await openTestDatabase();
    // Sealed before the coffee is added, so the backup holds no transaction: a restore that got as
    // far as writing would leave the title list empty instead of ['Kopi susu'].
    const file = new Blob([content(await seal(db))]);
    await addCoffee(db);
    const restore = db.runBackupJob({ kind: 'restore', file, passphrase: tried });
    await expect(restore).rejects.toBeInstanceOf(BackupDecryptionException);
    await expect(restore).rejects.toThrow(message);
    expect(await titles(db)).toEqual(['Kopi susu']);
  });
});

describe('backupJobError', () => {
  // SqliteError has no class of its own in this table, so it is expected as a plain Error that
  // still carries the given name.
  it.each([
    ['BackupDecryptionException', BackupDecryptionException],
    ['BackupFormatError', BackupFormatError],
    ['RangeError', RangeError],
    ['SqliteError', Error],
  ])('rebuilds a %s with its message', (name, kind) => {
    const error = backupJobError({ name, message: 'Isi backup rusak atau tidak valid.' });
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ name, message: 'Isi backup rusak atau tidak valid.' });
  });
});
