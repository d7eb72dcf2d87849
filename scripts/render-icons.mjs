// Renders the app icon to the PNG sizes the web app manifest lists. Run by hand after
// changing public/icons/icon.svg; the PNGs are committed.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const svg = readFileSync(new URL('../public/icons/icon.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
for (const [size, maskable] of [
  [192, false],
  [512, false],
  [512, true],
]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const padding = maskable ? size * 0.1 : 0;
  const background = maskable ? '#0B1220' : 'transparent';
  await page.setContent(
    `<body style="margin:0;background:${background}"><img src="data:image/svg+xml,${encodeURIComponent(svg)}" style="display:block;width:${size - 2 * padding}px;margin:${padding}px"></body>`,
  );
  const name = maskable ? `icon-maskable-${size}.png` : `icon-${size}.png`;
  await page.screenshot({ path: `public/icons/${name}`, omitBackground: !maskable });
  await page.close();
}
await browser.close();
