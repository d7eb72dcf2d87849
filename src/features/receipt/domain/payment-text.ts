import type {
  CategoryRule,
  ParsedTransaction,
} from '../../../core/ledger/domain/parsed-transaction';
import type { ReceiptOcrParser } from './receipt-ocr-parser';

const rupiahAmountRegex = /\brp\.?\s*\d/i;
const confirmationCueRegex = /\b(berhasil|pembayaran|transfer)\b/i;
/** Amounts in words and days named relative to today: how people say a transaction. */
const spokenStyleRegex =
  /\b(ribu|rebu|rb|juta|jt|ratus|puluh|belas|seribu|seratus|sejuta|kemarin|tadi|besok|lusa)\b/i;

/**
 * A text copied from a payment confirmation: an amount written with "Rp", a word such
 * confirmations use, and nothing of a spoken sentence.
 */
export function isPaymentConfirmationText(text: string): boolean {
  return (
    rupiahAmountRegex.test(text) && confirmationCueRegex.test(text) && !spokenStyleRegex.test(text)
  );
}

/** The title of a draft whose text names neither a merchant nor a header. */
const paymentTextTitle = 'Pembayaran';

/** Reads a copied or shared payment text as the receipt parser reads a screenshot's text. */
export function paymentTextReader(parser: ReceiptOcrParser) {
  return {
    isPaymentText: isPaymentConfirmationText,
    read: (text: string, rules: readonly CategoryRule[]): ParsedTransaction =>
      parser.parseReceiptText(text, rules, paymentTextTitle),
  };
}
