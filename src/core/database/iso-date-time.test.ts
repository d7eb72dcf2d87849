import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso-date-time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-05T07:07:00.000Z', Date.UTC(2025, 2, 5, 7, 7)],
    ['2025-03-05T07:07:00.123456Z', Date.UTC(2025, 2, 5, 7, 7, 0, 123)],
    ['2025-03-05T14:07:00+07:00', Date.UTC(2025, 2, 5, 7, 7)],
    ['2025-03-05T00:07:00-0700', Date.UTC(2025, 2, 5, 7, 7)],
    ['2025-03-05 14:07:09', new Date(2025, 2, 5, 14, 7, 9).getTime()],
    ['2025-03-05', new Date(2025, 2, 5).getTime()],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each([
    '',
    'kemarin',
    '2025-13-01',
    '2025-04-31T00:00:00Z',
    '2025-03-05T24:00:00Z',
    '5/3/2025',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
