import { SqlEngine, type Sqlite3 } from './sql-engine';

export const databaseFileName = 'kelorandupa_encrypted.db';

const rawKeyPattern = /^[0-9a-fA-F]{64}$/;

export interface EncryptedOpenOptions {
  readonly fileName: string;
  readonly vfs: string;
  readonly keyHex: string;
  /** A VFS without shared memory keeps a write-ahead log only under exclusive locking. */
  readonly exclusiveLocking?: boolean;
}

/**
 * Opens the file and prepares the handle before any statement of the program runs.
 * The engine writes its own cipher format unless SQLCipher 4 is chosen first, and it reads
 * `x'…'` keys through the passphrase KDF, so the key goes in its `raw:` notation, which
 * yields the file SQLCipher 4 opens with `PRAGMA key = "x'…'"`.
 */
export function openEncryptedDatabase(sqlite3: Sqlite3, options: EncryptedOpenOptions): SqlEngine {
  if (!rawKeyPattern.test(options.keyHex)) throw new Error('Database key must be 64 hex digits');
  const db = new sqlite3.oo1.DB({ filename: options.fileName, flags: 'c', vfs: options.vfs });
  try {
    if (options.exclusiveLocking) db.exec('PRAGMA locking_mode = EXCLUSIVE;');
    db.exec("PRAGMA cipher = 'sqlcipher';");
    db.exec('PRAGMA legacy = 4;');
    db.exec(`PRAGMA key = 'raw:${options.keyHex}';`);
    db.exec('PRAGMA cipher_memory_security = ON;');
    db.exec('PRAGMA foreign_keys = ON;');
    db.exec('PRAGMA journal_mode = WAL;');
    // Every page read from the file is decrypted; a cache that holds a heavy ledger (50,000
    // rows take about 10 MB) keeps the balance scan after each save from decrypting it again.
    db.exec('PRAGMA cache_size = -16384;');
    db.exec('PRAGMA cipher_version;');
    // First read of an encrypted page: a key that does not fit the file fails here.
    db.exec('SELECT count(*) FROM sqlite_master;');
  } catch (error) {
    db.close();
    throw error;
  }
  return new SqlEngine(sqlite3, db);
}
