import { BiometricAuth, BiometricCheckOptions } from '../../app/core/native/biometric-auth';

/** The fingerprint-or-face check for tests: a scripted kind and answer, and the dialogs opened. */
export class FakeBiometricAuth implements BiometricAuth {
  /** The kind the device reports; null: a device without biometrics. */
  kind: string | null = 'finger';
  /** Whether the dialog matches; false plays a cancel or a mismatch, null a dialog that never answers. */
  matches: boolean | null = true;
  readonly dialogs: BiometricCheckOptions[] = [];

  isAvailable(): Promise<string> {
    return this.kind === null ? Promise.reject(new Error('no biometrics')) : Promise.resolve(this.kind);
  }

  show(options: BiometricCheckOptions): Promise<void> {
    this.dialogs.push(options);
    if (this.matches === null) {
      return new Promise(() => undefined);
    }
    return this.matches ? Promise.resolve() : Promise.reject(new Error('cancelled'));
  }
}
