import type { TransactionWithDetails } from '../../../../core/ledger/domain/transaction-with-details';
import type { WalletWithBalance } from '../../../../core/ledger/domain/wallet-with-balance';
import type { AsyncValue } from '../../../../core/providers/stream-holder';
import type { MonthTotals } from '../../../../core/ledger/domain/ledger-figures';
import { useAfterFirstPaint } from '../../../../core/views/after-next-paint';
import { DeferredPart } from '../../../../core/views/deferred-part';
import type { FinancialInsight } from '../../domain/financial-insight';
import type { QuickPreset } from '../../domain/quick-presets';
import { ActionCards } from './action-cards';
import { DashboardHeader } from './dashboard-header';
import { HeroCard } from './hero-card';
import { InsightStrip } from './insight-strip';
import { QuickChips } from './quick-chips';
import { lazyRetried } from '../../../../core/views/lazy-retried';
import { SectionTitle } from './section-title';
import { UpdateBanner } from './update-banner';
import { WalletStrip } from './wallet-strip';
import styles from './home-dashboard-view.module.css';

// Below the first screen and drawn after its first frame: their code stays out of the first
// script and is fetched while the figures are read.
const SevenDaySpendingCard = lazyRetried(
  async () => (await import('./seven-day-spending-card')).SevenDaySpendingCard,
);
const RecentTransactions = lazyRetried(
  async () => (await import('./recent-transactions')).RecentTransactions,
);

/** A newer build the dashboard shows a banner for. */
export interface DashboardUpdateOffer {
  readonly versionName: string;
  readonly onOpen: () => void;
}

export interface DashboardFigures {
  readonly now: Date;
  /** 00:00 of today. */
  readonly today: Date;
  /** Absent while the wallets have not arrived. */
  readonly wallets: readonly WalletWithBalance[] | undefined;
  readonly month: MonthTotals;
  /** Expenses of the last seven days, today last. */
  readonly sevenDays: readonly number[];
  readonly insights: readonly FinancialInsight[];
  readonly recent: AsyncValue<readonly TransactionWithDetails[]>;
}

export interface DashboardActions {
  readonly onScanReceipts: () => void;
  readonly onReceiptCard: () => void;
  readonly onAddManual: () => void;
  readonly onSettings: () => void;
  readonly onVoice: () => void;
  readonly onAddWallet: () => void;
  readonly onEditWallet: (item: WalletWithBalance) => void;
  readonly onQuick: (preset: QuickPreset) => void;
  readonly onAnalytics: () => void;
  readonly onAllTransactions: () => void;
  readonly onEditTransaction: (item: TransactionWithDetails) => void;
  readonly onDeleteTransaction: (item: TransactionWithDetails) => void;
}

export interface HomeDashboardViewProps {
  readonly figures: DashboardFigures;
  readonly actions: DashboardActions;
  readonly update: DashboardUpdateOffer | undefined;
}

function totalOf(wallets: readonly WalletWithBalance[] | undefined): number | undefined {
  return wallets?.reduce((sum, { balance }) => sum + balance, 0);
}

/**
 * The month at a glance, top to bottom in one scrolling column. The chart and the latest
 * transactions sit below the first screen: they are drawn right after it, not with it.
 */
export function HomeDashboardView({ figures, actions, update }: HomeDashboardViewProps) {
  const belowFold = useAfterFirstPaint();
  return (
    <div className={styles.column}>
      <DashboardHeader
        today={figures.today}
        onScanReceipts={actions.onScanReceipts}
        onAddManual={actions.onAddManual}
        onSettings={actions.onSettings}
      />
      {update && <UpdateBanner versionName={update.versionName} onOpen={update.onOpen} />}
      <HeroCard totalBalance={totalOf(figures.wallets)} month={figures.month} />
      <ActionCards onVoice={actions.onVoice} onReceipts={actions.onReceiptCard} />
      <section>
        <SectionTitle
          title="Dompet & Rekening"
          action={{ label: 'Tambah', onClick: actions.onAddWallet }}
        />
        <WalletStrip
          wallets={figures.wallets ?? []}
          onEdit={actions.onEditWallet}
          onAdd={actions.onAddWallet}
        />
      </section>
      <section>
        <SectionTitle title="Pintasan Cepat" />
        <QuickChips onPick={actions.onQuick} />
      </section>
      <section>
        <SectionTitle title="Smart Financial Insight" />
        <InsightStrip insights={figures.insights} />
      </section>
      {belowFold && (
        <DeferredPart>
          <SevenDaySpendingCard
            days={figures.sevenDays}
            today={figures.today}
            monthExpense={figures.month.monthExpense}
            lastMonthExpense={figures.month.lastMonthExpense}
            onAnalytics={actions.onAnalytics}
          />
          <section>
            <SectionTitle
              title="Transaksi Terbaru"
              action={{ label: 'Lihat Semua', onClick: actions.onAllTransactions }}
            />
            <RecentTransactions
              recent={figures.recent}
              now={figures.now}
              onEdit={actions.onEditTransaction}
              onDelete={actions.onDeleteTransaction}
            />
          </section>
        </DeferredPart>
      )}
    </div>
  );
}
