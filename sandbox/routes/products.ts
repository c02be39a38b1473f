import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp, SandboxReply } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/api/';

/**
 * A line's bill periods; per period the number of usage records of each kind
 * (the same for every type and region), "empty" for a period without usage,
 * or "failure" for a report the server refuses; a record of each type to
 * repeat.
 */
interface UsageReportFixture {
  periods: Record<string, object[]>;
  reports: Record<string, Record<string, number | 'empty' | 'failure'>>;
  records: Record<string, Record<string, unknown>>;
}

const DAY = 24 * 60 * 60 * 1000;

/** The invoice date "dd/MM/yy" a report date stands for: the day before, whatever the asking device's zone. */
function invoiceDateOf(billDate: unknown): string {
  const time = typeof billDate === 'string' ? Date.parse(billDate) : NaN;
  if (Number.isNaN(time)) {
    return '';
  }
  const day = new Date(time + DAY / 2 - DAY);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${two(day.getUTCFullYear() % 100)}`;
}

/** Records of one kind a period apart: one a minute from 08:00 of the invoice day, each destination its own. */
function usageRecords(template: Record<string, unknown>, invoiceDate: string, count: number): object[] {
  const [day, month, year] = invoiceDate.split('/');
  return Array.from({ length: count }, (_, index) => {
    const minutes = 8 * 60 + index;
    const time = `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    const record: Record<string, unknown> = { ...template, calL_DATE: `20${year}-${month}-${day}T${time}` };
    if (typeof template.calL_DESTINATION === 'string') {
      record.calL_DESTINATION = `${template.calL_DESTINATION.slice(0, -3)}${String(index).padStart(3, '0')}`;
    }
    return record;
  });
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
 * of an add-on service, and the usage report's bill periods and records. Every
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
    const invoiceDate = invoiceDateOf(field(body, 'BillDate'));
    const report = usage.reports[key]?.[invoiceDate];
    const template = usage.records[String(field(body, 'type'))];
    const region = field(body, 'categoryName');
    if (report === 'failure') {
      return { body: { isSuccess: false, modelBO: null } };
    }
    // Data is never used from Israel abroad.
    if (typeof report !== 'number' || !template || typeof region !== 'number' || region < 0 || region > 3 || (region === 1 && field(body, 'type') === 2)) {
      return { body: { isSuccess: true, modelBO: { categoryList: [] } } };
    }
    return { body: { isSuccess: true, modelBO: { categoryList: [{ callDetailsList: usageRecords(template, invoiceDate, report) }] } } };
  });
}
