import type { Biometrics } from '../platform/biometrics';
import type { SecureKeyStore } from '../platform/secure-key-store';
import { bytesToBase64 } from './base64';

export const PIN_HASH_ENTRY = 'kelorandupa_pin_hash_v1';
export const PIN_SALT_ENTRY = 'kelorandupa_pin_salt_v1';
export const BIOMETRIC_ENABLED_ENTRY = 'kelorandupa_bio_enabled_v1';

export const invalidPinMessage = 'PIN harus terdiri dari 4 sampai 6 digit angka.';
export const biometricReason = 'Autentikasi untuk membuka data keuangan Kelorandupa Anda';

const PIN_PATTERN = /^\d{4,6}$/;
const SALT_BYTES = 16;

/**
 * Stores and checks the app-lock PIN as a salted, iterated SHA-256 hash, and the user's
 * biometric preference, in the secure store. Store errors reach the caller; biometric
 * failures of every kind answer false.
 */
export class AppLockService {
  readonly #store: SecureKeyStore;
  readonly #biometrics: Biometrics;

  constructor(store: SecureKeyStore, biometrics: Biometrics) {
    this.#store = store;
    this.#biometrics = biometrics;
  }

  /** Fails with a RangeError carrying the user-facing message when the PIN is not 4-6 digits. */
  async setPin(pin: string): Promise<void> {
    if (!PIN_PATTERN.test(pin)) throw new RangeError(invalidPinMessage);
    const salt = generateSalt();
    const hash = await hashPin(pin, salt);
    await this.#store.write(PIN_SALT_ENTRY, salt);
    await this.#store.write(PIN_HASH_ENTRY, hash);
  }

  async verifyPin(pin: string): Promise<boolean> {
    const storedHash = await this.#store.read(PIN_HASH_ENTRY);
    const salt = await this.#store.read(PIN_SALT_ENTRY);
    if (storedHash === null || salt === null) return false;
    return constantTimeEquals(await hashPin(pin, salt), storedHash);
  }

  async removePin(): Promise<void> {
    await this.#store.delete(PIN_HASH_ENTRY);
    await this.#store.delete(PIN_SALT_ENTRY);
    await this.#store.delete(BIOMETRIC_ENABLED_ENTRY);
  }

  async setBiometricEnabled(enabled: boolean): Promise<void> {
    await this.#store.write(BIOMETRIC_ENABLED_ENTRY, enabled ? 'true' : 'false');
  }

  async isPinEnabled(): Promise<boolean> {
    const hash = await this.#store.read(PIN_HASH_ENTRY);
    return hash !== null && hash !== '';
  }

  async isBiometricEnabled(): Promise<boolean> {
    return (await this.#store.read(BIOMETRIC_ENABLED_ENTRY)) === 'true';
  }

  /** Both questions are always asked, in this order. */
  async canCheckBiometrics(): Promise<boolean> {
    const supported = await this.#biometrics.isDeviceSupported().catch(() => false);
    const available = await this.#biometrics.canCheckBiometrics().catch(() => false);
    return supported && available;
  }

  async authenticateWithBiometrics(): Promise<boolean> {
    if (!(await this.canCheckBiometrics())) return false;
    try {
      return await this.#biometrics.authenticate({
        reason: biometricReason,
        biometricOnly: true,
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
      });
    } catch {
      return false;
    }
  }
}

/** The hash's code loads when a PIN is first set or checked, not at start. */
async function hashPin(pin: string, salt: string): Promise<string> {
  return (await import('./pin-hash')).hashPin(pin, salt);
}

function generateSalt(): string {
  return bytesToBase64(crypto.getRandomValues(new Uint8Array(SALT_BYTES)), 'url');
}

/** Never stops early, so the time taken says nothing about where two hashes differ. */
function constantTimeEquals(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}
