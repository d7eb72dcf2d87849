import { useEffect, useRef } from 'react';
import type { VoiceSessionNotifier } from '../features/voice/presentation/providers/voice-session-notifier';
import {
  idleStatusMessage,
  VoiceSessionStage,
} from '../features/voice/presentation/providers/voice-session-state';

const capturing: ReadonlySet<VoiceSessionStage> = new Set([
  VoiceSessionStage.initializing,
  VoiceSessionStage.listening,
  VoiceSessionStage.processing,
]);

/**
 * Calls `onNotice` with the status line when a hold ends quietly (released too soon, nothing
 * heard): the session goes back to idle without a banner, and the shell has no status line of
 * its own to show it in.
 */
export function useQuietEndNotice(
  notifier: VoiceSessionNotifier,
  onNotice: (statusMessage: string) => void,
): void {
  const latest = useRef(onNotice);
  useEffect(() => {
    latest.current = onNotice;
  });
  useEffect(() => {
    // The recognizer's end may bring the session to idle a moment before the hold's verdict.
    let afterHold = false;
    return notifier.subscribe((state) => {
      if (capturing.has(state.stage)) {
        afterHold = true;
      } else if (state.stage !== VoiceSessionStage.idle) {
        afterHold = false;
      } else if (afterHold && state.statusMessage !== idleStatusMessage) {
        afterHold = false;
        latest.current(state.statusMessage);
      }
    });
  }, [notifier]);
}
