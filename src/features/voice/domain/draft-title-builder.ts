/*
 * Cuts a segment down in steps to the words that name the transaction, then capitalises them. The
 * amount's span goes first, then payment and wallet phrases, then filler words and symbols, and
 * last the leading verbs. The order matters because the filler list also holds the prepositions
 * that the phrase patterns start with. If nothing remains, the merchant or the category name
 * stands in.
 */
import type { AmountExtraction, WalletRule } from '../../../core/ledger/domain/parsed-transaction';
import { regexEscape } from './regex-escape';

// Makes a short display title from what is left of a segment once the amount, the
// payment phrase, filler words and a leading verb are gone («isi bensin 50 ribu pakai
// gopay» is titled «Bensin»).

const paymentPhraseRegex =
  /\b(?:pakai|pake|via|lewat|dari|ke|di)\s+(?:gopay|ovo|dana|shopeepay|linkaja|qris|ewallet|e-wallet|bca|mandiri|bri|bni|bsi|cimb|jago|seabank|blu|debit|transfer|rekening|bank|tunai|cash)\b/gi;
const walletPhrasePrefix = String.raw`\b(?:pakai|pake|via|lewat|dari|ke|di)\s+`;
/**
 * Longer phrases come before their own first word: were «kemarin» tried first, «kemarin lusa»
 * would leave «lusa» in the title.
 */
const fillerWordsRegex =
  /\b(saya|aku|gue|gw|barusan|baru\s+saja|tadi\s+pagi|tadi\s+siang|tadi\s+sore|tadi\s+malam|pagi\s+tadi|siang\s+tadi|sore\s+tadi|malam\s+tadi|tadi|kemarin\s+lusa|kemarin\s+pagi|kemarin\s+siang|kemarin\s+sore|kemarin\s+malam|kemarin|semalam|hari\s+ini|minggu\s+lalu|pekan\s+lalu|bulan\s+lalu|\d+\s+hari\s+(?:yang\s+)?lalu|tanggal\s+\d{1,2}|habis|abis|sudah|udah|baru|buat|untuk|sebesar|senilai|seharga|harga|harganya|total|totalnya|pakai|pake|via|lewat|dengan|sama|dan|lalu|terus|trus|kemudian|juga|plus|serta|lagi|ya|nih|deh|dong|sih|uang|saldo|ke|dari|di)\b/gi;
const symbolRegex = /[^\w\s&-]/g;
const blankRunsRegex = /\s+/g;
/**
 * The blank required after the verb keeps a verb that is the only word left, so «beli» alone still
 * gives a title.
 */
const leadingActionVerbsRegex =
  /^(?:beli|membeli|bayar|membayar|jajan|isi|mengisi|belanja|dapat|dapet|terima|menerima|makan|minum|pesan|pesen|order|top\s*up|topup|ngisi|nabung|masuk|pemasukan|pengeluaran|keluar|tambah)\s+/i;
const leadingDiRegex = /^di\s+/i;

/** Words kept in capitals in a title. */
const capitalWords: readonly string[] = [
  'PLN',
  'PDAM',
  'BPJS',
  'THR',
  'XXI',
  'CGV',
  'KFC',
  'MRT',
  'KRL',
  'BCA',
  'BRI',
  'BNI',
  'BSI',
  'OVO',
  'QRIS',
];

function toTitleCase(text: string): string {
  return text
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const upper = piece.toUpperCase();
      if (capitalWords.includes(upper)) return upper;
      return piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();
    })
    .join(' ');
}

function withoutWalletPhrases(text: string, walletRules: readonly WalletRule[]): string {
  let result = text;
  for (const rule of walletRules) {
    const name = rule.name.trim();
    if (name.length < 2) continue;
    // The closing word boundary keeps a name from matching the start of a longer word: «Dompet
    // Ayah» does not match in «pakai dompet ayahku».
    const phrase = new RegExp(`${walletPhrasePrefix}${regexEscape(name)}\\b`, 'gi');
    result = result.replace(phrase, ' ');
  }
  return result;
}

function withoutLeadingVerbs(text: string): string {
  let current = text;
  for (;;) {
    const next = current.replace(leadingActionVerbsRegex, '').trim();
    // Each round shortens the text or ends the loop, so it terminates: «beli bayar isi pulsa»
    // takes three cuts to reach «pulsa».
    if (next === current) return current;
    current = next;
  }
}

/** The words of the segment that say what the transaction was. */
function titleCandidate(
  amount: AmountExtraction | undefined,
  segment: string,
  walletRules: readonly WalletRule[],
): string {
  // The span must index this same segment. The blank put in its place keeps the words on either
  // side from joining.
  let text = amount ? `${segment.slice(0, amount.start)} ${segment.slice(amount.end)}` : segment;
  // Runs before the wallet phrases and uses up the preposition: «lewat bank ayah» leaves «ayah»,
  // which no wallet phrase can match any more.
  text = text.replace(paymentPhraseRegex, ' ');
  text = withoutWalletPhrases(text, walletRules);
  text = text
    .replace(fillerWordsRegex, ' ')
    .replace(symbolRegex, ' ')
    .replace(blankRunsRegex, ' ')
    .trim();
  return withoutLeadingVerbs(text).replace(leadingDiRegex, '').trim();
}

export const DraftTitleBuilder = {
  /** The title, falling back to the merchant and then to the category name. */
  build(
    amount: AmountExtraction | undefined,
    categoryName: string,
    merchant: string | undefined,
    segment: string,
    walletRules: readonly WalletRule[],
  ): string {
    const candidate = titleCandidate(amount, segment, walletRules);
    if (merchant !== undefined) {
      // The merchant is returned as given, without title casing, so its own capitals survive.
      if (candidate === '' || candidate.toLowerCase() === merchant.toLowerCase()) {
        return merchant;
      }
    }
    return candidate === '' ? categoryName : toTitleCase(candidate);
  },
} as const;
