import type { WalletRule } from '../../../core/ledger/domain/parsed-transaction';
import { regexEscape } from './regex-escape';
import { WalletIds } from '../../../core/ledger/domain/ledger-ids';

// Picks the wallet a segment names: a wallet's own name first (longest names first, so
// "BCA Syariah" beats "BCA"), then the kind of wallet the words suggest.

const cashCueRegex = /\b(tunai|cash|uang\s+tunai)\b/i;
const bankCueRegex =
  /\b(bca|mandiri|bri|bni|bsi|cimb|jago|seabank|blu|debit|transfer|rekening|bank|atm)\b/i;
const ewalletCueRegex = /\b(gopay|ovo|dana|shopeepay|linkaja|qris|ewallet|e-wallet)\b/i;

/** Words too common to pick a wallet on their own. */
const genericWalletWords: readonly string[] = ['bank', 'rekening', 'dompet', 'uang', 'saldo'];

function containsWord(lower: string, word: string): boolean {
  return new RegExp(`\\b${regexEscape(word)}\\b`).test(lower);
}

function namesWallet(lower: string, rule: WalletRule): boolean {
  const name = rule.name.trim().toLowerCase();
  if (name.length < 2) return false;
  if (containsWord(lower, name)) return true;
  return name
    .split(/\s+/)
    .some(
      (word) => word.length >= 3 && !genericWalletWords.includes(word) && containsWord(lower, word),
    );
}

function firstOfType(walletRules: readonly WalletRule[], type: keyof typeof WalletIds) {
  return walletRules.find((rule) => rule.type === type)?.id ?? WalletIds[type];
}

export const WalletDetector = {
  /** The id of the wallet the segment names or suggests; "wallet_cash" when none. */
  detect(segment: string, walletRules: readonly WalletRule[]): string {
    const lower = segment.toLowerCase();
    const byNameLength = [...walletRules].sort((a, b) => b.name.length - a.name.length);
    const named = byNameLength.find((rule) => namesWallet(lower, rule));
    if (named) return named.id;
    if (ewalletCueRegex.test(segment)) return firstOfType(walletRules, 'ewallet');
    if (bankCueRegex.test(segment)) return firstOfType(walletRules, 'bank');
    if (cashCueRegex.test(segment)) return firstOfType(walletRules, 'cash');
    return WalletIds.cash;
  },
} as const;
