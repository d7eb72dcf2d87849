import type { Transaction } from '../../database/rows';
import { DateFormatter } from '../../utils/date-formatter';
import type { ParsedTransaction } from './parsed-transaction';

/** How far either side of a draft's date a stored transaction counts as the same event. */
const windowSeconds = 24 * 60 * 60;

/** At most this many stored rows are weighed per draft. */
const candidateLimit = 5;

function notice(row: Transaction): string {
  const when = DateFormatter.formatPattern(row.transactionDate, 'd MMM HH:mm');
  return `Mirip transaksi "${row.title}" pada ${when}`;
}

/**
 * The candidates already share type, amount and a nearby date; one of them is a duplicate when
 * the category is the same or one title contains the other. A blank draft title says nothing:
 * it would otherwise be "contained" in every title.
 */
function resembles(draft: ParsedTransaction, draftTitle: string, row: Transaction): boolean {
  if (row.categoryId === draft.categoryId) return true;
  if (draftTitle === '') return false;
  const title = row.title.toLowerCase();
  return title.includes(draftTitle) || draftTitle.includes(title);
}

/** The draft marked as a likely duplicate of the first resembling row, or unchanged. */
function annotate(draft: ParsedTransaction, candidates: readonly Transaction[]): ParsedTransaction {
  const draftTitle = draft.title.trim().toLowerCase();
  const row = candidates.find((candidate) => resembles(draft, draftTitle, candidate));
  if (row === undefined) return draft;
  return draft.copyWith({
    needsReview: true,
    possibleDuplicateId: row.id,
    possibleDuplicateSummary: notice(row),
  });
}

export const DraftDuplicateCheck = { windowSeconds, candidateLimit, annotate } as const;
