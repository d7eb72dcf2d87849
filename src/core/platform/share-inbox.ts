/** What one share from another app brought: its words and its images, in the order sent. */
export interface SharedContent {
  /** The shared title, text and link, each on a line of its own; empty when none came. */
  readonly text: string;
  readonly images: readonly File[];
}

/** Shares the installed app received while it was closed or locked, kept until taken. */
export interface ShareInbox {
  /** Every waiting share, oldest first; taking them empties the inbox. Never fails. */
  takeAll(): Promise<SharedContent[]>;
}

/**
 * Where the service worker (public/share-target-sw.js) keeps each share's form data; the two
 * names must stay as they are there.
 */
export const SHARE_INBOX_CACHE = 'kelorandupa-share-inbox';

/** The form fields the manifest's share target names. */
const TEXT_FIELDS = ['title', 'text', 'url'];
const IMAGES_FIELD = 'images';

/** One share's form data as the app reads it; files that are not images are left out. */
export function sharedContentOf(form: FormData): SharedContent {
  const lines = TEXT_FIELDS.flatMap((field) => {
    const value = form.get(field);
    return typeof value === 'string' && value.trim() !== '' ? [value.trim()] : [];
  });
  const images = form
    .getAll(IMAGES_FIELD)
    .filter((entry): entry is File => typeof entry !== 'string' && entry.type.startsWith('image/'));
  // A chat app often sends the same words as title and text.
  return { text: [...new Set(lines)].join('\n'), images };
}

export function createBrowserShareInbox(
  storage: Pick<CacheStorage, 'open'> | undefined = globalThis.caches,
) {
  return {
    takeAll: async () => {
      if (storage === undefined) return [];
      try {
        const cache = await storage.open(SHARE_INBOX_CACHE);
        const taken: SharedContent[] = [];
        for (const request of await cache.keys()) {
          const form = await cache
            .match(request)
            .then((response) => response?.formData())
            .catch(() => undefined);
          // An unreadable share is dropped with the rest: it would fail the same way again.
          if (form !== undefined) taken.push(sharedContentOf(form));
          await cache.delete(request);
        }
        return taken;
      } catch {
        return [];
      }
    },
  } satisfies ShareInbox;
}

/** Test double: `receive` queues a share as the service worker would. */
export class InMemoryShareInbox implements ShareInbox {
  #waiting: SharedContent[] = [];

  receive(share: SharedContent): void {
    this.#waiting.push(share);
  }

  takeAll(): Promise<SharedContent[]> {
    const taken = this.#waiting;
    this.#waiting = [];
    return Promise.resolve(taken);
  }
}
