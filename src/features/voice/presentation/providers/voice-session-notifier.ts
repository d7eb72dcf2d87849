/*
 * Turns held, typed or shared input into drafts or delete requests that the user confirms, and
 * publishes each step as a new state. A hold prepares the recognizer and registers callbacks that
 * collect words in the state; a release, a final result, an end status or an error then hands
 * those words to the parser. Typed sentences enter at the same parser, shared texts at the payment
 * reader, and the results meet in one place that chooses drafts, wipe or delete candidates.
 * Parsing only offers: storage changes when a save, delete, wipe or undo method is called.
 */
import type { AppDatabase } from '../../../../core/database/app-database';
import type { Haptics } from '../../../../core/platform/haptics';
import type {
  SpeechRecognizerError,
  SpeechRecognizerResult,
} from '../../../../core/platform/speech-recognizer';
import { StateNotifier } from '../../../../core/providers/state-notifier';
import type { UuidGenerator } from '../../../../core/utils/uuid';
import { TransactionInputError } from '../../../../core/ledger/domain/transaction-input-error';
import type { TransactionRepository } from '../../../../core/ledger/data/transaction-repository';
import { SpeechAvailabilityStatus } from '../../data/speech-availability-status';
import type { SpeechService } from '../../data/speech-service';
import {
  ParseRuleBuilder,
  type CategoryRuleSource,
  type WalletRuleSource,
} from '../../../../core/ledger/domain/parse-rule-builder';
import {
  VoiceIntentType,
  type ParsedTransaction,
  type VoiceDeleteQuery,
  type VoiceParseResult,
} from '../../../../core/ledger/domain/parsed-transaction';
import type { PaymentTextReader } from '../../domain/payment-text-reader';
import type { VoiceTransactionParser } from '../../domain/voice-transaction-parser';
import {
  idleStatusMessage,
  VoiceSessionStage,
  VoiceSessionState,
  type VoiceSessionStateChanges,
} from './voice-session-state';

/**
 * Narrowed to the methods the notifier calls, so a test or another implementation needs to supply
 * no more than these.
 */
export type VoiceSessionSpeech = Pick<
  SpeechService,
  'ensureInitialized' | 'startListening' | 'stop' | 'cancel' | 'openDeviceSettings'
>;

export type VoiceSessionTransactions = Pick<
  TransactionRepository,
  | 'annotateDuplicates'
  | 'saveParsedBatch'
  | 'undoBatch'
  | 'findForVoiceDelete'
  | 'softDeleteMany'
  | 'restoreMany'
>;

/** The latest lists, as the live lists last delivered them; read at every parse. */
export interface VoiceSessionLists {
  readonly categories: () => readonly CategoryRuleSource[];
  /**
   * Read for sentences only; a payment text is matched against the category rules alone.
   */
  readonly wallets: () => readonly WalletRuleSource[];
}

export interface VoiceSessionDependencies {
  readonly speech: VoiceSessionSpeech;
  /** The parsers' code loads on first use; a load that fails shows as a failed parse. */
  readonly parser: () => Promise<Pick<VoiceTransactionParser, 'parse'>>;
  readonly paymentText: () => Promise<PaymentTextReader>;
  /**
   * Drafts and delete candidates pass through here twice: once to check or find them, and again
   * when the user confirms.
   */
  readonly transactions: VoiceSessionTransactions;
  readonly lists: VoiceSessionLists;
  readonly database: Pick<AppDatabase, 'wipeAllUserData'>;
  readonly haptics: Haptics;
  /** Makes the batch ids. */
  readonly newId: UuidGenerator;
  /** Resolves after `ms` milliseconds; the system timer when left out. */
  readonly wait?: (ms: number) => Promise<void>;
}

/** After release the recognizer may still deliver its final words. */
const RELEASE_GRACE_MS = 350;
/** Lets the processing animation be seen before the drafts appear. */
const DRAFTS_PAUSE_MS = 180;

const texts = {
  preparing: 'Menyiapkan mikrofon...',
  microphoneNotReady: 'Mikrofon tidak siap',
  listening: 'Mendengarkan... Lepaskan untuk proses',
  startFailed: 'Gagal memulai sesi suara',
  startFailedBanner: 'Gunakan kotak input kalimat cerdas agar tetap bisa mencatat transaksi.',
  notHeard: 'Suara belum terdengar',
  notHeardBanner: 'Tahan tombol mikrofon sambil berbicara lebih jelas, atau gunakan input teks.',
  stopped: 'Pengenalan suara terhenti',
  stoppedBanner:
    'Pastikan mikrofon aktif dan paket suara tersedia, atau ketik kalimat transaksi pada kotak teks.',
  holdLonger: 'Tahan tombol mikrofon lebih lama sambil berbicara',
  processing: 'Memproses perintah...',
  noDrafts: 'Transaksi belum terdeteksi',
  noDraftsBanner: 'Sebutkan aktivitas dan nominal, atau ucapkan perintah hapus.',
  draftsReady: (n: number) => `${n} transaksi siap dikonfirmasi`,
  confirmWipe: 'Konfirmasi hapus semua data keuangan',
  notFound: 'Transaksi tidak ditemukan',
  notFoundBanner: 'Tidak ada transaksi aktif yang cocok dengan perintah hapus Anda.',
  deleteReady: (n: number) => `${n} transaksi siap dihapus`,
  saved: (n: number) => `${n} transaksi berhasil disimpan`,
  batchUndone: 'Transaksi terakhir dibatalkan',
  deleted: (n: number) => `${n} transaksi dihapus`,
  deleteUndone: 'Penghapusan dibatalkan',
  wiped: 'Semua data keuangan telah dibersihkan',
  processingFailed: 'Gagal memproses perintah',
  processingFailedBanner:
    'Data transaksi tidak dapat dibaca saat ini. Coba ucapkan atau ketik kalimatnya lagi.',
  saveFailed: 'Gagal menyimpan transaksi',
  saveFailedBanner: 'Transaksi belum tersimpan. Draf Anda tetap ada; silakan coba simpan lagi.',
  sharedTextWithoutAmount: 'Nominal tidak ditemukan di teks yang dibagikan',
  sharedTextWithoutAmountBanner:
    'Teks yang dibagikan tidak memuat nominal pembayaran. Ketik atau ucapkan transaksinya.',
} as const;

/**
 * Tested against the lower-cased message and anywhere in it. There is no `g` flag, so `test` keeps
 * no position between calls.
 */
const quietErrorRegex = /timeout|no_match/;

/**
 * Cannot be cancelled, so code that waits has to check `isDisposed` when it resumes.
 */
const systemWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The recognizer's level scale, about -2 (silence) to 10, as 0.05 … 1 for the animations. */
function normalisedSoundLevel(level: number): number {
  // Level 4 gives 6 / 12 = 0.5; level -10 gives a negative value and becomes 0.05; level 30
  // becomes 1. A reading therefore never yields 0, which is what the resets write when no sound is
  // being measured.
  return Math.min(1.0, Math.max(0.05, (level + 2) / 12));
}

/**
 * One voice interaction at a time: hold, speak, release, confirm. Between awaits other
 * events run, so the flags keep a second hold from preparing twice, a hold's transcript
 * from being parsed twice and a confirmation from being saved twice; after `dispose` no
 * callback or continuation changes the state.
 */
export class VoiceSessionNotifier extends StateNotifier<VoiceSessionState> {
  readonly #speech: VoiceSessionSpeech;
  readonly #parser: () => Promise<Pick<VoiceTransactionParser, 'parse'>>;
  readonly #paymentText: () => Promise<PaymentTextReader>;
  readonly #transactions: VoiceSessionTransactions;
  readonly #lists: VoiceSessionLists;
  readonly #database: Pick<AppDatabase, 'wipeAllUserData'>;
  readonly #haptics: Haptics;
  readonly #newId: UuidGenerator;
  readonly #wait: (ms: number) => Promise<void>;
  /**
   * True from the press until the release, a failed start, a wordless error, a reset or disposal.
   * An error that still has words to hand over leaves it true until the release.
   */
  #isHolding = false;
  /**
   * Set when a hold's words go to the parser and cleared only by the next hold. Typed and shared
   * texts do not touch it.
   */
  #hasProcessedTranscript = false;
  /**
   * Guards the time between the tap on save and the end of the write, when the drafts are still in
   * the state.
   */
  #isSaving = false;

  constructor(dependencies: VoiceSessionDependencies) {
    super(new VoiceSessionState());
    this.#speech = dependencies.speech;
    this.#parser = dependencies.parser;
    this.#paymentText = dependencies.paymentText;
    this.#transactions = dependencies.transactions;
    this.#lists = dependencies.lists;
    this.#database = dependencies.database;
    this.#haptics = dependencies.haptics;
    this.#newId = dependencies.newId;
    this.#wait = dependencies.wait ?? systemWait;
  }

  /**
   * Work that is already waiting is not cancelled; it resumes later and has to check `isDisposed`
   * before it triggers a haptic.
   */
  override dispose(): void {
    super.dispose();
    this.#isHolding = false;
  }

  /**
   * Two awaits split this into preparing and listening. The button may be released or the notifier
   * disposed during either, so the conditions are read again afterwards instead of being carried
   * over. The promise resolves once listening has begun or the attempt has ended, not when the
   * user stops speaking.
   */
  async startHoldListening(): Promise<void> {
    const { stage } = this.state;
    const preparing =
      stage === VoiceSessionStage.listening || stage === VoiceSessionStage.initializing;
    // The flag alone is not enough: after an error handed words over in mid-hold it is still true,
    // although the stage has moved on and a new hold is welcome.
    if (this.#isHolding && preparing) return;
    // Both flags and the stage must change before the first await, or a second press in the same
    // moment would prepare the recognizer again.
    this.#isHolding = true;
    this.#hasProcessedTranscript = false;
    this.#haptics.mediumImpact();
    // Drafts and `activeBatchId` are left out on purpose of this reset: they outlast a new hold
    // until a later parse replaces them.
    this.#update({
      stage: VoiceSessionStage.initializing,
      statusMessage: texts.preparing,
      transcript: '',
      soundLevel: 0.0,
      pendingWipeAll: false,
      deleteCandidates: [],
      clearInfoBanner: true,
    });

    // Errors and status changes are registered here, words and sound levels only when listening
    // starts. An error can therefore arrive while the stage is still initializing.
    const init = await this.#speech.ensureInitialized(
      (error) => this.#onError(error),
      (status) => this.#onStatus(status),
    );
    if (this.isDisposed) return;
    if (init.status !== SpeechAvailabilityStatus.ready) {
      this.#isHolding = false;
      // The status keeps a refused permission apart from a missing recognizer. The error stage
      // also makes the release that follows leave this banner in place.
      this.#update({
        stage: VoiceSessionStage.error,
        availability: init.status,
        statusMessage: texts.microphoneNotReady,
        infoBanner: init.message,
      });
      return;
    }
    // Released during preparation: listening would now start with nobody holding the button. The
    // release is still in its grace wait and will replace this text with the advice to hold
    // longer.
    if (!this.#isHolding) {
      this.#update({
        stage: VoiceSessionStage.idle,
        availability: SpeechAvailabilityStatus.ready,
        statusMessage: idleStatusMessage,
      });
      return;
    }

    const started = await this.#speech.startListening(
      (result) => this.#onResult(result),
      (level) => this.#onSoundLevel(level),
    );
    if (this.isDisposed) return;
    if (!started) {
      this.#isHolding = false;
      this.#update({
        stage: VoiceSessionStage.error,
        availability: SpeechAvailabilityStatus.unavailable,
        statusMessage: texts.startFailed,
        infoBanner: texts.startFailedBanner,
      });
      return;
    }
    // The start of the hold already cleared the banner, so a device with the Indonesian locale
    // shows none, while others see which locale is used instead.
    this.#update({
      stage: VoiceSessionStage.listening,
      availability: SpeechAvailabilityStatus.ready,
      statusMessage: texts.listening,
      infoBanner: init.hasIndonesianLocale ? undefined : init.message,
    });
  }

  /** A failed parse shows in the state; it is not passed on to the gesture that released. */
  async releaseHoldToProcess(): Promise<void> {
    // Must come before `stop`. A final result or "done" that arrives while stopping or waiting may
    // then hand the words over at once, which the callbacks refuse during a hold.
    this.#isHolding = false;
    await this.#speech.stop();
    await this.#wait(RELEASE_GRACE_MS);
    // If a callback was faster, its parse is running or finished. This method then resolves
    // without waiting for it.
    if (this.isDisposed || this.#hasProcessedTranscript) return;
    // Read after the wait, so words delivered during the grace time are included.
    const { transcript, stage } = this.state;
    if (transcript.trim() !== '') {
      await this.#handOver(transcript);
    } else if (stage !== VoiceSessionStage.error) {
      // An error the hold already ended in stays: it says more than "hold longer".
      this.#update({
        stage: VoiceSessionStage.idle,
        statusMessage: texts.holdLonger,
        soundLevel: 0.0,
      });
    }
  }

  /**
   * Parses a spoken or typed sentence; a pasted payment confirmation becomes one draft. When
   * storage cannot be read the state shows the failure and the error goes on to the caller.
   */
  async parseTranscript(text: string): Promise<void> {
    const sentence = text.trim();
    // Blank input leaves the state as it is, including drafts still on offer.
    if (sentence === '') return;
    // Shown before the parsers load, so the first use does not seem idle. Leaving the listening
    // stage here also makes a later "done" harmless to the display.
    this.#showProcessing(sentence);
    // Both are needed before the kind of text is known, so a failure of either one fails the
    // parse.
    const [parser, paymentText] = await this.#loaded(
      Promise.all([this.#parser(), this.#paymentText()]),
    );
    // A payment text skips the sentence parser and with it the detection of intent: it can add a
    // draft but never ask for a deletion.
    const result = paymentText.isPaymentText(sentence)
      ? this.#paymentTextResult(this.#readPaymentText(paymentText, sentence))
      : parser.parse(
          sentence,
          ParseRuleBuilder.categoryRules(this.#lists.categories()),
          ParseRuleBuilder.walletRules(this.#lists.wallets()),
        );
    await this.#offerParseResult(result);
  }

  /**
   * A text shared from another app, read as a payment confirmation whatever it looks like.
   * Without an amount nothing is offered and the state says why.
   */
  async parseSharedText(text: string): Promise<void> {
    const sentence = text.trim();
    const paymentText = await this.#loaded(this.#paymentText());
    const parsed = this.#readPaymentText(paymentText, sentence);
    // Decided before the processing stage is shown. Older drafts are removed as well, so they
    // cannot be confirmed by mistake as the content of the shared text. This outcome is not
    // thrown; the caller sees it only in the state.
    if (parsed.amount === undefined) {
      this.#update({
        stage: VoiceSessionStage.error,
        transcript: sentence,
        statusMessage: texts.sharedTextWithoutAmount,
        infoBanner: texts.sharedTextWithoutAmountBanner,
        draftTransactions: [],
      });
      return;
    }
    this.#showProcessing(sentence);
    return this.#offerParseResult(this.#paymentTextResult(parsed));
  }

  /** Waits for a parser's code; when it cannot load, the state says so and the error goes on. */
  async #loaded<T>(loading: Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before a
      // rejection, and the state would stay on processing.
      return await loading;
    } catch (error) {
      this.#showProcessingFailed();
      throw error;
    }
  }

  #readPaymentText(paymentText: PaymentTextReader, sentence: string): ParsedTransaction {
    return paymentText.read(sentence, ParseRuleBuilder.categoryRules(this.#lists.categories()));
  }

  /**
   * Gives a single payment the same shape as a parsed sentence, so both run through the same
   * duplicate check and confirmation.
   */
  #paymentTextResult(parsed: ParsedTransaction): VoiceParseResult {
    return { transactions: [parsed], intent: VoiceIntentType.addTransactions, messages: [] };
  }

  #showProcessing(sentence: string): void {
    // The trimmed sentence is kept as the transcript, which a later save stores as the batch's raw
    // text.
    this.#update({
      stage: VoiceSessionStage.processing,
      statusMessage: texts.processing,
      transcript: sentence,
      soundLevel: 0.0,
    });
  }

  async #offerParseResult(result: VoiceParseResult): Promise<void> {
    try {
      // A delete or wipe intent without a query lands here too. If it brings no transactions, it
      // ends in the "nothing detected" message and deletes nothing.
      if (result.intent === VoiceIntentType.addTransactions || !result.deleteQuery) {
        // Awaited inside the `try`, so a failed storage read reaches the `catch` below.
        await this.#offerDrafts(result);
      } else if (result.intent === VoiceIntentType.wipeAllData) {
        this.#offerWipe(result);
      } else {
        await this.#offerDeleteCandidates(result, result.deleteQuery);
      }
    } catch (error) {
      this.#showProcessingFailed();
      throw error;
    }
  }

  #showProcessingFailed(): void {
    this.#update({
      stage: VoiceSessionStage.error,
      statusMessage: texts.processingFailed,
      infoBanner: texts.processingFailedBanner,
    });
  }

  /**
   * Replaces the whole draft in its place and keeps the order. An id that matches nothing leaves
   * the drafts unchanged.
   */
  updateDraft(id: string, draft: ParsedTransaction): void {
    this.#update({
      draftTransactions: this.state.draftTransactions.map((current) =>
        current.id === id ? draft : current,
      ),
    });
  }

  /**
   * Removing one of two drafts keeps the confirmation open; removing the last one returns to idle,
   * since there is nothing left to confirm.
   */
  removeDraft(id: string): void {
    const remaining = this.state.draftTransactions.filter((draft) => draft.id !== id);
    this.#update({
      draftTransactions: remaining,
      stage: remaining.length > 0 ? VoiceSessionStage.readyForConfirmation : VoiceSessionStage.idle,
    });
  }

  /**
   * Saves the drafts as one batch; 0 while a save runs or a draft lacks its amount. A failed
   * write keeps the drafts, reopens the confirmation with the reason and goes on to the caller.
   */
  async saveConfirmedDrafts(): Promise<number> {
    if (this.#isSaving || !this.state.canSaveAll) return 0;
    // Set before the first await, so a double tap gets 0 from its second call instead of writing
    // the batch twice.
    this.#isSaving = true;
    const { draftTransactions, transcript, activeBatchId } = this.state;
    // Normally the id given when the drafts were offered. A retry after a failed write then uses
    // the same id again.
    const batchId = activeBatchId ?? this.#newId();
    this.#update({ stage: VoiceSessionStage.saving });
    try {
      const count = await this.#transactions.saveParsedBatch(draftTransactions, batchId, {
        rawTranscript: transcript,
      });
      // After disposal only the feedback is skipped. The rows are stored, so the count is returned
      // either way.
      if (!this.isDisposed) {
        this.#haptics.heavyImpact();
        // The batch id becomes the handle for undo, and emptying the drafts takes the saved ones
        // off the confirmation.
        this.#update({
          stage: VoiceSessionStage.savedSuccess,
          statusMessage: texts.saved(count),
          lastSavedBatchId: batchId,
          lastSavedCount: count,
          draftTransactions: [],
        });
      }
      return count;
    } catch (error) {
      // A `TransactionInputError` carries a reason meant for the user; other failures get a
      // general text instead of their technical message.
      this.#update({
        stage: VoiceSessionStage.readyForConfirmation,
        statusMessage: texts.saveFailed,
        infoBanner: error instanceof TransactionInputError ? error.message : texts.saveFailedBanner,
      });
      throw error;
    } finally {
      this.#isSaving = false;
    }
  }

  /** True when rows were taken back; the batch id stays, so asking again asks storage again. */
  async undoLastSavedBatch(): Promise<boolean> {
    const batchId = this.state.lastSavedBatchId;
    // Nothing was saved in this session, so neither storage nor the state is touched.
    if (batchId === undefined) return false;
    const undone = await this.#transactions.undoBatch(batchId);
    this.#update({
      stage: VoiceSessionStage.idle,
      statusMessage: texts.batchUndone,
      lastSavedCount: 0,
    });
    return undone >= 1;
  }

  /**
   * Returns the number of ids asked for, not a count reported by storage. If storage fails, the
   * error goes to the caller and the candidates stay on offer.
   */
  async confirmDeleteSelected(ids: readonly string[]): Promise<number> {
    if (ids.length === 0) return 0;
    await this.#transactions.softDeleteMany(ids);
    if (!this.isDisposed) {
      this.#haptics.mediumImpact();
      // The ids are copied, so a list the caller changes later cannot alter what undo restores.
      this.#update({
        stage: VoiceSessionStage.idle,
        statusMessage: texts.deleted(ids.length),
        deleteCandidates: [],
        pendingWipeAll: false,
        lastDeletedIds: [...ids],
      });
    }
    return ids.length;
  }

  async undoLastVoiceDelete(): Promise<void> {
    const ids = this.state.lastDeletedIds;
    if (ids.length === 0) return;
    await this.#transactions.restoreMany(ids);
    // Cleared only after the restore succeeded: a failed undo can be tried again, and a second
    // undo after success does nothing.
    this.#update({ statusMessage: texts.deleteUndone, lastDeletedIds: [] });
  }

  async confirmWipeAllData(): Promise<void> {
    // The state changes only after the wipe has finished. If it fails, `pendingWipeAll` stays set
    // and the error reaches the caller.
    await this.#database.wipeAllUserData();
    if (this.isDisposed) return;
    this.#haptics.heavyImpact();
    this.#update({
      stage: VoiceSessionStage.idle,
      statusMessage: texts.wiped,
      deleteCandidates: [],
      pendingWipeAll: false,
    });
  }

  /**
   * Back to the initial state. Availability and both undo handles stay, so the UNDO of a
   * snack bar still shown keeps working.
   */
  resetToIdle(): void {
    // A hold still being prepared sees this after its await and stops before it listens.
    this.#isHolding = false;
    // Not awaited, so the screen resets at once.
    void this.#speech.cancel();
    const { availability, lastSavedBatchId, lastDeletedIds } = this.state;
    if (!this.isDisposed) {
      // Built anew instead of through `copyWith`, so whatever is not named here falls back to its
      // default, including transcript, drafts and `activeBatchId`.
      this.setState(new VoiceSessionState({ availability, lastSavedBatchId, lastDeletedIds }));
    }
  }

  openPermissionSettings(): Promise<boolean> {
    return this.#speech.openDeviceSettings();
  }

  async #offerDrafts(result: VoiceParseResult): Promise<void> {
    const drafts = await this.#transactions.annotateDuplicates(result.transactions);
    if (this.isDisposed) return;
    // Disposal is checked on both sides: before, to avoid a useless wait; after, because the
    // screen may close during it.
    await this.#wait(DRAFTS_PAUSE_MS);
    if (this.isDisposed) return;
    if (drafts.length === 0) {
      // The parser's first message is preferred, as it concerns this very sentence; the general
      // hint fills in when there is none.
      this.#update({
        stage: VoiceSessionStage.error,
        statusMessage: texts.noDrafts,
        infoBanner: result.messages[0] ?? texts.noDraftsBanner,
        parseResult: result,
        draftTransactions: [],
      });
      return;
    }
    this.#haptics.lightImpact();
    // Each new set of drafts gets its own batch id, so undo takes back this set and not an earlier
    // one.
    this.#update({
      stage: VoiceSessionStage.readyForConfirmation,
      statusMessage: texts.draftsReady(drafts.length),
      parseResult: result,
      draftTransactions: drafts,
      activeBatchId: this.#newId(),
      clearInfoBanner: true,
    });
  }

  #offerWipe(result: VoiceParseResult): void {
    if (this.isDisposed) return;
    this.#haptics.mediumImpact();
    // Wipe and ordinary delete share one stage. `pendingWipeAll` with an empty candidate list is
    // what tells the wipe apart.
    this.#update({
      stage: VoiceSessionStage.readyForDeleteConfirmation,
      statusMessage: texts.confirmWipe,
      parseResult: result,
      pendingWipeAll: true,
      deleteCandidates: [],
      clearInfoBanner: true,
    });
  }

  async #offerDeleteCandidates(result: VoiceParseResult, query: VoiceDeleteQuery): Promise<void> {
    const candidates = await this.#transactions.findForVoiceDelete(query);
    if (this.isDisposed) return;
    if (candidates.length === 0) {
      this.#update({
        stage: VoiceSessionStage.error,
        statusMessage: texts.notFound,
        infoBanner: texts.notFoundBanner,
        parseResult: result,
      });
      return;
    }
    this.#haptics.lightImpact();
    // Resets `pendingWipeAll`, so a wipe asked for earlier but not confirmed cannot linger behind
    // this list.
    this.#update({
      stage: VoiceSessionStage.readyForDeleteConfirmation,
      statusMessage: texts.deleteReady(candidates.length),
      parseResult: result,
      pendingWipeAll: false,
      deleteCandidates: candidates,
      clearInfoBanner: true,
    });
  }

  /** Hands the hold's transcript to the parser once; a failure already shows in the state. */
  #handOver(transcript: string): Promise<void> {
    // Set before parsing starts, so an event arriving during the parse already finds it. The
    // `catch` below matters to the callbacks, which drop the promise: without it a failure would
    // become an unhandled rejection.
    this.#hasProcessedTranscript = true;
    return this.parseTranscript(transcript).catch(() => undefined);
  }

  #onSoundLevel(level: number): void {
    this.#update({ soundLevel: normalisedSoundLevel(level) });
  }

  #onResult(result: SpeechRecognizerResult): void {
    if (this.isDisposed) return;
    // Each result replaces the transcript instead of adding to it: "beli" followed by "beli kopi"
    // leaves "beli kopi".
    this.#update({ transcript: result.recognizedWords });
    // During a hold a final result is only stored, because the user may still be pressing the
    // button; the release then hands it over.
    const handOver =
      result.finalResult &&
      !this.#isHolding &&
      result.recognizedWords.trim() !== '' &&
      !this.#hasProcessedTranscript;
    if (handOver) void this.#handOver(result.recognizedWords);
  }

  #onError(error: SpeechRecognizerError): void {
    // Once the transcript is handed over, a late error must not overwrite the parse outcome.
    if (this.isDisposed || this.#hasProcessedTranscript) return;
    // Words heard before the error are worth more than the error text, so they are parsed, even in
    // the middle of a hold.
    const { transcript } = this.state;
    if (transcript.trim() !== '') {
      void this.#handOver(transcript);
      return;
    }
    // The attempt is over although the finger may still be down. The stage set below stays until
    // the release or a new hold.
    this.#isHolding = false;
    const quiet = quietErrorRegex.test(error.message.toLowerCase());
    this.#update({
      stage: quiet ? VoiceSessionStage.idle : VoiceSessionStage.error,
      statusMessage: quiet ? texts.notHeard : texts.stopped,
      infoBanner: quiet ? texts.notHeardBanner : texts.stoppedBanner,
      soundLevel: 0.0,
    });
  }

  #onStatus(status: string): void {
    // Only the two statuses that mean the end of listening matter; others pass without effect.
    if (this.isDisposed || (status !== 'done' && status !== 'notListening')) return;
    const { stage, transcript } = this.state;
    // The stage check protects an error already shown: a "done" that follows it must not replace
    // the banner's message with the idle text.
    if (stage !== VoiceSessionStage.listening || this.#isHolding || this.#hasProcessedTranscript) {
      return;
    }
    if (transcript.trim() !== '') {
      void this.#handOver(transcript);
      return;
    }
    // Reached after a release without words. The pending release later changes the text to the
    // advice to hold longer.
    this.#update({
      stage: VoiceSessionStage.idle,
      statusMessage: idleStatusMessage,
      soundLevel: 0.0,
    });
  }

  /**
   * Applies the changes to the state as it is now, not to a copy taken before an await, so updates
   * made in the meantime are kept.
   */
  #update(changes: VoiceSessionStateChanges): void {
    this.setState(this.state.copyWith(changes));
  }
}
