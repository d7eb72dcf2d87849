/*
 * Turns a backup payload into passphrase-protected JSON text and back. On the way out, a fresh
 * salt and nonce are drawn, deriveKey stretches the passphrase, and AES-GCM seals the serialised
 * payload. On the way in, the envelope's marks are checked first, then its members are decoded,
 * the key is derived again from the stored salt and round count, the tag is verified, and the
 * plaintext is parsed last. Each failing stage picks its message from backupDecryptionMessages,
 * and plain errors raised while opening are folded into the general one.
 */
import { stringifyBackupPayload } from '../database/backup-payload-json';
import type { Clock } from '../utils/clock';
import { systemClock } from '../utils/clock';
import { base64ToBytes, bytesToBase64 } from './base64';
import { BackupDecryptionException } from './backup-decryption-exception';

export type BackupPayload = Record<string, unknown>;

export const shortPassphraseMessage = 'Kata sandi backup minimal 6 karakter.';

/** Messages in the order of the checks that give them. */
export const backupDecryptionMessages = {
  notJson: 'Format file backup tidak valid.',
  notEnvelope: 'File ini bukan backup terenkripsi Kelorandupa yang valid.',
  wrongPassphraseOrTampered: 'Kata sandi salah atau file backup telah dimodifikasi.',
  badPayload: 'Isi backup rusak atau tidak valid.',
  failed: 'Gagal mendekripsi file backup.',
} as const;

/**
 * Both marks are compared strictly on reading, so a version written as the text "1" is refused.
 * Changing either value makes existing backups unreadable.
 */
const MAGIC = 'KELORANDUPA_ENC_BACKUP';
const VERSION = 1;
/**
 * This name and CIPHER are written into the envelope but not consulted on reading; the algorithms
 * actually used are fixed in deriveKey and the two AES-GCM calls.
 */
const KDF = 'PBKDF2-HMAC-SHA256';
const CIPHER = 'AES-256-GCM';
/**
 * Serves two purposes: the rounds for new backups, and the rounds assumed for a file that states
 * none. Raising it would derive a different key for such files, and they would no longer open.
 */
const DEFAULT_ITERATIONS = 100_000;
/** Counts read from a file outside this range are refused rather than run. */
const MIN_FILE_ITERATIONS = 1_000;
const MAX_FILE_ITERATIONS = 10_000_000;
const SALT_BYTES = 16;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BITS = 256;
/** Authenticated with every backup and written into none; changing it orphans old files. */
export const BACKUP_ASSOCIATED_DATA = 'kelorandupa/backup-envelope/v1';
const ASSOCIATED_DATA = new TextEncoder().encode(BACKUP_ASSOCIATED_DATA);

/**
 * Seals the backup payload with a passphrase (PBKDF2-HMAC-SHA256 into an AES-256-GCM key)
 * inside a JSON envelope that carries everything but the passphrase.
 */
export class BackupCryptoService {
  readonly #iterations: number;
  readonly #clock: Clock;

  /**
   * Keep the count a whole number from 1,000 to 10,000,000: it is written into the file, and
   * iterationsOf refuses values outside that range when the file is read.
   */
  constructor(iterations = DEFAULT_ITERATIONS, clock: Clock = systemClock) {
    this.#iterations = iterations;
    this.#clock = clock;
  }

  /** The key-derivation rounds a new backup is sealed with. */
  get iterations(): number {
    return this.#iterations;
  }

  /** Fails with a RangeError carrying the user-facing message for a short passphrase. */
  async encryptBackup(passphrase: string, payload: BackupPayload): Promise<string> {
    // Trimming serves the length check only; the key comes from the passphrase as typed, so outer
    // spaces must be entered again. Four letters plus two spaces count as 4 and are refused.
    if (passphrase.trim().length < 6) throw new RangeError(shortPassphraseMessage);
    // Salt and nonce are drawn anew for each backup, so sealing the same payload twice with one
    // passphrase gives different text. A nonce must not repeat under the same AES-GCM key.
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const key = await deriveKey(passphrase, salt, this.#iterations);
    // Web Crypto returns the ciphertext with the 16-byte tag appended. A payload of 100 UTF-8
    // bytes gives 116 bytes here: the first 100 become ciphertext, the last 16 mac.
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: ASSOCIATED_DATA },
        key,
        new TextEncoder().encode(stringifyBackupPayload(payload)),
      ),
    );
    const envelope = {
      magic: MAGIC,
      version: VERSION,
      kdf: KDF,
      iterations: this.#iterations,
      cipher: CIPHER,
      salt: bytesToBase64(salt),
      nonce: bytesToBase64(nonce),
      ciphertext: bytesToBase64(sealed.subarray(0, sealed.length - TAG_BYTES)),
      mac: bytesToBase64(sealed.subarray(sealed.length - TAG_BYTES)),
      createdAt: this.#clock().toISOString(),
    };
    return JSON.stringify(envelope, null, 2);
  }

  /** Fails only with a BackupDecryptionException whose message is ready to show. */
  async decryptBackup(envelopeText: string, passphrase: string): Promise<BackupPayload> {
    const envelope = parseEnvelope(envelopeText);
    let plain: ArrayBuffer;
    try {
      plain = await openSealed(envelope, passphrase);
    } catch (error) {
      // Keeps the wrong-passphrase message raised by the tag check; errors from bad Base64,
      // lengths or round counts fall through to the general message.
      if (error instanceof BackupDecryptionException) throw error;
      throw new BackupDecryptionException(backupDecryptionMessages.failed);
    }
    return parsePayload(plain);
  }
}

function parseEnvelope(text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BackupDecryptionException(backupDecryptionMessages.notJson);
  }
  // The object check must come first, since reading a member of a parsed null would throw a
  // TypeError instead of the envelope message.
  if (!isJsonObject(parsed) || parsed['magic'] !== MAGIC || parsed['version'] !== VERSION) {
    throw new BackupDecryptionException(backupDecryptionMessages.notEnvelope);
  }
  return parsed;
}

/** Only the tag check fails with its own message; anything before it is a plain error. */
async function openSealed(
  envelope: Record<string, unknown>,
  passphrase: string,
): Promise<ArrayBuffer> {
  const salt = decodeMember(envelope, 'salt');
  const nonce = decodeMember(envelope, 'nonce');
  const ciphertext = decodeMember(envelope, 'ciphertext');
  const mac = decodeMember(envelope, 'mac');
  // Checked before the key is derived, so a malformed file fails without the cost of PBKDF2.
  if (nonce.length !== NONCE_BYTES || mac.length !== TAG_BYTES) {
    throw new Error('Nonce or tag of the wrong length.');
  }
  const key = await deriveKey(passphrase, salt, iterationsOf(envelope));
  // Rebuilds the layout decrypt expects, ciphertext first and tag last, undoing the split made in
  // encryptBackup.
  const sealed = new Uint8Array(ciphertext.length + mac.length);
  sealed.set(ciphertext);
  sealed.set(mac, ciphertext.length);
  try {
    return await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: ASSOCIATED_DATA },
      key,
      sealed,
    );
  } catch {
    throw new BackupDecryptionException(backupDecryptionMessages.wrongPassphraseOrTampered);
  }
}

function decodeMember(envelope: Record<string, unknown>, name: string): Uint8Array<ArrayBuffer> {
  const value = envelope[name];
  if (typeof value !== 'string') throw new Error(`Member ${name} is not text.`);
  return base64ToBytes(value);
}

function iterationsOf(envelope: Record<string, unknown>): number {
  const value = envelope['iterations'];
  if (value === undefined || value === null) return DEFAULT_ITERATIONS;
  if (typeof value !== 'number') throw new Error('Iteration count is not a number.');
  // Fractions are cut before the range check: 1000.9 runs as 1,000 rounds, while 999.9 becomes 999
  // and is refused.
  const iterations = Math.trunc(value);
  if (!(iterations >= MIN_FILE_ITERATIONS && iterations <= MAX_FILE_ITERATIONS)) {
    throw new Error('Iteration count out of range.');
  }
  return iterations;
}

function parsePayload(plain: ArrayBuffer): BackupPayload {
  let payload: unknown;
  try {
    // With fatal set, invalid UTF-8 throws instead of turning into replacement characters that
    // could slip into the restored data.
    payload = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
  } catch {
    throw new BackupDecryptionException(backupDecryptionMessages.failed);
  }
  if (!isJsonObject(payload)) {
    throw new BackupDecryptionException(backupDecryptionMessages.badPayload);
  }
  return payload;
}

async function deriveKey(
  passphrase: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<CryptoKey> {
  // PBKDF2 material has to be imported as non-extractable, and its only permitted use here is
  // deriving the AES key.
  const material = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(passphrase),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    { name: 'AES-GCM', length: KEY_BITS },
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * Both exclusions are needed because typeof gives 'object' for null and for arrays as well.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
