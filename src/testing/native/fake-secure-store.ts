/*
 * Keeps key-value pairs in a Map behind promise-returning methods; reading a key that was never
 * set, or has been removed, gives null and does not reject.
 */
import { SecureStore } from '../../app/core/native/secure-store';

/** The keychain for tests: its values are in `kept`. */
export class FakeSecureStore implements SecureStore {
  readonly kept = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.kept.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.kept.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.kept.delete(key);
    return Promise.resolve();
  }
}
