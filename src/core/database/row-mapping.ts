import type { SqlParam } from './executor-protocol';
import type { ColumnDef, ColumnKind, Companion, TableDef } from './tables';

export class DatabaseValidationError extends Error {
  override readonly name = 'DatabaseValidationError';
  readonly field: string;

  constructor(table: string, field: string, problem: string) {
    super(`${table}.${field}: ${problem}`);
    this.field = field;
  }
}

export function dateToSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

export function secondsToDate(seconds: number): Date {
  return new Date(seconds * 1000);
}

export function toSqlValue(kind: ColumnKind, value: unknown): SqlParam {
  if (value === null) return null;
  switch (kind) {
    case 'bool':
      return value ? 1 : 0;
    case 'dateTime':
      return dateToSeconds(value as Date);
    default:
      return value as SqlParam;
  }
}

function fromSqlValue<Row>(column: ColumnDef<Row>, value: unknown, table: string): unknown {
  if (value === null || value === undefined) {
    if (column.kind === 'nullableText') return null;
    throw new Error(`Unexpected NULL in ${table}.${column.sql}`);
  }
  switch (column.kind) {
    case 'bool':
      return value === 1;
    case 'dateTime':
      return secondsToDate(value as number);
    default:
      return value;
  }
}

/**
 * Makes a reader of one table's row from result rows with the given column names; `prefix`
 * selects that table's columns in a joined select (`t.id AS "t.id"`).
 */
export function rowReader<Row>(
  table: TableDef<Row>,
  columnNames: readonly string[],
  prefix = '',
): (values: readonly unknown[]) => Row {
  const positions = table.columns.map((column) => {
    const index = columnNames.indexOf(prefix + column.sql);
    if (index < 0) throw new Error(`Missing column ${prefix}${column.sql} for ${table.rowName}`);
    return index;
  });
  return (values) => {
    const row: Record<string, unknown> = {};
    table.columns.forEach((column, i) => {
      row[column.field] = fromSqlValue(column, values[positions[i] as number], table.name);
    });
    return row as Row;
  };
}

/** The present slots of an insert/update record, in column order. */
export function presentSlots<Row>(
  table: TableDef<Row>,
  companion: Companion<Row>,
): { column: ColumnDef<Row>; value: SqlParam }[] {
  return table.columns
    .filter((column) => companion[column.field] !== undefined)
    .map((column) => ({ column, value: toSqlValue(column.kind, companion[column.field]) }));
}

export function validateInsert<Row>(table: TableDef<Row>, companion: Companion<Row>): void {
  for (const field of table.requiredOnInsert) {
    if (companion[field] === undefined) {
      throw new DatabaseValidationError(table.name, field, 'is required');
    }
  }
  validateLengths(table, companion);
}

export function validateLengths<Row>(table: TableDef<Row>, companion: Companion<Row>): void {
  for (const column of table.columns) {
    const value = companion[column.field];
    if (column.length === undefined || typeof value !== 'string') continue;
    const [min, max] = column.length;
    if (value.length < min || value.length > max) {
      throw new DatabaseValidationError(
        table.name,
        column.field,
        `must be ${min} to ${max} characters, got ${value.length}`,
      );
    }
  }
}

export function rowsEqual<Row>(table: TableDef<Row>, a: Row, b: Row): boolean {
  return table.columns.every((column) => {
    const x = a[column.field];
    const y = b[column.field];
    return x instanceof Date && y instanceof Date ? x.getTime() === y.getTime() : x === y;
  });
}

export function rowToString<Row>(table: TableDef<Row>, row: Row): string {
  const fields = table.columns.map((column) => {
    const value = row[column.field];
    return `${column.field}: ${value instanceof Date ? value.toISOString() : String(value)}`;
  });
  return `${table.rowName}(${fields.join(', ')})`;
}

/** The JSON map form: field names as keys, dates as epoch milliseconds. */
export function rowToJson<Row>(table: TableDef<Row>, row: Row): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const column of table.columns) {
    const value = row[column.field];
    json[column.field] = value instanceof Date ? value.getTime() : (value ?? null);
  }
  return json;
}
