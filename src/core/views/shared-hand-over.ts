import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** Router state by which "/share" hands a share to the page that takes it. */
export type SharedHandOver =
  { readonly sharedText: string } | { readonly sharedPhotos: readonly File[] };

export function sharedTextOf(state: unknown): string | undefined {
  const text: unknown = (state as { sharedText?: unknown } | null)?.sharedText;
  return typeof text === 'string' ? text : undefined;
}

export function sharedPhotosOf(state: unknown): readonly File[] | undefined {
  const photos: unknown = (state as { sharedPhotos?: unknown } | null)?.sharedPhotos;
  return Array.isArray(photos) && photos.every((photo) => photo instanceof File)
    ? photos
    : undefined;
}

/**
 * Gives the page a share handed to it through the router state, once. The state is cleared
 * at once, so going back to the page or reloading it does not take the share again.
 */
export function useSharedHandOver<T>(
  pick: (state: unknown) => T | undefined,
  take: (share: T) => void,
): void {
  const location = useLocation();
  const navigate = useNavigate();
  const latestTake = useRef(take);
  const taken = useRef(false);
  useEffect(() => {
    latestTake.current = take;
  });
  const share = pick(location.state);
  useEffect(() => {
    if (share === undefined || taken.current) return;
    taken.current = true;
    void navigate(location.pathname, { replace: true, state: null });
    latestTake.current(share);
  }, [share, navigate, location.pathname]);
}
