import { InjectionToken } from '@angular/core';

/** The phone's keychain or keystore: for secrets that must not sit in local storage. */
export interface SecureStore {
  /** The kept value, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_STORE = new InjectionToken<SecureStore>('SECURE_STORE');
