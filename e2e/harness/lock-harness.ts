// Sets the app lock the way the settings screen would, before the app opens.
import { WebAuthnBiometrics } from '../../src/core/platform/biometrics';
import { PlatformSecureKeyStore } from '../../src/core/platform/secure-key-store';
import { AppLockService } from '../../src/core/security/app-lock-service';

const store = new PlatformSecureKeyStore();
/**
 * The service and the biometrics share one key store, so both work on the same stored entries.
 */
const service = new AppLockService(store, new WebAuthnBiometrics(store));

const lockHarness = {
  setPin: (pin: string) => service.setPin(pin),
  setBiometricEnabled: (enabled: boolean) => service.setBiometricEnabled(enabled),
};

export type LockHarness = typeof lockHarness;

declare global {
  interface Window {
    lockHarness: LockHarness;
  }
}

window.lockHarness = lockHarness;
// Marks only that the functions can be called; each one returns a promise the test must await
// before opening the app.
document.body.dataset.ready = 'true';
