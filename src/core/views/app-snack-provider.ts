import { atom } from 'jotai';
import type { AppSnack } from './app-snack';

export interface ShownAppSnack {
  readonly snack: AppSnack;
  /** Tells one showing from the next, even of the same text. */
  readonly serial: number;
  /** False while it leaves; the text stays for the exit. */
  readonly open: boolean;
}

const shownSnack = atom<ShownAppSnack | undefined>(undefined);

/** The snack bar shown over whichever page is current; it outlives route changes. */
export const shownSnackProvider = atom((get) => get(shownSnack));

/** Replaces the snack bar shown. */
export const showSnackProvider = atom(null, (get, set, snack: AppSnack) =>
  set(shownSnack, { snack, serial: (get(shownSnack)?.serial ?? 0) + 1, open: true }),
);

export const dismissSnackProvider = atom(null, (get, set) => {
  const current = get(shownSnack);
  if (current?.open) set(shownSnack, { ...current, open: false });
});

/** px above the bottom edge, so a navigation bar stays clear. */
export const snackBottomOffsetProvider = atom(16);
