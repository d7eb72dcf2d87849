/**
 * The recognizer's three files, copied from their packages at build time and served from
 * our own origin. The recognizer fetches any path it is not given from a CDN, which would
 * break offline use and send photos' work elsewhere, so every path is always passed.
 */
export const ocrAssets = {
  worker: { path: '/ocr/worker.min.js', source: 'tesseract.js/dist/worker.min.js' },
  // The wasm is inlined in this file, so no fourth path can escape.
  core: {
    path: '/ocr/tesseract-core-simd-lstm.wasm.js',
    source: 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  },
  // The integer-only LSTM model: a third the size of the full one and as good on receipts.
  languageData: {
    path: '/ocr/eng.traineddata.gz',
    source: '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
  },
} as const;

/** The folder the recognizer looks in for "{language}.traineddata.gz". */
export const ocrLanguageFolder = '/ocr';
