/*
 * Builds the app's MUI themes from the colour tables: light and dark, each with or without motion.
 * Reading a property of AppTheme runs a cached builder; build picks the table for the mode, adds
 * the extra palette tokens defined here, and passes everything to createTheme with the component
 * overrides and the Indonesian locale. The motionless themes are derived from the finished light
 * and dark ones, so a change in build reaches all four. Shared shades and radii sit in module
 * constants because several overrides repeat them.
 */
import { idID } from '@mui/material/locale';
import { alpha, createTheme, darken } from '@mui/material/styles';
import type { PaletteMode, Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { buttonBaseClasses } from '@mui/material/ButtonBase';
import { drawerClasses } from '@mui/material/Drawer';
import { toggleButtonClasses } from '@mui/material/ToggleButton';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { filledInputClasses } from '@mui/material/FilledInput';
import { formLabelClasses } from '@mui/material/FormLabel';
import { DateFormatter } from '../utils/date-formatter';
import { AppColors } from './app-colors';
import type { ColorScheme } from './app-colors';
import type {
  FilledPalette,
  HeroPalette,
  MeaningTextPalette,
  SurfacePalette,
  VoicePalette,
} from './palette-tokens';
import './fonts';

/**
 * Order is preference: the browser takes the first family it has. Names containing spaces carry
 * their own quotes inside the string, as CSS expects.
 */
const fontFamily = [
  '"Plus Jakarta Sans"',
  'system-ui',
  '-apple-system',
  '"Segoe UI"',
  'Roboto',
  '"Helvetica Neue"',
  'Arial',
  'sans-serif',
].join(', ');

/**
 * The radii are plain numbers, which style overrides turn into pixels. In an sx prop the same 18
 * would be multiplied by shape.borderRadius and come out as 216px.
 */
const cardRadius = 18;
const controlRadius = 12;
const sheetRadius = 30;

/** Sizes in rem so the user's font-size setting still scales the text. */
const rem = (px: number): string => `${px / 16}rem`;

/**
 * The line height is left out when not given, not set to undefined, so that MUI's default survives
 * the merge; the button style relies on this. As an example, style(14, 600) gives 0.875rem at
 * weight 600.
 */
const style = (px: number, fontWeight: number, lineHeight?: number) => ({
  fontSize: rem(px),
  fontWeight,
  ...(lineHeight === undefined ? {} : { lineHeight }),
});

/**
 * Largest to smallest: h1 is the big-amount style, h2–h6 the titles, body1/body2/caption the body
 * styles, button/subtitle1 the large label, subtitle2 the medium label, overline the small label.
 */
function typography(colors: ColorScheme): TypographyVariantsOptions {
  // Tabular figures give all digits the same width, so a changing amount in h1 does not shift
  // sideways. The textTransform entries undo the capitals MUI applies to button and overline.
  // Caption and overline carry a colour of their own, which is why the styles are built per
  // scheme.
  return {
    fontFamily,
    h1: { ...style(32, 700, 1.2), fontVariantNumeric: 'tabular-nums', letterSpacing: 0 },
    h2: { ...style(24, 700, 1.25), letterSpacing: 0 },
    h3: { ...style(20, 700, 1.3), letterSpacing: 0 },
    h4: { ...style(18, 600, 1.3), letterSpacing: 0 },
    h5: style(15, 600, 1.35),
    h6: style(13, 600, 1.35),
    body1: style(15, 400, 1.45),
    body2: style(14, 400, 1.4),
    caption: { ...style(12, 400, 1.35), color: colors.textSecondary },
    button: { ...style(14, 600), textTransform: 'none' },
    subtitle1: style(14, 600, 1.4),
    subtitle2: style(12, 600, 1.35),
    overline: {
      ...style(11, 500, 1.35),
      color: colors.textSecondary,
      textTransform: 'none',
      letterSpacing: 0,
    },
  };
}

/**
 * One set for both modes; build passes this same object to either theme.
 */
const voice: VoicePalette = {
  accent: '#1FE4C6',
  onGradient: '#FFFFFF',
  gradient: 'linear-gradient(135deg, #2D7FF9, #1FE4C6)',
  listeningGradient: 'linear-gradient(135deg, #FF5E7E, #2D7FF9)',
  successCheck: '#22D397',
};

// Deep enough blues that white text keeps 4.5:1 across the whole gradient.
const hero: Record<PaletteMode, HeroPalette> = {
  light: {
    gradient: 'linear-gradient(135deg, #1D5CE5, #1747B8)',
    onGradient: '#FFFFFF',
    rise: '#22D397',
    fall: '#FFA5B0',
    spend: '#FF8A97',
  },
  dark: {
    gradient: 'linear-gradient(135deg, #1D4FC4, #0F2F73)',
    onGradient: '#FFFFFF',
    rise: '#22D397',
    fall: '#FFA5B0',
    spend: '#FF8A97',
  },
};

/**
 * The swatch is the same in both modes. Amber text on light surfaces uses the darker shade in
 * meaningText instead.
 */
const amber = '#F59E0B';

/**
 * Colours for words and figures rather than for fills or icons. The light set is darker than the
 * swatches (income #047857 against #059669), while the dark set reuses the swatches unchanged.
 */
const meaningText: Record<PaletteMode, MeaningTextPalette> = {
  light: { income: '#047857', expense: '#BE123C', amber: '#92400E' },
  dark: { income: AppColors.dark.income, expense: AppColors.dark.expense, amber },
};

// The light theme's swatches, which already reach 4.5:1 under white.
const filled: FilledPalette = {
  primary: AppColors.light.primary,
  expense: AppColors.light.expense,
};

/**
 * The dark card and its border are slightly transparent, so what lies behind shows through:
 * #11192E at 0.92 becomes rgba(17, 25, 46, 0.92). The light ones are opaque. Since
 * palette.background.paper stays solid in both modes, the card token and paper are not
 * interchangeable in the dark theme.
 */
const surfaces: Record<PaletteMode, SurfacePalette> = {
  light: {
    input: AppColors.light.inputFill,
    card: AppColors.light.surface,
    cardBorder: AppColors.light.outline,
    cardShadow: `0 6px 16px ${alpha(AppColors.light.textPrimary, 0.05)}`,
    skeleton: '#E2E8F0',
  },
  dark: {
    input: AppColors.dark.inputFill,
    card: alpha(AppColors.dark.surface, 0.92),
    cardBorder: alpha(AppColors.dark.outline, 0.85),
    cardShadow: '0 6px 16px rgba(0, 0, 0, 0.24)',
    skeleton: '#1A2542',
  },
};

/**
 * Filled buttons, chips and selected days take their background from filled, in dark mode too,
 * because white text sits on them. Text and outlined buttons, selected toggles and focused labels
 * take primaryTextOf instead. A new blue element should follow the same split: filled under white
 * text, primaryTextOf for blue text.
 */
function build(mode: PaletteMode): Theme {
  const colors = AppColors[mode];
  // Drawn as an inset shadow on top of the 1px border, so a focused field appears to have a 1.5px
  // edge while its size, and the layout around it, stays the same.
  const focusedBorder = `inset 0 0 0 0.5px ${colors.primary}`;
  // The locale is passed as a second argument, which createTheme merges deeply over the first. It
  // adds Indonesian default texts to MUI components without dropping the overrides set here. Where
  // both set the same key, the locale's value wins.
  return createTheme(
    {
      palette: {
        mode,
        primary: { main: colors.primary, contrastText: '#FFFFFF' },
        secondary: { main: colors.secondary },
        error: { main: colors.error },
        warning: { main: colors.expense },
        success: { main: colors.income },
        background: { default: colors.background, paper: colors.surface },
        divider: colors.outline,
        text: { primary: colors.textPrimary, secondary: colors.textSecondary },
        income: { main: colors.income },
        expense: { main: colors.expense },
        amber: { main: amber },
        meaningText: meaningText[mode],
        filled,
        voice,
        hero: hero[mode],
        surface: surfaces[mode],
      },
      shape: { borderRadius: controlRadius },
      typography: typography(colors),
      components: {
        // Flat surfaces: the dark theme would otherwise lighten elevated paper with an overlay.
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: { borderRadius: cardRadius, border: `1px solid ${colors.outline}` },
          },
        },
        MuiTextField: { defaultProps: { variant: 'filled' } },
        MuiFormControl: { defaultProps: { variant: 'filled' } },
        MuiSelect: { defaultProps: { variant: 'filled' } },
        MuiFilledInput: {
          defaultProps: { disableUnderline: true },
          styleOverrides: {
            root: {
              borderRadius: controlRadius,
              backgroundColor: colors.inputFill,
              border: `1px solid ${colors.outline}`,
              '&:hover': { backgroundColor: colors.inputFill },
              [`&.${filledInputClasses.focused}`]: {
                backgroundColor: colors.inputFill,
                borderColor: colors.primary,
                boxShadow: focusedBorder,
              },
              [`&.${filledInputClasses.error}`]: { borderColor: colors.error },
              [`&.${filledInputClasses.disabled}`]: {
                backgroundColor: alpha(colors.inputFill, 0.6),
              },
            },
          },
        },
        // A focused field's label is text: the swatch is below 4.5:1 on the dark sheets.
        MuiFormLabel: {
          styleOverrides: {
            root: { [`&.${formLabelClasses.focused}`]: { color: AppColors.primaryTextOf(mode) } },
          },
        },
        MuiButtonBase: {
          styleOverrides: {
            root: {
              [`&.${buttonBaseClasses.focusVisible}`]: {
                outline: `2px solid ${colors.primary}`,
                outlineOffset: 2,
              },
            },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: { root: { borderRadius: controlRadius } },
          variants: [
            {
              props: { variant: 'contained', color: 'primary' },
              style: {
                backgroundColor: filled.primary,
                '&:hover': { backgroundColor: darken(filled.primary, 0.15) },
              },
            },
            {
              props: { variant: 'text', color: 'primary' },
              style: { color: AppColors.primaryTextOf(mode) },
            },
            {
              props: { variant: 'outlined', color: 'primary' },
              style: { color: AppColors.primaryTextOf(mode) },
            },
            {
              props: { variant: 'contained', color: 'error' },
              style: {
                color: '#FFFFFF',
                backgroundColor: filled.expense,
                '&:hover': { backgroundColor: darken(filled.expense, 0.15) },
              },
            },
          ],
        },
        MuiChip: {
          variants: [
            {
              props: { variant: 'filled', color: 'primary' },
              style: { backgroundColor: filled.primary },
            },
          ],
        },
        MuiToggleButton: {
          styleOverrides: {
            root: {
              [`&.${toggleButtonClasses.selected}.${toggleButtonClasses.primary}`]: {
                color: AppColors.primaryTextOf(mode),
              },
            },
          },
        },
        // The locale's one-letter weekdays repeat "S" three times; the short names differ.
        MuiDateCalendar: {
          defaultProps: { dayOfWeekFormatter: (day) => DateFormatter.formatDayShort(day) },
        },
        MuiPickerDay: {
          styleOverrides: {
            root: {
              '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': {
                backgroundColor: filled.primary,
              },
            },
          },
        },
        MuiDrawer: {
          styleOverrides: {
            root: {
              [`&.${drawerClasses.anchorBottom} .${drawerClasses.paper}`]: {
                borderTopLeftRadius: sheetRadius,
                borderTopRightRadius: sheetRadius,
              },
            },
          },
        },
        MuiSnackbarContent: {
          styleOverrides: {
            root: {
              backgroundColor: mode === 'light' ? colors.textPrimary : colors.inputFill,
              color: mode === 'light' ? AppColors.dark.textPrimary : colors.textPrimary,
            },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'transparent' },
          styleOverrides: {
            root: { backgroundColor: 'transparent', boxShadow: 'none', color: colors.textPrimary },
          },
        },
      },
    },
    idID,
  );
}

/** The same theme with every transition of MUI's own parts (tooltips, dialogs, sheets) cut. */
function withoutMotion(theme: Theme): Theme {
  // Starts from a finished theme and merges only the transitions over it, so palette, typography
  // and component overrides carry over unchanged.
  return createTheme(theme, {
    transitions: {
      // Both halves are needed. This removes the CSS transitions that styles request through the
      // theme, while the zero durations stop MUI's transition components from waiting for an
      // animation before they finish opening or closing.
      create: () => 'none',
      duration: {
        shortest: 0,
        shorter: 0,
        short: 0,
        standard: 0,
        complex: 0,
        enteringScreen: 0,
        leavingScreen: 0,
      },
    },
  });
}

/** Built on first use and kept: a start draws with one or two of the four. */
function once(make: () => Theme): () => Theme {
  // Held in the closure, so each call of once has a cache of its own.
  let theme: Theme | undefined;
  // Later calls return the same object, so components reading the theme do not see a new one on
  // every render. If make throws, nothing is stored and the next call tries again.
  return () => (theme ??= make());
}

const light = once(() => build('light'));
const dark = once(() => build('dark'));
/**
 * Calls the cached light builder, so reading this first builds two themes, and a later read of the
 * light theme reuses the one already made.
 */
const lightWithoutMotion = once(() => withoutMotion(light()));
const darkWithoutMotion = once(() => withoutMotion(dark()));

/**
 * Getters delay the work until a theme is read; plain properties would build all four on import.
 * Spreading or destructuring the whole object would trigger every getter. The names light and dark
 * match the palette modes, so a mode can be used directly as an index.
 */
export const AppTheme = {
  get light() {
    return light();
  },
  get dark() {
    return dark();
  },
  get lightWithoutMotion() {
    return lightWithoutMotion();
  },
  get darkWithoutMotion() {
    return darkWithoutMotion();
  },
};
