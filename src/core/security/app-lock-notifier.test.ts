/*
 * Runs `AppLockNotifier` over a real `AppLockService` with in-memory storage and biometrics, so a
 * test can compare the state shown to subscribers with what the service has stored. `notifierWith`
 * builds that chain and records the announced states. The groups go from the value type and
 * start-up state through locking, unlocking and the PIN and biometric settings to unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import type { InMemoryBiometricsAnswers } from '../platform/biometrics';
import { InMemoryBiometrics } from '../platform/biometrics';
import { InMemorySecureKeyStore } from '../platform/secure-key-store';
import { AppLockNotifier } from './app-lock-notifier';
import { AppLockService, invalidPinMessage } from './app-lock-service';
import type { AppLockStateFields } from './app-lock-state';
import { AppLockState } from './app-lock-state';
import { initialAppLockState } from './initial-app-lock-state';

/**
 * Picks the four flags into a plain object, so a comparison covers just those values.
 */
function fieldsOf(state: AppLockState): AppLockStateFields {
  const { isPinEnabled, isBiometricEnabled, isLocked, canUseBiometrics } = state;
  return { isPinEnabled, isBiometricEnabled, isLocked, canUseBiometrics };
}

/**
 * `pin` and `state` are independent: the first goes into the store through the service, the second
 * only seeds the notifier. A test that needs a locked app with a working PIN must give both.
 * `seen` starts empty, because subscribing does not announce the current state.
 */
async function notifierWith(
  options: {
    pin?: string;
    state?: Partial<AppLockStateFields>;
    biometrics?: Partial<InMemoryBiometricsAnswers>;
  } = {},
) {
  const store = new InMemorySecureKeyStore();
  const service = new AppLockService(store, new InMemoryBiometrics(options.biometrics));
  if (options.pin !== undefined) await service.setPin(options.pin);
  const notifier = new AppLockNotifier(service, new AppLockState(options.state));
  const seen: AppLockState[] = [];
  notifier.subscribe((state) => seen.push(state));
  return { service, notifier, seen };
}

describe('AppLockState', () => {
  it('starts all false and copies with only the given fields changed', () => {
    const state = new AppLockState();
    expect(fieldsOf(state)).toEqual({
      isPinEnabled: false,
      isBiometricEnabled: false,
      isLocked: false,
      canUseBiometrics: false,
    });
    // A field given as undefined counts as absent, so `canUseBiometrics` stays false. Spread
    // without that filter, the undefined would replace the old value.
    const copy = state.copyWith({ isLocked: true, canUseBiometrics: undefined });
    expect(copy).not.toBe(state);
    expect(fieldsOf(copy)).toEqual({ ...fieldsOf(state), isLocked: true });
  });
});

describe('start-up state', () => {
  it.each([
    ['a stored PIN opens locked', '123456', { isPinEnabled: true, isLocked: true }],
    ['no PIN opens unlocked', undefined, { isPinEnabled: false, isLocked: false }],
  ])('%s', async (_name, pin, expected) => {
    const { service } = await notifierWith({ pin });
    // The flag is stored in both rows, with or without a PIN, and the start-up state reports it
    // either way. Only `isPinEnabled` and `isLocked` depend on the PIN.
    await service.setBiometricEnabled(true);
    expect(fieldsOf(await initialAppLockState(service))).toEqual({
      ...expected,
      isBiometricEnabled: true,
      canUseBiometrics: true,
    });
  });
});

describe('locking on pause', () => {
  it('locks when a PIN is enabled, announcing every replacement', async () => {
    const { notifier, seen } = await notifierWith({ state: { isPinEnabled: true } });
    notifier.lockIfEnabled();
    // Locking a locked state is not skipped: `copyWith` builds another instance and `setState`
    // announces it, hence two entries that are different objects.
    notifier.lockIfEnabled();
    expect(notifier.state.isLocked).toBe(true);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('does nothing without a PIN', async () => {
    const { notifier, seen } = await notifierWith();
    // Kept to compare by identity, since a replacement with equal fields would also be a change to
    // subscribers.
    const before = notifier.state;
    notifier.lockIfEnabled();
    expect(notifier.state).toBe(before);
    expect(seen).toEqual([]);
  });
});

describe('unlocking', () => {
  const locked = { isPinEnabled: true, isLocked: true };

  it.each([
    ['the right PIN unlocks', '123456', true],
    ['a wrong PIN leaves it locked', '654321', false],
  ])('%s', async (_name, pin, expected) => {
    const { notifier, seen } = await notifierWith({ pin: '123456', state: locked });
    await expect(notifier.unlockWithPin(pin)).resolves.toBe(expected);
    expect(notifier.state.isLocked).toBe(!expected);
    // A right PIN makes one replacement. A wrong one returns false before `setState`, so nothing
    // is announced.
    expect(seen).toHaveLength(expected ? 1 : 0);
  });

  // Overrides are laid over answers that say yes, so the empty object in the first row is the
  // succeeding case.
  it.each<[string, Partial<InMemoryBiometricsAnswers>, boolean]>([
    ['a recognised user unlocks', {}, true],
    ['a failed check leaves it locked', { authenticated: false }, false],
    ['no biometrics leaves it locked', { biometricsAvailable: false }, false],
  ])('biometrics: %s', async (_name, biometrics, expected) => {
    const { notifier } = await notifierWith({ pin: '123456', state: locked, biometrics });
    await expect(notifier.unlockWithBiometric()).resolves.toBe(expected);
    expect(notifier.state.isLocked).toBe(!expected);
  });
});

describe('turning the PIN on and off', () => {
  it('enablePin stores the PIN, unlocks, refreshes biometrics and keeps the flag', async () => {
    // The biometric flag is set only in the notifier's state. It must survive because `enablePin`
    // copies the state without naming that field.
    const { service, notifier } = await notifierWith({
      state: { isBiometricEnabled: true, isLocked: true },
      biometrics: { biometricsAvailable: false },
    });
    await notifier.enablePin('246810');
    expect(fieldsOf(notifier.state)).toEqual({
      isPinEnabled: true,
      isBiometricEnabled: true,
      isLocked: false,
      canUseBiometrics: false,
    });
    await expect(service.verifyPin('246810')).resolves.toBe(true);
  });

  it('enablePin with an invalid PIN fails and keeps the state', async () => {
    const { notifier, seen } = await notifierWith({ pin: '123456', state: { isPinEnabled: true } });
    const before = notifier.state;
    // Two digits fail the service's pattern check, and the rejected await leaves `enablePin`
    // before it reaches `setState`.
    await expect(notifier.enablePin('12')).rejects.toThrow(invalidPinMessage);
    expect(notifier.state).toBe(before);
    expect(seen).toEqual([]);
  });

  it('disablePin clears PIN, biometrics and lock but keeps canUseBiometrics', async () => {
    const { service, notifier } = await notifierWith({
      pin: '123456',
      state: {
        isPinEnabled: true,
        isBiometricEnabled: true,
        isLocked: true,
        canUseBiometrics: true,
      },
    });
    // The `state` option writes nothing to the store, so the flag is stored here as well. Without
    // this the last check would pass even if `disablePin` left the stored flag in place.
    await service.setBiometricEnabled(true);
    await notifier.disablePin();
    expect(fieldsOf(notifier.state)).toEqual({
      isPinEnabled: false,
      isBiometricEnabled: false,
      isLocked: false,
      canUseBiometrics: true,
    });
    await expect(service.isPinEnabled()).resolves.toBe(false);
    await expect(service.isBiometricEnabled()).resolves.toBe(false);
  });

  it.each([true, false])('setBiometric(%s) stores and shows the choice', async (enabled) => {
    // Starting from the opposite value means the check cannot pass on an unchanged state.
    const { service, notifier } = await notifierWith({ state: { isBiometricEnabled: !enabled } });
    await notifier.setBiometric(enabled);
    expect(notifier.state.isBiometricEnabled).toBe(enabled);
    await expect(service.isBiometricEnabled()).resolves.toBe(enabled);
  });
});

describe('subscriptions', () => {
  it('stops announcing after unsubscribe', async () => {
    const { notifier } = await notifierWith({ state: { isPinEnabled: true } });
    const seen: AppLockState[] = [];
    const unsubscribe = notifier.subscribe((state) => seen.push(state));
    notifier.lockIfEnabled();
    unsubscribe();
    // This call still replaces the state, but the removed listener no longer hears of it, so the
    // count stays at one.
    notifier.lockIfEnabled();
    expect(seen).toHaveLength(1);
  });
});
