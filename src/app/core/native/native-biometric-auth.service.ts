import { Injectable, inject } from '@angular/core';
import { BiometricAuth, BiometricCheckOptions } from './biometric-auth';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { withinTimeLimit } from './native-platform';

/** The plugin's sensor kinds (Touch ID 1, Face ID 2, Android fingerprint 3, Android face 4), named as the login screen knows them. */
const KINDS: Record<number, string> = { 1: 'finger', 2: 'face', 3: 'finger', 4: 'face' };

/**
 * The phone's fingerprint or face check. The client id and secret stay with the app: the plugin
 * needs neither, and nothing secret is handed to a plugin that may log its calls.
 */
@Injectable()
export class NativeBiometricAuthService implements BiometricAuth {
  private readonly plugin = inject(CAPACITOR_PLUGINS).biometricAuth;

  /** The login screen waits on it: no answer in time counts as no check on this phone. */
  isAvailable(): Promise<string> {
    return withinTimeLimit(
      'biometric check',
      async () => {
        const result = await (await this.plugin()).BiometricAuth.checkBiometry();
        if (!result.isAvailable) {
          throw new Error(result.reason || 'no biometrics on this phone');
        }
        return KINDS[result.biometryType] ?? 'biometric';
      },
      () => Promise.reject(new Error('no biometrics on this phone')),
    );
  }

  async show(options: BiometricCheckOptions): Promise<void> {
    const { BiometricAuth } = await this.plugin();
    await BiometricAuth.authenticate({
      reason: options.description,
      allowDeviceCredential: !options.disableBackup,
      iosFallbackTitle: options.fallbackButtonTitle,
    });
  }
}
