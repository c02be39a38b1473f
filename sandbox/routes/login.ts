/*
 * Plays the operator's login server from fixture accounts, with each login route looking up an
 * account and comparing the secrets sent with it. Most login routes pass a one-time captcha check
 * first, while the consumer routes instead resolve the AuthKey header to an account. The stepwise
 * consumer login hands out temporary keys that tie a later request to the account found earlier,
 * and ends in the permanent authKey that the consumer routes expect. Used tokens, temporary keys
 * and pending registrations live in memory for the life of the registered app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp, SandboxReply, SandboxRequest } from '../app';
import { fixturesDir } from '../fixtures-dir';

/**
 * The operator's login API under /LoginAPI/ with the fixture accounts of
 * fixtures/login/, and the stand-in captcha script at /recaptcha/api.js.
 *
 * Like the real server it refuses a protected call whose "recKey" is missing,
 * malformed, stale, reused or made for another site key (403), and a consumer
 * or contract call whose "AuthKey" names no login it issued (401). Replies are
 * the login envelope {isSuccess, statusCode, statusMsg, errorMsg, data}.
 * A contract line with `refusedWith` answers its code requests with that
 * status (-4 a refused line, -2 a line over the retry limit); a consumer with
 * `refusedWith` gets it at the identity step of AuthConsumerLogin/, and a
 * passport holder is found there only as a passport.
 * Registration (Consumer/ValidateForRegistration, Register, SendRegistrationCodeAgain)
 * takes a mobile line or an e-mail address, answers the destinations of
 * fixtures/login/registration.json with their status (-2, -3), and confirms a
 * destination only with that file's code.
 * A 401 or 302 on any path on demand: POST /__sandbox/faults
 * [{"path": "/LoginAPI/Consumer/GetConsumer", "kind": "status", "status": 401}].
 */

interface ConsumerAccount {
  name: string;
  idNumber: string;
  /**
   * The key that AuthConsumer/GetIdByKey trades for idNumber.
   */
  idKey: string;
  /**
   * An index into LOGIN_STATUS, sent as the next step to show. In the stepwise login, the value 3
   * also inserts the payment digits before the SMS code.
   */
  view: number;
  blocked?: boolean;
  /** Known by passport number: found only when the request says so (`skipValidation`). */
  passport?: boolean;
  /** The status the identity step of the consumer login gets: -2 an identity over the retry limit. */
  refusedWith?: number;
  mainMobile: string;
  smsCode: string;
  lastDigits: string;
  authKey: string;
  /**
   * The record Consumer/GetConsumer answers, after its contracts are filtered by type and
   * suspension.
   */
  consumer: { isBiz: boolean; customers: { contracts: { contractType: number; isSuspended: boolean }[] }[] };
}

interface ContractAccount {
  name: string;
  mobile: string;
  smsCode: string;
  oldKey: string;
  password: string;
  canBuy: boolean;
  /** The status every code request for the line gets: -4 a refused line, -2 one over the retry limit. */
  refusedWith?: number;
  contract: { authKey: string };
}

/** Registration of the code destination: the code that confirms it, and destinations over the attempt limit. */
interface Registration {
  code: string;
  overLimit: { codeType: number; codeTypeValue: string; statusCode: number }[];
}

/**
 * The position of a name is its view number, so inserting or reordering entries changes the
 * replies and breaks the numeric constants below. For example, index 11 is
 * GET_CONSUMER_MAIN_MOBILE.
 */
const LOGIN_STATUS = [
  'LOGIN_CONSUMER_BY_ID_NUMBER', 'LOGIN_CONTRACT_BY_SMS', 'LOGIN_CONSUMER_BY_CODE', 'LOGIN_CONSUMER_BY_PAYMENT',
  'REGISTRATION', 'UPDATE_GET_CONSUMER_LINE', 'UPDATE_SET_CONSUMER_LINE', 'LOGIN_CONSUMER_DUNNING',
  'LOGIN_WITH_DUNNING_SMS', 'LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS', 'GET_CONSUMER_ID_NUMBER',
  'GET_CONSUMER_MAIN_MOBILE', 'GET_CONSUMER_MAIN_MOBILE_SMS_CODE', 'GET_CONSUMER_4DIGITS',
];
const GET_CONSUMER_MAIN_MOBILE = 11;
const GET_CONSUMER_MAIN_MOBILE_SMS_CODE = 12;
const GET_CONSUMER_4DIGITS = 13;
const LOGIN_CONSUMER_BY_PAYMENT = 3;
const LOGIN_CONTRACT_BY_SMS = 1;
const NOT_FOUND = 6515;
const BLOCKED_OR_WRONG = -3;
const LINE_NOT_FOUND = -4;
const WRONG_PASSWORD = -10;
const ALREADY_REGISTERED = -20;
const GENERAL = 1;
const TOKEN_LIFETIME_MS = 120_000;
const BASE = '/LoginAPI/';
const LINE_TYPE_SMS = 1;
const LINE_TYPE_MAIL = 2;
/**
 * Ten digits without separators: 0501234567 passes and 050-1234567 does not.
 */
const MOBILE = /^05[0-9]{8}$/;
const MAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(...path), 'utf8')) as T;
}

function ok(data: unknown): SandboxReply {
  return { body: { isSuccess: true, statusCode: 0, statusMsg: 'OK', errorMsg: '', data } };
}

/**
 * The result holds no HTTP status of its own, so a caller can spread it after `status: 403` or
 * `status: 401` without losing that value. A refusal without one is told apart by isSuccess and
 * statusCode in the body.
 */
function failed(statusCode: number, statusMsg = 'refused'): SandboxReply {
  return { body: { isSuccess: false, statusCode, statusMsg, errorMsg: statusMsg, data: null } };
}

function view(number: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { view: number, viewName: LOGIN_STATUS[number], ...extra };
}

/**
 * Lookup is by lower-case name because Node lower-cases incoming header names. A repeated header
 * counts by its first value, and a missing one reads as an empty string.
 */
function header(request: SandboxRequest, name: string): string {
  const value = request.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function field(request: SandboxRequest, name: string): unknown {
  const body = request.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * A missing or non-string field reads as an empty string, so a code sent as the number 1234 does
 * not match the string "1234".
 */
function text(request: SandboxRequest, name: string): string {
  const value = field(request, name);
  return typeof value === 'string' ? value : '';
}

export function registerLogin(app: SandboxApp): void {
  const consumers = readJson<ConsumerAccount[]>(fixturesDir, 'login', 'consumers.json');
  const contracts = readJson<ContractAccount[]>(fixturesDir, 'login', 'contracts.json');
  // Read from the app's own client configuration, two levels above the fixtures, so that tokens
  // are checked against the key the app uses. Without a key there, tokenAccepted refuses every
  // token.
  const siteKey = readJson<{ recaptchaSiteKey?: string }>(fixturesDir, '..', '..', 'Config', 'Client_cli', 'login.json').recaptchaSiteKey;
  const registration = readJson<Registration>(fixturesDir, 'login', 'registration.json');
  /** The destination each consumer asked to register, until its code confirms it. */
  const pendingRegistration = new Map<string, string>();
  const usedTokens = new Set<string>();
  /** Temporary keys of running consumer logins by identity number and main mobile. */
  const running = new Map<string, ConsumerAccount>();
  let tempSeq = 0;

  const byId = (id: string) => consumers.find((a) => a.idNumber === id);
  const byMobile = (mobile: string) => contracts.find((a) => a.mobile === mobile);
  // The authKey in this record is the one the client sends back in the AuthKey header, where
  // withConsumerKey looks it up.
  const authRecord = (a: ConsumerAccount) => ({
    authKey: { authType: 'CONSUMER', authKey: a.authKey, chacheMinutes: 120 },
    idNumber: a.idNumber,
  });
  // Each step that calls this gets a fresh key, such as SBX-TEMP-1- followed by the account's
  // name. Keys issued earlier stay in the map, so repeating a step does not invalidate the
  // previous key.
  const issueTemp = (a: ConsumerAccount) => {
    const key = `SBX-TEMP-${++tempSeq}-${a.name}`;
    running.set(key, a);
    return key;
  };

  /** A token of the stand-in script: fresh, unused, for this site key and a well-formed action. */
  function tokenAccepted(token: string): boolean {
    // The prefix is five characters long, which is why slice(5) below leaves just the base64url
    // payload. A reused token is turned away before any decoding.
    if (!token.startsWith('sbx1.') || usedTokens.has(token)) {
      return false;
    }
    try {
      const claims = JSON.parse(Buffer.from(token.slice(5), 'base64url').toString('utf8')) as { k?: string; a?: string; t?: number };
      // The age limit is exclusive: a token 119,999 ms old passes and one of 120,000 ms is stale.
      const fresh = typeof claims.t === 'number' && Date.now() - claims.t < TOKEN_LIFETIME_MS;
      // A missing action becomes an empty string, which the pattern rejects because it needs at
      // least one character.
      if (!siteKey || claims.k !== siteKey || !/^[A-Za-z0-9_]+$/.test(claims.a ?? '') || !fresh) {
        return false;
      }
    } catch {
      // A payload that is not JSON, or is JSON null, throws above and counts as a refused token
      // rather than failing the request.
      return false;
    }
    // Recorded after the checks have passed but before the route handler runs, so a login with a
    // wrong code still uses up its token and the next try needs a new one.
    usedTokens.add(token);
    return true;
  }

  function withCaptcha(path: string, handler: (request: SandboxRequest) => SandboxReply): void {
    app.post(BASE + path, (request) =>
      tokenAccepted(header(request, 'recKey')) ? handler(request) : { status: 403, ...failed(GENERAL, 'captcha token refused') },
    );
  }

  // Resolves the AuthKey header before the handler runs, so handlers receive an account that
  // exists. These routes take no captcha token.
  function withConsumerKey(path: string, handler: (account: ConsumerAccount, request: SandboxRequest) => SandboxReply): void {
    app.post(BASE + path, (request) => {
      const key = header(request, 'AuthKey');
      const account = consumers.find((a) => a.authKey === key);
      return account ? handler(account, request) : { status: 401, ...failed(GENERAL, 'unknown AuthKey') };
    });
  }

  app.get('/recaptcha/api.js', () => ({
    text: readFileSync(join(fixturesDir, 'recaptcha', 'api.js')),
    headers: { 'content-type': 'text/javascript; charset=utf-8' },
  }));

  withCaptcha('AuthConsumer/AuthIdNumber', (request) => {
    const account = byId(text(request, 'idNumber'));
    if (!account) {
      return failed(NOT_FOUND, 'id not found');
    }
    if (account.blocked) {
      return failed(BLOCKED_OR_WRONG, 'id blocked');
    }
    return ok(view(account.view, {
      authKey: issueTemp(account),
      lineList: [{ TYPE_VALUE: account.mainMobile }],
      linesType: 1,
      singleLine: { TYPE_VALUE: account.mainMobile },
    }));
  });

  /** A consumer login by identity number and one secret of the account: the code or the payment digits. */
  const loginBy = (field: string, secret: (a: ConsumerAccount) => string, wrong: [number, string]) => (request: SandboxRequest) => {
    const account = byId(text(request, 'idNumber'));
    if (!account) {
      return failed(NOT_FOUND, 'id not found');
    }
    // The two entries of `wrong` become the status code and message, which lets the code and
    // payment routes share this path yet answer -3 and 6515.
    return text(request, field) === secret(account) ? ok(authRecord(account)) : failed(...wrong);
  };
  const loginByCode = loginBy('code', (a) => a.smsCode, [BLOCKED_OR_WRONG, 'wrong code']);
  withCaptcha('AuthConsumer/LoginByCode', loginByCode);
  withCaptcha('AuthConsumer/LoginByCodeLoginWithDunningSms', loginByCode);
  const loginByPayments = loginBy('lastDigits', (a) => a.lastDigits, [NOT_FOUND, 'payment means not found']);
  withCaptcha('AuthConsumer/LoginByPayments', loginByPayments);
  withCaptcha('AuthConsumer/LoginByPaymentsDunning', loginByPayments);

  // Nothing is sent: the code to enter is the account's fixed smsCode, and the reply repeats the
  // account's view.
  const codeSent = (request: SandboxRequest) => {
    const account = byId(text(request, 'idNumber'));
    return account ? ok(view(account.view)) : failed(NOT_FOUND, 'id not found');
  };
  withCaptcha('AuthConsumer/SendCodeAgain', codeSent);
  withCaptcha('AuthConsumer/SendSmsForLoginDunningSms', codeSent);

  app.post(`${BASE}AuthConsumer/GetIdByKey`, (request) => {
    const account = consumers.find((a) => a.idKey === text(request, 'key'));
    return account ? ok(account.idNumber) : failed(NOT_FOUND, 'key not found');
  });

  withCaptcha('AuthContract/AuthMobile', (request) => {
    const account = byMobile(text(request, 'mobile'));
    if (!account) {
      return failed(LINE_NOT_FOUND, 'line not found');
    }
    return account.refusedWith ? failed(account.refusedWith, 'line refused') : ok(view(LOGIN_CONTRACT_BY_SMS));
  });
  withCaptcha('AuthContract/LoginBySmsCode', (request) => {
    const account = byMobile(text(request, 'mobile'));
    if (!account) {
      return failed(LINE_NOT_FOUND, 'line not found');
    }
    // Tested before the code, so a refused line gets its status even when the code is right.
    if (account.refusedWith) {
      return failed(account.refusedWith, 'line refused');
    }
    return text(request, 'smsCode') === account.smsCode ? ok(account.contract) : failed(BLOCKED_OR_WRONG, 'wrong code');
  });
  withCaptcha('AuthContract/LoginPassword_checkPassword', (request) => {
    const account = contracts.find((a) => a.contract.authKey === text(request, 'key'));
    // The line is found by its contract authKey, not by its mobile number. An unknown key and a
    // wrong password give the same -10 answer.
    return account && text(request, 'password') === account.password
      ? ok({ authKey: account.contract.authKey })
      : failed(WRONG_PASSWORD, 'wrong password');
  });
  app.post(`${BASE}AuthContract/LoginByOldKey`, (request) => {
    const account = contracts.find((a) => a.oldKey === text(request, 'key'));
    return account ? ok(account.contract) : failed(NOT_FOUND, 'old key not found');
  });

  const consumerRecord = (account: ConsumerAccount, request: SandboxRequest) => {
    const types = field(request, 'contractTypeList');
    // A request without a type list matches no contract: the customers still come back, with empty
    // contract lists.
    const wanted = Array.isArray(types) ? types : [];
    const suspended = field(request, 'getSuspendedContracts') === true;
    // Builds new customer objects, because the account is shared between requests and filtering it
    // in place would lose contracts for later ones. With contractTypeList [1], a suspended
    // contract of type 1 appears just when getSuspendedContracts is true.
    const customers = account.consumer.customers.map((customer) => ({
      ...customer,
      contracts: customer.contracts.filter((c) => wanted.includes(c.contractType) && (suspended || !c.isSuspended)),
    }));
    return ok({ ...account.consumer, customers });
  };
  withConsumerKey('Consumer/GetConsumer', consumerRecord);
  withConsumerKey('Consumer/GetConsumerDunningSmsLogin', consumerRecord);
  withConsumerKey('Consumer/ValidateForRegistration', (account, request) => {
    const codeType = field(request, 'codeType');
    const value = text(request, 'codeTypeValue');
    // The comparison is strict, so the string "1" is no SMS type. A codeType other than 1 or 2
    // ends as false whatever the value is.
    const wellFormed = codeType === LINE_TYPE_SMS ? MOBILE.test(value) : codeType === LINE_TYPE_MAIL && MAIL.test(value);
    if (!wellFormed) {
      return failed(GENERAL, 'not a destination');
    }
    const limited = registration.overLimit.find((d) => d.codeType === codeType && d.codeTypeValue === value);
    if (limited) {
      return failed(limited.statusCode, 'too many attempts');
    }
    // Keyed by account, so validating a second destination replaces the first. The over-limit
    // answer above returns earlier and leaves a pending destination as it was.
    pendingRegistration.set(account.authKey, value);
    return ok({ lineType: codeType, codeTypeValue: value });
  });
  withConsumerKey('Consumer/SendCodeToUpdateNewLine', (account, request) =>
    field(request, 'codeTypeValue') === account.mainMobile
      ? failed(ALREADY_REGISTERED, 'already registered')
      : ok({ lineType: field(request, 'codeType'), codeTypeValue: field(request, 'codeTypeValue') }),
  );
  // Changing a line is confirmed by the account's own smsCode, while Register below compares with
  // the one code of registration.json.
  const codeAccepted = (account: ConsumerAccount, request: SandboxRequest) =>
    text(request, 'code') === account.smsCode ? ok(true) : failed(BLOCKED_OR_WRONG, 'wrong code');
  withConsumerKey('Consumer/Register', (account, request) => {
    if (!pendingRegistration.has(account.authKey)) {
      return failed(GENERAL, 'no destination to register');
    }
    if (text(request, 'code') !== registration.code) {
      return failed(BLOCKED_OR_WRONG, 'wrong code');
    }
    // Removed after success alone: a wrong code can be retried, but a second Register after a
    // success answers that there is no destination.
    pendingRegistration.delete(account.authKey);
    return ok(true);
  });
  withConsumerKey('Consumer/UpdateByCode', codeAccepted);
  withConsumerKey('Consumer/SendRegistrationCodeAgain', (account) =>
    pendingRegistration.has(account.authKey) ? ok(true) : failed(GENERAL, 'no destination to register'),
  );
  withConsumerKey('Consumer/SendCodeAgainToUpdateNewLine', () => ok(true));
  withConsumerKey('Consumer/CheckIfHasDerivo', () => ok(false));

  // Takes the key of a line or of a consumer, so it does its own lookup instead of using
  // withConsumerKey. A line answers its canBuy flag and a known consumer answers true.
  app.post(`${BASE}Contract/CanBuyByContract`, (request) => {
    const key = header(request, 'AuthKey');
    const contract = contracts.find((a) => a.contract.authKey === key);
    if (contract) {
      return ok(contract.canBuy);
    }
    return consumers.some((a) => a.authKey === key) ? ok(true) : { status: 401, ...failed(GENERAL, 'unknown AuthKey') };
  });

  withCaptcha('AuthConsumerLogin/AuthId', (request) => {
    const account = byId(text(request, 'idNumber'));
    // Both sides are made boolean, so they must agree: a passport holder without skipValidation is
    // not found, and neither is an identity number sent with skipValidation true.
    if (!account || !!account.passport !== (field(request, 'skipValidation') === true)) {
      return failed(NOT_FOUND, 'id not found');
    }
    if (account.blocked) {
      return failed(BLOCKED_OR_WRONG, 'id blocked');
    }
    return account.refusedWith
      ? failed(account.refusedWith, 'id refused')
      : ok(view(GET_CONSUMER_MAIN_MOBILE, { authKey: issueTemp(account) }));
  });
  withCaptcha('AuthConsumerLogin/AuthIdNumberAndMainMobile', (request) => {
    const account = byId(text(request, 'idNumber'));
    if (!account || text(request, 'msisdnForSms') !== account.mainMobile) {
      return failed(NOT_FOUND, 'main mobile not found');
    }
    // An account with view 3 goes on to view 13, the payment digits; other accounts go straight to
    // view 12, the SMS code.
    const next = account.view === LOGIN_CONSUMER_BY_PAYMENT ? GET_CONSUMER_4DIGITS : GET_CONSUMER_MAIN_MOBILE_SMS_CODE;
    return ok(view(next, { authKey: issueTemp(account) }));
  });
  withCaptcha('AuthConsumerLogin/SendSmsCodeToMainMobileAgain', (request) =>
    running.has(text(request, 'tempAuthKey')) ? ok(view(GET_CONSUMER_MAIN_MOBILE_SMS_CODE)) : failed(GENERAL, 'no running login'),
  );
  withCaptcha('AuthConsumerLogin/AuthConsumerLastDigits', (request) => {
    const account = running.get(text(request, 'tempAuthKey'));
    if (!account) {
      return failed(GENERAL, 'no running login');
    }
    // Right digits lead to the SMS code step under a new temporary key for the same account. Wrong
    // digits leave the running login in place, so the client can try again with the same key.
    return text(request, 'lastDigits') === account.lastDigits
      ? ok(view(GET_CONSUMER_MAIN_MOBILE_SMS_CODE, { authKey: issueTemp(account) }))
      : failed(NOT_FOUND, 'payment means not found');
  });
  withCaptcha('AuthConsumerLogin/LoginConsumerBySmsCode', (request) => {
    const account = running.get(text(request, 'tempAuthKey'));
    if (!account) {
      return failed(GENERAL, 'no running login');
    }
    // The last step swaps the temporary key for the account's permanent authKey.
    return text(request, 'smsCode') === account.smsCode ? ok(authRecord(account)) : failed(BLOCKED_OR_WRONG, 'wrong code');
  });
}
