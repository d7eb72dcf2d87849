/** Fifteen digits stay below 2^53, so every amount typed is read exactly. */
const maxAmountDigits = 15;

/** What a rupiah field keeps of typed or pasted text: its digits, at most fifteen. */
export function amountDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, maxAmountDigits);
}
