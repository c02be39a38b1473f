import { Injectable } from '@angular/core';
import { BiometricAuth, BiometricCheckOptions } from './biometric-auth';
import { phoneBridge } from './phone-bridge';

/** A browser has no fingerprint or face check, unless the page installed the phone bridge. */
@Injectable()
export class BrowserBiometricAuthService implements BiometricAuth {
  isAvailable(): Promise<string> {
    const bridged = phoneBridge()?.biometricAuth;
    return bridged ? bridged.isAvailable() : Promise.reject(new Error('no biometrics in a browser'));
  }

  show(options: BiometricCheckOptions): Promise<void> {
    const bridged = phoneBridge()?.biometricAuth;
    return bridged ? bridged.show(options) : Promise.reject(new Error('no biometrics in a browser'));
  }
}
