/**
 * Walks the Origin Private File System along a "/"-separated path of folder names.
 * With `create` missing folders are made; without it a missing one gives null.
 */
export async function originPrivateFolder(
  path: string,
  create: boolean,
): Promise<FileSystemDirectoryHandle | null> {
  let folder = await navigator.storage.getDirectory();
  for (const name of pathSegments(path)) {
    try {
      folder = await folder.getDirectoryHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  }
  return folder;
}

/** Splits "a/b/c.txt" into its names; empty segments ("a//b", leading "/") are dropped. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((name) => name !== '');
}

export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The entries of one folder; the async iteration is not in the DOM typings this build uses. */
export function folderEntries(folder: FileSystemDirectoryHandle): AsyncIterable<FileSystemHandle> {
  return (
    folder as FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> }
  ).values();
}
