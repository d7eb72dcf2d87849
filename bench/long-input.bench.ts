import { bench, describe } from 'vitest';
import { ReceiptOcrParser } from '../src/features/receipt/domain/receipt-ocr-parser';
import { IndonesianNumberParser } from '../src/features/voice/domain/indonesian-number-parser';
import { VoiceCommandParser } from '../src/features/voice/domain/voice-command-parser';

// Inputs far beyond the transcript cap, handed to the parsers directly: each must stay linear
// in its input (or bound it), so one hostile text costs milliseconds, not minutes.

const digitRun = '7'.repeat(100_000);
const manyAmounts = 'kopi 25 ribu '.repeat(8_000);
const longReceipt = `${'Barang 12.500\n'.repeat(20_000)}Total 250.000`;

const receiptParser = new ReceiptOcrParser(
  () => '00000000-0000-4000-8000-000000000000',
  () => new Date(2026, 2, 15, 14, 5),
);

describe('long inputs', () => {
  bench('number parser, a 100,000-digit run', () => {
    IndonesianNumberParser.extractAll(digitRun);
  });

  bench('number parser, 8,000 amounts', () => {
    IndonesianNumberParser.extractAll(manyAmounts);
  });

  bench('delete command, a 100,000-digit run', () => {
    VoiceCommandParser.tryParseDeleteCommand(`hapus ${digitRun}`);
  });

  bench('receipt parser, 280,000 characters', () => {
    receiptParser.parseReceiptText(longReceipt, [], 'Struk');
  });
});
