import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ReferenceRows } from '../../../testing/reference-rows';
import {
  closeWalletEditorSheet,
  showWalletEditorSheet,
  walletEditorRequestProvider,
} from './show-wallet-editor-sheet';

const cash = ReferenceRows.wallet({ id: 'wallet_cash', name: 'Tunai', type: 'cash' });

function settledFlag(promise: Promise<void>) {
  const flag = { settled: false };
  void promise.then(() => (flag.settled = true));
  return flag;
}

describe('showWalletEditorSheet', () => {
  it('settles when its own opening closes, and only then', async () => {
    const store = createStore();
    const shown = settledFlag(store.set(showWalletEditorSheet, cash));
    const request = store.get(walletEditorRequestProvider);
    expect(request).toMatchObject({ value: cash, open: true });

    store.set(closeWalletEditorSheet, request!.serial + 1);
    await Promise.resolve();
    expect(shown.settled).toBe(false);

    store.set(closeWalletEditorSheet, request!.serial);
    await Promise.resolve();
    expect(shown.settled).toBe(true);
    expect(store.get(walletEditorRequestProvider)?.open).toBe(false);
  });

  it('a second opening replaces the first, which counts as closed', async () => {
    const store = createStore();
    const first = settledFlag(store.set(showWalletEditorSheet, cash));
    const firstSerial = store.get(walletEditorRequestProvider)!.serial;
    const second = settledFlag(store.set(showWalletEditorSheet));
    await Promise.resolve();
    expect(first.settled).toBe(true);
    expect(second.settled).toBe(false);
    expect(store.get(walletEditorRequestProvider)).toMatchObject({
      serial: firstSerial + 1,
      value: undefined,
      open: true,
    });
  });
});
