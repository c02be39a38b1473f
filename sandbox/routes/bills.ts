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

type BreakdownCase = 'none' | 'failing';

/** The signed PDF of one bill: the sample's date (as long as any bill date) becomes the bill's. */
function pdfOf(sample: Buffer, date: string): string {
  return Buffer.from(sample.toString('latin1').replace('01/05/19', date), 'latin1').toString('base64');
}

/**
 * The self-service API's bills family, for a known customer key: the last bill,
 * the bill history, a bill's PDF (also as bytes), the billing address and e-mail,
 * and a bill's breakdown under InvoiceData/. A customer without a history of its
 * own has the common one; a bill may have no breakdown or one that fails.
 */
export function registerBills(app: SandboxApp): void {
  const commonBills = readJson<Bill[]>('bills', 'bills.json');
  const ownBills = readJson<Record<string, Bill[]>>('bills', 'customer-bills.json');
  const billsOf = (key: string): Bill[] => ownBills[key] ?? commonBills;
  const breakdownCases = readJson<Record<string, Record<string, BreakdownCase>>>('bills', 'breakdown-cases.json');
  const consumers = readJson<{ consumer: { customers: { authKey: string }[] } }[]>('login', 'consumers.json');
  const customerKeys = new Set(consumers.flatMap((entry) => entry.consumer.customers.map((customer) => customer.authKey)));
  const pdf = readFileSync(join(fixturesDir, 'bills', 'signed-bill.pdf'));
  const billing = readJson<Record<string, CustomerBilling>>('bills', 'customer-details.json');
  const breakdown = readJson<object>('bills', 'invoice-data.json');
  const billOf = (key: string, date: unknown): Bill | undefined => billsOf(key).find((bill) => bill.date === date);
  const knownKey = (key: unknown): key is string => typeof key === 'string' && customerKeys.has(key);

  app.post(`${BASE}GetLastBill`, ({ body }) => {
    const request = (body ?? {}) as { Key?: unknown };
    return knownKey(request.Key) ? { body: { isSuccess: true, data: billsOf(request.Key)[0] } } : refuse();
  });

  app.post(`${BASE}GetCustomerDetails`, ({ body }) => {
    const request = (body ?? {}) as { Key?: unknown };
    return knownKey(request.Key) ? { body: { isSuccess: true, data: billing[request.Key] ?? { address: '', email: '' } } } : refuse();
  });

  app.post('/PersonalAreaAPI/InvoiceData/GetInvoiceData', ({ body }) => {
    const request = (body ?? {}) as { authKey?: unknown; invoiceDate?: unknown };
    const bill = knownKey(request.authKey) ? billOf(request.authKey, request.invoiceDate) : undefined;
    const special = bill && breakdownCases[request.authKey as string]?.[bill.date];
    if (!bill || special === 'failing') {
      return { body: { IsSuccess: false, ModelBO: null } };
    }
    // Every bill's breakdown has the same entries; its total to pay is the bill's.
    return { body: { IsSuccess: true, ModelBO: special === 'none' ? null : { ...breakdown, PAY_TOT: Number(bill.total) } } };
  });

  app.post(`${BASE}GetCustomerBills`, ({ body }) => {
    const request = (body ?? {}) as { Key?: unknown; NumberOfBiils?: unknown };
    if (!knownKey(request.Key) || typeof request.NumberOfBiils !== 'number') {
      return refuse();
    }
    return { body: { isSuccess: true, data: billsOf(request.Key).slice(0, request.NumberOfBiils) } };
  });

  for (const path of ['GetPdf', 'GetPdfByte']) {
    app.post(`${BASE}${path}`, ({ body }) => {
      const request = (body ?? {}) as { Key?: unknown; Date?: unknown; IsSIGNED?: unknown };
      const bill = knownKey(request.Key) ? billOf(request.Key, request.Date) : undefined;
      return bill ? { body: { isSuccess: true, data: pdfOf(pdf, bill.date) } } : refuse();
    });
  }
}
