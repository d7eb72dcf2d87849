import { startBrowserDownload } from './browser-download';
import { originPrivateFolder } from './origin-private-folder';

/**
 * Saves text as a UTF-8 file of the app's documents, replacing one of the same name, and
 * offers it to the user with the share text. Gives the stored path, or null where the
 * platform cannot save files. Large content comes as a Blob of the UTF-8 bytes, so the page
 * never holds it as one string.
 */
export type SaveAndShareTextFile = (
  content: string | Blob,
  fileName: string,
  shareText: string,
) => Promise<string | null>;

const DOCUMENTS_FOLDER = 'documents';

/**
 * Stores the file in the folder "documents" of the Origin Private File System, then opens
 * the share sheet with it where the browser can share files, otherwise downloads it. A
 * dismissed share sheet is not an error; a share refused for want of a user gesture falls
 * back to the download so the file still reaches the user.
 */
export const platformSaveAndShareTextFile = (async (content, fileName, shareText) => {
  if (typeof navigator.storage?.getDirectory !== 'function') return null;
  const folder = await originPrivateFolder(DOCUMENTS_FOLDER, true);
  if (folder === null) return null;
  const handle = await folder.getFileHandle(fileName, { create: true });
  const writable = await handle.createWritable();
  await writable.write(content);
  await writable.close();
  const file = await handle.getFile();
  await shareOrDownload(file, fileName, shareText);
  return `/${DOCUMENTS_FOLDER}/${fileName}`;
}) satisfies SaveAndShareTextFile;

async function shareOrDownload(file: File, fileName: string, shareText: string): Promise<void> {
  const shared = { files: [file], text: shareText };
  if (typeof navigator.canShare === 'function' && navigator.canShare(shared)) {
    try {
      await navigator.share(shared);
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  startBrowserDownload(file, fileName);
}

export interface SharedTextFile {
  readonly path: string;
  readonly content: string;
  readonly shareText: string;
}

/** Test double: remembers every shared file; `available: false` acts like no storage. */
export class InMemoryTextFileShare {
  readonly shared: SharedTextFile[] = [];
  readonly #available: boolean;

  constructor(available = true) {
    this.#available = available;
  }

  readonly saveAndShare = (async (content, fileName, shareText) => {
    if (!this.#available) return null;
    const path = `/${DOCUMENTS_FOLDER}/${fileName}`;
    const text = typeof content === 'string' ? content : await content.text();
    this.shared.push({ path, content: text, shareText });
    return path;
  }) satisfies SaveAndShareTextFile;
}
