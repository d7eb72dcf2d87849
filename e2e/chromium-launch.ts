/*
 * Finds the Chromium binary and builds the launch options for it, turning the sandbox off only
 * when the process runs as root.
 */
import { findChromium } from '../scripts/find-chromium.mjs';

/** Launch settings for Debian's Chromium, kept quiet on a closed network. */
export function chromiumLaunchOptions(extraArgs: string[] = []) {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  }
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    ...extraArgs,
  ];
  // Chromium refuses to start as root with its sandbox on; where getuid does not exist, the
  // sandbox stays on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return { executablePath, args, chromiumSandbox: process.getuid?.() !== 0 };
}
