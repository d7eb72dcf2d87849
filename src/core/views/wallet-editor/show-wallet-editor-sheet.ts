import { atom } from 'jotai';
import type { Wallet } from '../../database/rows';
import { sheetRequest } from '../sheet-request';

const walletEditor = sheetRequest<Wallet | undefined>();

/** The wallet editor's current opening (`value`: the wallet changed, if any). */
export const walletEditorRequestProvider = walletEditor.request;

/**
 * Opens the wallet editor for `existing`, or for a new wallet when it is absent, over the
 * current screen; the promise settles when the sheet closes.
 *
 * `const show = useSetAtom(showWalletEditorSheet); await show(wallet);`
 */
export const showWalletEditorSheet = atom(null, (_get, set, existing?: Wallet) =>
  set(walletEditor.show, existing),
);

/** Closes the opening `serial` if it is still the one shown. */
export const closeWalletEditorSheet = walletEditor.close;
