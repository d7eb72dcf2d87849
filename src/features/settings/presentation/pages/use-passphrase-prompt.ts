import { useCallback, useRef, useState } from 'react';
import type { PassphraseTexts } from '../views/passphrase-dialog';

export interface PassphrasePrompt {
  /** Opens the prompt; the passphrase without surrounding white space, or null. */
  readonly ask: (texts: PassphraseTexts) => Promise<string | null>;
  /** For the dialog: what it shows, and where its answer goes. */
  readonly texts: PassphraseTexts | null;
  readonly onDone: (passphrase: string | null) => void;
}

export function usePassphrasePrompt(): PassphrasePrompt {
  const [texts, setTexts] = useState<PassphraseTexts | null>(null);
  const answer = useRef<((passphrase: string | null) => void) | undefined>(undefined);
  const ask = useCallback(
    (shown: PassphraseTexts) =>
      new Promise<string | null>((resolve) => {
        answer.current = resolve;
        setTexts(shown);
      }),
    [],
  );
  const onDone = useCallback((passphrase: string | null) => {
    answer.current?.(passphrase);
    answer.current = undefined;
    setTexts(null);
  }, []);
  return { ask, texts, onDone };
}
