import type { TransactionWithDetails } from '../../../../core/ledger/domain/transaction-with-details';
import { valueRecord, withoutAbsent } from '../../../../core/utils/value-record';
import { SpeechAvailabilityStatus } from '../../data/speech-availability-status';
import {
  ParsedTransactionType,
  type ParsedTransaction,
  type VoiceParseResult,
} from '../../../../core/ledger/domain/parsed-transaction';

/** Where one voice interaction stands. */
export const VoiceSessionStage = {
  /** Nothing under way; waiting for a hold. */
  idle: 'idle',
  /** Button held; permission and recognizer being prepared. */
  initializing: 'initializing',
  listening: 'listening',
  /** A transcript is being parsed and compared with storage. */
  processing: 'processing',
  readyForConfirmation: 'readyForConfirmation',
  /** Delete candidates, or a wipe, wait for confirmation. */
  readyForDeleteConfirmation: 'readyForDeleteConfirmation',
  saving: 'saving',
  savedSuccess: 'savedSuccess',
  /** The last attempt failed; the banner says why. */
  error: 'error',
} as const;
export type VoiceSessionStage = (typeof VoiceSessionStage)[keyof typeof VoiceSessionStage];

export const idleStatusMessage = 'Tahan tombol mikrofon untuk berbicara';

export interface VoiceSessionStateFields {
  readonly stage: VoiceSessionStage;
  /** Last known speech availability. */
  readonly availability: SpeechAvailabilityStatus;
  /** One-line status shown to the user. */
  readonly statusMessage: string;
  /** A longer hint or error explanation. */
  readonly infoBanner: string | undefined;
  /** The recognised or typed sentence. */
  readonly transcript: string;
  /** The microphone level for the animations, 0 to 1. */
  readonly soundLevel: number;
  readonly parseResult: VoiceParseResult | undefined;
  readonly draftTransactions: readonly ParsedTransaction[];
  /** Stored transactions that a delete command matched. */
  readonly deleteCandidates: readonly TransactionWithDetails[];
  /** A wipe of all data awaits confirmation. */
  readonly pendingWipeAll: boolean;
  /** The batch id given to the drafts when they were parsed. */
  readonly activeBatchId: string | undefined;
  /** The batch id of the last saved batch, for undo. */
  readonly lastSavedBatchId: string | undefined;
  readonly lastSavedCount: number;
  /** Ids deleted by the last confirmed delete, for undo. */
  readonly lastDeletedIds: readonly string[];
}

/**
 * Changes for `copyWith`: an absent entry keeps the current value, so optional values are
 * removed only by `clearInfoBanner` (the banner) or by starting from a fresh state.
 */
export type VoiceSessionStateChanges = Partial<VoiceSessionStateFields> & {
  readonly clearInfoBanner?: boolean;
};

const initialFields: VoiceSessionStateFields = {
  stage: VoiceSessionStage.idle,
  availability: SpeechAvailabilityStatus.uninitialized,
  statusMessage: idleStatusMessage,
  infoBanner: undefined,
  transcript: '',
  soundLevel: 0.0,
  parseResult: undefined,
  draftTransactions: [],
  deleteCandidates: [],
  pendingWipeAll: false,
  activeBatchId: undefined,
  lastSavedBatchId: undefined,
  lastSavedCount: 0,
  lastDeletedIds: [],
};

/** The voice session as the screens see it; every change makes a new value. */
export class VoiceSessionState extends valueRecord<VoiceSessionStateFields>() {
  /** Absent fields take their initial values; without fields this is the initial state. */
  constructor(fields: Partial<VoiceSessionStateFields> = {}) {
    super({ ...initialFields, ...withoutAbsent(fields) });
  }

  copyWith({ clearInfoBanner = false, ...changes }: VoiceSessionStateChanges): VoiceSessionState {
    const next = { ...this, ...withoutAbsent(changes) };
    // An absent banner in the constructor is the initial one: none.
    return new VoiceSessionState(clearInfoBanner ? { ...next, infoBanner: undefined } : next);
  }

  /** Every draft has an amount of at least 1, and no save is running. */
  get canSaveAll(): boolean {
    return (
      this.draftTransactions.length > 0 &&
      this.draftTransactions.every((draft) => draft.amount !== undefined && draft.amount >= 1) &&
      this.stage !== VoiceSessionStage.saving
    );
  }

  get draftTotalIncome(): number {
    return draftTotal(this.draftTransactions, ParsedTransactionType.income);
  }

  get draftTotalExpense(): number {
    return draftTotal(this.draftTransactions, ParsedTransactionType.expense);
  }
}

function draftTotal(drafts: readonly ParsedTransaction[], type: ParsedTransactionType): number {
  return drafts
    .filter((draft) => draft.type === type)
    .reduce((sum, draft) => sum + (draft.amount ?? 0), 0);
}
