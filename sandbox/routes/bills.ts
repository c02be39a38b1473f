import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp, SandboxReply } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/bills/';

interface Bill {
  total: string;
  date: string;
  billMedium: string;
}

function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(fixturesDir, ...path), 'utf8')) as T;
}

function refuse(): SandboxReply {
  return { body: { isSuccess: false, data: null } };
}

interface CustomerBilling {
  address: string;
  email: string;
}

/**
 * The self-service API's bills family, for a known customer key: the last bill,
 * the bill history, a bill's PDF (also as bytes), the billing address and e-mail,
 * and a bill's breakdown under InvoiceData/.
 */
export function registerBills(app: SandboxApp): void {
  const bills = readJson<Bill[]>('bills', 'bills.json');
  // Every customer of the demo consumers has the same bill history.
  const consumers = readJson<{ consumer: { customers: { authKey: string }[] } }[]>('login', 'consumers.json');
  const customerKeys = new Set(consumers.flatMap((entry) => entry.consumer.customers.map((customer) => customer.authKey)));
  const pdf = readFileSync(join(fixturesDir, 'bills', 'signed-bill.pdf')).toString('base64');
  const billing = readJson<Record<string, CustomerBilling>>('bills', 'customer-details.json');
  const breakdown = readJson<object>('bills', 'invoice-data.json');
  const knownKey = (key: unknown): key is string => typeof key === 'string' && customerKeys.has(key);

  app.post(`${BASE}GetLastBill`, ({ body }) => {
    const request = (body ?? {}) as { Key?: unknown };
    return knownKey(request.Key) ? { body: { isSuccess: true, data: bills[0] } } : refuse();
  });

  app.post(`${BASE}GetCustomerDetails`, ({ body }) => {
    const request = (body ?? {}) as { Key?: unknown };
    return knownKey(request.Key) ? { body: { isSuccess: true, data: billing[request.Key] ?? { address: '', email: '' } } } : refuse();
  });

  app.post('/PersonalAreaAPI/InvoiceData/GetInvoiceData', ({ body }) => {
    const request = (body ?? {}) as { authKey?: unknown; invoiceDate?: unknown };
    if (!knownKey(request.authKey) || !bills.some((bill) => bill.date === request.invoiceDate)) {
      return { body: { IsSuccess: false, ModelBO: null } };
    }
    return { body: { IsSuccess: true, ModelBO: breakdown } };
  });

  app.post(`${BASE}GetCustomerBills`, ({ body }) => {
    const request = (body ?? {}) as { Key?: unknown; NumberOfBiils?: unknown };
    if (!knownKey(request.Key) || typeof request.NumberOfBiils !== 'number') {
      return refuse();
    }
    return { body: { isSuccess: true, data: bills.slice(0, request.NumberOfBiils) } };
  });

  for (const path of ['GetPdf', 'GetPdfByte']) {
    app.post(`${BASE}${path}`, ({ body }) => {
      const request = (body ?? {}) as { Key?: unknown; Date?: unknown; IsSIGNED?: unknown };
      if (!knownKey(request.Key) || !bills.some((bill) => bill.date === request.Date)) {
        return refuse();
      }
      return { body: { isSuccess: true, data: pdf } };
    });
  }
}
