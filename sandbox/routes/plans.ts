/*
 * Answers plan and product queries from fixtures loaded at registration. The login fixtures are
 * first indexed by contract key, giving each contract's type and its customer's key, and every
 * route consults that index before it looks at a plan or product. A plan listed for a key that the
 * index lacks is therefore not served.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp, SandboxReply } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/api/';
/** The API area of each contract type. */
const AREA_BY_TYPE: Record<number, string> = { 0: 'Isp', 1: 'Cell', 2: 'Tv', 3: 'Vob', 5: 'Mabal' };

/**
 * `customerKey` is kept because requests name a contract, while customer plans are stored by
 * customer.
 */
interface KnownContract {
  contractType: number;
  customerKey: string;
}

function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(fixturesDir, ...path), 'utf8')) as T;
}

/**
 * Both replies have a null `ModelBO`; only `IsSuccess` and `StatusCode` tell a refusal from a
 * contract without a plan.
 */
const refuse = (): SandboxReply => ({ body: { IsSuccess: false, StatusCode: 1, ModelBO: null } });
const noPlan = (): SandboxReply => ({ body: { IsSuccess: true, StatusCode: 0, ModelBO: null } });

/**
 * Plan summaries (`GetPlanDashboardData` under each contract type's area, and
 * the customer-level `GetPlanDashboardDataCustomer` under "Mabal", asked with
 * the key of one of the customer's contracts) and a contract's active products.
 * A known contract without a plan fixture answers success without a plan; a
 * customer listed with null has none either; an unknown key is refused.
 */
export function registerPlans(app: SandboxApp): void {
  // The later spread wins: a key in both files takes its whole entry from the cellular one, with
  // no merging of fields.
  const plans = { ...readJson<Record<string, object>>('plans', 'contracts.json'), ...readJson<Record<string, object>>('cellular', 'plans.json') };
  const customerPlans = readJson<Record<string, object | null>>('plans', 'customers.json');
  const products = { ...readJson<Record<string, object[]>>('plans', 'products.json'), ...readJson<Record<string, object[]>>('cellular', 'products.json') };
  const consumers = readJson<{ consumer: { customers: { authKey: string; contracts: { authKey: string; contractType: number }[] }[] } }[]>('login', 'consumers.json');
  const contracts = new Map<string, KnownContract>();
  for (const customer of consumers.flatMap((entry) => entry.consumer.customers)) {
    for (const contract of customer.contracts) {
      contracts.set(contract.authKey, { contractType: contract.contractType, customerKey: customer.authKey });
    }
  }
  // A null body, a missing field or a value that is not a string becomes an empty key. The field
  // name is a parameter because the routes spell it with different capitals.
  const contractKey = (body: unknown, field: string) => {
    const value = (body as Record<string, unknown> | null)?.[field];
    return typeof value === 'string' ? value : '';
  };

  // The set registers one route per area even if two types come to share an area.
  for (const area of new Set(Object.values(AREA_BY_TYPE))) {
    app.post(`${BASE}${area}/GetPlanDashboardData`, ({ body }) => {
      const key = contractKey(body, 'authContractKey');
      const contract = contracts.get(key);
      // A contract of type 1 belongs to "Cell", so asking for it under "Tv" is refused. A type
      // absent from the table, such as 4, matches no area.
      if (!contract || AREA_BY_TYPE[contract.contractType] !== area) {
        return refuse();
      }
      return Object.hasOwn(plans, key) ? { body: { IsSuccess: true, StatusCode: 0, ModelBO: plans[key] } } : noPlan();
    });
  }

  app.post(`${BASE}Mabal/GetPlanDashboardDataCustomer`, ({ body }) => {
    // The contract's type is not compared here: a contract of any type leads to its customer.
    const contract = contracts.get(contractKey(body, 'authContractKey'));
    if (!contract) {
      return refuse();
    }
    const plan = Object.hasOwn(customerPlans, contract.customerKey) ? customerPlans[contract.customerKey] : null;
    return plan ? { body: { IsSuccess: true, StatusCode: 0, ModelBO: plan } } : noPlan();
  });

  app.post(`${BASE}General/GetContractProducts`, ({ body }) => {
    const key = contractKey(body, 'AuthContractKey');
    if (!contracts.has(key)) {
      return { body: { isSuccess: false, modelBO: null } };
    }
    // A known contract without products gets an empty list, whereas an unknown one gets null.
    return { body: { isSuccess: true, modelBO: Object.hasOwn(products, key) ? products[key] : [] } };
  });
}
