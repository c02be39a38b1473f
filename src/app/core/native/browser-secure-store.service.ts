import { Injectable } from '@angular/core';
import { phoneBridge } from './phone-bridge';
import { SecureStore } from './secure-store';

/** A browser has no safe place for secrets, so it keeps nothing, unless the page installed the phone bridge. */
@Injectable()
export class BrowserSecureStoreService implements SecureStore {
  get(key: string): Promise<string | null> {
    return phoneBridge()?.secureStore?.get(key) ?? Promise.resolve(null);
  }

  set(key: string, value: string): Promise<void> {
    return phoneBridge()?.secureStore?.set(key, value) ?? Promise.resolve();
  }

  remove(key: string): Promise<void> {
    return phoneBridge()?.secureStore?.remove(key) ?? Promise.resolve();
  }
}
