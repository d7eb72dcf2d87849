import { describe, expect, it } from 'vitest';
import { ArgbColor } from './argb-color';

describe('ArgbColor.toCss', () => {
  it.each([
    {
      name: 'opaque stored colour',
      argb: 0xff2d7ff9,
      opacity: undefined,
      css: 'rgba(45, 127, 249, 1)',
    },
    {
      name: 'opacity replaces alpha',
      argb: 0xff2d7ff9,
      opacity: 0.16,
      css: 'rgba(45, 127, 249, 0.16)',
    },
    {
      name: 'stored half alpha',
      argb: 0x80000000,
      opacity: undefined,
      css: 'rgba(0, 0, 0, 0.502)',
    },
    {
      name: 'signed 32-bit form',
      argb: 0xff2d7ff9 - 2 ** 32,
      opacity: undefined,
      css: 'rgba(45, 127, 249, 1)',
    },
    { name: 'not a number', argb: Number.NaN, opacity: undefined, css: 'rgba(148, 163, 184, 1)' },
    {
      name: 'infinite',
      argb: Number.POSITIVE_INFINITY,
      opacity: 0.35,
      css: 'rgba(148, 163, 184, 0.35)',
    },
  ])('$name → $css', ({ argb, opacity, css }) => {
    expect(ArgbColor.toCss(argb, opacity)).toBe(css);
  });
});
