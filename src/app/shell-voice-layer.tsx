import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { useNotifierState } from '../core/providers/use-notifier-state';
import { AppSnacks } from '../core/views/app-snack';
import { useAppSnack } from '../core/views/use-app-snack';
import { voiceSessionProvider } from '../features/voice/presentation/providers/voice-provider';
import { VoiceSessionStage } from '../features/voice/presentation/providers/voice-session-state';
import { useVoiceSheets } from '../features/voice/presentation/views/use-voice-sheets';
import { VoiceFloatingPanel } from '../features/voice/presentation/views/capture/voice-floating-panel';
import { VoiceSessionSheets } from '../features/voice/presentation/views/voice-session-sheets';
import { useQuietEndNotice } from './use-quiet-end-notice';

const texts = {
  saved: (count: number) => `${count} transaksi suara tersimpan.`,
  deleted: (count: number) => `${count} transaksi dihapus.`,
  wiped: 'Seluruh data keuangan telah dihapus.',
  draftsKept: (count: number) => `${count} draf transaksi belum disimpan.`,
  showDrafts: 'LIHAT',
  typeInstead: 'KETIK',
} as const;

/**
 * The voice session over the shell's pages: the floating panel while a hold is heard, the
 * sheets when the session asks for a confirmation, and the snack bars that report the
 * outcome. The shell is only mounted while one of its pages is the current route, so the
 * voice page, when on top, reacts for itself; the snack bars live in the app's host and stay.
 */
export function ShellVoiceLayer({ bottomOffset }: { readonly bottomOffset: number }) {
  const notifier = useAtomValue(voiceSessionProvider);
  const state = useNotifierState(notifier);
  const snack = useAppSnack();
  const navigate = useNavigate();
  const sheets = useVoiceSheets(notifier, {
    // The banners point to typing, which lives on the voice page.
    onErrorBanner: (banner) =>
      snack.show({
        ...AppSnacks.info(banner),
        action: { label: texts.typeInstead, onPress: () => void navigate('/voice') },
      }),
  });
  useQuietEndNotice(notifier, (statusMessage) => snack.show(AppSnacks.hint(statusMessage)));
  // Closing the confirmation sheet keeps its drafts; the snack bar leads back to them.
  const close = () => {
    sheets.close();
    const { stage, draftTransactions } = notifier.state;
    if (stage !== VoiceSessionStage.readyForConfirmation || draftTransactions.length === 0) return;
    snack.show({
      text: texts.draftsKept(draftTransactions.length),
      durationMs: null,
      action: { label: texts.showDrafts, onPress: () => sheets.request('confirmation') },
    });
  };

  return (
    <>
      <VoiceFloatingPanel state={state} bottomOffset={bottomOffset} />
      <VoiceSessionSheets
        notifier={notifier}
        sheets={{ ...sheets, close }}
        texts={texts}
        // The saved batch's id stays for the UNDO.
        onSaved={() => notifier.resetToIdle()}
      />
    </>
  );
}
