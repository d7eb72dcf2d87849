// Seconds per receipt photo in the browser's recognizer, on this machine's full speed: the
// recognizer's start, a 12-megapixel camera photo and a phone screenshot.
import type { Page } from '@playwright/test';
import type {} from '../../e2e/harness/ocr-harness';
import {
  eWalletScreenshot,
  renderReceipt,
  shopReceipt,
  type ReceiptDrawing,
} from '../../e2e/support/receipt-images';
import { median } from './bench-stats';
import type { PhoneProfiles } from './bench-browser';

export interface ReceiptOcrFigures {
  /** The first photo: worker, core and language data loaded, then a small receipt read. */
  readonly firstPhotoMs: number;
  readonly cameraPhotoMs: readonly number[];
  readonly screenshotMs: readonly number[];
  /** A reading that lost the total would make the timing meaningless. */
  readonly totalsRead: boolean;
}

const runs = 3;

/**
 * 3000 × 4000 is the 12 million pixels of the camera case. The fields after the spread replace the
 * shop receipt's own, so the order matters.
 */
const cameraPhoto: ReceiptDrawing = {
  ...shopReceipt,
  width: 3000,
  height: 4000,
  fontPx: 110,
  type: 'image/jpeg',
};
const screenshot: ReceiptDrawing = { ...eWalletScreenshot, height: 2400, type: 'image/png' };

/**
 * Draws the receipt in the page first and only then calls the harness, so `ms` doesn't include the
 * drawing. The bytes cross into the page as a plain array of numbers, and a drawing without a type
 * is passed as PNG.
 */
async function timed(page: Page, drawing: ReceiptDrawing) {
  const bytes = [...(await renderReceipt(page, drawing))];
  return page.evaluate(([image, type]) => window.ocrHarness.timedRecognize(image, type), [
    bytes,
    drawing.type ?? 'image/png',
  ] as const);
}

export async function measureReceiptOcr(profiles: PhoneProfiles): Promise<ReceiptOcrFigures> {
  console.error('bench: receipt photos in the recognizer');
  const browser = await profiles.launch(
    { name: 'full speed', oneCore: false },
    profiles.templateDir('receipt-ocr'),
    false,
  );
  try {
    const { page } = browser;
    await page.goto('/e2e/harness/ocr.html');
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    // Has to be the first recognition in this page: its time is reported as the recognizer's
    // start, and the later runs are meant to find everything loaded. Its text is not checked for a
    // total.
    const first = await timed(page, shopReceipt);
    const camera = [];
    const screen = [];
    // The two pictures take turns, one recognition at a time, giving three samples of each.
    for (let run = 0; run < runs; run++) {
      camera.push(await timed(page, cameraPhoto));
      screen.push(await timed(page, screenshot));
    }
    // `totalsRead` needs the total in every sample: one camera text without "45.000" or one
    // screenshot text without "12.500" turns it false.
    return {
      firstPhotoMs: first.ms,
      cameraPhotoMs: camera.map(({ ms }) => ms),
      screenshotMs: screen.map(({ ms }) => ms),
      totalsRead:
        camera.every(({ text }) => text.includes('45.000')) &&
        screen.every(({ text }) => text.includes('12.500')),
    };
  } finally {
    // Also runs when a wait or a recognition throws; the error still goes on to the caller.
    await browser.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** Rows for the results table: figure, value, detail. */
export function receiptOcrRows(figures: ReceiptOcrFigures | undefined) {
  if (figures === undefined) return [];
  // One flag covers both pictures, so a misread in either puts the note on both median rows.
  const note = figures.totalsRead ? '' : '; a total was misread';
  return [
    {
      figure: 'Receipt OCR: first photo (recognizer start)',
      value: seconds(figures.firstPhotoMs),
      detail: 'worker, core and language data from our origin',
    },
    {
      figure: 'Receipt OCR: 12-megapixel camera photo',
      value: seconds(median(figures.cameraPhotoMs)),
      detail: `median of ${figures.cameraPhotoMs.length}, downscaled to 2000 px${note}`,
    },
    {
      figure: 'Receipt OCR: phone screenshot 1080 × 2400',
      value: seconds(median(figures.screenshotMs)),
      detail: `median of ${figures.screenshotMs.length}${note}`,
    },
  ];
}
