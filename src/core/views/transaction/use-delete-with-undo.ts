import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { TransactionWithDetails } from '../../ledger/domain/transaction-with-details';
import { transactionRepositoryProvider } from '../../ledger/ledger-providers';
import { errorText } from '../../utils/error-text';
import { AppSnacks } from '../app-snack';
import { useAppSnack } from '../use-app-snack';
import { useStillShown } from '../use-still-shown';

const messages = {
  deleted: (title: string) => `Transaksi "${title}" dihapus.`,
  deleteFailed: (reason: string) => `Gagal menghapus transaksi: ${reason}`,
} as const;

/**
 * A tile's delete action: soft-deletes the transaction, then, if the screen is still shown,
 * keeps a snack bar with UNDO, which restores it, until the user acts on it.
 */
export function useDeleteWithUndo(): (item: TransactionWithDetails) => void {
  const repository = useAtomValue(transactionRepositoryProvider);
  const { show: showSnack } = useAppSnack();
  const shown = useStillShown();
  return useCallback(
    ({ transaction }: TransactionWithDetails) => {
      repository.softDelete(transaction.id).then(
        () => {
          if (!shown.current) return;
          showSnack(
            AppSnacks.undoable(messages.deleted(transaction.title), () => {
              void repository.restore(transaction.id);
            }),
          );
        },
        (error: unknown) => {
          if (shown.current) showSnack(AppSnacks.info(messages.deleteFailed(errorText(error))));
        },
      );
    },
    [repository, showSnack, shown],
  );
}
