import type { Worker as TesseractWorker } from 'tesseract.js';
import { ocrAssets, ocrLanguageFolder } from './ocr-assets';

/** The text read from one photo, lines separated by "\n"; empty when nothing was read. */
export interface OcrScanOutput {
  readonly text: string;
}

/** On-device text recognition of receipt photos and payment screenshots. */
export interface ReceiptOcrService {
  /** Never fails: any failure gives empty text. Photos are read one at a time, in call order. */
  recognizeText(image: Blob): Promise<OcrScanOutput>;
  /** Releases the recognizer; photos asked for afterwards give empty text. */
  dispose(): Promise<void>;
}

/** Each receipt screen makes its own service and disposes it when it closes. */
export type CreateReceiptOcrService = () => ReceiptOcrService;

const emptyOutput: OcrScanOutput = { text: '' };

/** Larger photos read slower and, past this, no better: fine print is already legible. */
const maxLongSidePx = 2000;

/** The size a photo is drawn at before recognition: never larger, long side at most the cap. */
export function scaledSize(width: number, height: number, maxLongSide = maxLongSidePx) {
  const factor = Math.min(1, maxLongSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

async function downscaled(image: Blob): Promise<OffscreenCanvas> {
  // Camera photos carry their rotation in EXIF; drawn upright, lines read left to right.
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the photo');
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas;
  } finally {
    bitmap.close();
  }
}

async function startRecognizer(): Promise<TesseractWorker> {
  // The library is CommonJS; its exports arrive as the default export. Loaded on first use.
  const { createWorker, OEM, PSM } = (await import('tesseract.js')).default;
  const absolute = (path: string) => new URL(path, location.origin).href;
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: absolute(ocrAssets.worker.path),
    corePath: absolute(ocrAssets.core.path),
    langPath: absolute(ocrLanguageFolder),
    // A worker loaded by its URL, not from a blob, so the offline cache can serve it.
    workerBlobURL: false,
    // The offline cache already holds the language data; a second copy in IndexedDB is waste.
    cacheMethod: 'none',
  });
  await worker.setParameters({
    tessedit_pageseg_mode: PSM.SINGLE_BLOCK,
    // Keeps the gap between a label and its amount, which the total finder relies on.
    preserve_interword_spaces: '1',
    // The engine's diagnostics ("Estimating resolution as ...") would go to the console.
    debug_file: '/dev/null',
  });
  return worker;
}

/**
 * Recognition in one worker, started on the first photo. Photos queue behind each other, so
 * two scans started at once never share the recognizer.
 */
export function createBrowserReceiptOcrService(): ReceiptOcrService {
  let recognizer: Promise<TesseractWorker> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  let disposed = false;

  const startedRecognizer = async () => {
    recognizer ??= startRecognizer();
    try {
      return await recognizer;
    } catch {
      // Failed to start (no SIMD, files missing): the next photo tries again.
      recognizer = undefined;
      return undefined;
    }
  };

  const read = async (image: Blob): Promise<OcrScanOutput> => {
    if (disposed) return emptyOutput;
    const worker = await startedRecognizer();
    if (worker === undefined) return emptyOutput;
    try {
      const { data } = await worker.recognize(await downscaled(image), { rotateAuto: true });
      return { text: data.text };
    } catch {
      // Not an image, or one the recognizer cannot read: the user types the amount.
      return emptyOutput;
    }
  };

  return {
    recognizeText(image) {
      const result = queue.then(() => read(image));
      queue = result;
      return result;
    },
    async dispose() {
      disposed = true;
      const started = recognizer;
      recognizer = undefined;
      await started?.then((worker) => worker.terminate()).catch(() => {});
    },
  } satisfies ReceiptOcrService;
}

/** Test double: hands out the queued texts in order, then empty text; records its disposal. */
export class InMemoryReceiptOcrService implements ReceiptOcrService {
  readonly #texts: string[];
  readonly images: Blob[] = [];
  disposed = false;

  constructor(...texts: string[]) {
    this.#texts = texts;
  }

  recognizeText(image: Blob): Promise<OcrScanOutput> {
    this.images.push(image);
    return Promise.resolve({ text: this.#texts.shift() ?? '' });
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}
