import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import type { ManualTransactionInput } from '../../ledger/data/transaction-repository';
import {
  categoriesProvider,
  transactionRepositoryProvider,
  walletsProvider,
} from '../../ledger/ledger-providers';
import { hapticsProvider } from '../../providers/app-providers';
import { valueOr } from '../../providers/stream-holder';
import { systemClock } from '../../utils/clock';
import type { SheetRequest } from '../sheet-request';
import type { ManualEntryOptions } from './manual-entry';
import { ManualTransactionSheet } from './manual-transaction-sheet';
import {
  closeManualTransactionSheet,
  manualSheetRequestProvider,
} from './show-manual-transaction-sheet';

/** One opening, with the live categories and wallets: watched only while a sheet is up. */
function Opening({ request }: { readonly request: SheetRequest<ManualEntryOptions> }) {
  const categories = valueOr(useAtomValue(categoriesProvider), []);
  const wallets = valueOr(useAtomValue(walletsProvider), []);
  const repository = useAtomValue(transactionRepositoryProvider);
  const haptics = useAtomValue(hapticsProvider);
  const close = useSetAtom(closeManualTransactionSheet);
  const [now] = useState(systemClock);
  const save = async (input: ManualTransactionInput) => {
    await repository.upsertManual(input);
    haptics.lightImpact();
  };
  return (
    <ManualTransactionSheet
      open={request.open}
      options={request.value}
      categories={categories}
      wallets={wallets}
      now={now}
      onSave={save}
      onClose={() => close(request.serial)}
    />
  );
}

/** Draws the sheet that `showManualTransactionSheet` asks for; mounted once by the app. */
export function ManualTransactionSheetHost() {
  const request = useAtomValue(manualSheetRequestProvider);
  if (request === undefined) return null;
  return <Opening key={request.serial} request={request} />;
}
