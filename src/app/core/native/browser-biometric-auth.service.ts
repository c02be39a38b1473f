import { Injectable } from '@angular/core';
import { BiometricAuth } from './biometric-auth';

/** A browser has no fingerprint or face check. */
@Injectable()
export class BrowserBiometricAuthService implements BiometricAuth {
  isAvailable(): Promise<string> {
    return Promise.reject(new Error('no biometrics in a browser'));
  }

  show(): Promise<void> {
    return Promise.reject(new Error('no biometrics in a browser'));
  }
}
