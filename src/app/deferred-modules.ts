import { loadTooltip } from '../core/views/deferred-tooltip';

// Code the first paint does not need. What the first screen asks for right after its first
// draw is fetched once that frame is out, the rest once the figures are on screen: loading
// either earlier would hold the first screen back. A part drawn before its code has arrived
// waits in a `DeferredPart`, which leaves it out until the code can come.
export const deferredModules = {
  snackHost: () => import('../core/views/app-snack-host'),
  walletEditorHost: () => import('../core/views/wallet-editor/wallet-editor-host'),
  manualTransactionSheetHost: () =>
    import('../core/views/transaction/manual-transaction-sheet-host'),
  shellVoiceLayer: () => import('./shell-voice-layer'),
  // The home screen's chart and latest transactions, below its first screen.
  sevenDaySpendingCard: () =>
    import('../features/dashboard/presentation/views/seven-day-spending-card'),
  sevenDayBarChart: () => import('../features/dashboard/presentation/views/seven-day-bar-chart'),
  recentTransactions: () => import('../features/dashboard/presentation/views/recent-transactions'),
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

type DeferredModule = keyof typeof deferredModules;

/** What the first screen asks for as soon as it is drawn. */
const firstScreenModules: readonly DeferredModule[] = [
  'snackHost',
  'walletEditorHost',
  'manualTransactionSheetHost',
  'shellVoiceLayer',
  'sevenDaySpendingCard',
  'sevenDayBarChart',
  'recentTransactions',
  'voiceSession',
  'tooltip',
  'appLockPage',
];

/** One that fails here is asked for again where it is used. */
function preload(names: readonly DeferredModule[]): void {
  for (const name of names) deferredModules[name]().catch(() => undefined);
}

/** Starts fetching what the first screen asks for right after its first draw. */
export function preloadFirstScreenModules(): void {
  preload(firstScreenModules);
}

/** Starts fetching the rest: call once the first screen shows its figures. */
export function preloadRemainingModules(): void {
  const names = Object.keys(deferredModules) as DeferredModule[];
  preload(names.filter((name) => !firstScreenModules.includes(name)));
}
