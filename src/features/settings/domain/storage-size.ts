const UNITS = [
  { bytes: 1024 ** 3, suffix: 'GB' },
  { bytes: 1024 ** 2, suffix: 'MB' },
  { bytes: 1024, suffix: 'KB' },
] as const;

const number = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 1 });

/** Bytes in the largest unit that keeps the number at 1 or more: 1,5 MB, 820 KB, 12 B. */
export function formatStorageSize(bytes: number): string {
  const unit = UNITS.find((candidate) => bytes >= candidate.bytes);
  return unit === undefined
    ? `${number.format(bytes)} B`
    : `${number.format(bytes / unit.bytes)} ${unit.suffix}`;
}
