/*
 * Checks when KeyManager keeps a stored database key and when it makes a new one, using an
 * in-memory store whose entries can be inspected. Most cases look at both the returned key and the
 * stored one, because a key that was returned but not saved would be lost at the next start.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureKeyStore } from '../platform/secure-key-store';
import { DATABASE_KEY_ENTRY, KeyManager } from './key-manager';

/**
 * Stricter than what the manager accepts from the store: generated keys must be lower case, though
 * stored ones may be either.
 */
const LOWER_HEX_KEY = /^[0-9a-f]{64}$/;

/**
 * Compares with undefined rather than testing truthiness, so the empty-text case really stores an
 * empty entry.
 */
function managerWith(stored?: string) {
  const store = new InMemorySecureKeyStore(
    stored === undefined ? {} : { [DATABASE_KEY_ENTRY]: stored },
  );
  return { store, manager: new KeyManager(store) };
}

describe('getOrCreateDatabaseKey', () => {
  it('makes and stores a lower-case 64-digit key on first start', async () => {
    const { store, manager } = managerWith();
    const key = await manager.getOrCreateDatabaseKey();
    expect(key).toMatch(LOWER_HEX_KEY);
    expect(store.entries.get(DATABASE_KEY_ENTRY)).toBe(key);
  });

  // Both values are 64 digits long. Returning them in their original case matters, as the caller
  // must get back the very text that was stored.
  it.each([
    ['upper case', 'AB'.repeat(32)],
    ['mixed case', 'aB3f'.repeat(16)],
  ])('accepts a stored key in %s unchanged', async (_name, stored) => {
    const { store, manager } = managerWith(stored);
    await expect(manager.getOrCreateDatabaseKey()).resolves.toBe(stored);
    expect(store.entries.get(DATABASE_KEY_ENTRY)).toBe(stored);
  });

  it.each([
    ['63 digits', 'a'.repeat(63)],
    ['65 digits', 'a'.repeat(65)],
    ['a non-hex character', 'g' + 'a'.repeat(63)],
    ['a trailing line break', 'a'.repeat(64) + '\n'],
    ['surrounding blanks', ' ' + 'a'.repeat(64)],
    ['empty text', ''],
  ])('replaces a stored value with %s', async (_name, stored) => {
    const { store, manager } = managerWith(stored);
    const key = await manager.getOrCreateDatabaseKey();
    expect(key).toMatch(LOWER_HEX_KEY);
    expect(store.entries.get(DATABASE_KEY_ENTRY)).toBe(key);
  });

  it('gives the same key on every later start', async () => {
    const { store, manager } = managerWith();
    const first = await manager.getOrCreateDatabaseKey();
    // A second manager over the same store stands for a restart, so the key has to come from the
    // store and not from the first instance.
    await expect(new KeyManager(store).getOrCreateDatabaseKey()).resolves.toBe(first);
  });

  it('makes a new key once the entry is removed', async () => {
    const { store, manager } = managerWith();
    const first = await manager.getOrCreateDatabaseKey();
    await store.delete(DATABASE_KEY_ENTRY);
    await expect(manager.getOrCreateDatabaseKey()).resolves.not.toBe(first);
  });
});

describe('generateRandomHexKey', () => {
  it('gives a fresh 64-digit lower-case key each time', () => {
    const { manager } = managerWith();
    const keys = new Set(Array.from({ length: 20 }, () => manager.generateRandomHexKey()));
    expect(keys.size).toBe(20);
    for (const key of keys) expect(key).toMatch(LOWER_HEX_KEY);
  });
});
