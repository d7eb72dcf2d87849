import { useEffect, useRef, useState } from 'react';
import type { Haptics } from '../../../../core/platform/haptics';

export const PIN_LENGTH = 6;

const messages = {
  wrongPin: 'PIN tidak cocok. Coba lagi.',
  checkFailed: 'PIN tidak dapat diperiksa. Coba lagi.',
};

export interface PinEntry {
  readonly enteredCount: number;
  readonly errorMessage: string | null;
  pressDigit(digit: string): void;
  pressBackspace(): void;
}

/**
 * The digits typed on the lock screen. The sixth digit starts the check at once; a wrong PIN
 * clears the entry and shows the message, which stays until the next digit.
 */
export function usePinEntry(
  unlockWithPin: (pin: string) => Promise<boolean>,
  haptics: Haptics,
): PinEntry {
  const [entry, setEntryState] = useState('');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Presses can come faster than redraws; the latest entry is always read from here.
  const latest = useRef('');
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setEntry = (next: string) => {
    latest.current = next;
    setEntryState(next);
  };

  const check = async (pin: string) => {
    let verified: boolean | null;
    try {
      verified = await unlockWithPin(pin);
    } catch {
      // An unreadable store is not a wrong PIN, but a full entry would block the keypad.
      verified = null;
    }
    if (verified === true || !shown.current) return;
    haptics.heavyImpact();
    setEntry('');
    setErrorMessage(verified === false ? messages.wrongPin : messages.checkFailed);
  };

  return {
    enteredCount: entry.length,
    errorMessage,
    pressDigit(digit) {
      if (latest.current.length >= PIN_LENGTH) return;
      haptics.selectionClick();
      const next = latest.current + digit;
      setEntry(next);
      setErrorMessage(null);
      if (next.length === PIN_LENGTH) void check(next);
    },
    pressBackspace() {
      if (latest.current.length > 0) setEntry(latest.current.slice(0, -1));
    },
  };
}
