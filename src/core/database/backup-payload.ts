import type { AppDatabase } from './app-database';
import { BackupFormatError } from './backup-format-error';
import { readBackupPayload } from './backup-payload-reader';
import { backupSections, type JsonKind } from './backup-sections';
import type { TableDef } from './tables';

export type BackupPayload = Record<string, unknown>;

// Callers that show a refusal tell it apart by this class.
export { BackupFormatError };

const restoreFailedMessage = 'Backup gagal dipulihkan. Data Anda tetap seperti semula.';

function toJsonValue(kind: JsonKind, value: unknown): unknown {
  return kind === 'dateTime' ? (value as Date).toISOString() : value;
}

/** A snapshot of all data; the reads share one transaction so the sections agree. */
export async function exportBackupPayload(db: AppDatabase, now: Date): Promise<BackupPayload> {
  return db.transaction(async (tx) => {
    const payload: BackupPayload = { schemaVersion: 1, exportedAt: now.toISOString() };
    for (const section of backupSections) {
      const rows = await tx.select(section.table, { where: section.where });
      payload[section.name] = rows.map((row: Record<string, unknown>) =>
        Object.fromEntries(section.members.map((m) => [m.key, toJsonValue(m.kind, row[m.key])])),
      );
    }
    return payload;
  });
}

/**
 * Replaces all content with the payload in one transaction, or changes nothing. Every element
 * is checked before the first delete; a failure of the database itself is reported in the
 * user's words, never in SQLite's.
 */
export async function restoreBackupPayload(db: AppDatabase, payload: unknown): Promise<void> {
  const rows = readBackupPayload(payload);
  try {
    await db.transaction(async (tx) => {
      for (const table of [
        tx.transactions,
        tx.budgets,
        tx.recurringRules,
        tx.wallets,
        tx.categories,
        tx.appPreferences,
      ] as TableDef<never>[]) {
        await tx.delete(table);
      }
      for (const [i, section] of backupSections.entries()) {
        const sectionRows = rows[i] ?? [];
        if (section.lastKeyWins === true) {
          for (const row of sectionRows) {
            await tx.insert(section.table, row as never, { onConflictUpdate: true });
          }
        } else {
          await tx.insertAll(section.table, sectionRows as never[]);
        }
      }
      await tx.seedDefaults();
    });
  } catch (error) {
    throw new BackupFormatError(restoreFailedMessage, { cause: error });
  }
}
