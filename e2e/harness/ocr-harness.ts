// Runs the browser's receipt recognizer on images the test hands over as bytes.
import { createBrowserReceiptOcrService } from '../../src/core/platform/receipt-ocr-service';

const service = createBrowserReceiptOcrService();

async function recognize(bytes: number[], type = 'image/png'): Promise<string> {
  const { text } = await service.recognizeText(new Blob([new Uint8Array(bytes)], { type }));
  return text;
}

/** One photo's recognition time in the page, for the benchmark. */
async function timedRecognize(bytes: number[], type: string) {
  const image = new Blob([new Uint8Array(bytes)], { type });
  const started = performance.now();
  const { text } = await service.recognizeText(image);
  return { ms: performance.now() - started, text };
}

/** Starts every photo at once: the service must still read them one after another. */
async function recognizeAll(images: number[][]): Promise<string[]> {
  return Promise.all(images.map((bytes) => recognize(bytes)));
}

const ocrHarness = { recognize, recognizeAll, timedRecognize };

export type OcrHarness = typeof ocrHarness;

declare global {
  interface Window {
    ocrHarness: OcrHarness;
  }
}

window.ocrHarness = ocrHarness;
document.body.dataset.ready = 'true';
