const groupedWhole = new Intl.NumberFormat('id-ID', {
  maximumFractionDigits: 0,
  useGrouping: true,
});

const compactSteps = [
  { divisor: 1_000_000_000, suffix: ' M' },
  { divisor: 1_000_000, suffix: ' jt' },
  { divisor: 1_000, suffix: ' rb' },
] as const;

/**
 * A whole number stays whole; anything else gets one decimal. `toFixed` rounds on the exact
 * binary value and sends exact ties to the larger value, which is the rule we want
 * (1.25 → "1,3", 999.999 → "1000,0"). No grouping here: "Rp1000,0 rb" is intended.
 */
function shortDecimal(value: number): string {
  const text = Number.isInteger(value) ? String(value) : value.toFixed(1);
  return text.replace('.', ',');
}

/** Full rupiah form: Rp1.500.000, -Rp1.500, +Rp2.500.000 when asked; zero never has a sign. */
function formatIdr(amount: number, showSign = false): string {
  // Rounded before the sign is chosen, so a stray fraction can never give "-Rp0".
  const whole = Math.round(Math.abs(amount));
  const sign = whole === 0 ? '' : amount < 0 ? '-' : showSign ? '+' : '';
  return `${sign}Rp${groupedWhole.format(whole)}`;
}

/** Short rupiah form for tight spaces: Rp999, Rp1,5 rb, -Rp2 jt, Rp1,3 M. */
function formatCompactIdr(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const n = Math.abs(amount);
  const step = compactSteps.find(({ divisor }) => n >= divisor);
  const number = step ? shortDecimal(n / step.divisor) : shortDecimal(n);
  return `${sign}Rp${number}${step?.suffix ?? ''}`;
}

export const CurrencyFormatter = { formatIdr, formatCompactIdr } as const;
