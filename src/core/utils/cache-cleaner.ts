import type { TemporaryDirectory, TemporaryEntry } from '../platform/temporary-directory';

const UPDATES_FOLDER = 'updates';
const CACHE_PREFIXES = ['image_picker', 'scaled_'];
const CACHE_SUFFIXES = ['.apk', '.jpg', '.jpeg', '.png', '.webp'];

/**
 * Deletes downloaded update packages and left-over photos from the temporary directory and
 * returns how many files went. Sub-folders other than "updates" are never touched. It never
 * fails: a file that cannot be deleted is skipped, and any other failure ends the run with
 * the count reached so far.
 */
export async function cleanDeviceTempCache(directory: TemporaryDirectory): Promise<number> {
  let deleted = 0;
  const deleteAll = async (folder: string, entries: readonly TemporaryEntry[]) => {
    for (const entry of entries) {
      if (entry.kind !== 'file') continue;
      // Another run or a finished download may have removed it meanwhile.
      const gone = await directory.deleteFile(folder + entry.name).then(
        () => true,
        () => false,
      );
      if (gone) deleted++;
    }
  };
  try {
    if ((await directory.list('')) === null) return 0;
    const updates = await directory.list(UPDATES_FOLDER);
    if (updates !== null) await deleteAll(`${UPDATES_FOLDER}/`, updates);
    const top = (await directory.list('')) ?? [];
    await deleteAll('', top.filter(isCacheFile));
  } catch {
    // Cleaning is best effort; the count so far is the answer.
  }
  return deleted;
}

function isCacheFile(entry: TemporaryEntry): boolean {
  const name = entry.name.toLowerCase();
  return (
    entry.kind === 'file' &&
    (CACHE_PREFIXES.some((prefix) => name.startsWith(prefix)) ||
      CACHE_SUFFIXES.some((suffix) => name.endsWith(suffix)))
  );
}
