import { Injectable, inject } from '@angular/core';
import { StorageService, StorageType } from 'corvakit';
import { LoginStoreService } from 'corvagate';

/** The member by which an entry of a per-login cache names the login it was fetched for. */
export const LOGIN_OWNER_MEMBER = 'loginOwner';

/** An entry of a per-login list cache as stored. */
type LoginOwned<T> = T & { [LOGIN_OWNER_MEMBER]?: string };

/** A copy of a stored entry without its owner mark. */
function unmarked<T extends object>(entry: LoginOwned<T>): T {
  const copy = { ...entry };
  delete copy[LOGIN_OWNER_MEMBER];
  return copy;
}

/**
 * A short digest of a login key: the caches only compare owners, so they
 * need not keep another copy of the key itself.
 */
export function loginDigest(key: string): string {
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (let index = 0; index < key.length; index++) {
    const code = key.charCodeAt(index);
    first = Math.imul(first ^ code, 2654435761);
    second = Math.imul(second ^ code, 1597334677);
  }
  first = Math.imul(first ^ (first >>> 16), 2246822507) ^ Math.imul(second ^ (second >>> 13), 3266489909);
  second = Math.imul(second ^ (second >>> 16), 2246822507) ^ Math.imul(first ^ (first >>> 13), 3266489909);
  return (4294967296 * (2097151 & second) + (first >>> 0)).toString(36);
}

/**
 * Whose login the stored records are, for the caches that hold one user's
 * data: a cache records the owner it was built for and drops itself once the
 * stored login is another one, which another tab may have changed meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class LoginOwnerService {
  private readonly loginStore = inject(LoginStoreService);
  private readonly storage = inject(StorageService);

  /** The consumer authorisation's key, else the contract's, as a digest; empty without a login. */
  current(): string {
    const key = this.loginStore.authConsumer()?.authKey.authKey || this.loginStore.contract()?.authKey;
    return key ? loginDigest(key) : '';
  }

  /**
   * The entries of a session-storage list cache, for the current login. A
   * list that holds an entry of another login is another user's: it is
   * removed and reads as empty. An entry without a mark was kept while no
   * one was logged in. The entries come without their mark. A list that
   * fails the shape check reads as absent.
   */
  readOwnedList<T extends object>(key: string, isList?: (data: unknown) => boolean): T[] {
    const list = this.storage.getStorage<LoginOwned<T>[]>(key, StorageType.sessionStorage, isList);
    if (!Array.isArray(list)) {
      return [];
    }
    const owner = this.current();
    if (list.some((entry) => (entry?.[LOGIN_OWNER_MEMBER] ?? '') !== owner)) {
      this.storage.deleteStorage(key, StorageType.sessionStorage);
      return [];
    }
    return list.map(unmarked);
  }

  /**
   * A session-storage record of one login, for the current login: a record
   * kept for another login (or kept while no one was logged in, once someone
   * is) is removed and reads as absent, as does one that fails the shape check.
   */
  readOwned<T extends object>(key: string, isValue: (data: unknown) => boolean): T | null {
    const value = this.storage.getStorage<LoginOwned<T>>(key, StorageType.sessionStorage, isValue);
    if (!value) {
      return null;
    }
    if ((value[LOGIN_OWNER_MEMBER] ?? '') !== this.current()) {
      this.storage.deleteStorage(key, StorageType.sessionStorage);
      return null;
    }
    return unmarked(value);
  }

  /** Writes the record marked as the current login's; false when the storage refused it. */
  writeOwned<T extends object>(key: string, value: T): boolean {
    const owner = this.current();
    return this.storage.setStorage(key, owner ? { ...value, [LOGIN_OWNER_MEMBER]: owner } : value, StorageType.sessionStorage);
  }

  /** Writes the list with every entry marked as the current login's; false when the storage refused it. */
  writeOwnedList<T extends object>(key: string, entries: T[]): boolean {
    const owner = this.current();
    const marked = owner ? entries.map((entry) => ({ ...entry, [LOGIN_OWNER_MEMBER]: owner })) : entries;
    return this.storage.setStorage(key, marked, StorageType.sessionStorage);
  }
}
