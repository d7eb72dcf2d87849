/*
 * Checks the Base64 reader and writer against fixed examples, against btoa, and against each other
 * on a large input.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64ToBytes', () => {
  it.each([
    ['no padding', 'QUJD', [65, 66, 67]],
    ['one pad', 'QUI=', [65, 66]],
    ['two pads', 'QQ==', [65]],
    ['empty', '', []],
  ])('reads %s', (_name, text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  // Covers wrong lengths (3 and 5 characters), "=" anywhere but the end, three pads, and a digit
  // of the URL alphabet.
  it.each(['QUJ', 'QU JD', 'Q===', 'QQ=A', '=QUJ', 'QUJD\n', 'QU-D'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(SyntaxError);
  });

  it('keeps the URL alphabet apart from the standard one', () => {
    // These 24 bits split into the digits 62, 63, 62, 63, exactly the two that differ between the
    // alphabets.
    const bytes = Uint8Array.from([251, 255, 191]);
    expect(bytesToBase64(bytes, 'url')).toBe('-_-_');
    expect([...base64ToBytes('-_-_', 'url')]).toEqual([...bytes]);
    expect(() => base64ToBytes('+/+/', 'url')).toThrow(SyntaxError);
  });

  it('reads a backup-sized text', () => {
    const bytes = new Uint8Array(6_000_000).map((_, i) => i % 251);
    const read = base64ToBytes(bytesToBase64(bytes));
    // Needed beside the next check, since every would also pass on a result cut short.
    expect(read.length).toBe(bytes.length);
    expect(read.every((byte, i) => byte === bytes[i])).toBe(true);
  });
});

describe('bytesToBase64', () => {
  // Lengths 0 to 5 reach each remainder modulo 3 twice.
  it.each([0, 1, 2, 3, 4, 5, 1001])('writes %i bytes as btoa does', (length) => {
    const bytes = crypto.getRandomValues(new Uint8Array(length));
    const reference = btoa(String.fromCharCode(...bytes));
    expect(bytesToBase64(bytes)).toBe(reference);
    expect(bytesToBase64(bytes, 'url')).toBe(reference.replace(/\+/g, '-').replace(/\//g, '_'));
  });
});
