import type { Wallet } from '../../database/rows';
import type { WalletInput, WalletType } from '../../ledger/data/wallet-repository';
import { walletAppearances, walletTypes } from './wallet-appearance';

/** The working values of an open wallet editor. */
export interface WalletEditorForm {
  readonly name: string;
  /** Digits as typed. */
  readonly initialBalance: string;
  readonly type: WalletType;
}

function isWalletType(value: string): value is WalletType {
  return (walletTypes as readonly string[]).includes(value);
}

/** A new wallet starts as an empty bank account; an existing one as stored. */
function initial(existing: Wallet | undefined): WalletEditorForm {
  if (existing === undefined) return { name: '', initialBalance: '0', type: 'bank' };
  return {
    name: existing.name,
    initialBalance: String(existing.initialBalance),
    // A type the editor does not know (from an old backup) is offered as a bank account.
    type: isWalletType(existing.type) ? existing.type : 'bank',
  };
}

/** Case and surrounding blanks do not matter, so a typed "bank jago" still marks its chip. */
function isQuickPickSelected(form: WalletEditorForm, label: string): boolean {
  return form.name.trim().toLowerCase() === label.toLowerCase();
}

/**
 * What to save, or undefined while the name is blank. An unreadable balance counts as 0; icon
 * and colour always follow the type, so a changed type also changes the look.
 */
function toInput(form: WalletEditorForm, existingId: string | undefined): WalletInput | undefined {
  const name = form.name.trim();
  if (name.length === 0) return undefined;
  const balance = Number.parseInt(form.initialBalance.trim(), 10);
  const { iconKey, colorHex } = walletAppearances[form.type];
  return {
    ...(existingId === undefined ? {} : { id: existingId }),
    name,
    type: form.type,
    initialBalance: Number.isNaN(balance) ? 0 : balance,
    iconKey,
    colorHex,
  };
}

export const WalletEditorForm = { initial, isQuickPickSelected, toInput } as const;
