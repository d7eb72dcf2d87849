// Reads money from receipt lines. Dates and times are blanked first so that «12/03/2024»
// or «14:35» never read as amounts.

// A token never starts inside a digit run: an account or reference number of ten or more
// digits would otherwise read as its last nine and outweigh the real amount.
const amountTokenRegex =
  /(?:rp\.?\s*|idr\s*)?(?<!\d)(\d{1,3}(?:[.,]\d{3})+(?:[.,]\d{2})?|\d{4,9})(?!\d)/gi;
const totalKeywordRegex =
  /\b(grand\s*total|total\s*bayar|total\s*belanja|total\s*tagihan|total\s*pembayaran|total\s*transaksi|total\s*harga|jumlah\s*bayar|harus\s*dibayar|total\s*dibayar|nominal\s*transaksi|nominal|jumlah|total)\b/i;
const subtotalKeywordRegex = /\b(sub\s*total|subtotal)\b/i;
const excludeLineRegex =
  /\b(kembali|kembalian|change|tunai|cash|bayar|dibayar|tendered|hemat|diskon|discount|potongan|ppn|tax|pajak|dpp|poin|point|saldo|balance|admin\s*fee|biaya\s*admin|telp|phone|hp|wa|npwp|struk|no\.?\s*ref|ref|trx|kode|barcode)\b/i;
// Applied to the lower-cased line: a "total" line that counts items or change is no total.
const totalLineExclusionRegex = /\b(kembali|kembalian|change|poin|qty|item|barang)\b/;

// Global copies of the date patterns, for blanking every date in a line.
const numericDatesRegex = /\b(\d{1,2})[/\-.](\d{1,2})[/\-.](\d{2,4})\b/g;
const isoDatesRegex = /\b(20\d{2})[/\-.](\d{1,2})[/\-.](\d{1,2})\b/g;
const timesOfDayRegex = /\b\d{1,2}:\d{2}(?::\d{2})?\b/g;

const dotThousandsWithDecimalsRegex = /^\d{1,3}(\.\d{3})+,\d{2}$/;
const commaThousandsWithDecimalsRegex = /^\d{1,3}(,\d{3})+\.\d{2}$/;
const digitsOnlyRegex = /^\d+$/;

const minAmount = 100;
const maxAmount = 1_000_000_000;
const minOtherAmount = 500;
const maxOtherAmount = 500_000_000;

/** «1.250.000,50» and «1,250,000.50» lose their decimals (cut, not rounded). */
function parseReceiptAmount(text: string): number | undefined {
  let digits = text.trim();
  if (dotThousandsWithDecimalsRegex.test(digits) || commaThousandsWithDecimalsRegex.test(digits)) {
    digits = digits.slice(0, -3);
  }
  digits = digits.replace(/[.,]/g, '');
  if (!digitsOnlyRegex.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The amounts of one line, in order; a bare four-digit year such as «2024» is not one. */
function extractAmountsFromLine(line: string): number[] {
  const blanked = line
    .replace(numericDatesRegex, ' ')
    .replace(isoDatesRegex, ' ')
    .replace(timesOfDayRegex, ' ');
  const amounts: number[] = [];
  for (const match of blanked.matchAll(amountTokenRegex)) {
    const digits = match[1] ?? '';
    const value = parseReceiptAmount(digits);
    if (value === undefined || value < minAmount || value > maxAmount) continue;
    const lowerMatch = match[0].toLowerCase();
    const hasCurrency = lowerMatch.includes('rp') || lowerMatch.includes('idr');
    const hasSeparator = digits.includes('.') || digits.includes(',');
    if (!hasCurrency && !hasSeparator && value >= 1990 && value <= 2099) continue;
    amounts.push(value);
  }
  return amounts;
}

function isTotalLine(line: string): boolean {
  return (
    totalKeywordRegex.test(line) &&
    !subtotalKeywordRegex.test(line) &&
    !totalLineExclusionRegex.test(line.toLowerCase())
  );
}

/**
 * The grand total: the lowest total line's amount (or the amount on the line after a
 * bare «TOTAL»), else the lowest subtotal, else the largest plausible other amount.
 */
function extractGrandTotal(lines: readonly string[]): number | undefined {
  const amountsByLine = lines.map(extractAmountsFromLine);
  const totals: number[] = [];
  const subtotals: number[] = [];
  const others: number[] = [];
  lines.forEach((line, index) => {
    const amounts = amountsByLine[index] ?? [];
    if (isTotalLine(line)) {
      const total = amounts.at(-1) ?? amountsByLine[index + 1]?.at(-1);
      if (total !== undefined) {
        totals.push(total);
        return;
      }
    }
    if (subtotalKeywordRegex.test(line)) {
      const subtotal = amounts.at(-1);
      if (subtotal !== undefined) subtotals.push(subtotal);
      return;
    }
    if (excludeLineRegex.test(line)) return;
    for (const value of amounts) {
      if (value >= minOtherAmount && value <= maxOtherAmount) others.push(value);
    }
  });
  if (totals.length > 0) return totals.at(-1);
  if (subtotals.length > 0) return subtotals.at(-1);
  // A reduce, not Math.max(...others): a huge text must not overflow the argument list.
  return others.reduce<number | undefined>(
    (largest, value) => (largest === undefined || value > largest ? value : largest),
    undefined,
  );
}

export const ReceiptTotalExtractor = {
  extractGrandTotal,
  extractAmountsFromLine,
  parseReceiptAmount,
} as const;
