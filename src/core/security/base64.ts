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

export function bytesToBase64(bytes: Uint8Array, alphabet: Base64Alphabet = 'standard'): string {
  // Chunks keep the argument list short while avoiding a string step per byte.
  const chunks: string[] = [];
  for (let start = 0; start < bytes.length; start += 0x8000) {
    chunks.push(String.fromCharCode(...bytes.subarray(start, start + 0x8000)));
  }
  const standard = btoa(chunks.join(''));
  return alphabet === 'url' ? standard.replace(/\+/g, '-').replace(/\//g, '_') : standard;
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
