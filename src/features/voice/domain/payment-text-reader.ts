import type {
  CategoryRule,
  ParsedTransaction,
} from '../../../core/ledger/domain/parsed-transaction';

/**
 * Reads a payment confirmation copied from a notification, a chat or a banking app: the
 * session offers it as one draft instead of parsing it as a spoken sentence.
 */
export interface PaymentTextReader {
  /** The text reads as a confirmation, not as a sentence someone said or typed. */
  isPaymentText(text: string): boolean;
  read(text: string, rules: readonly CategoryRule[]): ParsedTransaction;
}
