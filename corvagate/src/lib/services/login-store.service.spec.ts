/*
 * Exercises LoginStoreService against real browser storage: reading records by shape, dropping a
 * consumer login that is not whole, writing all or nothing, and keeping a fetched consumer. Cases
 * put raw records in through StorageService, call the store, and then look at both the answer and
 * what is left in storage. Several also run AuthGuard on the same storage, which ties the store's
 * reads to whether a route opens or navigation goes to the login.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { ConfigurationService, StorageService, StorageType } from 'corvakit';
import { AuthKeyTypeRequest } from '../model/auth-key-type-request';
import { AuthGuard } from '../guards/auth.guard';
import { LoginStoreService } from './login-store.service';

/**
 * Both records pass the store's shape checks; the malformed cases spread them and break one field,
 * so a failure points at that field.
 */
const CONTRACT = { authKey: 'SBX-CON', user: '0522345678', contractType: 1, isSuspended: false };
const CUSTOMER = { authKey: 'SBX-CUS', customerCode: '1', customerMSISDN: '0', isDunning: false, isLast4digitFromBilling: false, contracts: [CONTRACT] };

function setUp() {
  localStorage.clear();
  const navigate = vi.fn().mockResolvedValue(true);
  // Only the router and the configuration are replaced. StorageService stays real, so validation,
  // removal and refused writes act on the actual localStorage.
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appName: 'MyVelmoraApp' }) } },
    ],
  });
  return { store: TestBed.inject(LoginStoreService), storage: TestBed.inject(StorageService), navigate };
}

describe('LoginStoreService', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['CONSUMER', 'customers is no list', { isBiz: false, customers: {} }],
    ['CONSUMER', 'customers is missing', { isBiz: false }],
    ['CONSUMER', 'a null customer', { isBiz: false, customers: [null] }],
    ['CONSUMER', 'a customer whose contracts is no list', { isBiz: false, customers: [{ ...CUSTOMER, contracts: 'x' }] }],
    ['CONSUMER', 'a contract without a text key', { isBiz: false, customers: [{ ...CUSTOMER, contracts: [{ ...CONTRACT, authKey: 5 }] }] }],
    ['CONSUMER', 'a list in place of the record', [CUSTOMER]],
    ['CONTRACT', 'a key that is no text', { ...CONTRACT, authKey: { k: 1 } }],
    ['CONTRACT', 'a bare text', 'SBX-CON'],
    ['AUTHCONSUMER', 'a key record without its text key', { authKey: { authType: 'CONSUMER' } }],
    ['AUTHCONSUMER', 'a key that is text, not a record', { authKey: 'SBX-AUTH' }],
  ])('a stored %s with %s reads as absent, is removed, and the guarded route goes to the login', (key, _name, data) => {
    // The key column picks both the storage key and the matching reader, so one body covers three
    // record types. Returning null is not enough: the entry itself must also be gone from
    // localStorage.
    const { store, storage, navigate } = setUp();
    storage.setStorage(key, data, StorageType.localStorage);
    const read = { CONSUMER: () => store.consumer(), CONTRACT: () => store.contract(), AUTHCONSUMER: () => store.authConsumer() }[key]!;
    expect(read()).toBeNull();
    expect(localStorage.getItem(key)).toBeNull();

    // The read above removed the record, so it is stored again to let the guard meet the malformed
    // data itself.
    storage.setStorage(key, data, StorageType.localStorage);
    const admitted = TestBed.inject(AuthGuard).canActivate(
      { data: { roles: [AuthKeyTypeRequest.Both] } } as unknown as ActivatedRouteSnapshot,
      { url: '/dashboard' } as RouterStateSnapshot,
    );
    expect(admitted).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/login'], { queryParams: { returnUrl: '/dashboard' } });
  });

  it('reads records of the right shape as they were stored, extra fields included', () => {
    const { store, storage } = setUp();
    // The second customer has an empty contract list, which passes because every() is true on an
    // empty array. The consumer names no idNumber, so it counts as the same login as the
    // authorisation that does.
    const consumer = { isBiz: false, customers: [CUSTOMER, { ...CUSTOMER, contracts: [] }], extra: 1 };
    const authConsumer = { authKey: { authType: 'CONSUMER', authKey: 'SBX-AUTH', chacheMinutes: 120 }, idNumber: '034567891' };
    storage.setStorage('CONSUMER', consumer, StorageType.localStorage);
    storage.setStorage('CONTRACT', CONTRACT, StorageType.localStorage);
    storage.setStorage('AUTHCONSUMER', authConsumer, StorageType.localStorage);
    expect([store.consumer(), store.contract(), store.authConsumer()]).toEqual([consumer, CONTRACT, authConsumer]);
  });

  describe('a consumer login stands only whole: both records, of one identity', () => {
    const CONSUMER = { isBiz: false, customers: [CUSTOMER] };
    const AUTH = { authKey: { authType: 'CONSUMER', authKey: 'SBX-AUTH', chacheMinutes: 120 }, idNumber: '034567891' };
    // The route asks for the Customer role alone, so an authorisation still waiting for its
    // consumer is refused although its record stays stored.
    const guardAdmits = () =>
      TestBed.inject(AuthGuard).canActivate(
        { data: { roles: [AuthKeyTypeRequest.Customer] } } as unknown as ActivatedRouteSnapshot,
        { url: '/dashboard' } as RouterStateSnapshot,
      );

    // Each row gives the records stored and the keys that must survive. A consumer with idNumber
    // 011111119 beside an authorisation for 034567891 loses both records; without an idNumber the
    // same consumer keeps both.
    it.each([
      ['a consumer without its authorisation', { CONSUMER }, []],
      ['a consumer with an authorisation without its text key', { CONSUMER, AUTHCONSUMER: { authKey: { authType: 'CONSUMER' } } }, []],
      ['a consumer with an authorisation that is a bare text', { CONSUMER, AUTHCONSUMER: 'SBX-AUTH' }, []],
      ['a consumer of another identity than its authorisation', { CONSUMER: { ...CONSUMER, idNumber: '011111119' }, AUTHCONSUMER: AUTH }, []],
      ['a consumer of the wrong shape with a good authorisation', { CONSUMER: { isBiz: false }, AUTHCONSUMER: AUTH }, []],
      ['a whole login', { CONSUMER, AUTHCONSUMER: AUTH }, ['CONSUMER', 'AUTHCONSUMER']],
      ['a whole login whose consumer names the same identity', { CONSUMER: { ...CONSUMER, idNumber: AUTH.idNumber }, AUTHCONSUMER: AUTH }, ['CONSUMER', 'AUTHCONSUMER']],
      ['an authorisation whose consumer is still being fetched', { AUTHCONSUMER: AUTH }, ['AUTHCONSUMER']],
    ] as [string, Record<string, unknown>, string[]][])('%s', (_case, stored, kept) => {
      const { store, storage, navigate } = setUp();
      for (const [key, value] of Object.entries(stored)) {
        storage.setStorage(key, value, StorageType.localStorage);
      }
      // Taken before the guard runs: a kept CONSUMER means a whole login, which decides the
      // expected reads, the guard's answer and the number of navigations.
      const whole = kept.includes('CONSUMER');
      // The consumer is read first, and that read already removes both records of a broken login,
      // so the authorisation then reads as null even when its own shape is good.
      const reads = { consumer: store.consumer(), authConsumer: store.authConsumer() };
      expect(reads).toEqual({
        consumer: whole ? stored['CONSUMER'] : null,
        authConsumer: kept.includes('AUTHCONSUMER') ? AUTH : null,
      });
      expect(Object.keys(localStorage).sort()).toEqual(kept.sort());
      expect(guardAdmits()).toBe(whole);
      expect(navigate).toHaveBeenCalledTimes(whole ? 0 : 1);
    });

    // The table is built before setUp configures the test bed, so the readers inject the store
    // when called, not when listed. Either reader on its own has to trigger the cleanup, whichever
    // a screen happens to use first.
    it.each([
      ['the authorisation', () => TestBed.inject(LoginStoreService).authConsumer()],
      ['the consumer', () => TestBed.inject(LoginStoreService).consumer()],
    ])('reading %s first already drops a consumer of another identity', (_case, read) => {
      const { storage } = setUp();
      storage.setStorage('CONSUMER', { ...CONSUMER, idNumber: '011111119' }, StorageType.localStorage);
      storage.setStorage('AUTHCONSUMER', AUTH, StorageType.localStorage);
      expect(read()).toBeNull();
      expect(Object.keys(localStorage)).toEqual([]);
    });
  });

  it('writes all records or none: when the storage refuses the second, the first is removed again', () => {
    const { store, storage } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The original is captured before the spy replaces it; calling Storage.prototype.setItem
    // inside the mock would call the mock again without end.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // AUTHCONSUMER comes first and is really written; CONSUMER then hits the quota error, so
      // write has one finished record to take back.
      if (key === 'CONSUMER') {
        throw new DOMException('full', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    });
    const written = store.write(
      { key: 'AUTHCONSUMER', value: { authKey: { authKey: 'A' } }, type: StorageType.localStorage },
      { key: 'CONSUMER', value: { isBiz: false, customers: [] }, type: StorageType.localStorage },
    );
    expect(written).toBe(false);
    expect(Object.keys(localStorage)).toEqual([]);
    expect(storage.getStorage('AUTHCONSUMER', StorageType.localStorage)).toBeNull();
  });

  describe('keeping a consumer fetched for the stored authorisation', () => {
    const consumer = { isBiz: false, customers: [CUSTOMER] };
    const authConsumer = { authKey: { authKey: 'A' } };

    // Makes one key fail as a full storage would and lets other keys through. The spy sits on the
    // prototype, which localStorage and sessionStorage share, so it works for a key in either; the
    // outer afterEach restores it.
    function refusing(key: string) {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const setItem = Storage.prototype.setItem;
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, name: string, value: string) {
        if (name === key) {
          throw new DOMException('full', 'QuotaExceededError');
        }
        setItem.call(this, name, value);
      });
    }

    // setUp and the outer afterEach clear localStorage alone, while INCORRECT_CONSUMER lives in
    // session storage and would leak into the next case.
    afterEach(() => sessionStorage.clear());

    // The two refusals end differently. A refused CONSUMER takes AUTHCONSUMER with it, since half
    // a login would remain; a refused INCORRECT_CONSUMER leaves it, because that write never
    // touched the consumer login.
    it.each([
      ['an owner becomes the consumer login', true, undefined, 'stored', { CONSUMER: true, INCORRECT_CONSUMER: false, AUTHCONSUMER: true }],
      ['one who does not own the stored contract is kept for the incorrect-consumer view', false, undefined, 'incorrect', { CONSUMER: false, INCORRECT_CONSUMER: true, AUTHCONSUMER: true }],
      ['a refused consumer login also drops the authorisation', true, 'CONSUMER', 'refused', { CONSUMER: false, INCORRECT_CONSUMER: false, AUTHCONSUMER: false }],
      ['a refused incorrect consumer keeps the authorisation', false, 'INCORRECT_CONSUMER', 'refused', { CONSUMER: false, INCORRECT_CONSUMER: false, AUTHCONSUMER: true }],
    ] as const)('%s', (_case, owns, refused, outcome, kept) => {
      const { store, storage } = setUp();
      storage.setStorage('AUTHCONSUMER', authConsumer, StorageType.localStorage);
      if (refused) {
        refusing(refused);
      }
      expect(store.keepFetchedConsumer(consumer as never, owns)).toBe(outcome);
      // Read through StorageService without a shape check, because the store's own readers may
      // delete records and would blur what keepFetchedConsumer left behind.
      expect({
        CONSUMER: storage.getStorage('CONSUMER', StorageType.localStorage) !== null,
        INCORRECT_CONSUMER: storage.getStorage('INCORRECT_CONSUMER', StorageType.sessionStorage) !== null,
        AUTHCONSUMER: storage.getStorage('AUTHCONSUMER', StorageType.localStorage) !== null,
      }).toEqual(kept);
    });
  });
});
