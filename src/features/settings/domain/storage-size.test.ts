/*
 * Pins the Indonesian number style, a dot for thousands and a comma for decimals, and the switch
 * to KB at exactly 1024.
 */
import { describe, expect, it } from 'vitest';
import { formatStorageSize } from './storage-size';

describe('formatStorageSize', () => {
  it.each([
    { bytes: 0, text: '0 B' },
    { bytes: 1023, text: '1.023 B' },
    { bytes: 1024, text: '1 KB' },
    { bytes: 1536 * 1024, text: '1,5 MB' },
    { bytes: 3 * 1024 ** 3, text: '3 GB' },
  ])('writes $bytes bytes as $text', ({ bytes, text }) => {
    expect(formatStorageSize(bytes)).toBe(text);
  });
});
