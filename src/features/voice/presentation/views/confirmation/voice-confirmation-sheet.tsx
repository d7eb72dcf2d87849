/*
 * Lists the drafts of the voice session and lets the user edit, delete or save them. The session
 * notifier owns the drafts; this component holds just the id of the one being edited, and its
 * changes go through the notifier, whose new state renders the list again. The editor is a second
 * sheet beside the list, opened by that id. Saving closes the sheet on success and leaves it open
 * on failure, and deleting the last draft closes it too.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { hapticsProvider } from '../../../../../core/providers/app-providers';
import { categoriesProvider, walletsProvider } from '../../../../../core/ledger/ledger-providers';
import { valueOr } from '../../../../../core/providers/stream-holder';
import { useNotifierState } from '../../../../../core/providers/use-notifier-state';
import { CurrencyFormatter } from '../../../../../core/utils/currency-formatter';
import { voiceSessionProvider } from '../../providers/voice-provider';
import { VoiceSessionStage, type VoiceSessionState } from '../../providers/voice-session-state';
import { DraftEditorSheet } from './draft-editor-sheet';
import { DraftTransactionCard } from './draft-transaction-card';
import { BottomSheet, type SheetHeights } from '../../../../../core/views/bottom-sheet';
import { VoiceInfoBanner } from '../voice-info-banner';
import { SheetHeader } from '../../../../../core/views/sheet-header';
import { VoiceTranscriptQuote } from '../voice-transcript-quote';

export interface VoiceConfirmationSheetProps {
  readonly open: boolean;
  /** Closes the sheet; the drafts and the stage stay. */
  readonly onClose: () => void;
  /**
   * Called after the sheet is closed, and only when at least one transaction was saved.
   */
  readonly onSaved: (count: number) => void;
}

/**
 * The opening height must stay between the two limits: 0.45, then 0.78, then 0.94.
 */
const heights: SheetHeights = { initial: 0.78, min: 0.45, max: 0.94 };
/**
 * Shown when a draft's `walletId` matches none of the loaded wallets, which includes the time when
 * the list is still empty.
 */
const fallbackWalletName = 'Tunai';

function TotalLine({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '6px' }}>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="subtitle1" sx={{ color, fontWeight: 700 }}>
        {CurrencyFormatter.formatIdr(amount)}
      </Typography>
    </Box>
  );
}

/**
 * `canSaveAll` alone enables the button; the saving stage changes just its icon and wording. With
 * three drafts the label reads "Simpan 3 Transaksi", or asks for the amounts when saving is not
 * possible.
 */
function SaveFooter({ state, onSave }: { state: VoiceSessionState; onSave: () => void }) {
  const saving = state.stage === VoiceSessionStage.saving;
  const count = state.draftTransactions.length;
  // While saving the button says what it is doing, not that an amount is missing.
  const label =
    state.canSaveAll || saving ? `Simpan ${count} Transaksi` : 'Lengkapi Nominal Terlebih Dahulu';
  // A total of zero gets no line, so a batch holding just expenses shows one total, not two.
  return (
    <>
      {state.draftTotalExpense > 0 && (
        <TotalLine
          label="Total Pengeluaran"
          amount={state.draftTotalExpense}
          color="expense.main"
        />
      )}
      {state.draftTotalIncome > 0 && (
        <TotalLine label="Total Pemasukan" amount={state.draftTotalIncome} color="income.main" />
      )}
      <Button
        fullWidth
        size="large"
        variant="contained"
        disabled={!state.canSaveAll}
        onClick={onSave}
        startIcon={
          saving ? (
            <CircularProgress size={18} sx={{ color: 'primary.contrastText' }} />
          ) : (
            <CheckRounded />
          )
        }
      >
        {label}
      </Button>
    </>
  );
}

/** The drafts of the last sentence, to edit, remove or save as one batch. */
export function VoiceConfirmationSheet({ open, onClose, onSaved }: VoiceConfirmationSheetProps) {
  const titleId = useId();
  const notifier = useAtomValue(voiceSessionProvider);
  const state = useNotifierState(notifier);
  const haptics = useAtomValue(hapticsProvider);
  // With the empty fallback list the cards still render, using the default badge and wallet name
  // until the rows arrive.
  const categories = valueOr(useAtomValue(categoriesProvider), []);
  const wallets = valueOr(useAtomValue(walletsProvider), []);
  // Keeps the id, not the draft, so the editor is given the session's current version.
  const [editingId, setEditingId] = useState<string | undefined>(undefined);
  // Cards are numbered by position but keyed by id: deleting #1 of three turns #2 into #1 without
  // remounting its card.
  const drafts = state.draftTransactions;
  // Undefined when nothing is being edited or the id is no longer in the list; either way the
  // editor is closed.
  const editing = drafts.find(({ id }) => id === editingId);

  const save = async () => {
    try {
      // Awaited before anything closes: a rejection jumps to the catch and skips both callbacks
      // below.
      const count = await notifier.saveConfirmedDrafts();
      onClose();
      // A count of 0 closes the sheet without reporting a save.
      if (count > 0) onSaved(count);
    } catch {
      // The session shows why and keeps the drafts; the sheet stays open to try again.
    }
  };
  const remove = (id: string) => {
    haptics.selectionClick();
    notifier.removeDraft(id);
    // Reads the notifier again because `state` belongs to the render that made this handler: after
    // the last draft is removed, `drafts.length` here is still 1. This needs `removeDraft` to
    // update the state before it returns.
    if (notifier.state.draftTransactions.length === 0) onClose();
  };

  return (
    <>
      <BottomSheet
        open={open}
        onClose={onClose}
        labelledBy={titleId}
        heights={heights}
        header={
          <SheetHeader
            titleId={titleId}
            title="Konfirmasi Transaksi"
            subtitle={`${drafts.length} transaksi terdeteksi — ketuk untuk ubah`}
            onClose={onClose}
          />
        }
        footer={<SaveFooter state={state} onSave={() => void save()} />}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {state.transcript !== '' && <VoiceTranscriptQuote text={state.transcript} maxLines={2} />}
          {state.infoBanner !== undefined && <VoiceInfoBanner text={state.infoBanner} />}
          {drafts.map((draft, index) => (
            <DraftTransactionCard
              key={draft.id}
              number={index + 1}
              draft={draft}
              category={categories.find(({ id }) => id === draft.categoryId)}
              walletName={
                wallets.find(({ id }) => id === draft.walletId)?.name ?? fallbackWalletName
              }
              onEdit={() => setEditingId(draft.id)}
              onDelete={() => remove(draft.id)}
            />
          ))}
        </Box>
      </BottomSheet>
      <DraftEditorSheet
        draft={editing}
        categories={categories}
        wallets={wallets}
        onApply={(edited) => {
          // The edit is written under the draft's id before the editor is dismissed.
          notifier.updateDraft(edited.id, edited);
          // The editor does not close itself on apply; clearing the id is what closes it.
          setEditingId(undefined);
        }}
        onClose={() => setEditingId(undefined)}
      />
    </>
  );
}
