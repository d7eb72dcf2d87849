import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { idID } from '@mui/x-date-pickers/locales';
import { id } from 'date-fns/locale/id';
import type { ReactNode } from 'react';

/** The pickers' own labels in Indonesian; day and month names come from date-fns. */
const pickerTexts = idID.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Indonesian dates for the MUI pickers. Screens wrap only the part that holds a picker, so
 * the picker library loads with that part rather than at start-up.
 */
export function AppLocalizationProvider({ children }: { readonly children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={id} localeText={pickerTexts}>
      {children}
    </LocalizationProvider>
  );
}
