/** Shown for a stored colour that is not a number at all, so the item stays visible. */
const unreadableColor = 0xff94a3b8;

/**
 * CSS form of a stored 32-bit ARGB colour (alpha in the top byte, as in the `colorHex` columns).
 * `opacity` replaces the stored alpha. Signed 32-bit forms of the same bits read the same.
 */
function toCss(argb: number, opacity?: number): string {
  const bits = Number.isFinite(argb) ? argb >>> 0 : unreadableColor;
  const red = (bits >>> 16) & 0xff;
  const green = (bits >>> 8) & 0xff;
  const blue = bits & 0xff;
  const alpha = opacity ?? (bits >>> 24) / 255;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`;
}

export const ArgbColor = { toCss } as const;
