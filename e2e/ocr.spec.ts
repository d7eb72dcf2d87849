import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { ocrAssets } from '../src/core/platform/ocr-assets';
import type {} from './harness/ocr-harness';
import {
  blockOffOriginRequests,
  eWalletScreenshot,
  renderReceipt,
  renderUnreadable,
  shopReceipt,
} from './support/receipt-images';

test.setTimeout(120_000);

test('receipts are read on the device with nothing fetched from elsewhere', async ({
  page,
  baseURL,
}) => {
  const blocked = await blockOffOriginRequests(page, new URL(baseURL ?? '').origin);
  await page.goto('/e2e/harness/ocr.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const images = [
    await renderReceipt(page, shopReceipt),
    await renderReceipt(page, eWalletScreenshot),
    await renderUnreadable(page),
  ];

  const [shop, eWallet, unreadable] = await page.evaluate(
    (all) => window.ocrHarness.recognizeAll(all),
    images.map((image) => [...image]),
  );

  expect(shop).toMatch(/TOTAL\s+45\.000/);
  expect(shop).toMatch(/KEMBALI\s+5\.000/);
  expect(eWallet).toContain('Rp 12.500');
  expect(unreadable?.trim() ?? '').not.toMatch(/\d{3}/);
  expect(blocked).toEqual([]);
});

test('a file that is not an image gives empty text', async ({ page }) => {
  await page.goto('/e2e/harness/ocr.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const text = await page.evaluate(() => window.ocrHarness.recognize([1, 2, 3, 4], 'image/jpeg'));
  expect(text).toBe('');
});

test('the offline cache holds the recognizer and its language data', () => {
  const serviceWorker = readFileSync(`node_modules/.e2e/${process.env.E2E_PORT}/sw.js`, 'utf8');
  for (const { path } of Object.values(ocrAssets)) {
    expect(serviceWorker).toContain(`url:"${path.slice(1)}"`);
  }
});
