import { useAtomValue } from 'jotai';
import { useNotifierState } from '../core/providers/use-notifier-state';
import { voiceSessionProvider } from '../features/voice/presentation/providers/voice-provider';
import { useVoiceSheets } from '../features/voice/presentation/views/use-voice-sheets';
import { useVoiceSnack } from '../features/voice/presentation/views/use-voice-snack';
import { VoiceConfirmationSheet } from '../features/voice/presentation/views/voice-confirmation-sheet';
import { VoiceDeleteConfirmationSheet } from '../features/voice/presentation/views/voice-delete-confirmation-sheet';
import { VoiceFloatingPanel } from '../features/voice/presentation/views/voice-floating-panel';
import { VoiceSnackBar } from '../features/voice/presentation/views/voice-snack-bar';
import { VoiceSnacks } from '../features/voice/presentation/views/voice-snack';

const texts = {
  saved: (count: number) => `${count} transaksi suara tersimpan.`,
  deleted: (count: number) => `${count} transaksi dihapus.`,
  wiped: 'Seluruh data keuangan telah dihapus.',
  undoFailed: 'Pembatalan gagal. Silakan coba lagi.',
} as const;

/**
 * The voice session over the shell's pages: the floating panel while a hold is heard, the
 * sheets when the session asks for a confirmation, and the snack bars that report the
 * outcome. The shell is only mounted while one of its pages is the current route, so the
 * voice page, when on top, reacts for itself.
 */
export function ShellVoiceLayer({ bottomOffset }: { readonly bottomOffset: number }) {
  const notifier = useAtomValue(voiceSessionProvider);
  const state = useNotifierState(notifier);
  const snack = useVoiceSnack();
  const sheets = useVoiceSheets(notifier, {
    onErrorBanner: (banner) => snack.show(VoiceSnacks.info(banner)),
  });
  const undo = (action: () => Promise<unknown>) => () =>
    void action().catch(() => snack.show(VoiceSnacks.info(texts.undoFailed)));

  return (
    <>
      <VoiceFloatingPanel state={state} bottomOffset={bottomOffset} />
      <VoiceConfirmationSheet
        open={sheets.sheet === 'confirmation'}
        onClose={sheets.close}
        onSaved={(count) => {
          snack.show(
            VoiceSnacks.undoable(
              texts.saved(count),
              undo(() => notifier.undoLastSavedBatch()),
            ),
          );
          // The saved batch's id stays for the UNDO.
          notifier.resetToIdle();
        }}
      />
      <VoiceDeleteConfirmationSheet
        open={sheets.sheet === 'delete'}
        onClose={sheets.close}
        onDeleted={(count) =>
          snack.show(
            VoiceSnacks.undoable(
              texts.deleted(count),
              undo(() => notifier.undoLastVoiceDelete()),
            ),
          )
        }
        onWiped={() => snack.show(VoiceSnacks.info(texts.wiped))}
      />
      <VoiceSnackBar shown={snack.shown} onDismiss={snack.dismiss} bottomOffset={bottomOffset} />
    </>
  );
}
