import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp, SandboxReply } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/api/';

interface UsageReportFixture {
  periods: Record<string, object[]>;
  rows: Record<string, object[]>;
}

function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(fixturesDir, ...path), 'utf8')) as T;
}

const field = (body: unknown, name: string): unknown => (body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined);
const text = (body: unknown, name: string): string => {
  const value = field(body, name);
  return typeof value === 'string' ? value : '';
};

/**
 * What the product widgets ask for (fixtures/products/): a line's
 * international packages, the destinations of a package code, the removal
 * of an add-on service, and the usage report's bill periods and rows. Every
 * contract the login fixtures know is answered; an unknown one is refused.
 */
export function registerProducts(app: SandboxApp): void {
  const international = readJson<Record<string, object[]>>('products', 'international-products.json');
  const destinations = readJson<Record<string, string[]>>('products', 'destinations.json');
  const usage = readJson<UsageReportFixture>('products', 'usage-report.json');
  const consumers = readJson<{ consumer: { customers: { contracts: { authKey: string }[] }[] } }[]>('login', 'consumers.json');
  const contracts = readJson<{ contract: { authKey: string } }[]>('login', 'contracts.json');
  const known = new Set([
    ...consumers.flatMap((entry) => entry.consumer.customers.flatMap((customer) => customer.contracts.map((contract) => contract.authKey))),
    ...contracts.map((entry) => entry.contract.authKey),
  ]);
  const listOf = (fixture: Record<string, object[]>, key: string): SandboxReply =>
    known.has(key) ? { body: { isSuccess: true, modelBO: fixture[key] ?? [] } } : { body: { isSuccess: false, modelBO: null } };

  app.post(`${BASE}Cell/GetInternationalActivateAndFutureProducts`, ({ body }) => listOf(international, text(body, 'AuthContractKey')));

  app.post(`${BASE}General/GetCountryRating`, ({ query }) => {
    const code = query.get('Sncode') ?? '';
    return Object.hasOwn(destinations, code) ? { body: { isSuccess: true, data: destinations[code] } } : { body: { isSuccess: false, data: null } };
  });

  // One product removed per order, as the self-service site sends it.
  app.post(`${BASE}Tv/ActivateRemoveSiebelProducts`, ({ body }) => {
    const products = field(body, 'Products');
    const removal = Array.isArray(products) && products.length === 1 ? (products[0] as Record<string, unknown>) : undefined;
    const valid = known.has(text(body, 'auth')) && field(body, 'IsSpecialProduct') === false && typeof removal?.ProductId === 'string' && removal.Action === 1;
    return { body: { IsSuccess: valid, StatusCode: valid ? 0 : 1, ModelBO: null } };
  });

  app.post(`${BASE}General/GetInvoicesDetails`, ({ body }) => listOf(usage.periods, text(body, 'key')));

  app.post(`${BASE}Reports/GetReports`, ({ body }) => {
    const key = text(body, 'key');
    if (!known.has(key)) {
      return { body: { isSuccess: false, modelBO: null } };
    }
    // Calls in Israel only; any other kind of usage has no category.
    const calls = field(body, 'categoryName') === 0 && field(body, 'type') === 0 ? (usage.rows[key] ?? []) : [];
    return { body: { isSuccess: true, modelBO: { categoryList: calls.length ? [{ callDetailsList: calls }] : [] } } };
  });
}
