import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { hapticsProvider } from '../../providers/app-providers';
import type { ManualTransactionInput } from '../../ledger/data/transaction-repository';
import {
  categoriesProvider,
  transactionRepositoryProvider,
  walletsWithBalancesProvider,
} from '../../ledger/ledger-providers';
import { valueOr } from '../../providers/stream-holder';
import { systemClock } from '../../utils/clock';
import type { ManualEntryOptions } from './manual-entry';
import { ManualTransactionSheet, type ManualSheetRequest } from './manual-transaction-sheet';

/** The open sheet with the live categories and wallets; they are watched only while open. */
function OpenManualSheet({
  request,
  onClose,
}: {
  readonly request: ManualSheetRequest;
  readonly onClose: () => void;
}) {
  const categories = valueOr(useAtomValue(categoriesProvider), []);
  const balances = valueOr(useAtomValue(walletsWithBalancesProvider), []);
  const wallets = useMemo(() => balances.map(({ wallet }) => wallet), [balances]);
  const repository = useAtomValue(transactionRepositoryProvider);
  const haptics = useAtomValue(hapticsProvider);
  const [now] = useState(systemClock);
  const save = async (input: ManualTransactionInput) => {
    await repository.upsertManual(input);
    haptics.lightImpact();
  };
  return (
    <ManualTransactionSheet
      request={request}
      categories={categories}
      wallets={wallets}
      now={now}
      onSave={save}
      onClose={onClose}
    />
  );
}

/**
 * The manual entry sheet of one screen: render `manualTransactionSheet` once and call
 * `showManualTransactionSheet` to open it, for a new row (with presets) or a stored one.
 */
export function useManualTransactionSheet() {
  const serial = useRef(0);
  const [request, setRequest] = useState<ManualSheetRequest | undefined>(undefined);
  const showManualTransactionSheet = useCallback((options: ManualEntryOptions = {}) => {
    serial.current += 1;
    setRequest({ options, serial: serial.current });
  }, []);
  const close = useCallback(() => setRequest(undefined), []);
  const manualTransactionSheet = request && <OpenManualSheet request={request} onClose={close} />;
  return { showManualTransactionSheet, manualTransactionSheet } as const;
}
