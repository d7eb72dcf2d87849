// Drives the app's modules for `npm run bench`: seeds ledgers, times start-up, saves and
// backups. `?mode=startup` runs the start-up on load; otherwise the runner calls in.
import './bench-preload';
import { measureBackup } from './bench-backup';
import { calibrate } from './bench-calibration';
import { measureSaveLatency } from './bench-save-latency';
import { seedLedger } from './bench-seed';
import { runStartup } from './bench-startup';
import type { BenchHarnessApi } from './bench-protocol';

const scriptStart = performance.now();

window.benchHarness = {
  seedLedger,
  measureSaveLatency,
  measureBackup,
  calibrate,
} satisfies BenchHarnessApi;
if (new URLSearchParams(location.search).get('mode') === 'startup') {
  window.benchStartup = runStartup(scriptStart);
}
document.body.dataset.ready = 'true';
