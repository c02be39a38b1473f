import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { json, type SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';

/**
 * The marketing consent of contracts (`api/General`): every asked contract
 * key of a known customer is active unless the fixture lists it as
 * withdrawn; an unknown customer has none.
 */
export function registerMarketingConsent(app: SandboxApp): void {
  const { withdrawn } = JSON.parse(readFileSync(join(fixturesDir, 'update', 'consent.json'), 'utf8')) as { withdrawn: string[] };
  const consumers = JSON.parse(readFileSync(join(fixturesDir, 'login', 'consumers.json'), 'utf8')) as { consumer: { customers: { authKey: string }[] } }[];
  const customerKeys = new Set(consumers.flatMap((entry) => entry.consumer.customers.map((customer) => customer.authKey)));

  app.post('/PersonalAreaAPI/api/General/GetContractsSpamActivityStatus', (request) => {
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as { AuthContractKey?: unknown; ContractKeys?: unknown };
    if (typeof body.AuthContractKey !== 'string' || !customerKeys.has(body.AuthContractKey) || !Array.isArray(body.ContractKeys)) {
      return json([]);
    }
    return json(
      body.ContractKeys.filter((key): key is string => typeof key === 'string').map((authKey) => ({ authKey, isActive: !withdrawn.includes(authKey) })),
    );
  });
}
