import { Injectable, inject } from '@angular/core';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { withinTimeLimit } from './native-platform';
import { SecureStore } from './secure-store';

/**
 * The keychain (iOS) or the keystore (Android), as plain strings. A read the login screen waits on
 * that fails or does not answer in time finds nothing, as in a browser; the values never reach a log.
 */
@Injectable()
export class NativeSecureStoreService implements SecureStore {
  private readonly plugin = inject(CAPACITOR_PLUGINS).secureStorage;

  get(key: string): Promise<string | null> {
    return withinTimeLimit(`secure store read of ${key}`, async () => (await this.plugin()).SecureStorage.getItem(key), () => null);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).SecureStorage.removeItem(key);
  }
}
