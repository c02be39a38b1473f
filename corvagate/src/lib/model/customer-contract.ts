import { Customer } from './consumer';
import { Contract } from './contract';

/** A contract together with the customer that owns it, as the contract picker reports a choice. */
export interface CustomerContract {
  contract: Contract;
  customer: Customer;
}
