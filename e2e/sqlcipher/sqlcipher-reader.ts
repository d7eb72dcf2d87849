import { createRequire } from 'node:module';

// The build lives in this folder's own package (see package.json here), so the app's install
// never compiles it; resolved at run time, the type check does not need it installed.
const sqlcipher = createRequire(import.meta.url)('@journeyapps/sqlcipher') as {
  Database: new (file: string) => Database;
};

interface Database {
  run(sql: string, callback: (error: Error | null) => void): void;
  get(sql: string, callback: (error: Error | null, row: Record<string, unknown>) => void): void;
  close(): void;
}

function get(db: Database, sql: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) =>
    db.get(sql, (error, row) => (error ? reject(error) : resolve(row))),
  );
}

/** Reads a file with a real SQLCipher 4 build, keyed the way SQLCipher documents raw keys. */
export async function openWithSqlCipher(file: string, keyHex: string) {
  if (!/^[0-9a-fA-F]{64}$/.test(keyHex)) throw new Error('not a raw key');
  const db = new sqlcipher.Database(file);
  try {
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
