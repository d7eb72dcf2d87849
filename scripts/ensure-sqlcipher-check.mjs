// The storage browser test reads the app's file with a real SQLCipher build. It is a package
// of its own (e2e/sqlcipher), compiled only here, so `npm ci` for the app stays quick and needs
// no OpenSSL headers.
import { execSync } from 'node:child_process';
import { createRequire } from 'node:module';

const folder = new URL('../e2e/sqlcipher/', import.meta.url);
try {
  createRequire(new URL('package.json', folder)).resolve('@journeyapps/sqlcipher');
} catch {
  console.log('Installing the SQLCipher check for the browser tests (compiles once)…');
  execSync('npm ci --no-audit --no-fund', {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, JOBS: 'max' },
  });
}
