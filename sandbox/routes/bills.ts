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

/** The self-service API's bills family: the bill history and a bill's PDF, for a known customer key. */
export function registerBills(app: SandboxApp): void {
  const bills = readJson<Bill[]>('bills', 'bills.json');
  // Every customer of the demo consumers has the same bill history.
  const consumers = readJson<{ consumer: { customers: { authKey: string }[] } }[]>('login', 'consumers.json');
  const customerKeys = new Set(consumers.flatMap((entry) => entry.consumer.customers.map((customer) => customer.authKey)));
  const pdf = readFileSync(join(fixturesDir, 'bills', 'signed-bill.pdf')).toString('base64');

  app.post(`${BASE}GetCustomerBills`, ({ body }) => {
    const request = (body ?? {}) as { Key?: unknown; NumberOfBiils?: unknown };
    if (typeof request.Key !== 'string' || !customerKeys.has(request.Key) || typeof request.NumberOfBiils !== 'number') {
      return refuse();
    }
    return { body: { isSuccess: true, data: bills.slice(0, request.NumberOfBiils) } };
  });

  app.post(`${BASE}GetPdf`, ({ body }) => {
    const request = (body ?? {}) as { Key?: unknown; Date?: unknown; IsSIGNED?: unknown };
    if (typeof request.Key !== 'string' || !customerKeys.has(request.Key) || !bills.some((bill) => bill.date === request.Date)) {
      return refuse();
    }
    return { body: { isSuccess: true, data: pdf } };
  });
}
