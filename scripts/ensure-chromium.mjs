// Browser tests drive Debian's Chromium, never a downloaded browser build. Install it with apt
// when it is missing and we may (root); otherwise say how to point at one.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (findChromium()) process.exit(0);

if (process.getuid?.() !== 0) {
  console.error(
    'Chromium tidak ditemukan. Pasang paket "chromium" (sudo apt-get install chromium) ' +
      'atau arahkan CHROMIUM_PATH ke berkas Chromium.',
  );
  process.exit(1);
}
console.log('Chromium is missing: installing Debian\'s "chromium" with apt…');
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
  stdio: 'inherit',
});
if (!findChromium()) {
  console.error('Chromium is still missing after apt-get; set CHROMIUM_PATH.');
  process.exit(1);
}
