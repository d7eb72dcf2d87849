/*
 * Gives the app a small file tree for scratch data, once over the Origin Private File System and
 * once in memory for tests. The browser adapter puts the root folder in front of each path,
 * resolves the parent folder to a handle and then opens or removes the last segment there. The
 * in-memory one keeps a map of files and a set of folders under normalised paths. Its writes all
 * pass through one storing method, which makes the parent folders first, so listing and deleting
 * can rely on the folder set.
 */
import type { Clock } from '../utils/clock';
import { systemClock } from '../utils/clock';
import { folderEntries, originPrivateFolder, pathSegments } from './origin-private-folder';

export type TemporaryEntry =
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly size: number;
      readonly modifiedAt: Date;
    }
  | { readonly kind: 'folder'; readonly name: string };

/**
 * The app's scratch space. Paths are "/"-separated and relative to the directory itself;
 * "" is the directory. Writing a file makes its missing parent folders. Reading or deleting
 * something missing fails with a DOMException named "NotFoundError".
 */
export interface TemporaryDirectory {
  /** The entries directly inside a folder, or null when the folder does not exist. */
  list(folder: string): Promise<TemporaryEntry[] | null>;
  ensureFolder(folder: string): Promise<void>;
  writeFile(path: string, content: Uint8Array<ArrayBuffer> | string): Promise<void>;
  /** Replaces the file's content with what is written; closing the stream finishes the file. */
  openWriteStream(path: string): Promise<WritableStream<Uint8Array<ArrayBuffer>>>;
  readStream(path: string): Promise<ReadableStream<Uint8Array<ArrayBuffer>>>;
  deleteFile(path: string): Promise<void>;
  /** Deletes the folder with everything in it. */
  deleteFolder(folder: string): Promise<void>;
  /** The path other platform services understand for a file of this directory. */
  absolutePath(path: string): string;
}

const ROOT_FOLDER = 'tmp';

/** The folder "tmp" of the Origin Private File System. */
export class PlatformTemporaryDirectory implements TemporaryDirectory {
  async list(folder: string): Promise<TemporaryEntry[] | null> {
    const handle = await originPrivateFolder(inRoot(folder), false);
    if (handle === null) return null;
    const entries: TemporaryEntry[] = [];
    // The walk yields handles only, so size and time cost one extra `getFile` call per file.
    for await (const entry of folderEntries(handle)) {
      if (entry.kind === 'directory') {
        entries.push({ kind: 'folder', name: entry.name });
      } else {
        const file = await (entry as FileSystemFileHandle).getFile();
        entries.push({
          kind: 'file',
          name: entry.name,
          size: file.size,
          modifiedAt: new Date(file.lastModified),
        });
      }
    }
    return entries;
  }

  async ensureFolder(folder: string): Promise<void> {
    await originPrivateFolder(inRoot(folder), true);
  }

  async writeFile(path: string, content: Uint8Array<ArrayBuffer> | string): Promise<void> {
    // The new content becomes the file's content only when `close` succeeds. Until then a file
    // that already existed keeps its old bytes.
    const writable = await (await this.#fileHandle(path, true)).createWritable();
    try {
      await writable.write(content);
      await writable.close();
    } catch (error) {
      // A failing abort is swallowed so that the caller gets the error of the write itself.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async openWriteStream(path: string): Promise<WritableStream<Uint8Array<ArrayBuffer>>> {
    return (await this.#fileHandle(path, true)).createWritable();
  }

  async readStream(path: string): Promise<ReadableStream<Uint8Array<ArrayBuffer>>> {
    // With `create` false, a missing file makes the browser reject with "NotFoundError", the same
    // name used for a missing folder.
    const file = await (await this.#fileHandle(path, false)).getFile();
    return file.stream();
  }

  async deleteFile(path: string): Promise<void> {
    const { parent, name } = await this.#parentOf(path);
    await parent.removeEntry(name);
  }

  async deleteFolder(folder: string): Promise<void> {
    // The root is already part of the path here, so an empty base replaces the default one. For
    // "a/b" the parent is "tmp/a" and the removed name is "b".
    const { parent, name } = await this.#parentOf(inRoot(folder), '');
    await parent.removeEntry(name, { recursive: true });
  }

  absolutePath(path: string): string {
    return '/' + inRoot(path);
  }

  /**
   * Splits off the last segment as the file name and resolves the rest as its folder: "a/b.txt"
   * opens "b.txt" in "tmp/a". `create` governs the folders and the file alike, so a read never
   * leaves an empty file behind.
   */
  async #fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    const name = segments.pop() ?? '';
    const parent = await originPrivateFolder(inRoot(segments.join('/')), create);
    if (parent === null) throw notFound(path);
    return parent.getFileHandle(name, { create });
  }

  async #parentOf(
    path: string,
    base = ROOT_FOLDER,
  ): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    // Base and path are joined before the name is taken off, so a file directly in the root, such
    // as "b.txt", gets "tmp" as its parent. Nothing is created on the way.
    const segments = [...pathSegments(base), ...pathSegments(path)];
    const name = segments.pop() ?? '';
    const parent = await originPrivateFolder(segments.join('/'), false);
    if (parent === null) throw notFound(path);
    return { parent, name };
  }
}

interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  modifiedAt: Date;
}

const READ_CHUNK_BYTES = 64 * 1024;

/**
 * Test double with the same rules as the browser adapter. The directory itself exists only
 * once something was made in it, like the browser's "tmp" folder. A write stream shows its
 * bytes as they arrive, so a test sees a partial file that was left behind.
 */
export class InMemoryTemporaryDirectory implements TemporaryDirectory {
  readonly #files = new Map<string, StoredFile>();
  readonly #folders = new Set<string>();
  readonly #clock: Clock;

  constructor(clock: Clock = systemClock) {
    this.#clock = clock;
  }

  async list(folder: string): Promise<TemporaryEntry[] | null> {
    const key = normalise(folder);
    // The root gets into the set with the first folder or file made, so until then even listing ""
    // gives null.
    if (!this.#folders.has(key)) return null;
    // Only direct children count: "a/b" is listed in "a", while "a/b/c" is not. The root is its
    // own parent by `parentOf`, so it must be left out or it would list itself.
    const folders = [...this.#folders]
      .filter((path) => path !== '' && parentOf(path) === key)
      .map((path): TemporaryEntry => ({ kind: 'folder', name: baseName(path) }));
    const files = [...this.#files]
      .filter(([path]) => parentOf(path) === key)
      .map(([path, file]): TemporaryEntry => ({
        kind: 'file',
        name: baseName(path),
        size: file.bytes.length,
        modifiedAt: file.modifiedAt,
      }));
    return [...folders, ...files];
  }

  async ensureFolder(folder: string): Promise<void> {
    this.#makeFolders(normalise(folder));
  }

  async writeFile(path: string, content: Uint8Array<ArrayBuffer> | string): Promise<void> {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    // Stores a copy, so a caller that reuses its buffer does not change the file.
    this.#store(normalise(path), bytes.slice());
  }

  async openWriteStream(path: string): Promise<WritableStream<Uint8Array<ArrayBuffer>>> {
    const key = normalise(path);
    // Empties or creates the file at once, before the first chunk arrives.
    this.#store(key, new Uint8Array(0));
    return new WritableStream({
      write: (chunk) => {
        // Each chunk builds a new array: 3 stored bytes and a chunk of 2 give 5, with the chunk
        // set at index 3. A file deleted in between starts again from nothing.
        const previous = this.#files.get(key)?.bytes ?? new Uint8Array(0);
        const next = new Uint8Array(previous.length + chunk.length);
        next.set(previous);
        next.set(chunk, previous.length);
        this.#store(key, next);
      },
    });
  }

  async readStream(path: string): Promise<ReadableStream<Uint8Array<ArrayBuffer>>> {
    const file = this.#files.get(normalise(path));
    if (file === undefined) throw notFound(path);
    // The reader works on a copy, so later writes or a delete do not disturb it.
    const bytes = file.bytes.slice();
    let offset = 0;
    return new ReadableStream({
      pull: (controller) => {
        // A file of 153600 bytes comes as chunks of 65536, 65536 and 22528, and the next pull
        // closes the stream. An empty file closes on the first pull.
        if (offset >= bytes.length) return controller.close();
        controller.enqueue(bytes.slice(offset, offset + READ_CHUNK_BYTES));
        offset += READ_CHUNK_BYTES;
      },
    });
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.#files.delete(normalise(path))) throw notFound(path);
  }

  async deleteFolder(folder: string): Promise<void> {
    const key = normalise(folder);
    if (!this.#folders.has(key)) throw notFound(folder);
    // The slash keeps siblings apart: deleting "a" takes "a/b" but not "ab". Deleting the root
    // takes everything, the root's own entry included, so `list` gives null again.
    const inside = (path: string) => key === '' || path === key || path.startsWith(key + '/');
    for (const path of [...this.#folders]) if (inside(path)) this.#folders.delete(path);
    for (const path of [...this.#files.keys()]) if (inside(path)) this.#files.delete(path);
  }

  absolutePath(path: string): string {
    return '/' + inRoot(path);
  }

  /** The bytes of a file, for assertions. */
  bytesOf(path: string): Uint8Array | undefined {
    return this.#files.get(normalise(path))?.bytes.slice();
  }

  /**
   * Keeps the given array without copying it, so callers must pass one that nobody else changes.
   * The folder check comes first, so a refused write makes no parent folders.
   */
  #store(path: string, bytes: Uint8Array<ArrayBuffer>): void {
    if (this.#folders.has(path)) throw new DOMException(path, 'TypeMismatchError');
    this.#makeFolders(parentOf(path));
    this.#files.set(path, { bytes, modifiedAt: this.#clock() });
  }

  #makeFolders(folder: string): void {
    const segments = pathSegments(folder);
    this.#folders.add('');
    // "a/b/c" adds "a", "a/b" and "a/b/c". Folders already in the set stay as they are.
    for (let i = 1; i <= segments.length; i++) this.#folders.add(segments.slice(0, i).join('/'));
  }
}

function inRoot(path: string): string {
  return [ROOT_FOLDER, ...pathSegments(path)].join('/');
}

/**
 * The form used for map and set keys, so a file is found by the same key it was stored under.
 */
function normalise(path: string): string {
  return pathSegments(path).join('/');
}

function parentOf(path: string): string {
  // "a/b.txt" gives "a", and a path without a slash lies in the root.
  return path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
}

function baseName(path: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
  return path.slice(path.lastIndexOf('/') + 1);
}

function notFound(path: string): DOMException {
  return new DOMException(`Not found: ${path}`, 'NotFoundError');
}
