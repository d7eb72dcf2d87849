import { describe, expect, it } from 'vitest';
import { checkNewPin, NEW_PIN_MESSAGES, pinFieldValue } from './new-pin-check';

describe('checkNewPin', () => {
  it.each([
    {
      name: 'five digits',
      pin: '12345',
      confirmation: '12345',
      message: NEW_PIN_MESSAGES.notSixDigits,
    },
    { name: 'nothing typed', pin: '', confirmation: '', message: NEW_PIN_MESSAGES.notSixDigits },
    {
      name: 'a different confirmation',
      pin: '123456',
      confirmation: '123457',
      message: NEW_PIN_MESSAGES.confirmationDiffers,
    },
    {
      name: 'a short confirmation',
      pin: '123456',
      confirmation: '12345',
      message: NEW_PIN_MESSAGES.confirmationDiffers,
    },
  ])('refuses $name', ({ pin, confirmation, message }) => {
    expect(checkNewPin(pin, confirmation)).toEqual({ ok: false, message });
  });

  it('accepts six matching digits, surrounding spaces removed', () => {
    expect(checkNewPin(' 123456', '123456 ')).toEqual({ ok: true, pin: '123456' });
  });
});

describe('pinFieldValue', () => {
  it.each([
    { name: 'digits as they are', typed: '0123', kept: '0123' },
    { name: 'letters and spaces dropped', typed: '1a2 3-4', kept: '1234' },
    { name: 'a seventh digit cut', typed: '1234567', kept: '123456' },
    { name: 'non-ASCII digits dropped', typed: '١٢٣456', kept: '456' },
  ])('keeps $name', ({ typed, kept }) => {
    expect(pinFieldValue(typed)).toBe(kept);
  });
});
