/*
 * Draws the appearance block: a theme switch and a plain row that states the currency format. It
 * keeps no state of its own. The pressed segment follows the mode passed in, and a press only
 * reports the wanted mode, so the switch moves once the owner passes the new value back.
 */
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CurrencyExchangeRounded from '@mui/icons-material/CurrencyExchangeRounded';
import { alpha, type Theme } from '@mui/material/styles';
import type { ThemeMode } from '../../../../core/providers/theme-mode';
import { SettingsRow } from './settings-row';
import { SettingsSection } from './settings-section';

export interface AppearanceSectionProps {
  readonly themeMode: ThemeMode;
  readonly onThemeModeChange: (mode: ThemeMode) => void;
}

/**
 * The array order is the order on screen. A mode left out here could not be chosen, and while it
 * was the current one no segment would look pressed.
 */
const themeSegments: readonly { readonly mode: ThemeMode; readonly label: string }[] = [
  { mode: 'system', label: 'Sistem' },
  { mode: 'dark', label: 'Gelap' },
  { mode: 'light', label: 'Terang' },
];

// The main text colour on a primary tint: the primary colour itself is too faint as text.
const selectedSegment = {
  '&.Mui-selected, &.Mui-selected:hover': {
    color: 'text.primary',
    fontWeight: 700,
    // A function, because alpha needs a real colour value and not a palette path. It takes the
    // active theme's primary colour at 24 percent opacity, so the tint follows a theme change.
    bgcolor: (theme: Theme) => alpha(theme.palette.primary.main, 0.24),
  },
};

export function AppearanceSection({ themeMode, onThemeModeChange }: AppearanceSectionProps) {
  return (
    <SettingsSection title="Tampilan & Bahasa">
      <ListItem divider sx={{ display: 'block', py: '12px' }}>
        <Typography id="theme-label" variant="subtitle2" sx={{ mb: '8px' }}>
          Tema Aplikasi
        </Typography>
        <Box>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            color="primary"
            aria-labelledby="theme-label"
            value={themeMode}
            onChange={(_, mode: ThemeMode | null) => {
              // Pressing the chosen segment again keeps it chosen.
              if (mode !== null) onThemeModeChange(mode);
            }}
          >
            {themeSegments.map(({ mode, label }) => (
              <ToggleButton key={mode} value={mode} sx={selectedSegment}>
                {label}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
      </ListItem>
      <SettingsRow
        icon={<CurrencyExchangeRounded />}
        title="Mata Uang & Format"
        subtitle="Rupiah Indonesia (IDR • id_ID)"
      />
    </SettingsSection>
  );
}
