import { useAtomValue } from 'jotai';
import { useNotifierState } from '../core/providers/use-notifier-state';
import { AppSnacks } from '../core/views/app-snack';
import { useAppSnack } from '../core/views/use-app-snack';
import { voiceSessionProvider } from '../features/voice/presentation/providers/voice-provider';
import { useVoiceSheets } from '../features/voice/presentation/views/use-voice-sheets';
import { VoiceFloatingPanel } from '../features/voice/presentation/views/capture/voice-floating-panel';
import { VoiceSessionSheets } from '../features/voice/presentation/views/voice-session-sheets';

const texts = {
  saved: (count: number) => `${count} transaksi suara tersimpan.`,
  deleted: (count: number) => `${count} transaksi dihapus.`,
  wiped: 'Seluruh data keuangan telah dihapus.',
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
  const sheets = useVoiceSheets(notifier, {
    onErrorBanner: (banner) => snack.show(AppSnacks.info(banner)),
  });

  return (
    <>
      <VoiceFloatingPanel state={state} bottomOffset={bottomOffset} />
      <VoiceSessionSheets
        notifier={notifier}
        sheets={sheets}
        texts={texts}
        // The saved batch's id stays for the UNDO.
        onSaved={() => notifier.resetToIdle()}
      />
    </>
  );
}
