import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { speechModeProvider } from '../../providers/app-providers';
import type { SpeechModeState } from '../../providers/speech-mode-notifier';
import { useNotifierState } from '../../providers/use-notifier-state';

/** Where speech is recognised, asked afresh whenever a screen that shows it opens. */
export function useSpeechMode(): { state: SpeechModeState; install: () => void } {
  const notifier = useAtomValue(speechModeProvider);
  const state = useNotifierState(notifier);
  useEffect(() => void notifier.refresh(), [notifier]);
  return { state, install: () => void notifier.installIndonesian() };
}
