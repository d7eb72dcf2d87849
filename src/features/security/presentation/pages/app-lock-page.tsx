import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent } from 'react';
import { appLockProvider, hapticsProvider } from '../../../../core/providers/app-providers';
import { useNotifierState } from '../../../../core/providers/use-notifier-state';
import { AppLockView } from '../views/app-lock-view';
import { PIN_LENGTH, usePinEntry } from './use-pin-entry';

const DIGIT_KEY = /^[0-9]$/;

/**
 * The full-screen lock: a six-digit PIN on the keypad (or the keyboard) and, when allowed and
 * available, biometrics. Unlocking changes the lock state; whoever shows this page removes it.
 */
export function AppLockPage() {
  const lock = useAtomValue(appLockProvider);
  const haptics = useAtomValue(hapticsProvider);
  const { isBiometricEnabled, canUseBiometrics } = useNotifierState(lock);
  const entry = usePinEntry((pin) => lock.unlockWithPin(pin), haptics);
  const unlockWithBiometric = () => void lock.unlockWithBiometric();

  // Once per locking, after the first frame; the answer arrives through the lock state.
  useEffect(() => {
    if (!(lock.state.isBiometricEnabled && lock.state.canUseBiometrics)) return;
    const frame = requestAnimationFrame(() => void lock.unlockWithBiometric());
    return () => cancelAnimationFrame(frame);
  }, [lock]);

  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (DIGIT_KEY.test(event.key)) entry.pressDigit(event.key);
    else if (event.key === 'Backspace') entry.pressBackspace();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);

  return (
    <AppLockView
      pinLength={PIN_LENGTH}
      enteredCount={entry.enteredCount}
      errorMessage={entry.errorMessage}
      showBiometric={isBiometricEnabled && canUseBiometrics}
      onDigit={entry.pressDigit}
      onBackspace={entry.pressBackspace}
      onBiometric={unlockWithBiometric}
    />
  );
}
