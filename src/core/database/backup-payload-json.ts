import type { BackupPayload } from './backup-payload';

/** The payload's real-valued members; readers of the format expect them with a fraction. */
const REAL_MEMBERS = ['confidence', 'alertThreshold'] as const;

/**
 * Compact JSON of a backup payload, as `JSON.stringify` writes it, except that whole values
 * of the real members keep a fractional part (1.0, not 1): JSON has no real type of its own,
 * so a reader that types numbers by their text would otherwise read them as integers.
 */
export function stringifyBackupPayload(payload: BackupPayload): string {
  const members = Object.entries(payload)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const json = Array.isArray(value) ? `[${value.map(writeRow).join(',')}]` : writeRow(value);
      return `${JSON.stringify(name)}:${json}`;
    });
  return `{${members.join(',')}}`;
}

/** Each row natively, for speed at tens of thousands of rows; then its whole reals mended. */
function writeRow(row: unknown): string {
  let json = JSON.stringify(row) ?? 'null';
  if (typeof row !== 'object' || row === null) return json;
  for (const key of REAL_MEMBERS) {
    const value = (row as Record<string, unknown>)[key];
    if (typeof value === 'number' && Number.isInteger(value)) {
      // Quotes inside text are escaped, so `"key":` matches only the member itself.
      json = json.replace(`"${key}":${value}`, `"${key}":${value.toFixed(1)}`);
    }
  }
  return json;
}
