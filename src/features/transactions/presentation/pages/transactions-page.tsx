import { useAtom, useAtomValue } from 'jotai';
import { Suspense, lazy, useEffect, useRef, useState, useTransition } from 'react';
import {
  categoriesProvider,
  filteredTransactionsProvider,
  transactionRepositoryProvider,
  txFilterProvider,
} from '../../../../core/providers/ledger-providers';
import { valueOr, type AsyncValue } from '../../../../core/providers/stream-holder';
import { systemClock } from '../../../../core/utils/clock';
import { errorText } from '../../../../core/utils/error-text';
import { useManualTransactionSheet } from '../../../../core/views/transaction/use-manual-transaction-sheet';
import { useVoiceSnack } from '../../../voice/presentation/views/use-voice-snack';
import { VoiceSnackBar } from '../../../voice/presentation/views/voice-snack-bar';
import { VoiceSnacks } from '../../../voice/presentation/views/voice-snack';
import { TransactionFilter } from '../../data/transaction-filter';
import type { TransactionWithDetails } from '../../data/transaction-with-details';
import { TransactionsView } from '../views/transactions-view';

// The calendar loads only when a range is chosen.
const DateRangeDialog = lazy(async () => ({
  default: (await import('../views/date-range-dialog')).DateRangeDialog,
}));

const texts = {
  deleted: (title: string) => `Transaksi "${title}" dihapus.`,
  deleteFailed: (reason: string) => `Gagal menghapus transaksi: ${reason}`,
} as const;

/**
 * A new filter starts a new live query; until it answers, the list keeps showing the previous
 * answer, so typing or loading more never flashes the placeholders or loses the scroll.
 */
function useSettled<T>(value: AsyncValue<T>): AsyncValue<T> {
  const [settled, setSettled] = useState(value);
  if (value.status !== 'loading' && value !== settled) setSettled(value);
  return value.status === 'loading' ? settled : value;
}

/** The transactions history: reads the kept filter and its live list, and acts on them. */
export function TransactionsPage() {
  const [filter, setFilter] = useAtom(txFilterProvider);
  const result = useSettled(useAtomValue(filteredTransactionsProvider));
  const categories = valueOr(useAtomValue(categoriesProvider), []);
  const repository = useAtomValue(transactionRepositoryProvider);
  const { showManualTransactionSheet, manualTransactionSheet } = useManualTransactionSheet();
  const snack = useVoiceSnack();
  const [, startTransition] = useTransition();
  // The field starts empty on every visit, even when the kept filter still holds a query.
  const [searchText, setSearchText] = useState('');
  const [pickingDates, setPickingDates] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const change = (next: (current: TransactionFilter) => TransactionFilter) =>
    startTransition(() => setFilter(next));

  const remove = async ({ transaction }: TransactionWithDetails) => {
    try {
      await repository.softDelete(transaction.id);
    } catch (error) {
      if (shown.current) snack.show(VoiceSnacks.info(texts.deleteFailed(errorText(error))));
      return;
    }
    if (!shown.current) return;
    snack.show(
      VoiceSnacks.undoable(texts.deleted(transaction.title), () => {
        void repository.restore(transaction.id);
      }),
    );
  };

  return (
    <>
      <TransactionsView
        filter={filter}
        searchText={searchText}
        result={result}
        categories={categories}
        now={systemClock()}
        onSearch={(text) => {
          setSearchText(text);
          change((current) => current.copyWith({ query: text }));
        }}
        onType={(type) =>
          change((current) =>
            type === undefined ? current.copyWith({ clearType: true }) : current.copyWith({ type }),
          )
        }
        onCategory={(categoryId) =>
          change((current) =>
            current.categoryId === categoryId
              ? current.copyWith({ clearCategory: true })
              : current.copyWith({ categoryId }),
          )
        }
        onClearDates={() =>
          change((current) => current.copyWith({ clearStartDate: true, clearEndDate: true }))
        }
        onPickDates={() => setPickingDates(true)}
        onAdd={() => showManualTransactionSheet()}
        onLoadMore={() =>
          change((current) =>
            current.copyWith({ limit: current.limit + TransactionFilter.pageSize }),
          )
        }
        onEdit={({ transaction }) => showManualTransactionSheet({ transaction })}
        onDelete={(item) => void remove(item)}
      />
      {pickingDates && (
        <Suspense fallback={null}>
          <DateRangeDialog
            startDate={filter.startDate}
            endDate={filter.endDate}
            onPick={(startDate, endDate) => {
              setPickingDates(false);
              change((current) => current.copyWith({ startDate, endDate }));
            }}
            onCancel={() => setPickingDates(false)}
          />
        </Suspense>
      )}
      {manualTransactionSheet}
      <VoiceSnackBar shown={snack.shown} onDismiss={snack.dismiss} bottomOffset={84} />
    </>
  );
}
