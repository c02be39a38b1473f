/*
 * Serves two POST routes from JSON fixtures that are read once, at registration, so an edited
 * fixture takes effect only after the routes are registered again. Registration turns the login
 * fixtures into two key sets, one of logins and one of contracts. Each route checks the request's
 * header against the login set, then its own body fields, and a failed check gets the shared
 * refusal. Requests change nothing, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp, SandboxReply, SandboxRequest } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/api/';

interface MessageEntry {
  profileName: string;
  type: string;
  profileAttribute: { name: string; value: string }[];
}

/** Messages per customer or contract key, then per step. */
type MessagesFixture = Record<string, Record<string, MessageEntry[]>>;

interface LoginFixtures {
  consumers: { authKey: string; consumer: { customers: { authKey: string; contracts: { authKey: string }[] }[] } }[];
  contracts: { contract: { authKey: string } }[];
}

function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(fixturesDir, ...path), 'utf8')) as T;
}

/**
 * The lookup is in lower case, so "AuthKey" reads `authkey`; of a repeated header the first value
 * counts.
 */
function header(request: SandboxRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Both `modelBO` and `data` are null because one route answers in the first field and the other in
 * the second.
 */
function refuse(): SandboxReply {
  return { body: { isSuccess: false, modelBO: null, data: null } };
}

/**
 * The self-service API's messages family: the personal messages of a customer
 * or contract and step (fixtures/messages/), answering only for the profiles
 * asked, and the one-click action on a contract. Both want the "AuthKey" of a
 * login the sandbox knows, as the real server does.
 */
export function registerMessages(app: SandboxApp): void {
  const messages = readJson<MessagesFixture>('messages', 'messages.json');
  const login: LoginFixtures = {
    consumers: readJson('login', 'consumers.json'),
    contracts: readJson('login', 'contracts.json'),
  };
  // Contracts nested under a consumer are left out here and added to `contractKeys` below: being
  // listed there lets a key be acted on, not log in.
  const loginKeys = new Set([...login.consumers.map((c) => c.authKey), ...login.contracts.map((c) => c.contract.authKey)]);
  const contractKeys = new Set([
    ...login.consumers.flatMap((c) => c.consumer.customers.flatMap((customer) => customer.contracts.map((contract) => contract.authKey))),
    ...login.contracts.map((c) => c.contract.authKey),
  ]);
  const knownLogin = (request: SandboxRequest) => loginKeys.has(header(request, 'AuthKey') ?? '');

  app.post(`${BASE}Messages/GetPersonalAreaMessages`, (request) => {
    const body = (request.body ?? {}) as { Key?: unknown; Step?: unknown; Profiles?: unknown };
    // `Step` must be the number 1 or 2; the string "1" is refused, although the fixture's own step
    // keys are strings.
    if (!knownLogin(request) || typeof body.Key !== 'string' || (body.Step !== 1 && body.Step !== 2) || !Array.isArray(body.Profiles)) {
      return refuse();
    }
    const asked = new Set((body.Profiles as { profileName?: string }[]).map((profile) => profile.profileName));
    // A key or step without messages gives success with an empty list, not a refusal.
    const entries = (messages[body.Key]?.[String(body.Step)] ?? []).filter((entry) => asked.has(entry.profileName));
    return { body: { isSuccess: true, modelBO: entries } };
  });

  app.post(`${BASE}messages/DoDuvedevAction`, (request) => {
    const body = (request.body ?? {}) as { CheckType?: unknown; AuthContractKey?: unknown };
    // A missing contract key is looked up as the text "undefined", so it is refused like an
    // unknown one.
    if (!knownLogin(request) || typeof body.CheckType !== 'string' || !body.CheckType || !contractKeys.has(String(body.AuthContractKey))) {
      return refuse();
    }
    return { body: { isSuccess: true, data: true } };
  });
}
