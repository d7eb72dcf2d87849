/*
 * Lays out the whole settings screen: a sticky app bar with a back button, then the sections in a
 * centred column. It holds no state and makes no decisions; one flat props object comes in and is
 * spread into every section, each of which picks out what it needs.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { AppearanceSection, type AppearanceSectionProps } from './appearance-section';
import { AppUpdateSection, type AppUpdateSectionProps } from './app-update-section';
import { DataSection, type DataSectionProps } from './data-section';
import { LedgerSection, type LedgerSectionProps } from './ledger-section';
import { SecuritySection, type SecuritySectionProps } from './security-section';

/**
 * An intersection, so a prop name declared by two sections needs compatible types and carries one
 * value for both. A new required prop in a section becomes required here too, and the caller fails
 * to compile until it supplies it.
 */
export type SettingsViewProps = AppearanceSectionProps &
  LedgerSectionProps &
  SecuritySectionProps &
  DataSectionProps &
  AppUpdateSectionProps & { readonly onBack: () => void };

/** The settings list under its app bar, one card per section. */
export function SettingsView(props: SettingsViewProps) {
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={props.onBack} sx={{ mr: '8px' }}>
            <ArrowBackRounded />
          </IconButton>
          <Typography variant="h3" component="h1">
            Pengaturan
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
          p: '16px',
          pb: '32px',
          maxWidth: '720px',
          mx: 'auto',
        }}
      >
        <AppearanceSection {...props} />
        <LedgerSection {...props} />
        <SecuritySection {...props} />
        <DataSection {...props} />
        <AppUpdateSection {...props} />
      </Box>
    </Box>
  );
}
