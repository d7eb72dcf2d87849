/*
 * Pins down how the in-memory directory behaves through its public methods alone: each test builds
 * a fresh instance, fills it, then lists or reads it back. The empty path stands for the directory
 * itself, and a null listing means it does not exist.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryTemporaryDirectory } from './temporary-directory';

const MODIFIED = new Date('2025-03-05T07:00:00Z');

/**
 * Success becomes 'none', so an operation that should have failed shows up as a mismatch.
 */
async function errorName(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => 'none',
    (error: unknown) => (error as DOMException).name,
  );
}

async function textOf(directory: InMemoryTemporaryDirectory, path: string): Promise<string> {
  return new Response(await directory.readStream(path)).text();
}

/** The double must follow the rules the browser adapter shows over the real file system. */
describe('InMemoryTemporaryDirectory', () => {
  it('does not exist until something is made in it', async () => {
    const directory = new InMemoryTemporaryDirectory();
    expect(await directory.list('')).toBeNull();
    // Creates the missing parent too; the listing below shows only the top level, so `deep` stays
    // out.
    await directory.ensureFolder('updates/deep');
    expect(await directory.list('')).toEqual([{ kind: 'folder', name: 'updates' }]);
  });

  it('lists files with size and modification time, and folders, one level deep', async () => {
    const directory = new InMemoryTemporaryDirectory(() => MODIFIED);
    await directory.writeFile('scaled_1.png', Uint8Array.of(1, 2, 3));
    await directory.writeFile('updates/keep/inner.txt', 'dalam');
    // Order counts in `toEqual`: the folder comes first although the file was written before it.
    expect(await directory.list('')).toEqual([
      { kind: 'folder', name: 'updates' },
      { kind: 'file', name: 'scaled_1.png', size: 3, modifiedAt: MODIFIED },
    ]);
    expect(await directory.list('updates/keep')).toEqual([
      { kind: 'file', name: 'inner.txt', size: 5, modifiedAt: MODIFIED },
    ]);
  });

  it('replaces a file through a write stream and reads it back', async () => {
    const directory = new InMemoryTemporaryDirectory();
    // Longer than the new text on purpose: overwriting without truncating would leave "baru
    // sekali".
    await directory.writeFile('a.bin', 'lama sekali');
    const writer = (await directory.openWriteStream('a.bin')).getWriter();
    await writer.write(new TextEncoder().encode('ba'));
    await writer.write(new TextEncoder().encode('ru'));
    await writer.close();
    expect(await textOf(directory, 'a.bin')).toBe('baru');
  });

  it.each<[string, (directory: InMemoryTemporaryDirectory) => Promise<unknown>]>([
    ['reading a missing file', (directory) => directory.readStream('updates/none.apk')],
    ['deleting a missing file', (directory) => directory.deleteFile('none.apk')],
    ['deleting a missing folder', (directory) => directory.deleteFolder('none')],
  ])('fails with NotFoundError when %s', async (_name, work) => {
    const directory = new InMemoryTemporaryDirectory();
    // With the parent folder present, only the entry itself is missing.
    await directory.ensureFolder('updates');
    expect(await errorName(work(directory))).toBe('NotFoundError');
  });

  it('deletes a folder with everything in it, the directory itself included', async () => {
    const directory = new InMemoryTemporaryDirectory();
    await directory.writeFile('updates/keep/inner.txt', 'x');
    await directory.writeFile('photo.jpg', 'x');
    await directory.deleteFolder('updates');
    // Size and time are left out, as this directory has no fixed clock.
    expect(await directory.list('')).toEqual([
      expect.objectContaining({ kind: 'file', name: 'photo.jpg' }),
    ]);
    // Removing the root brings back null, not an empty list.
    await directory.deleteFolder('');
    expect(await directory.list('')).toBeNull();
  });
});
