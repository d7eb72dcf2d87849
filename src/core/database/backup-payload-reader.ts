import { BackupFormatError } from './backup-format-error';
import {
  backupSections,
  type JsonKind,
  type Member,
  type Section,
  type SectionName,
} from './backup-sections';
import { parseIsoDateTime } from './iso-date-time';

// Reads and checks a whole payload before the restore deletes anything: a file that is not a
// backup of this app, or holds a row the app could not have written, is refused as a whole.

export type RestoreRow = Record<string, unknown>;

const backupVersion = 1;

function invalid(detail: string): BackupFormatError {
  return new BackupFormatError(`File backup tidak valid: ${detail}.`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const rowName = (section: Section<never>, index: number) => `${section.label} ke-${index + 1}`;

const kindNames: Record<JsonKind, string> = {
  string: 'teks',
  nullableString: 'teks',
  integer: 'bilangan bulat',
  real: 'angka',
  boolean: 'true atau false',
  dateTime: 'tanggal ISO 8601',
};

/** The stored form of a JSON value, or the reason it has none. */
function readValue(kind: JsonKind, value: unknown): { value: unknown } | { problem: string } {
  const wrongKind = { problem: `harus berupa ${kindNames[kind]}` };
  switch (kind) {
    case 'string':
    case 'nullableString':
      return typeof value === 'string' ? { value } : wrongKind;
    case 'integer': {
      if (typeof value !== 'number' || !Number.isFinite(value)) return wrongKind;
      const whole = Math.trunc(value);
      // Beyond this SQLite stores another number than the one written, or sums overflow.
      return Number.isSafeInteger(whole)
        ? { value: whole }
        : { problem: 'di luar batas angka yang dapat disimpan' };
    }
    case 'real':
      return typeof value === 'number' && Number.isFinite(value) ? { value } : wrongKind;
    case 'boolean':
      return typeof value === 'boolean' ? { value } : wrongKind;
    case 'dateTime': {
      const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
      return date === undefined ? wrongKind : { value: date };
    }
  }
}

function readMember(member: Member<never>, raw: unknown, row: string): unknown {
  if (raw === undefined || raw === null) {
    if (!('fallback' in member)) throw invalid(`${row} tidak memiliki ${member.label}`);
    return member.fallback;
  }
  const read = readValue(member.kind, raw);
  const problem = 'problem' in read ? read.problem : member.rule?.(read.value as never);
  if (problem !== undefined) throw invalid(`${member.label} ${row} ${problem}`);
  return (read as { value: unknown }).value;
}

function readElement(section: Section<never>, element: unknown, index: number): RestoreRow {
  const row = rowName(section, index);
  if (!isObject(element)) throw invalid(`${row} bukan objek`);
  return Object.fromEntries(
    section.members.map((member) => [member.key, readMember(member, element[member.key], row)]),
  );
}

function sectionElements(payload: Record<string, unknown>, section: Section<never>): unknown[] {
  const value = payload[section.name];
  // An empty list is a real backup of an empty table; a missing one means another kind of file.
  if (value === undefined || value === null) throw invalid(`bagian ${section.label} tidak ada`);
  if (!Array.isArray(value)) throw invalid(`bagian ${section.label} harus berupa daftar`);
  return value;
}

/** Refuses a repeated key, a repeated unique combination, or a reference to nothing. */
function checkRows(
  section: Section<never>,
  rows: readonly RestoreRow[],
  keysOf: ReadonlyMap<SectionName, ReadonlySet<unknown>>,
): void {
  const firstWithKey = new Map<unknown, number>();
  const firstWithCombination = new Map<string, number>();
  rows.forEach((row, index) => {
    const name = rowName(section, index);
    for (const reference of section.references ?? []) {
      if (!keysOf.get(reference.section)?.has(row[reference.key])) {
        const target = backupSections.find((s) => s.name === reference.section)?.label;
        throw invalid(`${name} memakai ${target} yang tidak ada`);
      }
    }
    const key = row[section.table.primaryKey];
    const earlier = firstWithKey.get(key);
    if (earlier !== undefined && section.lastKeyWins !== true) {
      throw invalid(`${name} memakai id yang sama dengan ${rowName(section, earlier)}`);
    }
    firstWithKey.set(key, earlier ?? index);
    if (section.uniqueTogether === undefined) return;
    const { keys, label } = section.uniqueTogether;
    const combination = JSON.stringify(keys.map((k) => row[k]));
    const same = firstWithCombination.get(combination);
    if (same !== undefined) throw invalid(`${name} mengulang ${label} ${rowName(section, same)}`);
    firstWithCombination.set(combination, index);
  });
}

/** The rows to insert, one list per section in restore order, or a refusal. */
export function readBackupPayload(payload: unknown): RestoreRow[][] {
  if (!isObject(payload)) throw invalid('isi backup bukan objek');
  if (payload.schemaVersion !== backupVersion) throw invalid('versi backup tidak dikenal');
  const keysOf = new Map<SectionName, ReadonlySet<unknown>>();
  return backupSections.map((section) => {
    const rows = sectionElements(payload, section).map((element, index) =>
      readElement(section, element, index),
    );
    checkRows(section, rows, keysOf);
    keysOf.set(section.name, new Set(rows.map((row) => row[section.table.primaryKey])));
    return rows;
  });
}
