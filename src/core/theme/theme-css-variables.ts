import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';

/** The type styles that plain elements take through `Text`. */
export const textVariants = [
  'h1',
  'h3',
  'h4',
  'h5',
  'subtitle1',
  'subtitle2',
  'body2',
  'caption',
] as const;

export type TextVariant = (typeof textVariants)[number];

function fontOf(style: CSSProperties): string {
  const { fontWeight, fontSize, lineHeight, fontFamily } = style;
  return `${fontWeight} ${fontSize}/${lineHeight ?? 'normal'} ${fontFamily}`;
}

const cache = new WeakMap<Theme, Record<string, string>>();

/**
 * The theme's colours and type styles as custom properties, for screens styled by static
 * style sheets: those cost nothing per render, where styled components resolve on each one.
 */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const known = cache.get(theme);
  if (known !== undefined) return known;
  const { palette, typography } = theme;
  const variables: Record<string, string> = {
    '--k-font-family': typography.fontFamily ?? 'inherit',
    '--k-z-app-bar': String(theme.zIndex.appBar),
    '--k-text-primary': palette.text.primary,
    '--k-text-secondary': palette.text.secondary,
    '--k-primary': palette.primary.main,
    '--k-primary-text': AppColors.primaryTextOf(palette.mode),
    '--k-action-active': palette.action.active,
    '--k-action-hover': palette.action.hover,
    '--k-chip-border': palette.mode === 'light' ? palette.grey[400] : palette.grey[700],
    '--k-chip-icon': palette.mode === 'light' ? palette.grey[700] : palette.grey[300],
    '--k-divider': palette.divider,
    '--k-paper': palette.background.paper,
    '--k-card': palette.surface.card,
    '--k-card-border': palette.surface.cardBorder,
    '--k-card-shadow': palette.surface.cardShadow,
    '--k-hero-gradient': palette.hero.gradient,
    '--k-hero-on': palette.hero.onGradient,
    '--k-hero-rise': palette.hero.rise,
    '--k-hero-fall': palette.hero.fall,
    '--k-hero-spend': palette.hero.spend,
    '--k-voice-gradient': palette.voice.gradient,
    '--k-voice-listening': palette.voice.listeningGradient,
    '--k-voice-on': palette.voice.onGradient,
  };
  // Letter spacing stays the font's own: the theme sets none but zero.
  for (const variant of textVariants)
    variables[`--k-font-${variant}`] = fontOf(typography[variant]);
  cache.set(theme, variables);
  return variables;
}
