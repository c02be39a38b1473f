/*
 * Answers biometric enrolment and login from memory, using two account lists read once at
 * registration. An enrolment that names a known key stores that key and its type under a new guid;
 * the two login routes share one lookup that leads from the guid to the stored key and on to the
 * account. The guid table lives in the process, so a restart forgets the enrolments. Refusals keep
 * the success envelope and carry a null `data`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp, SandboxReply, SandboxRequest } from '../app';
import { fixturesDir } from '../fixtures-dir';

/**
 * The biometric login of the login API under /LoginAPI/AuthMyVelmora/: every
 * enrolment of a consumer (authType 2) or a line (authType 1) key issues a
 * new guid, which trades back for that login; the guids of
 * fixtures/login/biometric.json are revoked and trade for no `data`.
 */

interface Account {
  authKey: string;
  consumer?: unknown;
  contract?: { authKey: string };
}

const BASE = '/LoginAPI/AuthMyVelmora/';
const CONSUMER = 2;
const CONTRACT = 1;

function reply(data: unknown): SandboxReply {
  return { body: { isSuccess: true, statusCode: 0, statusMsg: 'OK', errorMsg: '', data } };
}

function field(request: SandboxRequest, name: string): unknown {
  const body = request.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(fixturesDir, ...path), 'utf8')) as T;
}

export function registerBiometric(app: SandboxApp): void {
  const consumers = readJson<Account[]>('login', 'consumers.json');
  const contracts = readJson<Account[]>('login', 'contracts.json');
  const { revokedGuids } = readJson<{ revokedGuids: { guid: string }[] }>('login', 'biometric.json');
  const revoked = new Set(revokedGuids.map((entry) => entry.guid));
  const issued = new Map<string, { authType: number; authKey: string }>();
  let seq = 0;

  app.post(`${BASE}GetGuidForAuthUser`, (request) => {
    const authKey = field(request, 'authKey');
    const authType = field(request, 'authType');
    const known =
      authType === CONSUMER
        ? consumers.some((a) => a.authKey === authKey)
        : authType === CONTRACT && contracts.some((a) => a.contract?.authKey === authKey);
    // The string test also stops a request without authKey, where undefined could equal the
    // missing contract key of an account. The imei has to be a string but is not stored.
    if (!known || typeof authKey !== 'string' || typeof field(request, 'imei') !== 'string') {
      return reply(null);
    }
    const guid = `SBX-GUID-${++seq}`;
    issued.set(guid, { authType: authType as number, authKey });
    return reply({ strReply: guid });
  });

  const trade = (authType: number, found: (authKey: string) => unknown) => (request: SandboxRequest) => {
    const guid = field(request, 'guid');
    const enrolled = typeof guid === 'string' && !revoked.has(guid) ? issued.get(guid) : undefined;
    // A guid enrolled with authType 1 and sent to GetConsumerByGuid fails the type test and gets
    // null. The `?? null` keeps `data` in the reply, since JSON drops undefined properties.
    return reply(enrolled?.authType === authType ? (found(enrolled.authKey) ?? null) : null);
  };
  app.post(`${BASE}GetConsumerByGuid`, trade(CONSUMER, (authKey) => {
    const account = consumers.find((a) => a.authKey === authKey);
    return account && { authKey, consumer: account.consumer };
  }));
  app.post(`${BASE}GetContractByGuid`, trade(CONTRACT, (authKey) => contracts.find((a) => a.contract?.authKey === authKey)?.contract));
}
