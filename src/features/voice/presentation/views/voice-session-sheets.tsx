/*
 * Connects the sheet state its parent holds to the two voice sheets and reports their results. A
 * finished save or delete shows a snack bar whose UNDO calls the notifier, and an undo that fails
 * shows another one. Wiping everything is reported without an UNDO.
 */
import { AppSnacks } from '../../../../core/views/app-snack';
import { useAppSnack } from '../../../../core/views/use-app-snack';
import type { VoiceSessionNotifier } from '../providers/voice-session-notifier';
import type { useVoiceSheets } from './use-voice-sheets';
import { VoiceConfirmationSheet } from './confirmation/voice-confirmation-sheet';
import { VoiceDeleteConfirmationSheet } from './delete/voice-delete-confirmation-sheet';

/** The outcome texts differ between the shell and the voice page. */
export interface VoiceOutcomeTexts {
  readonly saved: (count: number) => string;
  readonly deleted: (count: number) => string;
  readonly wiped: string;
}

export interface VoiceSessionSheetsProps {
  readonly notifier: VoiceSessionNotifier;
  /**
   * Held by the caller, which can therefore also request a sheet. Its single `sheet` value means
   * at most one of the two is open.
   */
  readonly sheets: ReturnType<typeof useVoiceSheets>;
  readonly texts: VoiceOutcomeTexts;
  /** After the saved-count snack bar is shown. */
  readonly onSaved?: () => void;
}

const undoFailed = 'Pembatalan gagal. Silakan coba lagi.';

/** The confirmation and delete sheets, each outcome reported in a snack bar with UNDO. */
export function VoiceSessionSheets({ notifier, sheets, texts, onSaved }: VoiceSessionSheetsProps) {
  const snack = useAppSnack();
  // Wraps an async action as a plain click handler. Nothing runs until UNDO is pressed, and the
  // catch turns a rejected promise into a message instead of an unhandled rejection.
  const undo = (action: () => Promise<unknown>) => () =>
    void action().catch(() => snack.show(AppSnacks.info(undoFailed)));
  return (
    <>
      <VoiceConfirmationSheet
        open={sheets.sheet === 'confirmation'}
        onClose={sheets.close}
        onSaved={(count) => {
          snack.show(
            AppSnacks.undoable(
              texts.saved(count),
              undo(() => notifier.undoLastSavedBatch()),
            ),
          );
          onSaved?.();
        }}
      />
      <VoiceDeleteConfirmationSheet
        open={sheets.sheet === 'delete'}
        onClose={sheets.close}
        onDeleted={(count) =>
          snack.show(
            AppSnacks.undoable(
              texts.deleted(count),
              undo(() => notifier.undoLastVoiceDelete()),
            ),
          )
        }
        onWiped={() => snack.show(AppSnacks.info(texts.wiped))}
      />
    </>
  );
}
