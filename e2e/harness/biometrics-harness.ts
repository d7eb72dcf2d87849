// Drives the WebAuthn biometrics and the app lock over the browser's authenticator for the browser tests.
import { WEBAUTHN_CREDENTIAL_ENTRY, WebAuthnBiometrics } from '../../src/core/platform/biometrics';
import type { BiometricAuthenticationRequest } from '../../src/core/platform/biometrics';
import { PlatformSecureKeyStore } from '../../src/core/platform/secure-key-store';
import { AppLockService } from '../../src/core/security/app-lock-service';

const store = new PlatformSecureKeyStore();

const request: BiometricAuthenticationRequest = {
  reason: 'Uji biometrik',
  biometricOnly: true,
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
};

/** Counts the registrations the page asks for, so a test can tell a reused credential. */
let registrations = 0;
const create = navigator.credentials.create.bind(navigator.credentials);
navigator.credentials.create = (options) => {
  registrations++;
  return create(options);
};

const biometrics = (timeLimitMs: number) => new WebAuthnBiometrics(store, timeLimitMs);

const biometricsHarness = {
  isDeviceSupported: () => biometrics(1_000).isDeviceSupported(),
  canCheckBiometrics: () => biometrics(1_000).canCheckBiometrics(),
  authenticate: (timeLimitMs: number) => biometrics(timeLimitMs).authenticate(request),
  unlock: (timeLimitMs: number) =>
    new AppLockService(store, biometrics(timeLimitMs)).authenticateWithBiometrics(),
  storedCredentialId: () => store.read(WEBAUTHN_CREDENTIAL_ENTRY),
  registrations: () => registrations,
};

declare global {
  interface Window {
    biometricsHarness: typeof biometricsHarness;
  }
}

window.biometricsHarness = biometricsHarness;
document.body.dataset.ready = 'true';
