import { IndonesianNumberParser } from './indonesian-number-parser';
import {
  VoiceIntentType,
  type VoiceDeleteQuery,
} from '../../../core/ledger/domain/parsed-transaction';

// Recognises the spoken delete and wipe commands. A command word turns any sentence
// into a command, so «buang sampah 20 ribu» deletes rather than records.

const deleteCommandRegex =
  /\b(hapus|hapuskan|delete|del|batalkan|batalin|batal|undo|buang|hilangkan|kosongkan|reset)\b/i;
const deleteCommandWordsRegex = new RegExp(deleteCommandRegex.source, 'gi');
const wipeAllRegex =
  /\b(semua\s+(?:data|transaksi|catatan|keuangan)|seluruh\s+(?:data|transaksi|keuangan)|data\s+keuangan\s+semua|kosongkan\s+semua|reset\s+semua|clear\s+all)\b/i;
const deleteLastRegex =
  /\b(terakhir|barusan|tadi|sebelumnya|undo|salah\s+tadi|yang\s+tadi|yang\s+baru)\b/i;
const stopWordsRegex =
  /\b(saya|aku|tolong|coba|mau|ingin|data|keuangan|transaksi|catatan|invoice|nota|struk|yang|salah|input|bicara|berbicara|terakhir|barusan|tadi|sebelumnya|baru|ini|itu|aja|saja|dong|ya|nih|deh|semua|beli|bayar|makan|minum)\b/gi;
const punctuationRegex = /[^\w\s]/g;
const blankRunsRegex = /\s+/g;
const financialDataRegex = /\bdata\s+keuangan\b/i;

/** The words of a delete command that describe what to delete, in the spoken case. */
function keywordOf(text: string, amount: { start: number; end: number } | undefined): string {
  const withoutAmount = amount ? `${text.slice(0, amount.start)} ${text.slice(amount.end)}` : text;
  return withoutAmount
    .replace(deleteCommandWordsRegex, ' ')
    .replace(stopWordsRegex, ' ')
    .replace(punctuationRegex, ' ')
    .replace(blankRunsRegex, ' ')
    .trim();
}

export const VoiceCommandParser = {
  /** The delete or wipe command of a normalised transcript, or undefined for none. */
  tryParseDeleteCommand(text: string): VoiceDeleteQuery | undefined {
    if (!deleteCommandRegex.test(text)) return undefined;
    if (wipeAllRegex.test(text)) return { intent: VoiceIntentType.wipeAllData };
    const amount = IndonesianNumberParser.extractPrimary(text);
    const keyword = keywordOf(text, amount);
    if (keyword !== '' || amount !== undefined) {
      return {
        intent: VoiceIntentType.deleteMatchingTransactions,
        keyword: keyword === '' ? undefined : keyword,
        amount: amount?.value,
      };
    }
    if (!financialDataRegex.test(text) || deleteLastRegex.test(text)) {
      return { intent: VoiceIntentType.deleteLastTransaction };
    }
    return { intent: VoiceIntentType.wipeAllData };
  },
} as const;
