import { Injectable, inject } from '@angular/core';
import { StorageService, StorageType } from 'corvakit';
import { AuthConsumer } from '../model/auth-consumer';
import { Consumer } from '../model/consumer';
import { Contract } from '../model/contract';
import { LoginStorageKeys } from '../model/login-storage-keys';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A contract, alone or inside a customer, carries its key as text. */
export function isStoredContract(value: unknown): value is Contract {
  return isRecord(value) && typeof value['authKey'] === 'string';
}

/** A consumer has a list of customers, each a record with a list of contracts. */
export function isStoredConsumer(value: unknown): value is Consumer {
  return (
    isRecord(value) &&
    Array.isArray(value['customers']) &&
    value['customers'].every(
      (customer: unknown) =>
        isRecord(customer) && Array.isArray(customer['contracts']) && customer['contracts'].every(isStoredContract),
    )
  );
}

export function isStoredAuthConsumer(value: unknown): value is AuthConsumer {
  return isRecord(value) && isRecord(value['authKey']) && typeof value['authKey']['authKey'] === 'string';
}

/** The two records name one identity, or at least one of them names none. */
function ofSameLogin(consumer: Consumer, authConsumer: AuthConsumer): boolean {
  return !consumer.idNumber || !authConsumer.idNumber || consumer.idNumber === authConsumer.idNumber;
}

/** One record of a login write: key, value and storage, with the 120-minute lifetime unless `noExpiry`. */
export interface LoginRecordWrite {
  key: string;
  value: unknown;
  type: StorageType;
  noExpiry?: boolean;
}

/** What became of a consumer fetched for the stored consumer authorisation. */
export type FetchedConsumerOutcome = 'stored' | 'incorrect' | 'refused';

/**
 * Reads the login records by shape (a record of the wrong shape reads as
 * absent and is removed, so no screen trips over it) and writes them all or
 * nothing. A stored consumer stands only with its own authorisation: a
 * consumer whose authorisation is missing, malformed or of another identity
 * is removed together with that authorisation, so no request goes out
 * without the consumer's key or with another login's. An authorisation
 * without a consumer stays: it is a consumer login still being completed.
 */
@Injectable({ providedIn: 'root' })
export class LoginStoreService {
  private readonly storage = inject(StorageService);

  consumer(key: string = LoginStorageKeys.CONSUMER, type = StorageType.localStorage): Consumer | null {
    if (key === LoginStorageKeys.CONSUMER && type === StorageType.localStorage) {
      this.dropPartialConsumerLogin();
    }
    return this.storage.getStorage<Consumer>(key, type, isStoredConsumer);
  }

  contract(): Contract | null {
    return this.storage.getStorage<Contract>(LoginStorageKeys.CONTRACT, StorageType.localStorage, isStoredContract);
  }

  authConsumer(key: string = LoginStorageKeys.AUTHCONSUMER, type = StorageType.localStorage): AuthConsumer | null {
    if (key === LoginStorageKeys.AUTHCONSUMER && type === StorageType.localStorage) {
      this.dropPartialConsumerLogin();
    }
    return this.storage.getStorage<AuthConsumer>(key, type, isStoredAuthConsumer);
  }

  /** Removes both consumer records when a consumer is stored that is not whole with its authorisation. */
  private dropPartialConsumerLogin(): void {
    if (this.storage.getStorage(LoginStorageKeys.CONSUMER, StorageType.localStorage) === null) {
      return;
    }
    const consumer = this.storage.getStorage<Consumer>(LoginStorageKeys.CONSUMER, StorageType.localStorage, isStoredConsumer);
    const authConsumer = this.storage.getStorage<AuthConsumer>(LoginStorageKeys.AUTHCONSUMER, StorageType.localStorage, isStoredAuthConsumer);
    if (!consumer || !authConsumer || !ofSameLogin(consumer, authConsumer)) {
      this.storage.deleteStorage(LoginStorageKeys.CONSUMER, StorageType.localStorage);
      this.storage.deleteStorage(LoginStorageKeys.AUTHCONSUMER, StorageType.localStorage);
    }
  }

  /**
   * Writes every record or none: when the storage refuses one (it is full),
   * the records this call already wrote are removed again and the answer is false.
   */
  write(...records: LoginRecordWrite[]): boolean {
    const written: LoginRecordWrite[] = [];
    for (const record of records) {
      if (!this.storage.setStorage(record.key, record.value, record.type, null, record.noExpiry)) {
        for (const done of written) {
          this.storage.deleteStorage(done.key, done.type);
        }
        return false;
      }
      written.push(record);
    }
    return true;
  }

  /**
   * Keeps a consumer fetched for the stored consumer authorisation: one who
   * does not own the stored contract goes to session storage for the
   * incorrect-consumer view ('incorrect'), any other becomes the consumer
   * login ('stored'). When the storage refuses the write the answer is
   * 'refused'; a refused consumer login also removes the authorisation, which
   * without its consumer would be half a login.
   */
  keepFetchedConsumer(consumer: Consumer, ownsStoredContract: boolean): FetchedConsumerOutcome {
    if (!ownsStoredContract) {
      const kept = this.write({ key: LoginStorageKeys.INCORRECT_CONSUMER, value: consumer, type: StorageType.sessionStorage });
      return kept ? 'incorrect' : 'refused';
    }
    if (this.write({ key: LoginStorageKeys.CONSUMER, value: consumer, type: StorageType.localStorage })) {
      return 'stored';
    }
    this.storage.deleteStorage(LoginStorageKeys.AUTHCONSUMER, StorageType.localStorage);
    return 'refused';
  }
}
