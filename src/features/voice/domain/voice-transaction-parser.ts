import type { Clock } from '../../../core/utils/clock';
import type { UuidGenerator } from '../../../core/utils/uuid';
import { DraftTitleBuilder } from './draft-title-builder';
import { IndonesianDateParser } from './indonesian-date-parser';
import { IndonesianNumberParser } from './indonesian-number-parser';
import { MerchantCategoryMatcher } from '../../../core/ledger/domain/merchant-category-matcher';
import {
  ParsedTransaction,
  VoiceIntentType,
  type CategoryRule,
  type DateExtraction,
  type VoiceParseResult,
  type WalletRule,
} from '../../../core/ledger/domain/parsed-transaction';
import { TranscriptSegmenter } from './transcript-segmenter';
import { TransactionTypeDetector } from './transaction-type-detector';
import { VoiceCommandParser } from './voice-command-parser';
import { WalletDetector } from './wallet-detector';

const dashRegex = /[\u2013\u2014]/g;
const blankRunsRegex = /\s+/g;
const rupiahWordRegex = /\brupiah\b/gi;

/**
 * Longest transcript read, in UTF-16 code units. Some amount patterns backtrack in
 * time quadratic in the length of a digit run, so an endless pasted text must not
 * reach them; speech never comes near this.
 */
export const maxTranscriptLength = 2000;

const messages = {
  empty: 'Tidak ada ucapan yang terdeteksi.',
  tooLong:
    'Teks terlalu panjang untuk dibaca sekaligus. Ucapkan atau ketik transaksinya sebagian demi sebagian.',
  noDraft:
    'Belum ditemukan transaksi yang jelas. Sebutkan aktivitas beserta nominalnya, atau ucapkan perintah hapus untuk menghapus catatan.',
  draftWithoutAmount:
    'Ada transaksi tanpa nominal yang jelas. Mohon lengkapi nominal sebelum menyimpan.',
} as const;

const reasons = {
  noAmount: 'Nominal tidak terdeteksi — mohon isi manual',
  estimate: (matchedText: string) => `Nominal perkiraan ("${matchedText}") — harap konfirmasi`,
  fallbackCategory: (name: string) => `Kategori otomatis dipilih "${name}" — cek kembali`,
  vagueTitle: 'Keterangan transaksi kurang spesifik',
} as const;

const clearConfidence = 0.95;
const estimateConfidence = 0.7;
const noAmountPenalty = 0.55;
const penalty = 0.15;
const reviewBelow = 0.7;

function normalize(text: string): string {
  return text
    .trim()
    .replace(dashRegex, ' ')
    .replace(blankRunsRegex, ' ')
    .replace(rupiahWordRegex, '')
    .replace(blankRunsRegex, ' ')
    .trim();
}

function addResult(messageList: readonly string[]): VoiceParseResult {
  return { transactions: [], intent: VoiceIntentType.addTransactions, messages: messageList };
}

/** What one parse shares between its segments. */
interface ParseContext {
  readonly categoryRules: readonly CategoryRule[];
  readonly walletRules: readonly WalletRule[];
  readonly now: Date;
  readonly transcriptDate: DateExtraction;
}

/** Turns one Indonesian transcript into transaction drafts or a delete command. */
export class VoiceTransactionParser {
  constructor(
    private readonly newId: UuidGenerator,
    private readonly clock: Clock,
  ) {}

  /** Never fails and never touches storage. */
  parse(
    transcript: string,
    categoryRules: readonly CategoryRule[],
    walletRules: readonly WalletRule[],
  ): VoiceParseResult {
    const text = normalize(transcript);
    if (text === '') return addResult([messages.empty]);
    if (text.length > maxTranscriptLength) return addResult([messages.tooLong]);
    const command = VoiceCommandParser.tryParseDeleteCommand(text);
    if (command) {
      return { transactions: [], intent: command.intent, deleteQuery: command, messages: [] };
    }
    const now = this.clock();
    const context: ParseContext = {
      categoryRules,
      walletRules,
      now,
      transcriptDate: IndonesianDateParser.extract(text, now),
    };
    const drafts = TranscriptSegmenter.segment(text).flatMap((segment) => {
      const draft = this.parseSingleSegment(segment, context);
      return draft ? [draft] : [];
    });
    if (drafts.length === 0) return addResult([messages.noDraft]);
    const lacksAmount = drafts.some((draft) => draft.amount === undefined || draft.amount < 1);
    return {
      transactions: drafts,
      intent: VoiceIntentType.addTransactions,
      messages: lacksAmount ? [messages.draftWithoutAmount] : [],
    };
  }

  private parseSingleSegment(
    segment: string,
    context: ParseContext,
  ): ParsedTransaction | undefined {
    const amount = IndonesianNumberParser.extractPrimary(segment);
    const segmentDate = IndonesianDateParser.extract(segment, context.now);
    const date = segmentDate.isExplicit ? segmentDate.date : context.transcriptDate.date;
    const type = TransactionTypeDetector.detect(segment);
    const match = MerchantCategoryMatcher.match(context.categoryRules, segment, type);
    const walletId = WalletDetector.detect(segment, context.walletRules);
    const title = DraftTitleBuilder.build(
      amount,
      match.categoryName,
      match.merchant,
      segment,
      context.walletRules,
    );
    if (amount === undefined && title === '') return undefined;

    const ambiguityReasons: string[] = [];
    let confidence = clearConfidence;
    if (amount === undefined) {
      ambiguityReasons.push(reasons.noAmount);
      confidence = clearConfidence - noAmountPenalty;
    } else if (amount.isApproximate) {
      ambiguityReasons.push(reasons.estimate(amount.matchedText.trim()));
      confidence = estimateConfidence;
    }
    if (!match.isConfident) {
      ambiguityReasons.push(reasons.fallbackCategory(match.categoryName));
      confidence -= penalty;
    }
    if (title.toLowerCase() === 'transaksi' || title.length < 2) {
      ambiguityReasons.push(reasons.vagueTitle);
      confidence -= penalty;
    }
    confidence = Math.min(Math.max(confidence, 0.1), 1.0);
    const isApproximateAmount = amount?.isApproximate ?? false;

    return new ParsedTransaction({
      id: this.newId(),
      type,
      title: title === '' ? match.categoryName : title,
      merchant: match.merchant,
      categoryId: match.categoryId,
      categoryName: match.categoryName,
      walletId,
      transactionDate: date,
      amount: amount?.value,
      confidence,
      sourceText: segment,
      isApproximateAmount,
      needsReview: amount === undefined || isApproximateAmount || confidence < reviewBelow,
      ambiguityReasons,
    });
  }
}
