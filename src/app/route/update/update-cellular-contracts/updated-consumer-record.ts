import { StorageService, StorageType } from 'corvakit';
import { Customer } from 'corvagate';

/** The local key of the holder names and consents saved on the update page. */
export const UPDATED_CONSUMER_KEY = 'UPDATED_CONSUMER';

/** Marketing consent as the login record holds it. */
export const PUBLICITY_GIVEN = '5';
export const PUBLICITY_REFUSED = '4';

/** One contract's saved holder name and consent. */
export interface SavedContract {
  firstName: string;
  lastName: string;
  publicityValue: string;
}

/**
 * What the update page saved, by contract key, for the login it names: only
 * the changed values, never a copy of the login, so nothing else of the
 * stored login is kept twice and a later login never sees them.
 */
export interface UpdatedConsumerRecord {
  owner: string;
  contracts: Record<string, SavedContract>;
}

function isUpdatedConsumerRecord(value: unknown): boolean {
  const record = value as UpdatedConsumerRecord | null;
  return !!record && typeof record === 'object' && typeof record.owner === 'string' && !!record.contracts && typeof record.contracts === 'object';
}

/** Names are texts; consent is a text or number, as the login record may hold it. */
function isSavedContract(value: unknown): value is SavedContract {
  const saved = value as SavedContract | null;
  return (
    !!saved &&
    typeof saved === 'object' &&
    typeof saved.firstName === 'string' &&
    typeof saved.lastName === 'string' &&
    ['string', 'number'].includes(typeof saved.publicityValue)
  );
}

/**
 * The saved values of the current login; another login's record reads as
 * none, and so does a contract's entry of the wrong shape, which is never
 * shown and is dropped at the next save.
 */
export function readSavedContracts(storage: StorageService, owner: string): Record<string, SavedContract> {
  const record = storage.getStorage<UpdatedConsumerRecord>(UPDATED_CONSUMER_KEY, StorageType.localStorage, isUpdatedConsumerRecord);
  if (!record || !owner || record.owner !== owner) {
    return {};
  }
  return Object.fromEntries(Object.entries(record.contracts).filter(([, saved]) => isSavedContract(saved)));
}

/** Records one contract's saved values; the lifetime starts again with each write. */
export function writeSavedContract(storage: StorageService, owner: string, contractKey: string, saved: SavedContract): boolean {
  if (!owner) {
    return false;
  }
  const contracts = { ...readSavedContracts(storage, owner), [contractKey]: saved };
  return storage.setStorage(UPDATED_CONSUMER_KEY, { owner, contracts } satisfies UpdatedConsumerRecord, StorageType.localStorage);
}

/** The customer as shown: a copy whose contracts carry what was saved for them, the login record untouched. */
export function withSavedContracts(customer: Customer, saved: Record<string, SavedContract>): Customer {
  return {
    ...customer,
    contracts: (customer.contracts ?? []).map((contract) => {
      const own = Object.hasOwn(saved, contract.authKey) ? saved[contract.authKey] : undefined;
      return own ? { ...contract, ...own } : contract;
    }),
  };
}

/** Consent is refused exactly when the value is "4", as text or number. */
export function isPublicityActive(value: unknown): boolean {
  return String(value) !== PUBLICITY_REFUSED;
}
