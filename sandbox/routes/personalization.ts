/*
 * Creates a request handler that keeps three fixtures in memory and answers by the kind of login
 * the key belongs to. The key is tried first as a consumer's, whose reply covers the requested
 * customers and their contracts, then as a single contract's, whose reply holds that contract
 * alone. What matches neither branch falls through to the no-data reply. Both branches shape
 * contracts with the same helper, so the entries have the same fields.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxReply, SandboxRequest } from '../app';
import { fixturesDir } from '../fixtures-dir';

/**
 * "api/General/GetPersonalizationUserData": the personalization data of the
 * login that the request's "AuthKey" names, built from the login fixtures
 * with the plan codes, products, bill media and derivo flags of
 * fixtures/general/personalization.json. A key the sandbox did not issue
 * gets a reply without data.
 */

interface LoginContract {
  authKey: string;
  user: string;
  contractType: number;
  publicityValue?: string;
}

interface LoginCustomer {
  authKey: string;
  customerCode: string;
  contracts: LoginContract[];
}

/**
 * An account without `consumer` cannot take the customers branch, even when its key matches.
 */
interface ConsumerAccount {
  name: string;
  authKey: string;
  consumer?: { customers: LoginCustomer[] };
}

interface ContractAccount {
  contract: LoginContract;
}

/**
 * One shape serves customers and contracts: the bill medium and derivo flag are read for
 * customers, `tmCode` for contracts, and the products for both. What is left out gets its default
 * where the reply is built.
 */
interface Extra {
  billMedium?: string;
  isDerivo?: boolean;
  tmCode?: string;
  products?: string[];
}

/**
 * Nothing here is keyed by `authKey`: consumers go by account name, their customers by
 * `customerCode`, and contracts by `user`.
 */
interface PersonalizationFixture {
  spamProductId: string;
  defaultBillMedium: string;
  consumers: Record<string, { customers?: Record<string, Extra>; contracts?: Record<string, Extra> }>;
  contracts: Record<string, Extra>;
}

function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(fixturesDir, ...path), 'utf8')) as T;
}

/**
 * Wraps each id in an object, so ['A', 'B'] becomes two entries; without an extra the list is
 * empty.
 */
const products = (extra: Extra | undefined) => (extra?.products ?? []).map((sibelProductId) => ({ sibelProductId }));

/**
 * The customer code is a parameter because a contract does not carry its customer's. Missing
 * optional values become empty strings, so the fields are still present in the reply.
 */
function contractEntry(contract: LoginContract, customerCode: string, extra: Extra | undefined) {
  return {
    contractData: {
      user: contract.user,
      customerCode,
      contractType: contract.contractType,
      tmCode: extra?.tmCode ?? '',
      publicityValue: contract.publicityValue ?? '',
    },
    personalizationProducts: products(extra),
  };
}

export function personalizationHandler(): (request: SandboxRequest) => SandboxReply {
  const consumers = readJson<ConsumerAccount[]>('login', 'consumers.json');
  const contracts = readJson<ContractAccount[]>('login', 'contracts.json');
  const fixture = readJson<PersonalizationFixture>('general', 'personalization.json');
  const noData: SandboxReply = { body: { isSuccess: false, data: null } };

  return (request) => {
    const header = request.headers['authkey'];
    const key = (Array.isArray(header) ? header[0] : header) ?? '';
    const body = (request.body ?? {}) as { contractKey?: unknown; customerAuthKeys?: unknown };

    const account = consumers.find((entry) => entry.authKey === key);
    // A consumer login whose body has no list of customer keys is not answered here but goes on to
    // the contract lookup.
    if (account?.consumer && Array.isArray(body.customerAuthKeys)) {
      const extras = fixture.consumers[account.name] ?? {};
      // Customers come back in the order asked, and a key asked twice appears twice. Keys outside
      // this account are dropped, so a list of only such keys still succeeds, with empty lists.
      const customers = body.customerAuthKeys
        .map((wanted) => account.consumer!.customers.find((customer) => customer.authKey === wanted))
        .filter((customer): customer is LoginCustomer => !!customer);
      const data = {
        personalizationCustomers: customers.map((customer) => {
          const extra = extras.customers?.[customer.customerCode];
          return {
            customerData: {
              customerCode: customer.customerCode,
              isDerivo: extra?.isDerivo ?? false,
              billMedium: extra?.billMedium ?? fixture.defaultBillMedium,
            },
            personalizationProducts: products(extra),
          };
        }),
        personalizationContracts: customers.flatMap((customer) =>
          customer.contracts.map((contract) => contractEntry(contract, customer.customerCode, extras.contracts?.[contract.user])),
        ),
        spamProductId: fixture.spamProductId,
      };
      return { body: { isSuccess: true, data } };
    }

    const line = contracts.find((entry) => entry.contract.authKey === key)?.contract;
    // The body must repeat the key of the header, so a contract login can ask only about itself.
    // The entry's customer code is then empty, and no customers are listed.
    if (line && body.contractKey === key) {
      const data = {
        personalizationCustomers: [],
        personalizationContracts: [contractEntry(line, '', fixture.contracts[line.user])],
        spamProductId: fixture.spamProductId,
      };
      return { body: { isSuccess: true, data } };
    }
    return noData;
  };
}
