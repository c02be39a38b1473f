import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp, SandboxReply } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/api/Tv/';

interface RecordsFixture {
  records: Record<string, object>;
  default: object;
  passwords: Record<string, string>;
  verificationRefused: string[];
  removalRefused: string[];
  renameRefused: unknown[];
}

interface ViewsFixture {
  invoiceDates: Record<string, string[]>;
  /** Per contract, the paid views of a month "yyyy-MM" (a month left out has none). */
  views: Record<string, Record<string, object[]>>;
}

const fixture = <T>(file: string): T => JSON.parse(readFileSync(join(fixturesDir, 'tv', file), 'utf8')) as T;

/** A member of a JSON body; a body that is no object has none. */
const field = (body: unknown, name: string): unknown => (body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined);
const text = (body: unknown, name: string): string => String(field(body, name) ?? '');

/**
 * The TV requests (fixtures/tv/): a TV contract's record, password and
 * verification e-mail, its device renames and removals, its invoice dates and
 * paid views. Every TV contract of the login fixtures is answered, those
 * without a record of their own with the default one; another key gets an
 * empty reply or a refusal. Device changes are answered and not kept: the
 * record comes back whole on the next fetch.
 */
export function registerTv(app: SandboxApp): void {
  const records = fixture<RecordsFixture>('records.json');
  const reports = fixture<ViewsFixture>('views.json');
  const consumers = JSON.parse(readFileSync(join(fixturesDir, 'login', 'consumers.json'), 'utf8')) as {
    consumer: { customers: { contracts: { authKey: string; contractType: number }[] }[] };
  }[];
  const known = new Set(
    consumers.flatMap((entry) => entry.consumer.customers.flatMap((customer) => customer.contracts.filter((c) => c.contractType === 2).map((c) => c.authKey))),
  );
  const recordOf = (key: string): Record<string, unknown> | undefined =>
    known.has(key) ? (structuredClone(records.records[key] ?? records.default) as Record<string, unknown>) : undefined;
  const status = (done: boolean): SandboxReply => ({ body: { IsSuccess: done, StatusCode: done ? '0' : '1', ModelBO: null } });
  const devicesOf = (key: string) => (recordOf(key)?.devices ?? []) as Record<string, unknown>[];

  app.post(`${BASE}GetTvContractData`, ({ body }) => ({ body: recordOf(text(body, 'auth')) ?? null }));

  app.post(`${BASE}GetTvPassword`, ({ body }) => ({ body: known.has(text(body, 'auth')) ? (records.passwords[text(body, 'auth')] ?? 'Tv-Secret') : '' }));

  app.post(`${BASE}SendVerificationEmail`, ({ body }) => {
    const key = text(body, 'auth');
    const sent = known.has(key) && !records.verificationRefused.includes(key);
    return { body: { IsSuccess: sent, StatusCode: sent ? 0 : 1, ModelBO: null } };
  });

  // The line comes without its first character.
  const lineMatches = (key: string, body: unknown) => (recordOf(key)?.msisdn as string | undefined)?.slice(1) === text(body, 'msisdn');

  app.post(`${BASE}DeleteDevice`, ({ body }) => {
    const key = text(body, 'auth');
    const secureId = text(body, 'deviceSecureId');
    const device = devicesOf(key).find((entry) => entry.secureId === secureId);
    return status(!!device && lineMatches(key, body) && !records.removalRefused.includes(secureId));
  });

  app.post(`${BASE}UpdateTvDeviceNickName`, ({ body }) => {
    const key = text(body, 'auth');
    const id = field(body, 'internalDeviceId');
    const device = devicesOf(key).find((entry) => entry.internalDeviceId === id);
    const valid = !!device && lineMatches(key, body) && typeof field(body, 'deviceNickName') === 'string' && field(body, 'updater') === 'web';
    return status(valid && !records.renameRefused.includes(id));
  });

  app.post(`${BASE}GetContInvoicesDatesLastYear`, ({ body }) => {
    const key = text(body, 'auth');
    return { body: known.has(key) ? { IsSuccess: true, StatusCode: 0, ModelBO: reports.invoiceDates[key] ?? [] } : { IsSuccess: false, StatusCode: 1, ModelBO: null } };
  });

  app.post(`${BASE}GetTVUsageBill`, ({ body }) => {
    const key = text(body, 'auth');
    const month = field(body, 'MonthDate');
    if (!known.has(key) || typeof month !== 'number' || month < 1 || month > 12 || !/^\d{4}$/.test(text(body, 'Year'))) {
      return { body: { IsSuccess: false, StatusCode: 1, ModelBO: null } };
    }
    const all = reports.views[key]?.[`${text(body, 'Year')}-${String(month).padStart(2, '0')}`] ?? [];
    const from = Number(field(body, 'FromRow')) || 0;
    const count = Number(field(body, 'RowNum')) || all.length;
    return { body: { IsSuccess: true, StatusCode: 0, ModelBO: { Items: all.slice(from, from + count), TotalRows: all.length } } };
  });
}
