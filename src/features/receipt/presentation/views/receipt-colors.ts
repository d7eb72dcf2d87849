import type { PaletteMode } from '@mui/material/styles';

/** Amber of warnings, borders and the notice box. */
export const amber = '#F59E0B';

/** Amber text: on the light theme's white cards the bright amber is too faint to read. */
export function amberTextOf(mode: PaletteMode): string {
  return mode === 'dark' ? amber : '#B45309';
}
