import { describe, expect, it } from 'vitest';
import { ReferenceRows } from '../../../testing/reference-rows';
import { WalletEditorForm } from './wallet-editor-form';

const bank = ReferenceRows.wallet({
  id: 'wallet_1a2b3c4d',
  name: 'BCA',
  initialBalance: 250_000,
});

describe('WalletEditorForm.initial', () => {
  it.each([
    {
      name: 'a new wallet is an empty bank account',
      existing: undefined,
      form: { name: '', initialBalance: '0', type: 'bank' },
    },
    {
      name: 'an existing wallet as stored',
      existing: bank,
      form: { name: 'BCA', initialBalance: '250000', type: 'bank' },
    },
    {
      name: 'an unknown stored type as bank',
      existing: { ...bank, type: 'crypto' },
      form: { name: 'BCA', initialBalance: '250000', type: 'bank' },
    },
  ])('$name', ({ existing, form }) => {
    expect(WalletEditorForm.initial(existing)).toEqual(form);
  });
});

describe('WalletEditorForm.isQuickPickSelected', () => {
  it.each([
    { name: 'typed in lower case', typed: 'bank jago', chip: 'Bank Jago', selected: true },
    { name: 'with blanks around', typed: '  BCA ', chip: 'BCA', selected: true },
    { name: 'in upper case', typed: 'SEABANK', chip: 'SeaBank', selected: true },
    { name: 'a longer name', typed: 'BCA Syariah', chip: 'BCA', selected: false },
  ])('$name', ({ typed, chip, selected }) => {
    const form = { name: typed, initialBalance: '0', type: 'bank' } as const;
    expect(WalletEditorForm.isQuickPickSelected(form, chip)).toBe(selected);
  });
});

describe('WalletEditorForm.toInput', () => {
  it('takes icon and colour from the chosen type and keeps the id', () => {
    const form = { name: ' Dompet HP ', initialBalance: '1500', type: 'ewallet' } as const;
    expect(WalletEditorForm.toInput(form, bank.id)).toEqual({
      id: bank.id,
      name: 'Dompet HP',
      type: 'ewallet',
      initialBalance: 1500,
      iconKey: 'smartphone',
      colorHex: 0xff1fe4c6,
    });
  });

  it.each([
    { name: 'an empty balance', initialBalance: '', balance: 0 },
    { name: 'a blank balance', initialBalance: '  ', balance: 0 },
    { name: 'an unreadable balance', initialBalance: 'abc', balance: 0 },
    { name: 'a stored negative balance', initialBalance: '-500', balance: -500 },
  ])('reads $name as $balance', ({ initialBalance, balance }) => {
    const input = WalletEditorForm.toInput(
      { name: 'Tunai', initialBalance, type: 'cash' },
      undefined,
    );
    expect(input).toMatchObject({
      initialBalance: balance,
      iconKey: 'payments',
      colorHex: 0xff22d397,
    });
    expect(input).not.toHaveProperty('id');
  });

  it('refuses a blank name', () => {
    expect(
      WalletEditorForm.toInput({ name: '  ', initialBalance: '0', type: 'bank' }, undefined),
    ).toBeUndefined();
  });
});
