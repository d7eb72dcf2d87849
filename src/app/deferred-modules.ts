import { loadTooltip } from '../core/views/deferred-tooltip';

// Code the first paint does not need. It is fetched while start-up waits for the database, so
// it has arrived, even if the connection drops, by the time the first screen asks for it.
export const deferredModules = {
  snackHost: () => import('../core/views/app-snack-host'),
  walletEditorHost: () => import('../core/views/wallet-editor/wallet-editor-host'),
  manualTransactionSheetHost: () =>
    import('../core/views/transaction/manual-transaction-sheet-host'),
  shellVoiceLayer: () => import('./shell-voice-layer'),
  // The home screen's chart, parsed while the database opens rather than after the first draw.
  sevenDayBarChart: () => import('../features/dashboard/presentation/views/seven-day-bar-chart'),
  // What a transaction tile shows once opened.
  transactionTileDetails: () => import('../core/views/transaction/transaction-tile-details'),
  // The voice session behind the shell's button (`useDeferredVoiceSession`).
  voiceSession: () => import('../features/voice/presentation/providers/voice-provider'),
  // The transaction repository imports it for the first spoken, typed or scanned draft.
  draftDuplicateCheck: () => import('../core/ledger/domain/draft-duplicate-check'),
  // The dashboard header's tooltips, and the lock screen of an app that starts locked.
  tooltip: loadTooltip,
  appLockPage: () => import('../features/security/presentation/pages/app-lock-page'),
  pinHash: () => import('../core/security/pin-hash'),
  // The parsers of a spoken, typed or shared sentence (`feature-services.ts`).
  voiceParser: () => import('../features/voice/domain/voice-transaction-parser'),
  paymentText: () => import('../features/receipt/domain/payment-text'),
  receiptParser: () => import('../features/receipt/domain/receipt-ocr-parser'),
} as const;

/** Starts every fetch; one that fails fails again, visibly, where its part is used. */
export function preloadDeferredModules(): void {
  for (const load of Object.values(deferredModules)) load().catch(() => undefined);
}
