import type { Clock } from '../../../core/utils/clock';
import type { UuidGenerator } from '../../../core/utils/uuid';
import { MerchantCategoryMatcher } from '../../../core/ledger/domain/merchant-category-matcher';
import type { CategoryRule } from '../../../core/ledger/domain/parsed-transaction';
import {
  ParsedTransaction,
  ParsedTransactionType,
} from '../../../core/ledger/domain/parsed-transaction';
import { ReceiptDateExtractor } from './receipt-date-extractor';
import { ReceiptTitleExtractor } from './receipt-title-extractor';
import { ReceiptTotalExtractor } from './receipt-total-extractor';
import { WalletIds } from '../../../core/ledger/domain/ledger-ids';

const lineSplitterRegex = /\r?\n/;
const incomeReceiptRegex =
  /\b(transfer\s*masuk|dana\s*masuk|uang\s*masuk|terima\s*transfer|penerimaan|gaji|payroll|cashback|refund|komisi)\b/i;
const ewalletRegex = /\b(qris|gopay|ovo|dana|shopeepay|linkaja|ewallet|e-wallet)\b/i;
const bankRegex =
  /\b(bca|mandiri|livin|bri|brimo|bni|bsi|cimb|jago|seabank|blu|debit|visa|mastercard|transfer|virtual\s*account|m-banking)\b/i;

/**
 * Recognised text is read up to this length: a long shop receipt is a few thousand characters,
 * and a photo of a printed page must not make every later step pay for all of it.
 */
export const maxReceiptTextLength = 10_000;

const confidenceWithTotal = 0.92;
const confidenceWithoutTotal = 0.35;
const fallbackCategoryPenalty = 0.12;
const reviewBelow = 0.75;

const noAmountReason = 'Nominal tidak terbaca jelas — mohon isi atau koreksi';
const fallbackCategoryReason = (categoryName: string): string =>
  `Kategori otomatis dipilih "${categoryName}" — cek kembali`;

/** E-wallet cues win over bank cues; a cash cue and no cue both mean cash. */
function detectWallet(flatText: string): string {
  if (ewalletRegex.test(flatText)) return WalletIds.ewallet;
  if (bankRegex.test(flatText)) return WalletIds.bank;
  return WalletIds.cash;
}

/** Turns the recognised text of one receipt or payment screenshot into one draft. */
export class ReceiptOcrParser {
  private readonly newId: UuidGenerator;
  private readonly clock: Clock;

  constructor(newId: UuidGenerator, clock: Clock) {
    this.newId = newId;
    this.clock = clock;
  }

  /** Never throws: an empty or unreadable text gives an expense draft without amount. */
  parseReceiptText(
    ocrText: string,
    rules: readonly CategoryRule[],
    fallbackTitle: string,
  ): ParsedTransaction {
    const now = this.clock();
    const text = ocrText.slice(0, maxReceiptTextLength);
    const lines = text
      .split(lineSplitterRegex)
      .map((line) => line.trim())
      .filter((line) => line !== '');
    const flatText = lines.join(' ');
    const type = incomeReceiptRegex.test(flatText)
      ? ParsedTransactionType.income
      : ParsedTransactionType.expense;
    const amount = ReceiptTotalExtractor.extractGrandTotal(lines);
    const match = MerchantCategoryMatcher.match(rules, flatText, type);

    const reasons: string[] = [];
    let confidence = amount === undefined ? confidenceWithoutTotal : confidenceWithTotal;
    if (amount === undefined) reasons.push(noAmountReason);
    if (!match.isConfident) {
      confidence -= fallbackCategoryPenalty;
      reasons.push(fallbackCategoryReason(match.categoryName));
    }

    return new ParsedTransaction({
      id: this.newId(),
      type,
      title: match.merchant ?? ReceiptTitleExtractor.extractHeaderTitle(lines) ?? fallbackTitle,
      merchant: match.merchant,
      categoryId: match.categoryId,
      categoryName: match.categoryName,
      walletId: detectWallet(flatText),
      transactionDate: ReceiptDateExtractor.extractDate(flatText, now),
      amount,
      confidence: Math.min(1, Math.max(0.1, confidence)),
      sourceText: text.trim(),
      isApproximateAmount: false,
      needsReview: amount === undefined || confidence < reviewBelow,
      ambiguityReasons: reasons,
    });
  }
}
