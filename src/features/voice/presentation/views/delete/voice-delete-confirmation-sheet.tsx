/*
 * Asks before deleting either the ticked transactions or all data, depending on the session's
 * `pendingWipeAll`. The outer sheet supplies the title and the cancel path, while the body holds
 * the ticks, the busy flag and the error. Both deletions run through one helper that blocks a
 * second press and shows a failure in place. On success the sheet closes first and the result is
 * reported afterwards.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { useNotifierState } from '../../../../../core/providers/use-notifier-state';
import { voiceSessionProvider } from '../../providers/voice-provider';
import type { VoiceSessionState } from '../../providers/voice-session-state';
import { BottomSheet } from '../../../../../core/views/bottom-sheet';
import { VoiceDeleteCandidateRow } from './voice-delete-candidate-row';
import { SheetHeader } from '../../../../../core/views/sheet-header';
import { VoiceTranscriptQuote } from '../voice-transcript-quote';

export interface VoiceDeleteConfirmationSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * Called with the number deleted, and skipped when that number is 0.
   */
  readonly onDeleted: (count: number) => void;
  readonly onWiped: () => void;
}

const wipeWarning =
  'Seluruh transaksi, anggaran, dan jadwal rutin di perangkat ini akan dihapus permanen. Pastikan Anda sudah membuat backup jika diperlukan.';
const failedMessage = 'Gagal menghapus. Data Anda tidak berubah; silakan coba lagi.';

/**
 * `onCancel` gives up the request and resets the session; the body calls `onClose` only after a
 * deletion has succeeded.
 */
interface SheetBodyProps {
  readonly onClose: () => void;
  readonly onCancel: () => void;
  readonly onDeleted: (count: number) => void;
  readonly onWiped: () => void;
}

interface AskedAbout {
  readonly candidates: VoiceSessionState['deleteCandidates'];
  readonly pendingWipeAll: boolean;
}

/**
 * What the sheet asks about. Once deleted, the session empties it while the sheet still slides
 * away; the last question stays on screen instead of an empty list and "Hapus (0)".
 */
function useAskedAbout({ deleteCandidates, pendingWipeAll }: VoiceSessionState): AskedAbout {
  // Starts with whatever the session holds when the body mounts, even if that is empty.
  const [kept, setKept] = useState<AskedAbout>({ candidates: deleteCandidates, pendingWipeAll });
  // False once the session has been emptied, which freezes `kept` at the last real question.
  const asks = pendingWipeAll || deleteCandidates.length > 0;
  // Setting state during render makes React run the component again before it draws the children.
  // The comparison ends the loop: after one update both values match. It compares the array by
  // reference, so the session must hand out the same array until the candidates change.
  if (asks && (kept.candidates !== deleteCandidates || kept.pendingWipeAll !== pendingWipeAll)) {
    setKept({ candidates: deleteCandidates, pendingWipeAll });
  }
  return kept;
}

/** The sheet's content; the closed sheet drops it, so the ticks start full at each opening. */
function SheetBody({ onClose, onCancel, onDeleted, onWiped }: SheetBodyProps) {
  const notifier = useAtomValue(voiceSessionProvider);
  const state = useNotifierState(notifier);
  const { candidates, pendingWipeAll } = useAskedAbout(state);
  // Undefined means the user has not touched a tick yet, which differs from an empty set, where
  // everything was unticked.
  const [picked, setPicked] = useState<ReadonlySet<string> | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Before the first toggle this is derived from the candidates, so all of them start ticked
  // without an effect to copy them into state.
  const selected = picked ?? new Set(candidates.map(({ transaction }) => transaction.id));

  // Handles rejections itself, so callers can drop the returned promise with `void`.
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    // Removes the message of an earlier attempt before trying again.
    setFailed(false);
    try {
      await action();
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike, so the button can be pressed again after an error.
      setBusy(false);
    }
  };
  const wipe = () =>
    run(async () => {
      // If this rejects, the two calls below are skipped: the sheet stays open and shows the
      // error.
      await notifier.confirmWipeAllData();
      onClose();
      onWiped();
    });
  const remove = () =>
    run(async () => {
      const count = await notifier.confirmDeleteSelected([...selected]);
      onClose();
      if (count > 0) onDeleted(count);
    });
  const toggle = (id: string) => {
    // Copies the set, because React would ignore a state update that passes the same, mutated
    // object.
    const next = new Set(selected);
    // `delete` returns false when the id was absent, and then it is added. From {a, b}, toggling b
    // gives {a}; toggling it again gives {a, b}.
    if (!next.delete(id)) next.add(id);
    setPicked(next);
  };

  // The delete button needs at least one tick, except for a wipe, which does not depend on the
  // selection.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '16px' }}>
      {state.transcript !== '' && <VoiceTranscriptQuote text={state.transcript} />}
      {pendingWipeAll ? (
        <Typography variant="body2">{wipeWarning}</Typography>
      ) : (
        <Box sx={{ maxHeight: '320px', overflowY: 'auto' }}>
          {candidates.map((candidate) => (
            <VoiceDeleteCandidateRow
              key={candidate.transaction.id}
              candidate={candidate}
              checked={selected.has(candidate.transaction.id)}
              onToggle={() => toggle(candidate.transaction.id)}
            />
          ))}
        </Box>
      )}
      {failed && (
        <Typography variant="body2" role="alert" sx={{ color: 'expense.main' }}>
          {failedMessage}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button fullWidth variant="outlined" onClick={onCancel}>
          Batal
        </Button>
        <Button
          fullWidth
          variant="contained"
          color="error"
          disabled={busy || (!pendingWipeAll && selected.size === 0)}
          onClick={() => void (pendingWipeAll ? wipe() : remove())}
        >
          {pendingWipeAll ? 'Hapus Semua' : `Hapus (${selected.size})`}
        </Button>
      </Box>
    </Box>
  );
}

/** Confirms the transactions a delete command matched, or the wipe of all data. */
export function VoiceDeleteConfirmationSheet({
  open,
  onClose,
  onDeleted,
  onWiped,
}: VoiceDeleteConfirmationSheetProps) {
  const titleId = useId();
  const notifier = useAtomValue(voiceSessionProvider);
  const { pendingWipeAll } = useNotifierState(notifier);
  // Used by the header's close button and by "Batal": the session drops its pending question
  // before the sheet closes.
  const cancel = () => {
    notifier.resetToIdle();
    onClose();
  };
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      header={
        <SheetHeader
          titleId={titleId}
          title={pendingWipeAll ? 'Hapus Semua Data Keuangan?' : 'Konfirmasi Hapus Transaksi'}
          icon={<DeleteForeverRounded sx={{ color: 'expense.main' }} />}
          onClose={cancel}
        />
      }
    >
      <SheetBody onClose={onClose} onCancel={cancel} onDeleted={onDeleted} onWiped={onWiped} />
    </BottomSheet>
  );
}
