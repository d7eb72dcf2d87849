import { BackupCryptoService } from '../security/backup-crypto-service';
import { AppDatabase } from './app-database';
import type { BackupJob, BackupJobResult, BackupJobStep } from './backup-job-protocol';
import { exportBackupPayload, restoreBackupPayload } from './backup-payload';
import { backupSections } from './backup-sections';
import { QueryExecutor } from './query-executor';
import type { SqlEngine } from './sql-engine';

/**
 * Runs a backup job against `db`. A restore decrypts before its transaction starts, so the
 * transaction itself never waits for anything but the engine.
 */
export async function runBackupJob(
  db: AppDatabase,
  job: BackupJob,
  onStep: (step: BackupJobStep) => void,
): Promise<BackupJobResult> {
  if (job.kind === 'backup') {
    const createdAt = new Date(job.createdAt);
    const crypto = new BackupCryptoService(job.iterations, () => createdAt);
    const payload = await exportBackupPayload(db, createdAt);
    onStep('encrypting');
    const envelope = await crypto.encryptBackup(job.passphrase, payload);
    return { kind: 'sealed', file: new Blob([envelope]) };
  }
  // Bytes that are not UTF-8 read as replacement characters, so a wrong file fails the
  // envelope's own checks. The file names its own rounds.
  const envelope = await job.file.text();
  const crypto = new BackupCryptoService();
  const payload = await crypto.decryptBackup(envelope, job.passphrase);
  onStep('restoring');
  await restoreBackupPayload(db, payload);
  return { kind: 'restored', writtenTables: backupSections.map((section) => section.table.name) };
}

/** Runs a job straight on the engine, in the thread that owns it (the database worker). */
export function runBackupJobOnEngine(
  engine: SqlEngine,
  job: BackupJob,
  onStep: (step: BackupJobStep) => void,
): Promise<BackupJobResult> {
  const executor = new QueryExecutor(async (request) => engine.execute(request));
  // The page's database ran the open steps already; this one only borrows the handle.
  return runBackupJob(new AppDatabase(executor, executor), job, onStep);
}
