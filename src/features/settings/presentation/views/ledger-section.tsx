/*
 * Shows the entry rows for wallets, categories and recurring transactions, with counts handed in
 * by the owner. The rows only forward taps, and they take no busy flag, so a running job does not
 * disable them.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import { SettingsRow } from './settings-row';
import { SettingsSection } from './settings-section';

export interface LedgerSectionProps {
  readonly walletCount: number;
  /**
   * The page passes the length of its whole category list, without filtering for custom ones.
   */
  readonly categoryCount: number;
  readonly onOpenWallets: () => void;
  /**
   * Leads straight to the form for a new category, whereas the wallets row opens a list.
   */
  readonly onAddCategory: () => void;
  readonly onOpenRecurring: () => void;
}

export function LedgerSection(props: LedgerSectionProps) {
  return (
    <SettingsSection title="Dompet, Kategori & Rutin">
      <SettingsRow
        icon={<AccountBalanceWalletRounded />}
        title="Kelola Dompet"
        subtitle={`${props.walletCount} dompet aktif (Cash, Bank, E-Wallet)`}
        onClick={props.onOpenWallets}
      />
      <SettingsRow
        icon={<CategoryRounded />}
        title="Kategori Kustom"
        subtitle={`${props.categoryCount} kategori tersedia`}
        onClick={props.onAddCategory}
      />
      <SettingsRow
        icon={<EventRepeatRounded />}
        title="Transaksi Rutin"
        subtitle="Jadwal tagihan & gaji berulang"
        onClick={props.onOpenRecurring}
      />
    </SettingsSection>
  );
}
