/*
 * Serves router and address lookups plus a simulated Wi-Fi change from three fixture maps keyed by
 * contract key. The maps are read once at registration and the handlers do not alter them, so an
 * accepted Wi-Fi change does not show in later lookups. The one piece of changing state is the
 * request counter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/api/Isp/';

function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(fixturesDir, ...path), 'utf8')) as T;
}

const text = (body: unknown, name: string): string => {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * The internet and home-phone calls (fixtures/isp/): router details, most
 * without an envelope; the Wi-Fi change, which refuses a name or password
 * that breaks the router's rules or holds "fail"; the installation address;
 * the router password. An unknown contract gets an empty reply.
 */
export function registerIsp(app: SandboxApp): void {
  const details = readJson<Record<string, object>>('isp', 'details.json');
  const addresses = readJson<Record<string, object>>('isp', 'addresses.json');
  const routerPasswords = readJson<Record<string, string>>('isp', 'router-passwords.json');
  let request = 0;

  app.post(`${BASE}GetIspDetails`, ({ body }) => {
    const key = text(body, 'AuthContractKey');
    // Object.hasOwn keeps a key such as "constructor" from matching something inherited from
    // Object.prototype.
    return { body: Object.hasOwn(details, key) ? details[key] : { ispDetals: null, aCSModelDetails: null } };
  });

  app.post(`${BASE}SetWifiPassword`, ({ body }) => {
    const ssid = text(body, 'SSID');
    const password = text(body, 'Password');
    // An empty password passes, while a given one needs 8 to 15 ASCII letters or digits. The name
    // needs 4 to 15 characters, none from the Hebrew block, so "abc" is refused for its length.
    const valid =
      Object.hasOwn(details, text(body, 'AuthContractKey')) &&
      text(body, 'Serial_Number') !== '' &&
      /^[^\u0590-\u05FF]{4,15}$/.test(ssid) &&
      (password === '' || /^[A-Za-z0-9]{8,15}$/.test(password)) &&
      !/fail/i.test(ssid + password);
    // The counter also rises on a refusal: one refused change followed by an accepted one answers
    // REQ-2.
    request += 1;
    return { body: valid ? { RequestID: `REQ-${request}`, StatusCode: '0' } : { RequestID: '', StatusCode: '1' } };
  });

  app.post(`${BASE}GetVobAddress`, ({ body }) => {
    const key = text(body, 'AuthContractKey');
    return { body: Object.hasOwn(addresses, key) ? addresses[key] : {} };
  });

  app.post(`${BASE}GetIspPW`, ({ body }) => {
    const key = text(body, 'AuthContractKey');
    return { body: Object.hasOwn(routerPasswords, key) ? { IsSuccess: true, ModelBO: { IspPass: routerPasswords[key] } } : { IsSuccess: false, ModelBO: null } };
  });
}
