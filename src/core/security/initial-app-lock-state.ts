import type { AppLockService } from './app-lock-service';
import { AppLockState } from './app-lock-state';

/** The state the app starts in: a stored PIN means it opens locked. Asked in this order. */
export async function initialAppLockState(service: AppLockService): Promise<AppLockState> {
  const isPinEnabled = await service.isPinEnabled();
  const isBiometricEnabled = await service.isBiometricEnabled();
  const canUseBiometrics = await service.canCheckBiometrics();
  return new AppLockState({
    isPinEnabled,
    isBiometricEnabled,
    isLocked: isPinEnabled,
    canUseBiometrics,
  });
}
