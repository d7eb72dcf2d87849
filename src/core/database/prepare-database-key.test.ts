import { describe, expect, it } from 'vitest';
import { InMemorySecureKeyStore } from '../platform/secure-key-store';
import { InMemoryTemporaryDirectory } from '../platform/temporary-directory';
import { DATABASE_KEY_ENTRY } from '../security/key-manager';
import { prepareDatabaseKey } from './prepare-database-key';

describe('prepareDatabaseKey', () => {
  it('cleans the temporary cache before it touches the key store, then keeps one key', async () => {
    const temporaryDirectory = new InMemoryTemporaryDirectory();
    await temporaryDirectory.writeFile('updates/kelorandupa-2.apk', 'paket');
    await temporaryDirectory.writeFile('scaled_struk.jpg', 'foto');
    const keyStore = new InMemorySecureKeyStore();
    const filesWhenKeyRead: string[][] = [];
    const read = keyStore.read.bind(keyStore);
    keyStore.read = async (name) => {
      filesWhenKeyRead.push(((await temporaryDirectory.list('')) ?? []).map((e) => e.name));
      return read(name);
    };

    const key = await prepareDatabaseKey({ temporaryDirectory, keyStore });

    expect(filesWhenKeyRead).toEqual([['updates']]);
    expect(await temporaryDirectory.list('updates')).toEqual([]);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(keyStore.entries.get(DATABASE_KEY_ENTRY)).toBe(key);
    expect(await prepareDatabaseKey({ temporaryDirectory, keyStore })).toBe(key);
  });
});
