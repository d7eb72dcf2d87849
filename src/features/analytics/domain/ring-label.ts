/** A ring section carries its share as text from 8 % of the spending, judged unrounded. */
export function isRingLabelled(amount: number, spending: number): boolean {
  return spending >= 1 && amount * 100 >= 8 * spending;
}
