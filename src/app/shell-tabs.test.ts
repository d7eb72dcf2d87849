import { describe, expect, it } from 'vitest';
import { selectedTabIndex } from './shell-tabs';

describe('selectedTabIndex', () => {
  it.each([
    ['/', 0],
    ['/transactions', 1],
    ['/transactions/abc/edit', 1],
    ['/analytics', 2],
    ['/budget', 3],
    ['/settings', 0],
    ['/budgeting', 3],
  ])('%s selects tab %i', (path, tab) => {
    expect(selectedTabIndex(path)).toBe(tab);
  });
});
