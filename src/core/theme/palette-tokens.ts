import type { PaletteColor, PaletteColorOptions } from '@mui/material/styles';

/** The voice button, orb and panels: the same in both brightnesses. */
export interface VoicePalette {
  readonly accent: string;
  /** Text and icons over the gradients. */
  readonly onGradient: string;
  readonly gradient: string;
  /** While the microphone listens. */
  readonly listeningGradient: string;
  readonly successCheck: string;
}

/** The dashboard's balance card: white text on a blue gradient, with fixed signal colours. */
export interface HeroPalette {
  readonly gradient: string;
  readonly onGradient: string;
  /** Icons of income and of a positive month difference. */
  readonly rise: string;
  /** The icon of a negative month difference. */
  readonly fall: string;
  /** The icon of the month's expenses. */
  readonly spend: string;
}

/** Surfaces whose look differs by brightness beyond MUI's own tokens. */
export interface SurfacePalette {
  readonly input: string;
  readonly card: string;
  readonly cardBorder: string;
  readonly cardShadow: string;
  readonly skeleton: string;
}

/**
 * Small text in a meaning colour. On light cards the income and amber swatches (and expense on
 * its own tint) fall below 4.5:1, so such text takes a deeper shade of the same hue; bars,
 * borders and chart marks keep the swatches.
 */
export interface MeaningTextPalette {
  readonly income: string;
  readonly expense: string;
  readonly amber: string;
}

/**
 * Filled surfaces that carry white text (buttons, the picked day). The dark theme's swatches are
 * too light for 4.5:1 under white, so fills take a deeper shade of the same hue in both themes;
 * accents, borders and icons keep the swatches.
 */
export interface FilledPalette {
  /** White text reaches 5.6:1. */
  readonly primary: string;
  /** White text reaches 4.7:1. */
  readonly expense: string;
}

// Meaning colours as palette entries, so views write `color: 'income.main'` and never ask
// which brightness is on.
declare module '@mui/material/styles' {
  interface Palette {
    income: PaletteColor;
    expense: PaletteColor;
    /** Hints and doubtful values. */
    amber: PaletteColor;
    meaningText: MeaningTextPalette;
    filled: FilledPalette;
    voice: VoicePalette;
    hero: HeroPalette;
    surface: SurfacePalette;
  }
  interface PaletteOptions {
    income?: PaletteColorOptions;
    expense?: PaletteColorOptions;
    amber?: PaletteColorOptions;
    meaningText?: MeaningTextPalette;
    filled?: FilledPalette;
    voice?: VoicePalette;
    hero?: HeroPalette;
    surface?: SurfacePalette;
  }
}
