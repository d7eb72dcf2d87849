import { describe, expect, it } from 'vitest';
import { sameValue } from './same-value';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('sameValue', () => {
  it.each([
    { name: 'equal numbers', a: 1, b: 1, same: true },
    { name: 'NaN and NaN', a: NaN, b: NaN, same: true },
    { name: 'null and undefined', a: null, b: undefined, same: false },
    { name: 'dates at one instant', a: new Date(5), b: new Date(5), same: true },
    { name: 'dates a millisecond apart', a: new Date(5), b: new Date(6), same: false },
    { name: 'nested lists', a: [{ n: [1, 2] }], b: [{ n: [1, 2] }], same: true },
    { name: 'lists of other length', a: [1, 2], b: [1, 2, 3], same: false },
    { name: 'a missing field', a: { a: 1, b: undefined }, b: { a: 1, c: undefined }, same: false },
    {
      name: 'maps with equal entries',
      a: new Map([['k', [1]]]),
      b: new Map([['k', [1]]]),
      same: true,
    },
    {
      name: 'maps with another value',
      a: new Map([['k', 1]]),
      b: new Map([['k', 2]]),
      same: false,
    },
    { name: 'records of one class', a: new Point(1, 2), b: new Point(1, 2), same: true },
    { name: 'a record and a plain object', a: new Point(1, 2), b: { x: 1, y: 2 }, same: false },
  ])('$name', ({ a, b, same }) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
