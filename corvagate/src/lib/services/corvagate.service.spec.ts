import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import {
  AppConfiguration,
  Brand,
  ConfigurationService,
  CookieOptions,
  CookieStoreService,
  MaReply,
  MaService,
  MaZone,
  Platform,
  StorageService,
  StorageType,
} from 'corvakit';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import accounts from '../../../../sandbox/fixtures/login/consumers.json';
import contracts from '../../../../sandbox/fixtures/login/contracts.json';
import { AuthType } from '../model/auth-type';
import { Consumer } from '../model/consumer';
import { Contract } from '../model/contract';
import { ContractType } from '../model/contract-type';
import { LoginConfiguration } from '../model/login-configuration';
import { ConfigLoginService } from './config-login.service';
import { MAIN_COOKIE_DOMAIN } from '../model/main-cookie-domain';
import { CorvagateService } from './corvagate.service';

const family = accounts.find((a) => a.name === 'family')!.consumer as unknown as Consumer;
const privateContract = contracts.find((c) => c.name === 'private')!.contract;
const { ALL, CELLULAR, ISP, TV, VOB, MABAL } = ContractType;

/** A consumer login as the login writes it: the consumer with its authorisation. */
function storeConsumerLogin(storage: StorageService, consumer: unknown): void {
  storage.setStorage('CONSUMER', consumer, StorageType.localStorage);
  storage.setStorage('AUTHCONSUMER', { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 } }, StorageType.localStorage);
}

/** The cookie store as a record of the cookies and of every write and delete. */
class FakeCookies {
  readonly jar = new Map<string, string>();
  readonly calls: [string, string, CookieOptions?][] = [];
  get(name: string): string {
    return this.jar.get(name) ?? '';
  }
  set(name: string, value: string, options?: CookieOptions): void {
    this.calls.push(['set', `${name}=${value}`, options]);
    this.jar.set(name, value);
  }
  delete(name: string, options?: CookieOptions): void {
    this.calls.push(['delete', name, options]);
    this.jar.delete(name);
  }
}

function setUp(app?: AppConfiguration, login?: LoginConfiguration, hostname = 'localhost') {
  localStorage.clear();
  sessionStorage.clear();
  const cookies = new FakeCookies();
  const ma = { checkContCookie: vi.fn((): Observable<MaReply> => EMPTY) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfigurationService, useValue: { getConfiguration: () => app } },
      { provide: ConfigLoginService, useValue: { getConfiguration: () => login } },
      { provide: CookieStoreService, useValue: cookies },
      { provide: MaService, useValue: ma },
      { provide: DOCUMENT, useValue: { location: { hostname } } },
      { provide: MAIN_COOKIE_DOMAIN, useValue: '.setting.example' },
    ],
  });
  return { service: TestBed.inject(CorvagateService), storage: TestBed.inject(StorageService), cookies, ma };
}

/** Customer codes with their kept contract users, for a readable table. */
function summary(consumer: Consumer | null) {
  return consumer?.customers.map((c) => `${c.customerCode}:${c.contracts.map((k) => k.user).join(',')}`);
}

describe('CorvagateService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('getConsumer over the family fixture', () => {
    it.each<[string, Parameters<CorvagateService['getConsumer']>, string[], number]>([
      ['ALL keeps only-suspended and contract-less customers, empty', [[ALL]],
        ['1001:0541234567,tv1001,isp1001', '1002:036000000,mabal1002', '1005:', '1006:tv1006', '1007:'], 6],
      ['ALL with suspended', [[ALL], true],
        ['1001:0541234567,0541111111,tv1001,isp1001', '1002:036000000,mabal1002', '1005:0543333333,tv1005', '1006:0544444444,tv1006', '1007:'], 10],
      ['ALL, suspended and dunning', [[ALL], true, true],
        ['1001:0541234567,0541111111,tv1001,isp1001', '1002:036000000,mabal1002', '1003:0542222222', '1005:0543333333,tv1005', '1006:0544444444,tv1006', '1007:'], 11],
      ['ALL, dunning without suspended', [[ALL], false, true],
        ['1001:0541234567,tv1001,isp1001', '1002:036000000,mabal1002', '1003:0542222222', '1005:', '1006:tv1006', '1007:'], 7],
      ['ALL with every flag keeps last-four-digits customers too', [[ALL], true, true, true],
        ['1001:0541234567,0541111111,tv1001,isp1001', '1002:036000000,mabal1002', '1003:0542222222', '1004:tv1004', '1005:0543333333,tv1005', '1006:0544444444,tv1006', '1007:', '1008:isp1008'], 13],
      ['CELLULAR drops a customer whose only cellular contract is suspended', [[CELLULAR]], ['1001:0541234567'], 1],
      ['CELLULAR with suspended', [[CELLULAR], true], ['1001:0541234567,0541111111', '1005:0543333333', '1006:0544444444'], 4],
      ['ISP and VOB with suspended and dunning', [[ISP, VOB], true, true], ['1001:isp1001', '1002:036000000'], 2],
      ['the five types spelled out behave as ALL', [[CELLULAR, ISP, TV, VOB, MABAL]],
        ['1001:0541234567,tv1001,isp1001', '1002:036000000,mabal1002', '1005:', '1006:tv1006', '1007:'], 6],
      ['four types with suspended drop a customer without contracts', [[CELLULAR, ISP, TV, VOB], true],
        ['1001:0541234567,0541111111,tv1001,isp1001', '1002:036000000', '1005:0543333333,tv1005', '1006:0544444444,tv1006'], 9],
    ])('%s', (_name, args, expected, count) => {
      const { service, storage } = setUp();
      storeConsumerLogin(storage, family);
      const consumer = service.getConsumer(...args);
      expect(summary(consumer)).toEqual(expected);
      expect(consumer?.numOfContracts).toBe(count);
      expect(consumer?.isBiz).toBe(false);
    });

    it('never matches a contract of type 4', () => {
      const { service, storage } = setUp();
      storeConsumerLogin(storage, family);
      const users = service.getConsumer([ALL], true, true, true)!.customers.flatMap((c) => c.contracts.map((k) => k.user));
      expect(users).not.toContain('x1001');
    });

    it('copies the listed customer fields only and hands out fresh records every call', () => {
      const { service, storage } = setUp();
      storeConsumerLogin(storage, family);
      const first = service.getConsumer([CELLULAR])!;
      expect(Object.keys(first.customers[0]).sort()).toEqual(
        ['authKey', 'contracts', 'customerCode', 'customerEmail', 'customerMSISDN', 'firstName', 'isDisable',
          'isDunning', 'isLast4digitFromBilling', 'isSpam', 'lastName'].sort(),
      );
      first.customers[0].customerMSISDN = 'changed';
      first.customers[0].contracts[0].user = 'changed';
      first.customers.pop();

      const second = service.getConsumer([CELLULAR])!;
      expect(second.customers[0].customerMSISDN).toBe('0541234567');
      expect(second.customers[0].contracts[0].user).toBe('0541234567');
      expect(storage.getStorage('CONSUMER', StorageType.localStorage)).toEqual(family);
    });

    it('drops customers that lack the dunning or billing flag unless they are included', () => {
      const { service, storage } = setUp();
      const bare = { ...family.customers[0] } as Partial<typeof family.customers[0]>;
      delete bare.isDunning;
      storeConsumerLogin(storage, { isBiz: true, customers: [bare] });
      expect(service.getConsumer([ALL])!.customers).toEqual([]);
      expect(service.getConsumer([ALL], false, true)!.customers).toHaveLength(1);
    });
  });

  describe('session consumer and login kind', () => {
    it('reads the session consumer only when a prefix is given, and it is no consumer login', () => {
      const { service, storage } = setUp();
      storage.setStorage('MyVelmoraApp-CONSUMER', family, StorageType.sessionStorage);
      expect(summary(service.getConsumer([ALL], false, false, false, 'MyVelmoraApp'))).toHaveLength(5);
      expect(service.getConsumer([ALL])).toBeNull();
      expect(service.getAuthType()).toBe(AuthType.None);
      storage.setStorage('CONTRACT', privateContract, StorageType.localStorage);
      expect(service.getAuthType()).toBe(AuthType.Contract);
    });

    it.each([
      ['consumer and contract', true, true, AuthType.Consumer],
      ['consumer only', true, false, AuthType.Consumer],
      ['contract only', false, true, AuthType.Contract],
      ['nothing', false, false, AuthType.None],
    ])('the login kind with %s stored', (_name, consumer, contract, expected) => {
      const { service, storage } = setUp();
      if (consumer) {
        storeConsumerLogin(storage, { isBiz: false, customers: [] });
      }
      if (contract) {
        storage.setStorage('CONTRACT', privateContract, StorageType.localStorage);
      }
      expect(service.getAuthType()).toBe(expected);
      expect(service.getContract()).toEqual(contract ? privateContract : null);
    });

    it('lets a stored login lapse after 120 minutes', () => {
      vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
      try {
        const { service, storage } = setUp();
        storeConsumerLogin(storage, family);
        storage.setStorage('LAST_LOGIN', Date.now(), StorageType.localStorage, null, true);
        vi.setSystemTime(new Date('2024-03-01T11:59:59Z'));
        expect(service.getAuthType()).toBe(AuthType.Consumer);
        vi.setSystemTime(new Date('2024-03-01T12:00:00Z'));
        expect(service.getAuthType()).toBe(AuthType.None);
        expect(localStorage.getItem('CONSUMER')).toBeNull();
        vi.setSystemTime(new Date('2024-03-02T10:00:00Z'));
        expect(storage.getStorage('LAST_LOGIN', StorageType.localStorage)).toBe(Date.parse('2024-03-01T10:00:00Z'));
      } finally {
        vi.useRealTimers();
      }
    });

    it('logout deletes the three login keys and nothing else', () => {
      const { service, storage } = setUp();
      for (const key of ['CONSUMER', 'AUTHCONSUMER', 'CONTRACT', 'LAST_LOGIN']) {
        storage.setStorage(key, { key }, StorageType.localStorage);
      }
      storage.setStorage('MyVelmoraApp-CONSUMER', family, StorageType.sessionStorage);
      service.logout();
      expect(Object.keys(localStorage)).toEqual(['LAST_LOGIN']);
      expect(sessionStorage.getItem('MyVelmoraApp-CONSUMER')).not.toBeNull();
    });

    it('announces logins only to those already listening', () => {
      const { service } = setUp();
      service.sendIsLogin();
      const seen: boolean[] = [];
      service.getIsLogin().subscribe((value) => seen.push(value));
      service.sendIsLogin();
      service.sendIsLogin();
      expect(seen).toEqual([true, true]);
    });
  });

  describe('getRecaptchaAction', () => {
    const app = (patch: Partial<AppConfiguration>): AppConfiguration => ({
      appName: 'MyVelmoraApp',
      brand: Brand.Velmora,
      platform: Platform.WEB,
      ...patch,
    });

    it.each<[string, AppConfiguration | undefined, string, string, string]>([
      ['main brand on the web', app({}), 'ID', 'CheckID', 'MyVelmoraApp_ID_CheckID_VW'],
      ['second brand on a phone', app({ brand: Brand.MobileTovik, platform: Platform.MOBILE_WEB }), 'MSISDN', 'CheckMsisdn', 'MyVelmoraApp_MSISDN_CheckMsisdn_MM'],
      ['a tablet counts as a phone', app({ platform: Platform.TABLET }), 'ID', 'CheckCode', 'MyVelmoraApp_ID_CheckCode_VM'],
      ['an unknown brand takes the main letter', app({ brand: '' }), 'ID', 'CheckCode', 'MyVelmoraApp_ID_CheckCode_VW'],
      ['dashes leave the name', app({ appName: 'My-App' }), 'ID', 'DunningSms', 'MyApp_ID_DunningSms_VW'],
      ['an empty name', app({ appName: '' }), 'ID', 'CheckID', 'defult_ID_CheckID_VW'],
      ['a name that is one dash', app({ appName: '-' }), 'ID', 'CheckID', 'login_defult'],
      ['no configuration yet', undefined, 'ID', 'CheckID', 'defult_ID_CheckID_MW'],
      ['an empty step', app({}), 'ID', '', 'login_defult'],
      ['an empty type', app({}), '', 'CheckID', 'login_defult'],
    ])('%s', (_name, configuration, type, step, expected) => {
      const { service } = setUp(configuration, { recaptchaBrandLetter: 'V' });
      expect(service.getRecaptchaAction(type, step)).toBe(expected);
    });

    it('falls back when building the name fails', () => {
      const { service } = setUp(app({ appName: 42 as unknown as string }), { recaptchaBrandLetter: 'V' });
      expect(service.getRecaptchaAction('ID', 'CheckID')).toBe('login_defult');
    });
  });

  describe('contCookie', () => {
    const SESSION_COOKIE = { path: '/', domain: undefined, secure: true, sameSite: 'Lax' };
    const contract = { ...privateContract, authKey: 'contract-key' } as unknown as Contract;

    it.each<[string, boolean, string, MaZone, string[]]>([
      ['no cookie, contract login: written', true, '', MaZone.Login, ['set contCookie=contract-key']],
      ['no cookie, consumer login: left alone', false, '', MaZone.Login, []],
      ['a cookie and zone Login: overwritten even in a consumer login', false, 'old-key', MaZone.Login, ['set contCookie=contract-key']],
      ['a cookie and zone Personal Area: overwritten', true, 'old-key', MaZone.PersonalArea, ['set contCookie=contract-key']],
    ])('%s', (_name, contractLogin, present, zone, expected) => {
      const { service, storage, cookies, ma } = setUp();
      if (contractLogin) {
        storage.setStorage('CONTRACT', contract, StorageType.localStorage);
      } else {
        storeConsumerLogin(storage, family);
      }
      if (present) {
        cookies.jar.set('contCookie', present);
      }
      const completed = vi.fn();
      service.checkContractCookie(contract, zone).subscribe({ next: () => expect.unreachable(), complete: completed });
      expect(cookies.calls.map(([kind, what]) => `${kind} ${what}`)).toEqual(expected);
      cookies.calls.forEach(([, , options]) => expect(options).toEqual(SESSION_COOKIE));
      expect(completed).toHaveBeenCalledOnce();
      expect(ma.checkContCookie).not.toHaveBeenCalled();
    });

    it('does nothing without a contract', () => {
      const { service, cookies } = setUp();
      service.checkContractCookie(null, MaZone.Login).subscribe();
      expect(cookies.calls).toEqual([]);
    });

    it('in the roaming zone asks the marketing service and rewrites the cookie when told, if still a contract login', () => {
      const { service, storage, cookies, ma } = setUp();
      storage.setStorage('CONTRACT', contract, StorageType.localStorage);
      cookies.jar.set('contCookie', 'old-key');
      const reply = new Subject<MaReply>();
      ma.checkContCookie.mockReturnValue(reply);

      service.checkContractCookie(contract, MaZone.Roaming).subscribe();
      expect(ma.checkContCookie).toHaveBeenCalledWith('old-key', 'contract-key', 'Roaming', {
        Flight_Destination: '', Flight_Destination_ID: '', Flight_Date: '', Package_ID: '', Package_Sibel_ID: '', URL: '',
      });
      expect(cookies.calls).toEqual([]);
      reply.next({ isSuccess: true, data: { boolReply: true } });
      expect(cookies.calls.map(([kind, what]) => `${kind} ${what}`)).toEqual(['delete contCookie', 'set contCookie=contract-key']);
    });

    it.each<[string, () => Observable<MaReply>, boolean]>([
      ['the login changed meanwhile', () => of({ isSuccess: true, data: { boolReply: true } }), false],
      ['the service says keep it', () => of({ isSuccess: true, data: { boolReply: false } }), true],
      ['the service refuses', () => of({ isSuccess: false, errorMsg: 'refused' }), true],
      ['the request fails', () => throwError(() => new Error('down')), true],
    ])('in the roaming zone keeps the cookie when %s', (name, answer, contractLogin) => {
      const { service, storage, cookies, ma } = setUp();
      const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      if (contractLogin) {
        storage.setStorage('CONTRACT', contract, StorageType.localStorage);
      } else {
        storeConsumerLogin(storage, family);
      }
      cookies.jar.set('contCookie', 'old-key');
      ma.checkContCookie.mockImplementation(answer);
      service.checkContractCookie(contract, MaZone.Roaming).subscribe();
      expect(cookies.get('contCookie')).toBe('old-key');
      expect(log).toHaveBeenCalledTimes(name.includes('refuses') || name.includes('fails') ? 1 : 0);
    });

    const customer = (msisdn: string, users: string[]) => ({
      ...family.customers[0],
      customerMSISDN: msisdn,
      contracts: users.map((user) => ({ authKey: `key-${user}`, user, contractType: ContractType.CELLULAR, isSuspended: false })),
    });

    it.each<[string, object[], string | undefined]>([
      ['one customer with one cellular line', [customer('0500000000', ['0541111111'])], 'key-0541111111'],
      ['several lines, one of them the main line', [customer('0542222222', ['0541111111', '0542222222'])], 'key-0542222222'],
      ['several lines, none the main line', [customer('0543333333', ['0541111111', '0542222222'])], undefined],
      ['several lines and no main line', [customer('', ['0541111111', '0542222222'])], undefined],
      ['two customers', [customer('0', ['0541111111']), customer('0', ['0542222222'])], undefined],
    ])('a consumer login: %s', (_name, customers, key) => {
      const { service, storage, cookies } = setUp();
      storeConsumerLogin(storage, { isBiz: false, customers });
      cookies.jar.set('contCookie', 'old-key');
      service.setContCookieForLogedinConsumer();
      expect(cookies.get('contCookie')).toBe(key ?? 'old-key');
      expect(cookies.calls.map(([kind]) => kind)).toEqual(key ? ['delete', 'set'] : []);
    });

    it('leaves the cookie alone without a consumer login', () => {
      const { service, storage, cookies } = setUp();
      storage.setStorage('CONTRACT', contract, StorageType.localStorage);
      service.setContCookieForLogedinConsumer();
      expect(cookies.calls).toEqual([]);
    });

    it.each<[string, string, LoginConfiguration | undefined, string | undefined]>([
      ['a localhost page', 'localhost', { brand: Brand.MobileTovik, cookieDomain: '.main.example', mobileTovikCookieDomain: '.second.example' }, undefined],
      ['the second brand', 'app.second.example', { brand: Brand.MobileTovik, cookieDomain: '.main.example', mobileTovikCookieDomain: '.second.example' }, '.second.example'],
      ['the main brand', 'app.main.example', { brand: Brand.Velmora, cookieDomain: '.main.example', mobileTovikCookieDomain: '.second.example' }, '.main.example'],
      ['an unknown brand', 'app.main.example', { brand: '', cookieDomain: '.main.example' }, '.main.example'],
      ['a login configuration that did not load: the main brand setting', 'app.main.example', { brand: '' }, '.setting.example'],
      ['no login configuration yet: the main brand setting', 'app.main.example', undefined, '.setting.example'],
    ])('writes the cookie under the domain of %s', (_name, hostname, login, domain) => {
      const { service, storage, cookies } = setUp(undefined, login, hostname);
      storage.setStorage('CONTRACT', contract, StorageType.localStorage);
      service.checkContractCookie(contract, MaZone.Login).subscribe();
      expect(service.cookieDomainName).toBe(domain);
      expect(cookies.calls[0][2]).toEqual({ ...SESSION_COOKIE, domain });
    });
  });
});
