// The settings line of the speech mode over the browser's recognizer, in a card of its own,
// until the settings screen that holds it is built.
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import { ThemeProvider } from '@mui/material/styles';
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from '../../src/app/browser-platform';
import { PlatformSecureKeyStore } from '../../src/core/platform/secure-key-store';
import { platformAdapters } from '../../src/core/providers/app-providers';
import { AppTheme } from '../../src/core/theme/app-theme';
import { GlassCard } from '../../src/core/views/glass-card';
import { SpeechModeRow } from '../../src/core/views/speech-mode/speech-mode-row';

const store = createStore();
store.set(platformAdapters.override, {
  value: createBrowserPlatform(new PlatformSecureKeyStore()),
});
const theme = new URLSearchParams(location.search).get('theme') === 'light' ? 'light' : 'dark';

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <ThemeProvider theme={AppTheme[theme]}>
      <CssBaseline />
      <main>
        <h1>Pengaturan</h1>
        <GlassCard>
          <List disablePadding>
            <SpeechModeRow />
          </List>
        </GlassCard>
      </main>
    </ThemeProvider>
  </Provider>,
);
document.body.dataset.ready = 'true';
