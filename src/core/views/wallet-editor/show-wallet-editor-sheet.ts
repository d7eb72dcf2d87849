import { atom } from 'jotai';
import type { Wallet } from '../../database/rows';

/** The wallet editor's current opening; the host draws the sheet from it. */
export interface WalletEditorRequest {
  /** Tells one opening from the next, so each starts with fresh fields. */
  readonly serial: number;
  readonly existing: Wallet | undefined;
  /** False while the sheet leaves. */
  readonly open: boolean;
  readonly closed: () => void;
}

export const walletEditorRequestProvider = atom<WalletEditorRequest | undefined>(undefined);

/**
 * Opens the wallet editor for `existing`, or for a new wallet when it is absent, over the
 * current screen; the promise settles when the sheet closes. Opening it again while it is
 * shown replaces the first opening, which then counts as closed.
 *
 * `const show = useSetAtom(showWalletEditorSheet); await show(wallet);`
 */
export const showWalletEditorSheet = atom(null, (get, set, existing?: Wallet) => {
  const previous = get(walletEditorRequestProvider);
  previous?.closed();
  return new Promise<void>((resolve) => {
    set(walletEditorRequestProvider, {
      serial: (previous?.serial ?? 0) + 1,
      existing,
      open: true,
      closed: resolve,
    });
  });
});

/** Closes the opening `serial` if it is still the one shown. */
export const closeWalletEditorSheet = atom(null, (get, set, serial: number) => {
  const current = get(walletEditorRequestProvider);
  if (current === undefined || current.serial !== serial || !current.open) return;
  set(walletEditorRequestProvider, { ...current, open: false });
  current.closed();
});
