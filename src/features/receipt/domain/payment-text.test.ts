/*
 * Checks the three conditions for a payment confirmation: an "Rp" amount, a whole-word cue and no
 * spoken-style word.
 */
import { describe, expect, it } from 'vitest';
import { isPaymentConfirmationText } from './payment-text';

describe('isPaymentConfirmationText', () => {
  // Most of the rejected texts miss one condition. «kemarin transfer Rp50.000 ke ibu» has amount
  // and cue and fails on "kemarin" alone; "pembayarannya" fails because the cue must end at a word
  // boundary.
  it.each([
    ['an e-wallet notification', 'Pembayaran berhasil Rp 25.000 ke Kopi Kenangan', true],
    ['a bank transfer, several lines', 'Transfer Berhasil\nBCA\nRp150.000\n12/03/2025', true],
    ['a cue in capitals, "Rp." with a dot', 'TRANSFER BERHASIL Rp. 1.250.000', true],
    ['a spoken amount', 'transfer 50 ribu ke ibu', false],
    ['a spoken sentence with "Rp"', 'kemarin transfer Rp50.000 ke ibu', false],
    ['"Rp" without digits', 'pembayaran berhasil Rp', false],
    ['an amount but no cue', 'makan siang Rp 25.000', false],
    ['a cue but no "Rp" amount', 'pembayaran listrik 150000', false],
    ['a cue inside another word', 'Rp 10.000 pembayarannya nanti', false],
  ])('%s', (_name, text, expected) => {
    expect(isPaymentConfirmationText(text)).toBe(expected);
  });
});
