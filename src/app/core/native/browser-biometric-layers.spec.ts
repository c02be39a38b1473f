/*
 * Covers the browser's substitutes for the phone's biometric check, secure store and device
 * identity. They are built with new, without an injector. The identity test relies on
 * localStorage, which is cleared after each test so that no id carries over.
 */
import { BiometricAuth } from './biometric-auth';
import { BrowserBiometricAuthService } from './browser-biometric-auth.service';
import { BROWSER_DEVICE_ID_KEY, BrowserDeviceIdentityService } from './browser-device-identity.service';
import { BrowserSecureStoreService } from './browser-secure-store.service';
import { SecureStore } from './secure-store';

const CHECK = { clientId: 'g', clientSecret: 'g', disableBackup: true, fallbackButtonTitle: 'Use Pin', description: 'Please Authenticate' };

describe('browser biometric layers', () => {
  afterEach(() => {
    localStorage.clear();
  });

  it('a browser has no biometrics and its secure store keeps nothing', async () => {
    // Typed as the interface, since the browser's own show declares no parameters and would not
    // accept CHECK.
    const auth: BiometricAuth = new BrowserBiometricAuthService();
    await expect(auth.isAvailable()).rejects.toThrow();
    await expect(auth.show(CHECK)).rejects.toThrow();
    const store: SecureStore = new BrowserSecureStoreService();
    await store.set('k', 'secret');
    expect(await store.get('k')).toBeNull();
    // Spreading both storages copies their entries into one object, so the secret would be found
    // under whichever key it had been written.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('secret');
  });

  it('stands for the device with one random id that it keeps, on the platform "browser"', async () => {
    const first = await new BrowserDeviceIdentityService().uuid();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A new instance gives the same id, so it comes from localStorage and not from a field; once
    // the storage is cleared, the next call makes a different one.
    expect([await new BrowserDeviceIdentityService().uuid(), localStorage.getItem(BROWSER_DEVICE_ID_KEY)]).toEqual([first, first]);
    expect(await new BrowserDeviceIdentityService().platform()).toBe('browser');
    localStorage.clear();
    expect(await new BrowserDeviceIdentityService().uuid()).not.toBe(first);
  });
});
