import { describe, expect, it } from 'vitest';
import { checkPassphrase, SHORT_PASSPHRASE_PROMPT_MESSAGE } from './passphrase-check';

describe('checkPassphrase', () => {
  it.each([
    { name: 'five characters padded with spaces', typed: ' abcde   ' },
    { name: 'only spaces', typed: '        ' },
  ])('refuses $name', ({ typed }) => {
    expect(checkPassphrase(typed)).toEqual({ ok: false, message: SHORT_PASSPHRASE_PROMPT_MESSAGE });
  });

  it('hands over six characters without the spaces around them', () => {
    expect(checkPassphrase('  rahasia 1 ')).toEqual({ ok: true, passphrase: 'rahasia 1' });
  });
});
