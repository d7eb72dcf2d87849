/*
 * Keeps one queue notifier for as long as the page is mounted and passes its state to the view,
 * whose callbacks lead back to that notifier. Shared photos enter through enqueueAndScan, the step
 * picked photos also reach. Saving adds what the notifier leaves to its caller: a snack that
 * offers undo, or a message when the write fails.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import {
  hapticsProvider,
  platformAdaptersProvider,
} from '../../../../core/providers/app-providers';
import {
  categoriesProvider,
  transactionRepositoryProvider,
  walletsProvider,
} from '../../../../core/ledger/ledger-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import { useNotifierState } from '../../../../core/providers/use-notifier-state';
import { cleanDeviceTempCache } from '../../../../core/utils/cache-cleaner';
import { systemClock } from '../../../../core/utils/clock';
import { randomUuid } from '../../../../core/utils/uuid';
import { AppSnacks } from '../../../../core/views/app-snack';
import { sharedPhotosOf, useSharedHandOver } from '../../../../core/views/shared-hand-over';
import { useAppSnack } from '../../../../core/views/use-app-snack';
import { ReceiptOcrParser } from '../../domain/receipt-ocr-parser';
import { ReceiptQueueNotifier } from '../providers/receipt-queue-notifier';
import { ReceiptScannerView } from '../views/receipt-scanner-view';

const texts = {
  saved: (count: number) => `${count} transaksi dari foto struk berhasil disimpan.`,
  saveFailed: 'Transaksi belum tersimpan. Foto struk Anda tetap ada; silakan coba simpan lagi.',
  undoFailed: 'Pembatalan gagal. Silakan coba lagi.',
} as const;

/** "/receipts": reads the holders and hands the queue to the view. */
export function ReceiptScannerPage() {
  const platform = useAtomValue(platformAdaptersProvider);
  const haptics = useAtomValue(hapticsProvider);
  const transactions = useAtomValue(transactionRepositoryProvider);
  const categories = valueOr(useAtomValue(categoriesProvider), []);
  const wallets = valueOr(useAtomValue(walletsProvider), []);
  // The initializer belongs to the first render, so the queue survives later ones. The notifier
  // keeps the dependencies of that render; provider values that change afterwards do not reach it.
  const [notifier] = useState(
    () =>
      new ReceiptQueueNotifier({
        picker: platform.imagePicker,
        createOcr: platform.createReceiptOcrService,
        parser: new ReceiptOcrParser(randomUuid, systemClock),
        transactions,
        haptics,
        cleanTempCache: () => cleanDeviceTempCache(platform.temporaryDirectory),
        newId: randomUuid,
      }),
  );
  // Declared before the opening effect, and effects run in that order, so the notifier has its
  // categories first. The `[]` fallback is a new array on each render, yet re-running this starts
  // no render loop, because setCategories stores a field and sets no state.
  useEffect(() => notifier.setCategories(categories), [notifier, categories]);
  // Without open, enqueueAndScan would read the files and then return without adding a card. The
  // cleanup empties the queue and disposes the recognizer.
  useEffect(() => {
    notifier.open();
    return () => notifier.close();
  }, [notifier]);
  // Photos shared from another app join the queue as picked ones do.
  useSharedHandOver(
    sharedPhotosOf,
    (photos) => void notifier.enqueueAndScan(photos).catch(() => {}),
  );
  const state = useNotifierState(notifier);
  const snack = useAppSnack();
  const navigate = useNavigate();
  const location = useLocation();

  const save = async () => {
    try {
      const count = await notifier.saveAllReady();
      // Undefined means that nothing was written, so there is no count to announce and no batch to
      // undo.
      if (count === undefined) return;
      const undo = () =>
        void notifier.undoLastBatch().catch(() => snack.show(AppSnacks.info(texts.undoFailed)));
      snack.show(AppSnacks.undoable(texts.saved(count), undo));
    } catch {
      // The notifier empties its queue after a successful write, not before, so the message can
      // say that the photos are still there.
      snack.show(AppSnacks.info(texts.saveFailed));
    }
  };

  return (
    <ReceiptScannerView
      state={state}
      categories={categories}
      wallets={wallets}
      onBack={() => {
        // React Router gives the key "default" to the entry the app was opened on. There is no
        // earlier page to go back to then, so home replaces this one.
        if (location.key === 'default') void navigate('/', { replace: true });
        else void navigate(-1);
      }}
      onPickGallery={() => void notifier.pickFromGallery()}
      onTakePhoto={() => void notifier.takePhoto()}
      onClear={() => notifier.clearQueue()}
      onSave={() => void save()}
      onApplyEdit={(id, parsed) => notifier.applyEdit(id, parsed)}
      onRemove={(id) => notifier.removeItem(id)}
      onSuccessDone={() => notifier.clearSavedCount()}
    />
  );
}
