// Code the first paint does not need. It is fetched while start-up waits for the database, so
// it has arrived, even if the connection drops, by the time the first screen asks for it.
export const deferredModules = {
  snackHost: () => import('../core/views/app-snack-host'),
  walletEditorHost: () => import('../core/views/wallet-editor/wallet-editor-host'),
  manualTransactionSheetHost: () =>
    import('../core/views/transaction/manual-transaction-sheet-host'),
  shellVoiceLayer: () => import('./shell-voice-layer'),
  // The transaction repository imports it for the first spoken, typed or scanned draft.
  draftDuplicateCheck: () => import('../core/ledger/domain/draft-duplicate-check'),
} as const;

/** Starts every fetch; one that fails fails again, visibly, where its part is used. */
export function preloadDeferredModules(): void {
  for (const load of Object.values(deferredModules)) load().catch(() => undefined);
}
