export interface AppLockStateFields {
  /** A PIN hash is stored; the app locks when it goes to the background. */
  readonly isPinEnabled: boolean;
  /** The user allowed biometric unlocking. */
  readonly isBiometricEnabled: boolean;
  /** The lock screen must be shown now. */
  readonly isLocked: boolean;
  /** The device supports device authentication and can check biometrics. */
  readonly canUseBiometrics: boolean;
}

/** Immutable; every change makes a new value, and watchers hear of each one. */
export class AppLockState implements AppLockStateFields {
  readonly isPinEnabled: boolean;
  readonly isBiometricEnabled: boolean;
  readonly isLocked: boolean;
  readonly canUseBiometrics: boolean;

  constructor(fields: Partial<AppLockStateFields> = {}) {
    this.isPinEnabled = fields.isPinEnabled ?? false;
    this.isBiometricEnabled = fields.isBiometricEnabled ?? false;
    this.isLocked = fields.isLocked ?? false;
    this.canUseBiometrics = fields.canUseBiometrics ?? false;
  }

  copyWith(changes: Partial<AppLockStateFields>): AppLockState {
    return new AppLockState({ ...this.#fields(), ...withoutAbsent(changes) });
  }

  #fields(): AppLockStateFields {
    return {
      isPinEnabled: this.isPinEnabled,
      isBiometricEnabled: this.isBiometricEnabled,
      isLocked: this.isLocked,
      canUseBiometrics: this.canUseBiometrics,
    };
  }
}

function withoutAbsent(changes: Partial<AppLockStateFields>): Partial<AppLockStateFields> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}
