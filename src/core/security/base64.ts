/** "standard" is RFC 4648 section 4, "url" section 5; both always padded with "=". */
export type Base64Alphabet = 'standard' | 'url';

const STRICT_STANDARD = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function bytesToBase64(bytes: Uint8Array, alphabet: Base64Alphabet = 'standard'): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const standard = btoa(binary);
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
  if ((alphabet === 'url' && /[+/]/.test(text)) || !STRICT_STANDARD.test(standard)) {
    throw new SyntaxError('Invalid Base64 text.');
  }
  const binary = atob(standard);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
