/** "standard" is RFC 4648 section 4, "url" section 5; both always padded with "=". */
export type Base64Alphabet = 'standard' | 'url';

function isStandardDigit(code: number): boolean {
  return (
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    (code >= 48 && code <= 57) || // 0-9
    code === 43 || // +
    code === 47 // /
  );
}

/**
 * Padded standard Base64 and nothing else. A loop rather than one anchored pattern: the
 * pattern's repeated group overflows the regular-expression stack on a backup of a few MB.
 */
function isStrictStandard(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  for (let i = 0; i < text.length - padding; i++) {
    if (!isStandardDigit(text.charCodeAt(i))) return false;
  }
  return true;
}

const DIGITS = {
  standard: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/',
  url: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_',
} as const;
const DIGIT_CODES = {
  standard: Uint8Array.from(DIGITS.standard, (digit) => digit.charCodeAt(0)),
  url: Uint8Array.from(DIGITS.url, (digit) => digit.charCodeAt(0)),
};
const PAD = 61; // "="
const ascii = new TextDecoder('latin1');

/**
 * Writes the digits as bytes and decodes them once: a backup's megabytes of ciphertext take
 * tens of milliseconds this way, where building a binary string for `btoa` blocks the screen
 * for about a second.
 */
export function bytesToBase64(bytes: Uint8Array, alphabet: Base64Alphabet = 'standard'): string {
  const digits = DIGIT_CODES[alphabet];
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const group = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = digits[group >> 18]!;
    out[o++] = digits[(group >> 12) & 63]!;
    out[o++] = digits[(group >> 6) & 63]!;
    out[o++] = digits[group & 63]!;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const group = (bytes[i]! << 16) | (rest === 2 ? bytes[i + 1]! << 8 : 0);
    out[o++] = digits[group >> 18]!;
    out[o++] = digits[(group >> 12) & 63]!;
    out[o++] = rest === 2 ? digits[(group >> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return ascii.decode(out);
}

/**
 * Decodes padded Base64 and rejects anything else (white space, missing padding, stray
 * characters) instead of guessing, so a damaged file is reported rather than half-read.
 */
export function base64ToBytes(
  text: string,
  alphabet: Base64Alphabet = 'standard',
): Uint8Array<ArrayBuffer> {
  const standard = alphabet === 'url' ? text.replace(/-/g, '+').replace(/_/g, '/') : text;
  if ((alphabet === 'url' && /[+/]/.test(text)) || !isStrictStandard(standard)) {
    throw new SyntaxError('Invalid Base64 text.');
  }
  const binary = atob(standard);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
