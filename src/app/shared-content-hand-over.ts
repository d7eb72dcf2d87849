import type { SharedContent } from '../core/platform/share-inbox';
import type { SharedHandOver } from '../core/views/shared-hand-over';

/**
 * Where the waiting shares go: every image, in the order sent, to the receipt queue; else the
 * latest text to the voice session as one draft; undefined when nothing usable came.
 */
export function sharedContentHandOver(
  shares: readonly SharedContent[],
): { path: '/receipts' | '/voice'; state: SharedHandOver } | undefined {
  const photos = shares.flatMap(({ images }) => images);
  if (photos.length > 0) return { path: '/receipts', state: { sharedPhotos: photos } };
  const text = shares.findLast((share) => share.text.trim() !== '')?.text;
  return text === undefined ? undefined : { path: '/voice', state: { sharedText: text } };
}
