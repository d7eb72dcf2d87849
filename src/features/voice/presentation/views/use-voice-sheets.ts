import { useCallback, useEffect, useRef, useState } from 'react';
import type { VoiceSessionNotifier } from '../providers/voice-session-notifier';
import { VoiceSessionStage } from '../providers/voice-session-state';

export type VoiceSheet = 'confirmation' | 'delete';

export interface VoiceSheetReactions {
  /** The stage turned into `error` with a banner. */
  readonly onErrorBanner?: (banner: string) => void;
}

/**
 * The one sheet a screen shows over the session: opened, a frame later, when the stage turns
 * into a confirmation, or on request. While a sheet is open every other request is ignored.
 * Only changes count: a screen that appears over a waiting session does not open a sheet.
 */
export function useVoiceSheets(notifier: VoiceSessionNotifier, reactions: VoiceSheetReactions) {
  const [sheet, setSheet] = useState<VoiceSheet | undefined>(undefined);
  const openSheet = useRef<VoiceSheet | undefined>(undefined);
  const latestReactions = useRef(reactions);
  useEffect(() => {
    latestReactions.current = reactions;
  });

  const request = useCallback((kind: VoiceSheet) => {
    if (openSheet.current !== undefined) return;
    openSheet.current = kind;
    setSheet(kind);
  }, []);
  const close = useCallback(() => {
    openSheet.current = undefined;
    setSheet(undefined);
  }, []);

  useEffect(() => {
    let previous = notifier.state.stage;
    const frames = new Set<number>();
    const afterFrame = (kind: VoiceSheet) => {
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        request(kind);
      });
      frames.add(frame);
    };
    const stop = notifier.subscribe((state) => {
      const changed = state.stage !== previous;
      previous = state.stage;
      if (!changed) return;
      if (state.stage === VoiceSessionStage.readyForConfirmation) {
        if (state.draftTransactions.length > 0) afterFrame('confirmation');
      } else if (state.stage === VoiceSessionStage.readyForDeleteConfirmation) {
        afterFrame('delete');
      } else if (state.stage === VoiceSessionStage.error && state.infoBanner !== undefined) {
        latestReactions.current.onErrorBanner?.(state.infoBanner);
      }
    });
    return () => {
      stop();
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [notifier, request]);

  return { sheet, request, close } as const;
}
