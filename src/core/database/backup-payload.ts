import type { AppDatabase } from './app-database';
import { parseIsoDateTime } from './iso-date-time';
import type { AppPreference, Budget, Category, RecurringRule, Transaction, Wallet } from './rows';
import type { Companion, TableDef } from './tables';

export type BackupPayload = Record<string, unknown>;

/** An unreadable backup, with a message fit to show the user as it is. */
export class BackupFormatError extends Error {
  override readonly name = 'BackupFormatError';
}

type JsonKind = 'string' | 'integer' | 'real' | 'boolean' | 'dateTime' | 'nullableString';

interface Member<Row> {
  readonly key: keyof Row & string;
  readonly kind: JsonKind;
  /** Absent: the member is required. */
  readonly fallback?: unknown;
}

interface Section<Row> {
  readonly name: string;
  readonly table: (db: AppDatabase) => TableDef<Row>;
  readonly members: readonly Member<Row>[];
  readonly where?: string;
}

const required = <Row>(key: keyof Row & string, kind: JsonKind): Member<Row> => ({ key, kind });
const optional = <Row>(
  key: keyof Row & string,
  kind: JsonKind,
  fallback: unknown,
): Member<Row> => ({
  key,
  kind,
  fallback,
});

const walletSection: Section<Wallet> = {
  name: 'wallets',
  table: (db) => db.wallets,
  members: [
    required('id', 'string'),
    required('name', 'string'),
    required('type', 'string'),
    required('initialBalance', 'integer'),
    optional('iconKey', 'string', 'wallet'),
    optional('colorHex', 'integer', 4281171961),
    optional('isDefault', 'boolean', false),
    required('createdAt', 'dateTime'),
  ],
};

const categorySection: Section<Category> = {
  name: 'categories',
  table: (db) => db.categories,
  members: [
    required('id', 'string'),
    required('name', 'string'),
    required('type', 'string'),
    optional('iconKey', 'string', 'category'),
    optional('colorHex', 'integer', 4281908728),
    optional('isSystem', 'boolean', false),
    optional('keywords', 'string', ''),
    optional('sortOrder', 'integer', 100),
  ],
};

const transactionSection: Section<Transaction> = {
  name: 'transactions',
  table: (db) => db.transactions,
  where: 'is_deleted = 0',
  members: [
    required('id', 'string'),
    required('type', 'string'),
    required('amount', 'integer'),
    required('title', 'string'),
    optional('merchant', 'nullableString', null),
    required('categoryId', 'string'),
    required('walletId', 'string'),
    required('transactionDate', 'dateTime'),
    optional('note', 'nullableString', null),
    optional('source', 'string', 'manual'),
    optional('rawTranscript', 'nullableString', null),
    optional('confidence', 'real', 1.0),
    optional('clientBatchId', 'nullableString', null),
    required('createdAt', 'dateTime'),
    required('updatedAt', 'dateTime'),
  ],
};

const budgetSection: Section<Budget> = {
  name: 'budgets',
  table: (db) => db.budgets,
  members: [
    required('id', 'string'),
    required('categoryId', 'string'),
    required('monthlyLimit', 'integer'),
    required('year', 'integer'),
    required('month', 'integer'),
    optional('alertThreshold', 'real', 0.8),
    required('createdAt', 'dateTime'),
  ],
};

const recurringRuleSection: Section<RecurringRule> = {
  name: 'recurringRules',
  table: (db) => db.recurringRules,
  members: [
    required('id', 'string'),
    required('title', 'string'),
    optional('merchant', 'nullableString', null),
    required('type', 'string'),
    required('amount', 'integer'),
    required('categoryId', 'string'),
    required('walletId', 'string'),
    required('frequency', 'string'),
    required('nextDueDate', 'dateTime'),
    optional('isActive', 'boolean', true),
    required('createdAt', 'dateTime'),
  ],
};

const preferenceSection: Section<AppPreference> = {
  name: 'preferences',
  table: (db) => db.appPreferences,
  members: [required('prefKey', 'string'), required('prefValue', 'string')],
};

// Restore order: every section after the sections it references.
const sections = [
  walletSection,
  categorySection,
  transactionSection,
  budgetSection,
  recurringRuleSection,
  preferenceSection,
] as Section<never>[];

function toJsonValue(kind: JsonKind, value: unknown): unknown {
  return kind === 'dateTime' ? (value as Date).toISOString() : value;
}

/** A snapshot of all data; the reads share one transaction so the sections agree. */
export async function exportBackupPayload(db: AppDatabase, now: Date): Promise<BackupPayload> {
  return db.transaction(async (tx) => {
    const payload: BackupPayload = { schemaVersion: 1, exportedAt: now.toISOString() };
    for (const section of sections) {
      const rows = await tx.select(section.table(tx), { where: section.where });
      payload[section.name] = rows.map((row: Record<string, unknown>) =>
        Object.fromEntries(section.members.map((m) => [m.key, toJsonValue(m.kind, row[m.key])])),
      );
    }
    return payload;
  });
}

function describeKind(kind: JsonKind): string {
  switch (kind) {
    case 'string':
    case 'nullableString':
      return 'teks';
    case 'integer':
    case 'real':
      return 'angka';
    case 'boolean':
      return 'true atau false';
    case 'dateTime':
      return 'tanggal ISO 8601';
  }
}

function readMember(kind: JsonKind, value: unknown): { ok: true; value: unknown } | { ok: false } {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? { ok: true, value } : { ok: false };
    case 'nullableString':
      return typeof value === 'string' ? { ok: true, value } : { ok: false };
    case 'integer':
      return typeof value === 'number' && Number.isFinite(value)
        ? { ok: true, value: Math.trunc(value) }
        : { ok: false };
    case 'real':
      return typeof value === 'number' && Number.isFinite(value)
        ? { ok: true, value }
        : { ok: false };
    case 'boolean':
      return typeof value === 'boolean' ? { ok: true, value } : { ok: false };
    case 'dateTime': {
      const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
      return date === undefined ? { ok: false } : { ok: true, value: date };
    }
  }
}

function readElement<Row>(section: Section<Row>, element: unknown, index: number): Companion<Row> {
  const where = `${section.name}[${index}]`;
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new BackupFormatError(`File backup tidak valid: ${where} bukan objek.`);
  }
  const source = element as Record<string, unknown>;
  const companion: Record<string, unknown> = {};
  for (const member of section.members) {
    const raw = source[member.key];
    if (raw === undefined || raw === null) {
      if (!('fallback' in member)) {
        throw new BackupFormatError(`File backup tidak valid: ${where}.${member.key} tidak ada.`);
      }
      companion[member.key] = member.fallback;
      continue;
    }
    const read = readMember(member.kind, raw);
    if (!read.ok) {
      throw new BackupFormatError(
        `File backup tidak valid: ${where}.${member.key} harus berupa ${describeKind(member.kind)}.`,
      );
    }
    companion[member.key] = read.value;
  }
  return companion as Companion<Row>;
}

function sectionElements(payload: BackupPayload, name: string): unknown[] {
  const value = payload[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new BackupFormatError(`File backup tidak valid: "${name}" harus berupa daftar.`);
  }
  return value;
}

/** Replaces all content with the payload in one transaction, or changes nothing. */
export async function restoreBackupPayload(db: AppDatabase, payload: BackupPayload): Promise<void> {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new BackupFormatError('File backup tidak valid: isi backup bukan objek.');
  }
  // Everything is read and checked before the first delete.
  const rows = sections.map((section) =>
    sectionElements(payload, section.name).map((element, i) => readElement(section, element, i)),
  );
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
    for (const [i, section] of sections.entries()) {
      const table = section.table(tx);
      const companions = rows[i] ?? [];
      if (section === (preferenceSection as Section<never>)) {
        for (const companion of companions)
          await tx.insert(table, companion, { onConflictUpdate: true });
      } else {
        await tx.insertAll(table, companions);
      }
    }
    await tx.seedDefaults();
  });
}
