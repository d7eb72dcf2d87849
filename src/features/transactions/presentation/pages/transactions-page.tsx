import { useAtomValue, useSetAtom } from 'jotai';
import { Suspense, lazy, useCallback, useMemo, useState, useTransition } from 'react';
import {
  TransactionFilter,
  type TransactionFilterType,
} from '../../../../core/ledger/domain/transaction-filter';
import type { TransactionWithDetails } from '../../../../core/ledger/domain/transaction-with-details';
import {
  categoriesProvider,
  filteredTransactionsProvider,
  txFilterProvider,
} from '../../../../core/ledger/ledger-providers';
import { valueOr, type AsyncValue } from '../../../../core/providers/stream-holder';
import { systemClock } from '../../../../core/utils/clock';
import { showManualTransactionSheet } from '../../../../core/views/transaction/show-manual-transaction-sheet';
import { useDeleteWithUndo } from '../../../../core/views/transaction/use-delete-with-undo';
import { TransactionsView } from '../views/transactions-view';

// The calendar loads only when a range is chosen.
const DateRangeDialog = lazy(async () => ({
  default: (await import('../views/date-range-dialog')).DateRangeDialog,
}));

/**
 * A new filter starts a new live query; until it answers, the list keeps showing the previous
 * answer, so typing or loading more never flashes the placeholders or loses the scroll. `at`
 * is when the shown answer came, for relative dates ("Hari ini").
 */
function useSettled<T>(value: AsyncValue<T>): { shown: AsyncValue<T>; at: Date } {
  const [settled, setSettled] = useState(() => ({ shown: value, at: systemClock() }));
  if (value.status !== 'loading' && value !== settled.shown) {
    setSettled({ shown: value, at: systemClock() });
  }
  return value.status === 'loading' ? settled : { shown: value, at: settled.at };
}

/** Filter changes as stable callbacks, so the chips and tiles redraw only when they change. */
function useFilterActions() {
  const setFilter = useSetAtom(txFilterProvider);
  const [, startTransition] = useTransition();
  return useMemo(() => {
    const change = (next: (current: TransactionFilter) => TransactionFilter) =>
      startTransition(() => setFilter(next));
    return {
      search: (query: string) => change((current) => current.copyWith({ query })),
      type: (type: TransactionFilterType | undefined) =>
        change((current) =>
          type === undefined ? current.copyWith({ clearType: true }) : current.copyWith({ type }),
        ),
      category: (categoryId: string) =>
        change((current) =>
          current.categoryId === categoryId
            ? current.copyWith({ clearCategory: true })
            : current.copyWith({ categoryId }),
        ),
      dates: (startDate: Date, endDate: Date) =>
        change((current) => current.copyWith({ startDate, endDate })),
      clearDates: () =>
        change((current) => current.copyWith({ clearStartDate: true, clearEndDate: true })),
      loadMore: () =>
        change((current) =>
          current.copyWith({ limit: current.limit + TransactionFilter.pageSize }),
        ),
    } as const;
  }, [setFilter]);
}

/** The transactions history: reads the kept filter and its live list, and acts on them. */
export function TransactionsPage() {
  const filter = useAtomValue(txFilterProvider);
  const { shown: result, at: now } = useSettled(useAtomValue(filteredTransactionsProvider));
  const categories = valueOr(useAtomValue(categoriesProvider), []);
  const actions = useFilterActions();
  const showManualSheet = useSetAtom(showManualTransactionSheet);
  // The field starts empty on every visit, even when the kept filter still holds a query.
  const [searchText, setSearchText] = useState('');
  const [pickingDates, setPickingDates] = useState(false);

  const edit = useCallback(
    ({ transaction }: TransactionWithDetails) => void showManualSheet({ transaction }),
    [showManualSheet],
  );
  const remove = useDeleteWithUndo();

  return (
    <>
      <TransactionsView
        filter={filter}
        searchText={searchText}
        result={result}
        categories={categories}
        now={now}
        onSearch={(text) => {
          setSearchText(text);
          actions.search(text);
        }}
        onType={actions.type}
        onCategory={actions.category}
        onClearDates={actions.clearDates}
        onPickDates={() => setPickingDates(true)}
        onAdd={() => void showManualSheet()}
        onLoadMore={actions.loadMore}
        onEdit={edit}
        onDelete={remove}
      />
      {pickingDates && (
        <Suspense fallback={null}>
          <DateRangeDialog
            startDate={filter.startDate}
            endDate={filter.endDate}
            onPick={(startDate, endDate) => {
              setPickingDates(false);
              actions.dates(startDate, endDate);
            }}
            onCancel={() => setPickingDates(false)}
          />
        </Suspense>
      )}
    </>
  );
}
