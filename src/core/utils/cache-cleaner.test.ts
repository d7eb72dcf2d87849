import { describe, expect, it } from 'vitest';
import { InMemoryTemporaryDirectory, type TemporaryEntry } from '../platform/temporary-directory';
import { cleanDeviceTempCache } from './cache-cleaner';

async function aDirectory(paths: readonly string[]) {
  const directory = new InMemoryTemporaryDirectory(() => new Date(2025, 0, 1));
  for (const path of paths) await directory.writeFile(path, 'x');
  return directory;
}

/** Fails the chosen operations, to see what the cleaner makes of platform errors. */
class FailingDirectory extends InMemoryTemporaryDirectory {
  constructor(
    private readonly failDelete: (path: string) => boolean,
    private readonly failList: (folder: string) => boolean = () => false,
  ) {
    super(() => new Date(2025, 0, 1));
  }

  override async deleteFile(path: string): Promise<void> {
    if (this.failDelete(path)) throw new DOMException(path, 'NoModificationAllowedError');
    return super.deleteFile(path);
  }

  override async list(folder: string): Promise<TemporaryEntry[] | null> {
    if (this.failList(folder)) throw new DOMException(folder, 'SecurityError');
    return super.list(folder);
  }
}

describe('cleanDeviceTempCache file rules', () => {
  it.each([
    { name: 'image_picker123.tmp', deleted: true },
    { name: 'IMAGE_PICKER_A', deleted: true },
    { name: 'scaled_9.png', deleted: true },
    { name: 'Scaled_raw', deleted: true },
    { name: 'PHOTO.JPG', deleted: true },
    { name: 'struk.jpeg', deleted: true },
    { name: 'nota.png', deleted: true },
    { name: 'layar.WebP', deleted: true },
    { name: 'kelorandupa.apk', deleted: true },
    { name: 'notes.txt', deleted: false },
    { name: 'photo.jpg.txt', deleted: false },
    { name: 'my_scaled_1.bin', deleted: false },
    { name: 'jpg', deleted: false },
  ])('$name deleted: $deleted', async ({ name, deleted }) => {
    const directory = await aDirectory([name]);
    expect(await cleanDeviceTempCache(directory)).toBe(deleted ? 1 : 0);
    expect(directory.bytesOf(name) === undefined).toBe(deleted);
  });

  it('empties "updates", cleans the top level and leaves other sub-folders alone', async () => {
    const directory = await aDirectory([
      'updates/app.apk',
      'updates/partial.bin',
      'scaled_9.png',
      'PHOTO.JPG',
      'notes.txt',
      'camera/inner.jpg',
      'updates/nested/deep.apk',
    ]);
    expect(await cleanDeviceTempCache(directory)).toBe(4);
    const remaining = ['notes.txt', 'camera/inner.jpg', 'updates/nested/deep.apk'];
    for (const path of remaining) expect(directory.bytesOf(path)).toBeDefined();
    expect(await directory.list('camera')).toHaveLength(1);
  });

  it('gives 0 when the temporary directory does not exist', async () => {
    expect(await cleanDeviceTempCache(new InMemoryTemporaryDirectory())).toBe(0);
  });
});

describe('cleanDeviceTempCache failures', () => {
  it('skips a file that cannot be deleted and goes on', async () => {
    const directory = new FailingDirectory((path) => path === 'b.png' || path === 'updates/x.apk');
    for (const path of ['a.png', 'b.png', 'c.png', 'updates/x.apk', 'updates/y.apk']) {
      await directory.writeFile(path, 'x');
    }
    expect(await cleanDeviceTempCache(directory)).toBe(3);
    expect(directory.bytesOf('b.png')).toBeDefined();
  });

  it.each([
    { name: 'the temporary directory fails', failingListing: 1, count: 0 },
    { name: 'the "updates" folder fails', failingListing: 2, count: 0 },
    { name: 'the top level fails after "updates" was emptied', failingListing: 3, count: 1 },
  ])('returns the count so far when listing $name', async ({ failingListing, count }) => {
    let listings = 0;
    const directory = new FailingDirectory(
      () => false,
      () => ++listings === failingListing,
    );
    await directory.writeFile('updates/x.apk', 'x');
    await directory.writeFile('a.png', 'x');
    expect(await cleanDeviceTempCache(directory)).toBe(count);
  });
});
