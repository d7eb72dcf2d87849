/*
 * Checks `AppLockService` against an in-memory store and scripted biometric answers, looking both
 * at what the methods return and at the entries and calls they leave behind. The expected PIN
 * hashes come from node's crypto, so the stored format is compared with a second implementation.
 * Store failures are expected to reach the caller, while biometric failures become false.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { InMemoryBiometricsAnswers } from '../platform/biometrics';
import { InMemoryBiometrics } from '../platform/biometrics';
import { InMemorySecureKeyStore } from '../platform/secure-key-store';
import {
  AppLockService,
  BIOMETRIC_ENABLED_ENTRY,
  biometricReason,
  invalidPinMessage,
  PIN_HASH_ENTRY,
  PIN_SALT_ENTRY,
} from './app-lock-service';

/** The hash computed independently of the code under test. */
function referenceHash(pin: string, salt: string): string {
  // The first digest covers the text, salt first; each later round hashes the previous 32 raw
  // bytes, not their hex or Base64 form. The loop starts at 1 because this digest is already round
  // one, making 10,000 in all.
  let digest = createHash('sha256').update(`${salt}::${pin}`, 'utf8').digest();
  for (let i = 1; i < 10_000; i++) digest = createHash('sha256').update(digest).digest();
  // Node's plain Base64 keeps its padding, so swapping the two characters that differ gives the
  // padded URL-safe form: 32 bytes become 44 characters, the last of them "=".
  return digest.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

const URL_SAFE_PADDED = /^[A-Za-z0-9_-]+={0,2}$/;
/**
 * The salt enters the hash as this text, padding included, and is not decoded to bytes first.
 */
const FIXED_SALT = 'q83vEjRWeJCrze8SNFZ4kA==';

/**
 * Notes the names in call order before deleting, as the remaining entries alone could not show the
 * order.
 */
class RecordingStore extends InMemorySecureKeyStore {
  readonly deleted: string[] = [];

  override delete(name: string): Promise<void> {
    this.deleted.push(name);
    return super.delete(name);
  }
}

/**
 * Returns the fakes along with the service, so tests can inspect the entries, deletions and
 * biometric calls it caused.
 */
function serviceWith(
  entries: Record<string, string> = {},
  answers: Partial<InMemoryBiometricsAnswers> = {},
) {
  const store = new RecordingStore(entries);
  const biometrics = new InMemoryBiometrics(answers);
  return { store, biometrics, service: new AppLockService(store, biometrics) };
}

/**
 * Builds the pair of entries that `setPin` would leave, without running the service's own hashing.
 */
function storedPin(pin: string, salt = FIXED_SALT): Record<string, string> {
  return { [PIN_SALT_ENTRY]: salt, [PIN_HASH_ENTRY]: referenceHash(pin, salt) };
}

describe('PIN hashing', () => {
  it('stores a 24-character salt and the 44-character iterated hash of salt::PIN', async () => {
    const { store, service } = serviceWith();
    await service.setPin('123456');
    const salt = store.entries.get(PIN_SALT_ENTRY) ?? '';
    const hash = store.entries.get(PIN_HASH_ENTRY) ?? '';
    // Sixteen random bytes take six Base64 groups of four characters, padding included: 24.
    expect(salt).toHaveLength(24);
    expect(salt).toMatch(URL_SAFE_PADDED);
    expect(hash).toHaveLength(44);
    expect(hash).toBe(referenceHash('123456', salt));
  });

  it('accepts a PIN stored by an independent computation', async () => {
    const { service } = serviceWith(storedPin('2468'));
    await expect(service.verifyPin('2468')).resolves.toBe(true);
    await expect(service.verifyPin('2469')).resolves.toBe(false);
  });

  it('draws a fresh salt on every setPin, and either hash verifies', async () => {
    const { store, service } = serviceWith();
    await service.setPin('135790');
    // A copy is needed because the second `setPin` overwrites the entries in the same map.
    const first = { ...Object.fromEntries(store.entries) };
    await expect(service.verifyPin('135790')).resolves.toBe(true);
    await service.setPin('135790');
    expect(store.entries.get(PIN_SALT_ENTRY)).not.toBe(first[PIN_SALT_ENTRY]);
    expect(store.entries.get(PIN_HASH_ENTRY)).not.toBe(first[PIN_HASH_ENTRY]);
    await expect(service.verifyPin('135790')).resolves.toBe(true);
  });
});

describe('setPin validation', () => {
  // The pattern accepts ASCII digits only, since `\d` in JavaScript matches nothing else, and its
  // `$` does not tolerate a final line break. Length alone would not catch these rows: '12a456'
  // has six characters and '1234\n' five.
  it.each([
    ['six characters with a letter', '12a456'],
    ['three digits', '123'],
    ['seven digits', '1234567'],
    ['empty text', ''],
    ['a leading blank', ' 1234'],
    ['a trailing line break', '1234\n'],
    ['non-ASCII digits', '١٢٣٤'],
  ])('rejects %s and keeps the stored PIN', async (_name, pin) => {
    const { store, service } = serviceWith(storedPin('111111'));
    // The pattern is tested before a salt is drawn or anything is written, so a rejected PIN must
    // leave both old entries as they were.
    const before = Object.fromEntries(store.entries);
    await expect(service.setPin(pin)).rejects.toThrow(new RangeError(invalidPinMessage));
    expect(Object.fromEntries(store.entries)).toEqual(before);
    await expect(service.verifyPin('111111')).resolves.toBe(true);
  });

  it.each([
    ['four digits', '0000'],
    ['five digits', '12345'],
    ['six digits', '987654'],
  ])('accepts %s', async (_name, pin) => {
    const { service } = serviceWith();
    await service.setPin(pin);
    await expect(service.verifyPin(pin)).resolves.toBe(true);
  });

  it('leaves the biometric flag alone', async () => {
    const { store, service } = serviceWith({ [BIOMETRIC_ENABLED_ENTRY]: 'true' });
    await service.setPin('123456');
    expect(store.entries.get(BIOMETRIC_ENABLED_ENTRY)).toBe('true');
  });
});

describe('verifyPin', () => {
  const genuine = referenceHash('123456', FIXED_SALT);
  // Keeps the first 43 characters and replaces the 44th. The length stays equal, so the check gets
  // past the length test and has to find the difference at the very last position.
  const lastChanged = genuine.slice(0, 43) + (genuine.endsWith('=') ? 'A' : '=');

  // A missing salt or hash is answered before any hashing. The empty hash is not null, so it goes
  // on to the comparison and fails there on length, 0 against 44.
  it.each([
    ['nothing is stored', {}],
    ['the salt is missing', { [PIN_HASH_ENTRY]: genuine }],
    ['the hash is missing', { [PIN_SALT_ENTRY]: FIXED_SALT }],
    [
      'the hash differs in its last character',
      { ...storedPin('123456'), [PIN_HASH_ENTRY]: lastChanged },
    ],
    ['the hash has another length', { ...storedPin('123456'), [PIN_HASH_ENTRY]: genuine + 'A' }],
    ['the hash is empty', { ...storedPin('123456'), [PIN_HASH_ENTRY]: '' }],
  ])('answers false when %s', async (_name, entries) => {
    const { service } = serviceWith(entries);
    await expect(service.verifyPin('123456')).resolves.toBe(false);
  });

  it('passes a store failure on', async () => {
    const store = new InMemorySecureKeyStore();
    // Replacing `read` on this one instance makes the first store call fail. The rejection must
    // come through rather than turn into false, which would look like a wrong PIN.
    store.read = () => Promise.reject(new Error('keystore locked'));
    const service = new AppLockService(store, new InMemoryBiometrics());
    await expect(service.verifyPin('123456')).rejects.toThrow('keystore locked');
  });
});

describe('stored settings', () => {
  it('removePin deletes hash, salt and biometric flag in that order', async () => {
    const { store, service } = serviceWith({
      ...storedPin('123456'),
      [BIOMETRIC_ENABLED_ENTRY]: 'true',
    });
    await service.removePin();
    // With the hash deleted first, `isPinEnabled` already answers false even if a later delete
    // fails.
    expect(store.deleted).toEqual([PIN_HASH_ENTRY, PIN_SALT_ENTRY, BIOMETRIC_ENABLED_ENTRY]);
    expect(store.entries.size).toBe(0);
    await expect(service.isBiometricEnabled()).resolves.toBe(false);
  });

  // Only the hash decides; the salt is not consulted. An empty hash counts as no PIN.
  it.each([
    ['a stored hash', storedPin('1234'), true],
    ['no hash', {}, false],
    ['an empty hash', { [PIN_HASH_ENTRY]: '' }, false],
  ])('isPinEnabled with %s is %s', async (_name, entries, expected) => {
    await expect(serviceWith(entries).service.isPinEnabled()).resolves.toBe(expected);
  });

  // The comparison is exact and case-sensitive, so any text other than "true" reads as off.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['absent', undefined, false],
  ])('isBiometricEnabled with the flag %s is %s', async (_name, flag, expected) => {
    // The key is left out for the absent case, so the store has no entry at all instead of one
    // holding undefined.
    const entries: Record<string, string> =
      flag === undefined ? {} : { [BIOMETRIC_ENABLED_ENTRY]: flag };
    await expect(serviceWith(entries).service.isBiometricEnabled()).resolves.toBe(expected);
  });

  it.each([true, false])('setBiometricEnabled(%s) writes the flag as text', async (enabled) => {
    const { store, service } = serviceWith();
    await service.setBiometricEnabled(enabled);
    expect(store.entries.get(BIOMETRIC_ENABLED_ENTRY)).toBe(String(enabled));
  });
});

describe('canCheckBiometrics', () => {
  // Given as an answer, it makes that platform question fail, which the service treats as a no.
  const failure = new Error('platform error');

  // Each question has its own catch and both are awaited before they are combined, so a no or a
  // failure in the first does not skip the second.
  it.each<[string, Partial<InMemoryBiometricsAnswers>, boolean]>([
    ['both answers are yes', {}, true],
    ['the device has no device authentication', { deviceSupported: false }, false],
    ['no biometrics can be checked', { biometricsAvailable: false }, false],
    ['the support question fails', { deviceSupported: failure }, false],
    ['the availability question fails', { biometricsAvailable: failure }, false],
  ])(
    'when %s, answers %s after asking both questions in order',
    async (_name, answers, expected) => {
      const { biometrics, service } = serviceWith({}, answers);
      await expect(service.canCheckBiometrics()).resolves.toBe(expected);
      expect(biometrics.calls).toEqual(['isDeviceSupported', 'canCheckBiometrics']);
    },
  );
});

describe('authenticateWithBiometrics', () => {
  it('asks for a biometric-only, sticky, sensitive check with the reason text', async () => {
    const { biometrics, service } = serviceWith();
    await expect(service.authenticateWithBiometrics()).resolves.toBe(true);
    expect(biometrics.requests).toEqual([
      {
        reason: biometricReason,
        biometricOnly: true,
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
      },
    ]);
  });

  it('answers false without a prompt on a device without biometrics', async () => {
    const { biometrics, service } = serviceWith({}, { biometricsAvailable: false });
    await expect(service.authenticateWithBiometrics()).resolves.toBe(false);
    // The capability check comes first and ends the method, so the user sees no prompt that could
    // not succeed.
    expect(biometrics.calls).not.toContain('authenticate');
  });

  // The caller cannot tell these two cases apart: a refused check and a thrown platform error both
  // give false.
  it.each<[string, Partial<InMemoryBiometricsAnswers>]>([
    ['the user is not recognised', { authenticated: false }],
    ['the platform fails', { authenticated: new Error('locked out') }],
  ])('answers false when %s', async (_name, answers) => {
    await expect(serviceWith({}, answers).service.authenticateWithBiometrics()).resolves.toBe(
      false,
    );
  });
});
