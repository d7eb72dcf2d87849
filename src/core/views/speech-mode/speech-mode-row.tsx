import { SpeechModeRowView } from './speech-mode-row-view';
import { useSpeechMode } from './use-speech-mode';

/** The speech-mode line for a settings card (inside its list). */
export function SpeechModeRow() {
  const { state, install } = useSpeechMode();
  return <SpeechModeRowView state={state} onInstall={install} />;
}
