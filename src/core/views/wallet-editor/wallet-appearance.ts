import type { WalletType } from '../../ledger/data/wallet-repository';

export interface WalletAppearance {
  readonly segmentLabel: string;
  readonly iconKey: string;
  /** ARGB, as stored in `color_hex`. */
  readonly colorHex: number;
  /** Names offered as one-tap chips; none for cash. */
  readonly quickPicks: readonly string[];
}

/** Segment order is the order of this table. */
export const walletAppearances: Readonly<Record<WalletType, WalletAppearance>> = {
  bank: {
    segmentLabel: 'Bank',
    iconKey: 'account_balance',
    colorHex: 0xff2d7ff9,
    quickPicks: ['BCA', 'Mandiri', 'BRI', 'BNI', 'BSI', 'Bank Jago', 'SeaBank', 'CIMB Niaga'],
  },
  ewallet: {
    segmentLabel: 'E-Wallet',
    iconKey: 'smartphone',
    colorHex: 0xff1fe4c6,
    quickPicks: ['GoPay', 'DANA', 'OVO', 'ShopeePay', 'LinkAja', 'Blu'],
  },
  cash: {
    segmentLabel: 'Tunai',
    iconKey: 'payments',
    colorHex: 0xff22d397,
    quickPicks: [],
  },
};

export const walletTypes = Object.keys(walletAppearances) as readonly WalletType[];
