import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { transactionRepositoryProvider } from '../../../../core/ledger/ledger-providers';
import { hapticsProvider } from '../../../../core/providers/app-providers';
import { errorText } from '../../../../core/utils/error-text';
import { AppSnacks } from '../../../../core/views/app-snack';
import { showManualTransactionSheet } from '../../../../core/views/transaction/show-manual-transaction-sheet';
import { useAppSnack } from '../../../../core/views/use-app-snack';
import { useStillShown } from '../../../../core/views/use-still-shown';
import { showWalletEditorSheet } from '../../../../core/views/wallet-editor/show-wallet-editor-sheet';
import {
  HomeDashboardView,
  type DashboardActions,
  type DashboardUpdateOffer,
} from '../views/home-dashboard-view';
import { useDashboardFigures } from './use-dashboard-figures';

export interface HomeDashboardPageProps {
  /** The newer build to show a banner for, composed by the app. */
  readonly update?: DashboardUpdateOffer | undefined;
}

const texts = {
  deleted: (title: string) => `Transaksi "${title}" dihapus.`,
  deleteFailed: (reason: string) => `Gagal menghapus transaksi: ${reason}`,
} as const;

const FIGURES_MARK = 'kelorandupa:first-live-lists';

/** Marks the first frame that shows the live figures; the start-up benchmark reads it. */
function useFiguresPaintedMark(ready: boolean): void {
  useEffect(() => {
    if (!ready || performance.getEntriesByName(FIGURES_MARK).length > 0) return;
    const frame = requestAnimationFrame(() => {
      if (performance.getEntriesByName(FIGURES_MARK).length === 0) performance.mark(FIGURES_MARK);
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
}

/** The home screen: reads the live figures and turns presses into navigation and sheets. */
export function HomeDashboardPage({ update }: HomeDashboardPageProps) {
  const figures = useDashboardFigures();
  const navigate = useNavigate();
  const haptics = useAtomValue(hapticsProvider);
  const repository = useAtomValue(transactionRepositoryProvider);
  const showManual = useSetAtom(showManualTransactionSheet);
  const showWalletEditor = useSetAtom(showWalletEditorSheet);
  const { show: showSnack } = useAppSnack();
  const shown = useStillShown();
  useFiguresPaintedMark(figures.wallets !== undefined && figures.recent.status !== 'loading');

  const actions = useMemo<DashboardActions>(
    () => ({
      onScanReceipts: () => {
        haptics.selectionClick();
        void navigate('/receipts');
      },
      onAddManual: () => void showManual(),
      onSettings: () => void navigate('/settings'),
      onVoice: () => {
        haptics.selectionClick();
        void navigate('/voice');
      },
      onAddWallet: () => void showWalletEditor(),
      onEditWallet: ({ wallet }) => void showWalletEditor(wallet),
      onQuick: ({ label: _label, ...presets }) => {
        haptics.selectionClick();
        void showManual({ ...presets, source: 'quick' });
      },
      onAnalytics: () => void navigate('/analytics', { replace: true }),
      onAllTransactions: () => void navigate('/transactions', { replace: true }),
      onEditTransaction: ({ transaction }) => void showManual({ transaction }),
      onDeleteTransaction: ({ transaction }) => {
        repository.softDelete(transaction.id).then(
          () => {
            if (!shown.current) return;
            showSnack(
              AppSnacks.undoable(texts.deleted(transaction.title), () => {
                void repository.restore(transaction.id);
              }),
            );
          },
          (error: unknown) => {
            if (shown.current) showSnack(AppSnacks.info(texts.deleteFailed(errorText(error))));
          },
        );
      },
    }),
    [haptics, navigate, repository, showManual, showWalletEditor, showSnack, shown],
  );

  return <HomeDashboardView figures={figures} actions={actions} update={update} />;
}
