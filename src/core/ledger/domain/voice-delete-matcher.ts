import type { TransactionWithDetails } from './transaction-with-details';

/** The most candidates a spoken delete offers for confirmation. */
const maxCandidates = 8;

/** Shorter spoken words ("di", "ke") would match almost any title. */
const minWordLength = 3;

function containsKeyword(item: TransactionWithDetails, keyword: string): boolean {
  const title = item.transaction.title.toLowerCase();
  const merchant = (item.transaction.merchant ?? '').toLowerCase();
  const whole = [title, item.category.name.toLowerCase(), merchant, item.wallet.name.toLowerCase()];
  if (whole.some((field) => field.includes(keyword))) return true;
  return keyword
    .split(' ')
    .some(
      (word) => word.length >= minWordLength && (title.includes(word) || merchant.includes(word)),
    );
}

/**
 * Whether a stored item is what a spoken delete names: the exact amount when one was said, and
 * the keyword (lower-cased, trimmed) in a field, or one of its longer words in title or merchant.
 */
function matches(
  item: TransactionWithDetails,
  keyword: string | undefined,
  amount: number | undefined,
): boolean {
  if (amount !== undefined && item.transaction.amount !== amount) return false;
  return keyword === undefined || keyword === '' || containsKeyword(item, keyword);
}

export const VoiceDeleteMatcher = { maxCandidates, matches } as const;
