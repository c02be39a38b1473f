import { InjectionToken } from '@angular/core';

/** What the phone's fingerprint-or-face dialog is given. */
export interface BiometricCheckOptions {
  clientId: string;
  clientSecret: string;
  /** Whether the device code may stand in for the fingerprint or face. */
  disableBackup: boolean;
  fallbackButtonTitle: string;
  /** Shown by iOS. */
  description: string;
}

/** The phone's fingerprint-or-face check. */
export interface BiometricAuth {
  /** The kind the device offers ("finger", "face" or "biometric"); fails when it has none. */
  isAvailable(): Promise<string>;
  /** The check dialog: resolves on a match, fails on a cancel or a mismatch. */
  show(options: BiometricCheckOptions): Promise<void>;
}

export const BIOMETRIC_AUTH = new InjectionToken<BiometricAuth>('BIOMETRIC_AUTH');
