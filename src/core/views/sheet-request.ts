import { atom } from 'jotai';

/** One opening of an app-level sheet; its host draws the sheet from it. */
export interface SheetRequest<T> {
  /** Tells one opening from the next, so each starts with fresh fields. */
  readonly serial: number;
  readonly value: T;
  /** False while the sheet leaves. */
  readonly open: boolean;
  readonly closed: () => void;
}

/**
 * The holders of a sheet that any screen opens and one host draws. `show` settles when that
 * opening closes; opening again while shown replaces the first opening, which then counts as
 * closed. `close(serial)` closes an opening if it is still the one shown.
 */
export function sheetRequest<T>() {
  const request = atom<SheetRequest<T> | undefined>(undefined);
  const show = atom(null, (get, set, value: T) => {
    const previous = get(request);
    previous?.closed();
    return new Promise<void>((resolve) => {
      set(request, { serial: (previous?.serial ?? 0) + 1, value, open: true, closed: resolve });
    });
  });
  const close = atom(null, (get, set, serial: number) => {
    const current = get(request);
    if (current === undefined || current.serial !== serial || !current.open) return;
    set(request, { ...current, open: false });
    current.closed();
  });
  return { request, show, close } as const;
}
