import { Injectable } from '@angular/core';
import { SecureStore } from './secure-store';

/** A browser has no safe place for secrets, so it keeps nothing. */
@Injectable()
export class BrowserSecureStoreService implements SecureStore {
  get(): Promise<string | null> {
    return Promise.resolve(null);
  }

  set(): Promise<void> {
    return Promise.resolve();
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }
}
