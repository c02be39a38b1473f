import { Contract } from './contract';

/** One customer of a consumer. */
export interface Customer {
  authKey: string;
  customerCode: string;
  /** The customer's main line; "0" when there is none. */
  customerMSISDN: string;
  customerEmail?: string;
  firstName?: string;
  lastName?: string;
  isDunning: boolean;
  isLast4digitFromBilling: boolean;
  isSpam?: unknown;
  /** The customer cannot be chosen in the customer picker. */
  isDisable?: boolean;
  contracts: Contract[];
  /** Only on the stored record: whether any customer has a contract. */
  hasContracts?: boolean;
}

/** A customer-identity login as the screens receive it. */
export interface Consumer {
  isBiz: boolean;
  customers: Customer[];
  /** Contracts of all customers together, as filtered when the record was built. */
  numOfContracts?: number;
  /** Only on the copy a finished consumer login hands out. */
  idNumber?: string;
}
