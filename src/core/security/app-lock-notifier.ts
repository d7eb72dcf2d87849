import type { AppLockService } from './app-lock-service';
import { AppLockState } from './app-lock-state';

export type AppLockListener = (state: AppLockState) => void;

/**
 * Owns the current lock state and replaces it whole on every change; each replacement is
 * announced, equal or not. Each change applies to the state current when the awaited
 * service call returns, not the one from before it.
 */
export class AppLockNotifier {
  readonly #service: AppLockService;
  readonly #listeners = new Set<AppLockListener>();
  #state: AppLockState;

  constructor(service: AppLockService, initial: AppLockState = new AppLockState()) {
    this.#service = service;
    this.#state = initial;
  }

  get state(): AppLockState {
    return this.#state;
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: AppLockListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  lockIfEnabled(): void {
    if (this.#state.isPinEnabled) this.#replace(this.#state.copyWith({ isLocked: true }));
  }

  async unlockWithPin(pin: string): Promise<boolean> {
    const verified = await this.#service.verifyPin(pin);
    if (verified) this.#replace(this.#state.copyWith({ isLocked: false }));
    return verified;
  }

  async unlockWithBiometric(): Promise<boolean> {
    const authenticated = await this.#service.authenticateWithBiometrics();
    if (authenticated) this.#replace(this.#state.copyWith({ isLocked: false }));
    return authenticated;
  }

  /** An invalid PIN rejects with the service's error and leaves the state as it was. */
  async enablePin(pin: string): Promise<void> {
    await this.#service.setPin(pin);
    const canUseBiometrics = await this.#service.canCheckBiometrics();
    this.#replace(this.#state.copyWith({ isPinEnabled: true, canUseBiometrics, isLocked: false }));
  }

  async disablePin(): Promise<void> {
    await this.#service.removePin();
    this.#replace(
      this.#state.copyWith({ isPinEnabled: false, isBiometricEnabled: false, isLocked: false }),
    );
  }

  async setBiometric(enabled: boolean): Promise<void> {
    await this.#service.setBiometricEnabled(enabled);
    this.#replace(this.#state.copyWith({ isBiometricEnabled: enabled }));
  }

  #replace(next: AppLockState): void {
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }
}
