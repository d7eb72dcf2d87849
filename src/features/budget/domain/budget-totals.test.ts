import { describe, expect, it } from 'vitest';
import { budgetTotals } from './budget-totals';

const figures = (monthlyLimit: number, spent: number) => ({ budget: { monthlyLimit }, spent });

describe('budgetTotals', () => {
  it('adds limits and spending and colours by the fixed 0.8 line', () => {
    const totals = budgetTotals([figures(1_000_000, 1_200_000), figures(2_000_000, 400_000)]);
    expect(totals).toMatchObject({ limit: 3_000_000, spent: 1_600_000, state: 'within' });
    expect(totals.ratio).toBeCloseTo(0.533, 3);
  });

  it.each([
    { name: 'just under the line', spent: 799, state: 'within' },
    { name: 'on the line', spent: 800, state: 'warning' },
    { name: 'at the limit', spent: 1_000, state: 'over' },
    { name: 'past the limit', spent: 1_300, state: 'over' },
  ] as const)('$name is $state', ({ spent, state }) => {
    expect(budgetTotals([figures(1_000, spent)]).state).toBe(state);
  });

  it('has ratio 0 without any limit, even with spending', () => {
    expect(budgetTotals([])).toEqual({ limit: 0, spent: 0, ratio: 0, state: 'within' });
    expect(budgetTotals([figures(0, 50_000)])).toMatchObject({ ratio: 0, state: 'within' });
  });
});
