import { Provider } from '@angular/core';
import { BIOMETRIC_AUTH } from './biometric-auth';
import { BrowserBiometricAuthService } from './browser-biometric-auth.service';
import { BrowserDeviceIdentityService } from './browser-device-identity.service';
import { BrowserSecureStoreService } from './browser-secure-store.service';
import { DEVICE_IDENTITY } from './device-identity';
import { NativeBiometricAuthService } from './native-biometric-auth.service';
import { NativeDeviceIdentityService } from './native-device-identity.service';
import { NativeSecureStoreService } from './native-secure-store.service';
import { SECURE_STORE } from './secure-store';
import { isNativePlatform } from './native-platform';
import { Layer, inTheFormThisPageRuns } from './provide-phone-layers';

/** The layers only the login screen uses: its area provides them, so they load with it and not with the first download. */
const LOGIN_LAYERS: readonly Layer[] = [
  [BIOMETRIC_AUTH, BrowserBiometricAuthService, NativeBiometricAuthService],
  [DEVICE_IDENTITY, BrowserDeviceIdentityService, NativeDeviceIdentityService],
  [SECURE_STORE, BrowserSecureStoreService, NativeSecureStoreService],
];

/** The login screen's phone layers: the fingerprint or face check, the device's identity and the keychain. */
export function provideLoginPhoneLayers(native = isNativePlatform()): Provider[] {
  return inTheFormThisPageRuns(LOGIN_LAYERS, native);
}
