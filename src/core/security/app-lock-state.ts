import { valueRecord, withoutAbsent } from '../utils/value-record';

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

const unlockedWithoutPin: AppLockStateFields = {
  isPinEnabled: false,
  isBiometricEnabled: false,
  isLocked: false,
  canUseBiometrics: false,
};

/** Immutable; every change makes a new value, and watchers hear of each one. */
export class AppLockState extends valueRecord<AppLockStateFields>() {
  /** Absent fields are false. */
  constructor(fields: Partial<AppLockStateFields> = {}) {
    super({ ...unlockedWithoutPin, ...withoutAbsent(fields) });
  }

  copyWith(changes: Partial<AppLockStateFields>): AppLockState {
    return new AppLockState({ ...this, ...withoutAbsent(changes) });
  }
}
