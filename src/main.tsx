import { preloadDatabaseWorker } from './app/browser-database';

// The database worker starts before the app's code is fetched and run, so the file is open,
// or nearly, by the time start-up asks for it.
preloadDatabaseWorker();

const failedToLoad = () => {
  // The app's own screens are in the code that did not arrive.
  document.body.textContent =
    'Aplikasi tidak dapat dimuat. Periksa penyimpanan perangkat, lalu buka kembali aplikasi.';
};
import('./app/start-app').then(({ startApp }) => startApp(), failedToLoad);
