import { useCallback, useRef, useState } from 'react';
import type { VoiceSnack } from './voice-snack';

export interface ShownVoiceSnack {
  readonly snack: VoiceSnack;
  /** Tells one showing from the next, even of the same text. */
  readonly serial: number;
  /** False while it leaves; the text stays for the exit. */
  readonly open: boolean;
}

/** The snack bar of one screen: `show` replaces the current one. */
export function useVoiceSnack() {
  const serial = useRef(0);
  const [shown, setShown] = useState<ShownVoiceSnack | undefined>(undefined);
  const show = useCallback((snack: VoiceSnack) => {
    serial.current += 1;
    setShown({ snack, serial: serial.current, open: true });
  }, []);
  const dismiss = useCallback(
    () => setShown((current) => current && { ...current, open: false }),
    [],
  );
  return { shown, show, dismiss } as const;
}
