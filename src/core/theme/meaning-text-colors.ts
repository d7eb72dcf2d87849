import type { PaletteMode } from '@mui/material/styles';
import { AppColors } from './app-colors';

/** Amber: close to a limit. */
export const warningAmber = '#F59E0B';

export interface MeaningTextColors {
  readonly income: string;
  readonly expense: string;
  readonly warning: string;
}

/**
 * Small text in a meaning colour. On light cards the income and amber swatches (and expense on
 * its own tint) fall below 4.5:1, so text takes a deeper shade of the same hue; bars, borders
 * and chart marks keep the swatches themselves.
 */
const byMode: Record<PaletteMode, MeaningTextColors> = {
  light: { income: '#047857', expense: '#BE123C', warning: '#92400E' },
  dark: { income: AppColors.dark.income, expense: AppColors.dark.expense, warning: warningAmber },
};

export function meaningTextColors(mode: PaletteMode): MeaningTextColors {
  return byMode[mode];
}
