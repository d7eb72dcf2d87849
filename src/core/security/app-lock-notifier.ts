import { StateNotifier } from '../providers/state-notifier';
import type { AppLockService } from './app-lock-service';
import { AppLockState } from './app-lock-state';

/**
 * Owns the current lock state. Each change applies to the state current when the awaited
 * service call returns, not the one from before it.
 */
export class AppLockNotifier extends StateNotifier<AppLockState> {
  readonly #service: AppLockService;

  constructor(service: AppLockService, initial: AppLockState = new AppLockState()) {
    super(initial);
    this.#service = service;
  }

  lockIfEnabled(): void {
    if (this.state.isPinEnabled) this.setState(this.state.copyWith({ isLocked: true }));
  }

  async unlockWithPin(pin: string): Promise<boolean> {
    const verified = await this.#service.verifyPin(pin);
    if (verified) this.setState(this.state.copyWith({ isLocked: false }));
    return verified;
  }

  async unlockWithBiometric(): Promise<boolean> {
    const authenticated = await this.#service.authenticateWithBiometrics();
    if (authenticated) this.setState(this.state.copyWith({ isLocked: false }));
    return authenticated;
  }

  /** An invalid PIN rejects with the service's error and leaves the state as it was. */
  async enablePin(pin: string): Promise<void> {
    await this.#service.setPin(pin);
    const canUseBiometrics = await this.#service.canCheckBiometrics();
    this.setState(this.state.copyWith({ isPinEnabled: true, canUseBiometrics, isLocked: false }));
  }

  async disablePin(): Promise<void> {
    await this.#service.removePin();
    this.setState(
      this.state.copyWith({ isPinEnabled: false, isBiometricEnabled: false, isLocked: false }),
    );
  }

  async setBiometric(enabled: boolean): Promise<void> {
    await this.#service.setBiometricEnabled(enabled);
    this.setState(this.state.copyWith({ isBiometricEnabled: enabled }));
  }
}
