// Finds a shop name among the first lines of a receipt, skipping company forms, street,
// phone and tax lines and the words that head payment confirmations.

const headerLineCount = 5;
const minTitleLength = 3;
const maxTitleLength = 36;

const headerCharacterFilterRegex = /[^a-zA-Z0-9\s&.-]/g;
const digitsOnlyRegex = /^\d+$/;
const headerExclusionRegex =
  /^(pt\.?|cv\.?|jl\.?|jalan|npwp|telp|tlp|struk|nota|receipt|bukti|pembayaran|transaksi|berhasil|sukses|tanggal|tgl|kasir|no\.?)\b/i;

function isHeaderTitle(cleaned: string): boolean {
  return (
    cleaned.length >= minTitleLength &&
    cleaned.length <= maxTitleLength &&
    !digitsOnlyRegex.test(cleaned.replaceAll(' ', '')) &&
    !headerExclusionRegex.test(cleaned)
  );
}

/** The first of the first five lines that reads as a shop name, cleaned of stray symbols. */
function extractHeaderTitle(lines: readonly string[]): string | undefined {
  return lines
    .slice(0, headerLineCount)
    .map((line) => line.replace(headerCharacterFilterRegex, '').trim())
    .find(isHeaderTitle);
}

export const ReceiptTitleExtractor = { extractHeaderTitle } as const;
