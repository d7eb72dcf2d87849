import { describe, expect, it } from 'vitest';
import { isRingLabelled } from './ring-label';

describe('isRingLabelled', () => {
  it.each([
    { name: 'under 8% stays bare', amount: 5, labelled: false },
    { name: 'just under 8% stays bare, though it rounds to 8', amount: 7.9, labelled: false },
    { name: 'exactly 8% is labelled', amount: 8, labelled: true },
    { name: 'above 8% is labelled', amount: 40, labelled: true },
  ])('$name', ({ amount, labelled }) => {
    expect(isRingLabelled(amount * 1_000, 100_000)).toBe(labelled);
  });
});
