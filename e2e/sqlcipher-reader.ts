/*
 * Opens an encrypted database file with the SQLCipher library and returns three facts about it:
 * the integrity check's answer, the number of wallets and a marker preference, so a caller can
 * tell that the file is readable outside the app.
 */
import sqlcipher from '@journeyapps/sqlcipher';

interface Database {
  run(sql: string, callback: (error: Error | null) => void): void;
  get(sql: string, callback: (error: Error | null, row: Record<string, unknown>) => void): void;
  close(): void;
}

/**
 * Turns the callback into a promise. A query without a match resolves with undefined, which is why
 * the marker is read with ?. below.
 */
function get(db: Database, sql: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) =>
    db.get(sql, (error, row) => (error ? reject(error) : resolve(row))),
  );
}

/** Reads a file with a real SQLCipher 4 build, keyed the way SQLCipher documents raw keys. */
export async function openWithSqlCipher(file: string, keyHex: string) {
  if (!/^[0-9a-fA-F]{64}$/.test(keyHex)) throw new Error('not a raw key');
  const db = new (sqlcipher as unknown as { Database: new (file: string) => Database }).Database(
    file,
  );
  try {
    // Must run before any other statement. A wrong key is not noticed here but at the first read.
    await new Promise<void>((resolve, reject) =>
      db.run(`PRAGMA key = "x'${keyHex}'";`, (error) => (error ? reject(error) : resolve())),
    );
    const integrity = (await get(db, 'PRAGMA integrity_check')).integrity_check;
    const wallets = (await get(db, 'SELECT count(*) AS n FROM wallets')).n;
    const marker = (
      await get(db, "SELECT pref_value FROM app_preferences WHERE pref_key = 'marker'")
    )?.pref_value;
    return { integrity, wallets, marker };
  } finally {
    db.close();
  }
}
