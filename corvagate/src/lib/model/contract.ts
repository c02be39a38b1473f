import { ContractType } from './contract-type';

/**
 * One contract of a customer, and also the whole single-contract login stored
 * under "CONTRACT". Further fields of the server's record are kept as received.
 */
export interface Contract {
  authKey: string;
  /** The line or contract number that is shown and sent. */
  user: string;
  contractType: ContractType;
  isSuspended: boolean;
  firstName?: string;
  lastName?: string;
  /** Marketing consent: "5" given, "4" refused. */
  publicityValue?: string;
  /** The contract cannot be chosen in the contract picker, as the server marks it. */
  isDisable?: boolean;
  /** Single-contract login only: permission levels of the person who logged in. */
  permitLevel?: unknown[];
  /** Single-contract login only: the login came from a business line. */
  IsBusinessSiteRequestInd?: boolean;
}
