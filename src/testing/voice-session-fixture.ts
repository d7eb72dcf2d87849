import { vi } from 'vitest';
import type { Category, Wallet } from '../core/database/rows';
import { openTestDatabase } from './test-database';
import { InMemoryHaptics } from '../core/platform/haptics';
import { InMemoryNetworkStatus } from '../core/platform/network-status';
import {
  InMemoryMicrophonePermission,
  type MicrophonePermissionStatus,
} from '../core/platform/microphone-permission';
import {
  InMemorySpeechRecognizer,
  type InMemorySpeechRecognizerAnswers,
} from '../core/platform/speech-recognizer';
import { firstValue } from '../core/utils/stream';
import { TransactionRepository } from '../core/ledger/data/transaction-repository';
import { WalletRepository } from '../core/ledger/data/wallet-repository';
import { paymentTextReader } from '../features/receipt/domain/payment-text';
import { ReceiptOcrParser } from '../features/receipt/domain/receipt-ocr-parser';
import { SpeechService } from '../features/voice/data/speech-service';
import { VoiceTransactionParser } from '../features/voice/domain/voice-transaction-parser';
import {
  VoiceSessionNotifier,
  type VoiceSessionTransactions,
} from '../features/voice/presentation/providers/voice-session-notifier';
import type { VoiceSessionState } from '../features/voice/presentation/providers/voice-session-state';

// A voice session over the real parser, repositories and speech service, with in-memory
// platform doubles and waits that a test can hold open to play events in between.

/** Waits that resolve at once, or, while closed, only when opened again. */
class GatedWaits {
  readonly requested: number[] = [];
  #gate: Promise<void> = Promise.resolve();
  #open: () => void = () => undefined;

  readonly wait = (ms: number): Promise<void> => {
    this.requested.push(ms);
    return this.#gate;
  };

  close(): void {
    this.#gate = new Promise((resolve) => (this.#open = resolve));
  }

  open(): void {
    this.#open();
    this.#gate = Promise.resolve();
  }
}

export interface VoiceSessionFixtureOptions {
  readonly permission?: MicrophonePermissionStatus;
  readonly requestAnswer?: MicrophonePermissionStatus;
  readonly recognizer?: Partial<InMemorySpeechRecognizerAnswers>;
  /** Replaces some of the repository's operations, to make storage fail. */
  readonly transactions?: (real: TransactionRepository) => VoiceSessionTransactions;
  /** The parsers' code cannot be fetched (offline before the offline cache is in place). */
  readonly parsersUnavailable?: boolean;
}

export const fixtureNow = new Date(2025, 2, 10, 12, 0);

export async function voiceSessionFixture(options: VoiceSessionFixtureOptions = {}) {
  const db = await openTestDatabase();
  const clock = () => fixtureNow;
  const newId = () => crypto.randomUUID();
  const transactions = new TransactionRepository(db, newId, clock);
  const walletRepository = new WalletRepository(db, newId, clock);
  const latest: { categories: Category[]; wallets: Wallet[] } = { categories: [], wallets: [] };
  const refreshLists = async () => {
    latest.categories = await firstValue(walletRepository.watchCategories());
    latest.wallets = (await firstValue(walletRepository.watchWalletsWithBalances())).map(
      ({ wallet }) => wallet,
    );
  };
  await refreshLists();

  const recognizer = new InMemorySpeechRecognizer(options.recognizer);
  const permission = new InMemoryMicrophonePermission(
    options.permission ?? 'granted',
    options.requestAnswer,
    true,
  );
  const haptics = new InMemoryHaptics();
  const network = new InMemoryNetworkStatus();
  const waits = new GatedWaits();
  const parser = new VoiceTransactionParser(newId, clock);
  const paymentText = paymentTextReader(new ReceiptOcrParser(newId, clock));
  const loaded = async <T>(service: T) => {
    if (options.parsersUnavailable)
      throw new TypeError('Failed to fetch dynamically imported module');
    return service;
  };
  const notifier = new VoiceSessionNotifier({
    speech: new SpeechService(recognizer, permission, network, () => undefined),
    parser: () => loaded(parser),
    paymentText: () => loaded(paymentText),
    transactions: options.transactions?.(transactions) ?? transactions,
    lists: { categories: () => latest.categories, wallets: () => latest.wallets },
    database: db,
    haptics,
    newId,
    wait: waits.wait,
  });
  const parseTranscript = vi.spyOn(notifier, 'parseTranscript');
  const states: VoiceSessionState[] = [];
  notifier.subscribe((state) => states.push(state));

  return {
    db,
    transactions,
    walletRepository,
    recognizer,
    permission,
    network,
    haptics,
    waits,
    notifier,
    /** Every state announced, in order. */
    states,
    refreshLists,
    /** How often a transcript was handed to the parser. */
    parseCount: () => parseTranscript.mock.calls.length,
    /** Resolves when every parse begun so far has ended, failed or not. */
    parsesSettled: () =>
      Promise.allSettled(parseTranscript.mock.results.map((result) => result.value)),
    activeTitles: async () =>
      (await firstValue(transactions.watchAllActive())).map((item) => item.transaction.title),
    /** Holds the button until the recognizer listens. */
    listening: async () => {
      await notifier.startHoldListening();
      if (notifier.state.stage !== 'listening') throw new Error('not listening');
    },
    /** Parses a typed sentence whose drafts all have amounts, ready to be saved. */
    drafted: async (sentence: string) => {
      await notifier.parseTranscript(sentence);
      if (!notifier.state.canSaveAll) throw new Error(`cannot save: ${sentence}`);
    },
  };
}

export type VoiceSessionFixture = Awaited<ReturnType<typeof voiceSessionFixture>>;
