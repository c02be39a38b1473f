import { TestBed } from '@angular/core/testing';
import { AppConfiguration, Brand, ConfigurationService, Platform, StorageService, StorageType } from 'corvakit';
import accounts from '../../../../sandbox/fixtures/login/consumers.json';
import contracts from '../../../../sandbox/fixtures/login/contracts.json';
import { AuthType } from '../model/auth-type';
import { Consumer } from '../model/consumer';
import { ContractType } from '../model/contract-type';
import { LoginConfiguration } from '../model/login-configuration';
import { ConfigLoginService } from './config-login.service';
import { CorvagateService } from './corvagate.service';

const family = accounts.find((a) => a.name === 'family')!.consumer as unknown as Consumer;
const privateContract = contracts.find((c) => c.name === 'private')!.contract;
const { ALL, CELLULAR, ISP, TV, VOB, MABAL } = ContractType;

function setUp(app?: AppConfiguration, login?: LoginConfiguration) {
  localStorage.clear();
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfigurationService, useValue: { getConfiguration: () => app } },
      { provide: ConfigLoginService, useValue: { getConfiguration: () => login } },
    ],
  });
  return { service: TestBed.inject(CorvagateService), storage: TestBed.inject(StorageService) };
}

/** Customer codes with their kept contract users, for a readable table. */
function summary(consumer: Consumer | null) {
  return consumer?.customers.map((c) => `${c.customerCode}:${c.contracts.map((k) => k.user).join(',')}`);
}

describe('CorvagateService', () => {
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
      storage.setStorage('CONSUMER', family, StorageType.localStorage);
      const consumer = service.getConsumer(...args);
      expect(summary(consumer)).toEqual(expected);
      expect(consumer?.numOfContracts).toBe(count);
      expect(consumer?.isBiz).toBe(false);
    });

    it('never matches a contract of type 4', () => {
      const { service, storage } = setUp();
      storage.setStorage('CONSUMER', family, StorageType.localStorage);
      const users = service.getConsumer([ALL], true, true, true)!.customers.flatMap((c) => c.contracts.map((k) => k.user));
      expect(users).not.toContain('x1001');
    });

    it('copies the listed customer fields only and hands out fresh records every call', () => {
      const { service, storage } = setUp();
      storage.setStorage('CONSUMER', family, StorageType.localStorage);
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
      storage.setStorage('CONSUMER', { isBiz: true, customers: [bare] }, StorageType.localStorage);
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
    ])('%s stored gives %s', (_name, consumer, contract, expected) => {
      const { service, storage } = setUp();
      if (consumer) {
        storage.setStorage('CONSUMER', { isBiz: false, customers: [] }, StorageType.localStorage);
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
        storage.setStorage('CONSUMER', family, StorageType.localStorage);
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
});
