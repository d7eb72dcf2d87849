// The wallet editor over the app's own store and database, with the wallets and their
// balances listed, until the screens that open it are built.
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import { Provider, useAtomValue, useSetAtom } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createAppStore } from '../../src/app/app-store';
import { createBrowserPlatform } from '../../src/app/browser-platform';
import { startUp } from '../../src/app/start-up';
import { createPlatformExecutor } from '../../src/core/database/database-connection';
import { InMemoryHaptics } from '../../src/core/platform/haptics';
import { PlatformSecureKeyStore } from '../../src/core/platform/secure-key-store';
import { appDatabaseProvider } from '../../src/core/providers/app-providers';
import {
  transactionRepositoryProvider,
  walletsWithBalancesProvider,
} from '../../src/core/ledger/ledger-providers';
import { valueOr } from '../../src/core/providers/stream-holder';
import { AppTheme } from '../../src/core/theme/app-theme';
import { systemClock } from '../../src/core/utils/clock';
import { CurrencyFormatter } from '../../src/core/utils/currency-formatter';
import { showWalletEditorSheet } from '../../src/core/views/wallet-editor/show-wallet-editor-sheet';
import { WalletEditorHost } from '../../src/core/views/wallet-editor/wallet-editor-host';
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
  const keyStore = new PlatformSecureKeyStore();
  const haptics = new InMemoryHaptics();
  const values = await startUp({
    keyStore,
    platform: { ...createBrowserPlatform(keyStore), haptics },
    clock: systemClock,
    openExecutor: async (keyManager) => (await createPlatformExecutor(keyManager)).executor,
  });
  const store = createAppStore(values);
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
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>
        <WalletList />
        <WalletEditorHost />
      </ThemeProvider>
    </Provider>,
  );
  document.body.dataset.ready = 'true';
}

void main();
