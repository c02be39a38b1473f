/*
 * Answers the POST requests under two base paths from JSON fixtures that are read once, when the
 * routes are registered. Look-ups and saves first pass the request body through bodyOf and mostly
 * read its fields with text, so a missing or odd body ends in an empty result or a refusal instead
 * of an exception. Saves check their input and report success, but store nothing, so a later fetch
 * returns the fixture data unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { json, type SandboxApp, type SandboxRequest, type SandboxReply } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/api/UpdateDetails/';
const ADDRESS = '/MiniAppsApi/Address/';

interface City {
  Name: string;
  CityNumber: number;
}

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, 'update', name), 'utf8')) as T;
}

/**
 * A missing or non-object body becomes {}, so handlers can read fields without a check of their
 * own.
 */
const bodyOf = (request: SandboxRequest) => (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;
/**
 * Numbers become text, so a cityCode of 70 and one of " 70 " both look up the key "70"; other
 * types count as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/**
 * The self-service API's update-details family and the operator's address
 * service: a consumer's login contacts by its login key, a customer's invoice
 * status, the saves (each accepted for a known customer key) and the city,
 * street and zip-code look-ups, which both families answer alike.
 */
export function registerUpdateDetails(app: SandboxApp): void {
  const cities = readJson<City[]>('cities.json');
  const streets = readJson<Record<string, { Name: string; StreetNumber: number }[]>>('streets.json');
  const zips = readJson<{ byStreet: Record<string, string>; byPostBox: Record<string, string> }>('zip-codes.json');
  const consumerData = readJson<Record<string, object>>('consumer-data.json');
  const statuses = readJson<Record<string, object>>('invoice-status.json');
  const consumers = JSON.parse(readFileSync(join(fixturesDir, 'login', 'consumers.json'), 'utf8')) as { consumer: { customers: { authKey: string }[] } }[];
  // Keys come from the login fixtures, so a customer added there is accepted by the saves here
  // too.
  const customerKeys = new Set(consumers.flatMap((entry) => entry.consumer.customers.map((customer) => customer.authKey)));
  const known = (key: unknown) => typeof key === 'string' && customerKeys.has(key);

  const lookups: Record<string, (body: Record<string, unknown>) => SandboxReply> = {
    GetCities: () => json({ obj: cities }),
    GetStreets: (body) => json({ obj: streets[text(body['cityCode'])] ?? [] }),
    // The house number only has to be filled in; the zip code is found by "city|street" alone, so
    // all houses of a street share one.
    GetZipCode: (body) =>
      json({ obj: { StrReply: text(body['houseNumber']) ? (zips.byStreet[`${text(body['cityName'])}|${text(body['streetName'])}`] ?? '') : '' } }),
    GetZipCodeByPob: (body) => json({ obj: { StrReply: text(body['Pob']) ? (zips.byPostBox[text(body['CityName'])] ?? '') : '' } }),
  };
  for (const [name, answer] of Object.entries(lookups)) {
    app.post(BASE + name, (request) => answer(bodyOf(request)));
    app.post(ADDRESS + name, (request) => answer(bodyOf(request)));
  }

  // The consumer is the one whose login key the request carries; any other key has no data (an empty reply).
  app.post(`${BASE}GetConsumerData`, (request) => {
    // Node gives header names in lower case, so the look-up must be too.
    const key = request.headers['authkey'];
    const data = typeof key === 'string' ? consumerData[key] : undefined;
    // The status is set because send would answer a reply without a body with 204.
    return data ? json(data) : { status: 200 };
  });

  app.post(`${BASE}GetCustomerInvoiceStatus`, (request) => {
    const key = bodyOf(request)['authKey'];
    const data = typeof key === 'string' ? statuses[key] : undefined;
    return json(data ? { isSuccess: true, data } : { isSuccess: false, data: null });
  });

  // Builds a save handler: the key is checked first, and accepted runs only for a known one. The
  // flag's spelling differs between paths, so each caller names its own.
  const keyed = (flag: 'isSuccess' | 'IsSuccess', keyField: string, accepted: (body: Record<string, unknown>) => boolean = () => true) =>
    (request: SandboxRequest) => {
      const body = bodyOf(request);
      return json({ [flag]: known(body[keyField]) && accepted(body) });
    };

  app.post(`${BASE}UpdateConsumerData`, (request) => json({ isSuccess: Array.isArray(bodyOf(request)['contacts']) }));
  // Takes 05 and exactly eight more digits; a JSON number fails, as its text cannot start with 0.
  app.post(`${BASE}UpdateCustomerMsisdn`, keyed('IsSuccess', 'auhtKey', (body) => /^05\d{8}$/.test(text(body['msisdn']))));
  app.post(`${BASE}UpdateContactFullName`, (request) => json({ isSuccess: text(bodyOf(request)['firstName']) !== '' }));
  app.post(`${BASE}UpdateCustomerMsisdnAndMail`, keyed('isSuccess', 'authKey'));
  // A city is required unless isMailChanged is exactly true.
  app.post(`${BASE}UpdateCustomerAddress`, keyed('IsSuccess', 'authKey', (body) => body['isMailChanged'] === true || text(body['city']) !== ''));
  app.post(`${BASE}UpdateDetailsEmail`, keyed('isSuccess', 'customerAuthKey'));
  // E-mail delivery needs its address; the refusal names why.
  app.post(`${BASE}SetCustomerInvoiceDelivery`, (request) => {
    const body = bodyOf(request);
    const method = body['DeliveryMethod'];
    // The comparison is strict: 1 passes, "1" is refused.
    if (!known(body['customerAuthKey']) || ![1, 2, 3, 4].includes(method as number)) {
      return json({ isSuccess: false, ErrorMsg: 'בקשה לא תקינה' });
    }
    return method === 1 && !text(body['InvoiceEmail']) ? json({ isSuccess: false, ErrorMsg: 'חסרה כתובת דואר אלקטרוני' }) : json({ isSuccess: true, ErrorMsg: null });
  });
}
