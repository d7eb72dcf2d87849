import type { PaletteMode } from '@mui/material/styles';

/** The colours that carry meaning, one set per brightness. CSS hex of the ARGB values (alpha FF). */
export interface ColorScheme {
  readonly income: string;
  /** Expense; also errors and warnings. */
  readonly expense: string;
  readonly primary: string;
  readonly secondary: string;
  readonly error: string;
  readonly background: string;
  /** Surfaces and cards. */
  readonly surface: string;
  /** Outlines, dividers and card borders. */
  readonly outline: string;
  /** Highest surface container; also the fill of text fields. */
  readonly inputFill: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
}

const light: ColorScheme = {
  income: '#059669',
  expense: '#E11D48',
  primary: '#1D5CE5',
  secondary: '#0D9488',
  error: '#E11D48',
  background: '#F6F8FC',
  surface: '#FFFFFF',
  outline: '#DCE5F2',
  inputFill: '#EEF3FA',
  textPrimary: '#0F172A',
  textSecondary: '#5B6B82',
};

const dark: ColorScheme = {
  income: '#22D397',
  expense: '#FF6B7A',
  primary: '#2D7FF9',
  secondary: '#1FE4C6',
  error: '#FF6B7A',
  background: '#090E1C',
  surface: '#11192E',
  outline: '#243254',
  inputFill: '#18223D',
  textPrimary: '#F3F6FC',
  textSecondary: '#94A3B8',
};

/** The colour that means income under the current theme's brightness. */
function incomeOf(mode: PaletteMode): string {
  return (mode === 'dark' ? dark : light).income;
}

/** The colour that means expense (and marks errors) under the current theme's brightness. */
function expenseOf(mode: PaletteMode): string {
  return (mode === 'dark' ? dark : light).expense;
}

/**
 * Blue text of text buttons and selected toggles: on their blue tints the swatches reach only
 * about 3.7:1 (dark) and 3.9:1 (light), these shades 5:1 or more.
 */
function primaryTextOf(mode: PaletteMode): string {
  return mode === 'dark' ? '#7FB0FF' : '#1A4FC4';
}

export const AppColors = { light, dark, incomeOf, expenseOf, primaryTextOf } as const;
