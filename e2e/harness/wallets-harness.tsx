// The wallet editor over the app's own store and database, with the wallets and their
// balances listed, until the screens that open it are built.
import Button from '@mui/material/Button';
import { useAtomValue, useSetAtom } from 'jotai';
import { appDatabaseProvider } from '../../src/core/providers/app-providers';
import {
  transactionRepositoryProvider,
  walletsWithBalancesProvider,
} from '../../src/core/ledger/ledger-providers';
import { valueOr } from '../../src/core/providers/stream-holder';
import { systemClock } from '../../src/core/utils/clock';
import { CurrencyFormatter } from '../../src/core/utils/currency-formatter';
import { showWalletEditorSheet } from '../../src/core/views/wallet-editor/show-wallet-editor-sheet';
import { WalletEditorHost } from '../../src/core/views/wallet-editor/wallet-editor-host';
import { renderHarness, startHarnessStore } from './harness-app';
import type { WalletsHarness } from './wallets-harness-api';

function WalletList() {
  const wallets = valueOr(useAtomValue(walletsWithBalancesProvider), []);
  const show = useSetAtom(showWalletEditorSheet);
  return (
    <main>
      <Button onClick={() => void show()}>Tambah Dompet</Button>
      <ul aria-label="Dompet">
        {wallets.map(({ wallet, balance }) => (
          <li key={wallet.id} data-wallet-id={wallet.id}>
            <span>{`${wallet.name}: ${CurrencyFormatter.formatIdr(balance)}`}</span>
            <Button onClick={() => void show(wallet)}>{`Ubah ${wallet.name}`}</Button>
          </li>
        ))}
      </ul>
    </main>
  );
}

async function main() {
  const { store, haptics } = await startHarnessStore();
  const harness: WalletsHarness = {
    wallets: () => {
      const db = store.get(appDatabaseProvider);
      return db.select(db.wallets, { orderBy: 'rowid' });
    },
    addExpense: (walletId: string, amount: number) =>
      store.get(transactionRepositoryProvider).upsertManual({
        type: 'expense',
        amount,
        title: 'Belanja',
        merchant: '',
        note: '',
        categoryId: 'cat_food',
        walletId,
        transactionDate: systemClock(),
        source: 'manual',
      }),
    transactionCount: async (walletId: string) => {
      const { rows } = await store
        .get(appDatabaseProvider)
        .selectRaw('SELECT count(*) FROM transactions WHERE wallet_id = ?', [walletId]);
      return Number(rows[0]?.[0]);
    },
    hapticCalls: () => [...haptics.calls],
  };
  window.walletsHarness = harness;
  renderHarness(
    store,
    <>
      <WalletList />
      <WalletEditorHost />
    </>,
  );
}

void main();
