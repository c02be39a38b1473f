import { BrowserBiometricAuthService } from './browser-biometric-auth.service';
import { BROWSER_DEVICE_ID_KEY, BrowserDeviceIdentityService } from './browser-device-identity.service';
import { BrowserSecureStoreService } from './browser-secure-store.service';
import { FakeBiometricAuth } from '../../../testing/native/fake-biometric-auth';
import { FakeSecureStore } from '../../../testing/native/fake-secure-store';

const host = globalThis as { corvaPhone?: unknown };
const CHECK = { clientId: 'g', clientSecret: 'g', disableBackup: true, fallbackButtonTitle: 'Use Pin', description: 'Please Authenticate' };

describe('browser biometric layers', () => {
  afterEach(() => {
    delete host.corvaPhone;
    localStorage.clear();
  });

  it('a browser has no biometrics and its secure store keeps nothing', async () => {
    const auth = new BrowserBiometricAuthService();
    await expect(auth.isAvailable()).rejects.toThrow();
    await expect(auth.show(CHECK)).rejects.toThrow();
    const store = new BrowserSecureStoreService();
    await store.set('k', 'secret');
    expect(await store.get('k')).toBeNull();
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('secret');
  });

  it('with the phone bridge installed, answers as the phone does', async () => {
    const biometricAuth = Object.assign(new FakeBiometricAuth(), { kind: 'face', matches: false });
    const secureStore = new FakeSecureStore();
    host.corvaPhone = { biometricAuth, secureStore };
    const auth = new BrowserBiometricAuthService();
    expect(await auth.isAvailable()).toBe('face');
    await expect(auth.show(CHECK)).rejects.toThrow();
    expect(biometricAuth.dialogs).toEqual([CHECK]);
    const store = new BrowserSecureStoreService();
    await store.set('k', 'secret');
    expect([await store.get('k'), secureStore.kept.get('k')]).toEqual(['secret', 'secret']);
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });

  it('stands for the device with one random id that it keeps, on the platform "browser"', async () => {
    const first = await new BrowserDeviceIdentityService().uuid();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect([await new BrowserDeviceIdentityService().uuid(), localStorage.getItem(BROWSER_DEVICE_ID_KEY)]).toEqual([first, first]);
    expect(await new BrowserDeviceIdentityService().platform()).toBe('browser');
    localStorage.clear();
    expect(await new BrowserDeviceIdentityService().uuid()).not.toBe(first);
  });
});
