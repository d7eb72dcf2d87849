/*
 * Runs sentences through the delete-command parser and pins which of four outcomes each gives:
 * latest transaction, matching transactions, full wipe, or undefined for no command. The outcomes
 * hang on what is left once command words, filler and the amount are removed.
 */
import { describe, expect, it } from 'vitest';
import { VoiceIntentType } from '../../../core/ledger/domain/parsed-transaction';
import { VoiceCommandParser } from './voice-command-parser';

const { deleteLastTransaction, deleteMatchingTransactions, wipeAllData } = VoiceIntentType;

describe('delete the latest transaction', () => {
  it.each([
    'hapus transaksi terakhir',
    'hapus',
    'undo',
    'batalkan yang tadi',
    'Tolong HAPUS yang barusan dong!',
    'hapus data keuangan terakhir',
  ])('%s', (text) => {
    expect(VoiceCommandParser.tryParseDeleteCommand(text)).toEqual({
      intent: deleteLastTransaction,
    });
  });
});

describe('delete matching transactions', () => {
  // «sekitar» is no stop word, so it leaves the keyword only as part of the amount's span.
  // «kemarin» is not one either and stays in.
  it.each([
    { text: 'hapus kopi 20 ribu', keyword: 'kopi', amount: 20000 },
    { text: 'hapus yang 50 ribu', keyword: undefined, amount: 50000 },
    { text: 'tolong hapus transaksi beli bensin', keyword: 'bensin', amount: undefined },
    { text: 'Hapus Kopi', keyword: 'Kopi', amount: undefined },
    { text: 'buang sampah 20 ribu', keyword: 'sampah', amount: 20000 },
    { text: 'hapus parkir sekitar 5 ribu', keyword: 'parkir', amount: 5000 },
    { text: 'hapus "gojek" kemarin', keyword: 'gojek kemarin', amount: undefined },
  ])('$text', ({ text, keyword, amount }) => {
    expect(VoiceCommandParser.tryParseDeleteCommand(text)).toEqual({
      intent: deleteMatchingTransactions,
      keyword,
      amount,
    });
  });
});

describe('wipe all data', () => {
  // «hapus data keuangan» leaves no keyword or amount and wipes everything, whereas adding
  // «terakhir» deletes just the latest transaction. «clear all» needs a command word such as
  // «delete» beside it.
  it.each([
    'hapus semua data',
    'reset semua',
    'kosongkan semua',
    'hapus seluruh transaksi',
    'hapus data keuangan',
    'delete, clear all',
  ])('%s', (text) => {
    expect(VoiceCommandParser.tryParseDeleteCommand(text)).toEqual({ intent: wipeAllData });
  });
});

describe('not a command', () => {
  it.each(['beli kopi 20 ribu', 'clear all', 'hapusan kopi', ''])('«%s»', (text) => {
    expect(VoiceCommandParser.tryParseDeleteCommand(text)).toBeUndefined();
  });
});
