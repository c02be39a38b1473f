import { Injectable } from '@angular/core';
import { StorageType } from './storage-type';

const DEFAULT_MINUTES = 120;

interface StoredRecord {
  data: unknown;
  expTime: string | null;
}

/** Keyed values in local or session storage, each with an expiry. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /**
   * Writes `{data, expTime}`. A loosely false value is not stored, so writing
   * "nothing" never clears a key; only `deleteStorage` does. Answers false
   * when the storage refused the write (a full storage); the entry already
   * under the key then stays as it was.
   */
  setStorage(key: string, value: unknown, type: StorageType, minutes?: number | null, noExpiry = false): boolean {
    const storage = this.storageOf(type);
    if (!storage || !key || !value) {
      return true;
    }
    let expTime: string | null = null;
    if (!noExpiry) {
      const lifetime = minutes || DEFAULT_MINUTES;
      expTime = new Date(Date.now() + lifetime * 60_000).toJSON();
    }
    const record: StoredRecord = { data: value, expTime };
    try {
      storage.setItem(key, JSON.stringify(record));
      return true;
    } catch (error) {
      console.warn(`StorageService: the storage refused "${key}"`, error);
      return false;
    }
  }

  /**
   * The stored value, or null; expired and unreadable entries are deleted on
   * the way, and so is a value that `isValid` refuses.
   */
  getStorage<T = any>(key: string, type: StorageType, isValid?: (data: unknown) => boolean): T | null {
    const storage = this.storageOf(type);
    const text = storage?.getItem(key);
    if (!storage || !text) {
      return null;
    }
    let record: Partial<StoredRecord> | null;
    try {
      record = JSON.parse(text);
    } catch {
      storage.removeItem(key);
      return null;
    }
    if (!record || typeof record !== 'object') {
      storage.removeItem(key);
      return null;
    }
    const live = !record.expTime || new Date(record.expTime).getTime() > Date.now();
    const data = record.data ?? null;
    if (live && (data === null || !isValid || isValid(data))) {
      return data as T | null;
    }
    storage.removeItem(key);
    return null;
  }

  /** Whether anything is stored under the key, whatever it holds: nothing is read, and nothing deleted. */
  hasStorage(key: string, type: StorageType): boolean {
    return (this.storageOf(type)?.getItem(key) ?? null) !== null;
  }

  deleteStorage(key: string, type: StorageType): void {
    this.storageOf(type)?.removeItem(key);
  }

  private storageOf(type: StorageType): Storage | undefined {
    switch (type) {
      case StorageType.localStorage:
        return globalThis.localStorage;
      case StorageType.sessionStorage:
        return globalThis.sessionStorage;
      default:
        return undefined;
    }
  }
}
