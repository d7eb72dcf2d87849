import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToBase64 } from './base64';

const HASH_ITERATIONS = 10_000;

/** Salt text, "::", PIN, as UTF-8, through SHA-256 10,000 times; URL-safe Base64. */
export function hashPin(pin: string, salt: string): string {
  let digest = sha256(new TextEncoder().encode(`${salt}::${pin}`));
  for (let i = 1; i < HASH_ITERATIONS; i++) digest = sha256(digest);
  return bytesToBase64(digest, 'url');
}
