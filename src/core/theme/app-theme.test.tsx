/*
 * Checks the built themes in two ways: by reading the palette object, and by rendering MUI
 * components to static markup and searching the CSS emitted with them. The second way shows that
 * an override reaches the component, which the theme object alone cannot show. Cases run over the
 * light and dark tables in schemes, except for the text styles, which use the light one.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import FilledInput from '@mui/material/FilledInput';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { AppTheme } from './app-theme';

/**
 * Colours are repeated as literals, not read from AppColors, so an accidental edit there shows up.
 * The const assertion keeps mode as 'light' or 'dark', which lets it index AppTheme.
 */
const schemes = [
  {
    mode: 'light',
    primary: '#1D5CE5',
    secondary: '#0D9488',
    error: '#E11D48',
    background: '#F6F8FC',
    surface: '#FFFFFF',
    outline: '#DCE5F2',
    inputFill: '#EEF3FA',
    text: '#0F172A',
    textSecondary: '#5B6B82',
    snackBar: '#0F172A',
  },
  {
    mode: 'dark',
    primary: '#2D7FF9',
    secondary: '#1FE4C6',
    error: '#FF6B7A',
    background: '#090E1C',
    surface: '#11192E',
    outline: '#243254',
    inputFill: '#18223D',
    text: '#F3F6FC',
    textSecondary: '#94A3B8',
    snackBar: '#18223D',
  },
] as const;

type Scheme = (typeof schemes)[number];

/** Server-rendered markup includes the emitted CSS, so overrides are checked as they apply. */
const cssOf = (scheme: Scheme, element: ReactElement): string =>
  renderToStaticMarkup(<ThemeProvider theme={AppTheme[scheme.mode]}>{element}</ThemeProvider>);

describe('AppTheme palette', () => {
  it.each(schemes)('$mode theme carries its colour table', (scheme) => {
    const { palette } = AppTheme[scheme.mode];
    expect({
      mode: palette.mode,
      primary: palette.primary.main,
      onPrimary: palette.primary.contrastText,
      secondary: palette.secondary.main,
      error: palette.error.main,
      background: palette.background.default,
      surface: palette.background.paper,
      outline: palette.divider,
      text: palette.text.primary,
      textSecondary: palette.text.secondary,
    }).toEqual({
      mode: scheme.mode,
      primary: scheme.primary,
      onPrimary: '#FFFFFF',
      secondary: scheme.secondary,
      error: scheme.error,
      background: scheme.background,
      surface: scheme.surface,
      outline: scheme.outline,
      text: scheme.text,
      textSecondary: scheme.textSecondary,
    });
  });

  // A token that does not resolve is passed through by sx as it stands, giving
  // "color:income.main", so finding the hex value proves that the palette path exists.
  it.each(schemes)('$mode theme: meaning colours resolve as tokens in sx', (scheme) => {
    const tokens = [
      ['income.main', AppColors.incomeOf(scheme.mode)],
      ['expense.main', AppColors.expenseOf(scheme.mode)],
      ['amber.main', '#F59E0B'],
      ['voice.accent', '#1FE4C6'],
      ['surface.input', scheme.inputFill],
    ] as const;
    for (const [token, colour] of tokens) {
      expect(cssOf(scheme, <Typography sx={{ color: token }}>x</Typography>)).toContain(
        `color:${colour};`,
      );
    }
  });
});

describe('AppTheme component shapes', () => {
  it.each(schemes)('$mode theme: radius 12 controls, 18 cards, 30 sheets', (scheme) => {
    // MUI multiplies numeric borderRadius values in sx by this number, so changing it also
    // rescales those corners.
    expect(AppTheme[scheme.mode].shape.borderRadius).toBe(12);
    expect(cssOf(scheme, <Card />)).toMatch(
      new RegExp(`border-radius:18px;border:1px solid ${scheme.outline};`),
    );
    // The permanent variant renders in place; a temporary drawer goes through a portal, which
    // static rendering does not output.
    const sheet = cssOf(scheme, <Drawer variant="permanent" anchor="bottom" />);
    expect(sheet).toContain(
      '.MuiDrawer-anchorBottom .MuiDrawer-paper{border-top-left-radius:30px;border-top-right-radius:30px;}',
    );
    // The rule above applies only if the root carries the anchor class its selector names, so the
    // class is checked as well.
    expect(sheet).toContain('class="MuiDrawer-root MuiDrawer-anchorBottom');
  });

  it.each(schemes)('$mode theme: filled text fields and buttons', (scheme) => {
    const input = cssOf(scheme, <FilledInput />);
    // The declarations are matched as one run of text, so their order in the theme's override
    // matters too.
    expect(input).toContain(
      `border-radius:12px;background-color:${scheme.inputFill};border:1px solid ${scheme.outline};`,
    );
    expect(input).toContain(
      `.Mui-focused{background-color:${scheme.inputFill};border-color:${scheme.primary};`,
    );
    // MUI draws the focus underline of a filled field with this pseudo-element; its absence shows
    // that disableUnderline took effect.
    expect(input).not.toContain('::after');
    const button = cssOf(scheme, <Button variant="contained" />);
    // These are the variables MUI derives from the palette. The theme's own background-color for
    // contained buttons is a separate declaration, which in dark mode uses another shade.
    expect(button).toContain(
      `--variant-containedColor:#FFFFFF;--variant-containedBg:${scheme.primary};`,
    );
    expect(button).toContain('border-radius:12px');
  });

  it.each(schemes)('$mode theme: snack bar background', (scheme) => {
    expect(cssOf(scheme, <SnackbarContent message="x" />)).toContain(
      `background-color:${scheme.snackBar};`,
    );
  });
});

describe('AppTheme text styles', () => {
  // Sizes are pixels divided by 16: 15 gives 0.9375rem and 11 gives 0.6875rem.
  it.each([
    {
      variant: 'h1',
      css: 'font-size:2rem;font-weight:700;line-height:1.2;font-variant-numeric:tabular-nums',
    },
    { variant: 'h4', css: 'font-size:1.125rem;font-weight:600' },
    { variant: 'body1', css: 'font-size:0.9375rem;font-weight:400;line-height:1.45' },
    { variant: 'caption', css: 'font-size:0.75rem;font-weight:400;line-height:1.35;color:#5B6B82' },
    {
      variant: 'overline',
      css: 'font-size:0.6875rem;font-weight:500;line-height:1.35;color:#5B6B82;text-transform:none',
    },
  ] as const)('$variant', ({ variant, css }) => {
    // Takes the first entry, which must stay the light one because the expected caption and
    // overline colour is its secondary text.
    const [light] = schemes;
    const markup = cssOf(light, <Typography variant={variant} />);
    expect(markup).toContain(css);
    expect(markup).toContain('font-family:"Plus Jakarta Sans",');
  });
});
