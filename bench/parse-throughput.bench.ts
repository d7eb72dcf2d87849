/*
 * Times the voice parser on one fixed transcript, with four wallets to match against.
 */
import { bench, describe } from 'vitest';
import type { WalletRule } from '../src/core/ledger/domain/parsed-transaction';
import { VoiceTransactionParser } from '../src/features/voice/domain/voice-transaction-parser';

// A typical spoken batch: three transactions, one of them naming an e-wallet.
const transcript = 'makan siang 35 ribu terus isi bensin 50 ribu pakai gopay terus gajian 5 juta';

const walletRules: WalletRule[] = [
  { id: 'wallet_cash', name: 'Tunai', type: 'cash' },
  { id: 'wallet_bank', name: 'Rekening Bank', type: 'bank' },
  { id: 'wallet_ewallet', name: 'E-Wallet', type: 'ewallet' },
  { id: 'wallet_gopay', name: 'GoPay', type: 'ewallet' },
];

/**
 * A constant id and clock keep the cost of id generation out of the timing and give every
 * iteration the same input.
 */
const parser = new VoiceTransactionParser(
  () => '00000000-0000-4000-8000-000000000000',
  () => new Date(2026, 2, 15, 14, 5),
);

describe('voice transcript parsing', () => {
  bench('parse a three-transaction transcript', () => {
    const result = parser.parse(transcript, [], walletRules);
    // Fails the bench when the text splits differently, so a quick but wrong parse yields no
    // figure.
    if (result.transactions.length !== 3) throw new Error('expected three drafts');
  });
});
