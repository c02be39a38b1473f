/*
 * Tests how the service fetches, caches and drops the customer's data, when it stops pop-ups, and
 * which content items it chooses. Requests end at Angular's HTTP testing controller, and a stub
 * supplies the login's keys. The stored login in local storage is a separate input: changing it
 * plays the part of another tab. A typical test sets up the service, loads the data through one
 * answered request, then runs a selection and reads the result synchronously. Both browser
 * storages are real, so they are cleared after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader, StorageService, StorageType } from 'corvakit';
import { AuthType, ContractType, CorvagateService } from 'corvagate';
import { firstValueFrom } from 'rxjs';
import { Banner, CmsPersonalization, Popup } from '../../../model/content-items';
import { PersonalizationComponetType } from '../../../model/enums';
import { Profile } from '../../../model/my-messages-bo';
import { PersonalizationUserData, StartPersonalizationReq } from '../../../model/personalization';
import { PersonalizationService } from './personalization.service';
import { NOT_AN_ENVELOPE } from '../../../../testing/not-an-envelope';

/**
 * The configured appUrl of the stub followed by the service's own path; a change to either breaks
 * the request matching.
 */
const URL = '/PersonalAreaAPI/api/General/GetPersonalizationUserData';

interface Login {
  authType: AuthType;
  customers?: { authKey: string }[];
  contract?: { authKey: string } | null;
}

function setUp(initial: Login = { authType: AuthType.Consumer, customers: [{ authKey: 'key-A' }, { authKey: 'key-B' }] }) {
  // The stub reads the login through this holder at call time, so a test can replace login.current
  // after the service has been created.
  const login = { current: initial };
  const corvagate = {
    getAuthType: () => login.current.authType,
    getContract: () => login.current.contract ?? null,
    getConsumer: vi.fn(() => (login.current.customers ? { isBiz: false, customers: login.current.customers } : null)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CorvagateService, useValue: corvagate },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
    ],
  });
  return {
    service: TestBed.inject(PersonalizationService),
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(StorageService),
    corvagate,
    login,
  };
}

const userData = (): PersonalizationUserData => ({
  personalizationCustomers: [
    { customerData: { customerCode: '2001', isDerivo: false, billMedium: 'MAIL' }, personalizationProducts: [] },
    { customerData: { customerCode: '2002', isDerivo: false, billMedium: 'Paper' }, personalizationProducts: [] },
  ],
  personalizationContracts: [
    { contractData: { user: '0521', customerCode: '2001', contractType: ContractType.CELLULAR, tmCode: '1', publicityValue: '1' }, personalizationProducts: [] },
    { contractData: { user: 'tv1', customerCode: '2001', contractType: ContractType.TV, tmCode: '2', publicityValue: '1' }, personalizationProducts: [] },
    { contractData: { user: 'isp2', customerCode: '2002', contractType: ContractType.ISP, tmCode: '3', publicityValue: '1' }, personalizationProducts: [] },
  ],
  spamProductId: 'NO-SPAM',
});

/** Fetches and answers the data, and gives back what the subscriber got. */
async function loaded(service: PersonalizationService, http: HttpTestingController, data: PersonalizationUserData = userData()) {
  // firstValueFrom subscribes at once, which sends the request that the next line expects. With
  // data already cached nothing would be sent and expectOne would throw, so this helper needs an
  // empty cache.
  const result = firstValueFrom(service.getPersonalizationUserData());
  http.expectOne(URL).flush({ isSuccess: true, data });
  return result;
}

/**
 * Relies on the selection yielding before it returns; undefined would mean that nothing was
 * yielded, as opposed to an empty choice.
 */
const chosen = <T extends Banner | Popup | Profile>(service: PersonalizationService, request: StartPersonalizationReq<T>, user?: string, code?: string) => {
  let items: T[] | undefined;
  service.checkPersonalization(request, user, code).subscribe((list) => (items = list));
  return items;
};

const item = (name: string, personalization: CmsPersonalization) => ({ name, location: 1, personalization }) as Banner;
const types = (...names: string[]): CmsPersonalization => ({ personalizationContractType: names, contractExistCondition: 'exist' });

/** The stored login's record, which another tab may change: the owner the cache is checked against. */
const storeLogin = (key: string | null) =>
  key ? localStorage.setItem('AUTHCONSUMER', JSON.stringify({ data: { authKey: { authKey: key } }, expTime: null })) : localStorage.removeItem('AUTHCONSUMER');

// A leftover pop-up record would stop pop-ups in the next test, and a leftover login record would
// change the owner its data is checked against.
afterEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

describe('PersonalizationService', () => {
  describe('the user data', () => {
    it('posts the customers’ keys in stored order in the background, caches the data and asks no more', async () => {
      const { service, http, corvagate } = setUp();
      const first = firstValueFrom(service.getPersonalizationUserData());
      const request = http.expectOne(URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ customerAuthKeys: ['key-A', 'key-B'] });
      expect(request.request.headers.get(InterceptorSkipLoader)).toBe('');
      // The keys are posted in the order this call returns the customers, so its arguments are
      // part of what the test pins down.
      expect(corvagate.getConsumer).toHaveBeenCalledWith([ContractType.ALL], true, true);
      const data = userData();
      request.flush({ isSuccess: true, data });

      expect(await first).toEqual(data);
      // Compares by identity: the second call hands out the cached object itself, not an equal
      // copy.
      expect(await firstValueFrom(service.getPersonalizationUserData())).toBe(service.personalizationUserData);
      http.expectNone(URL);
    });

    // The contract row also has a customer, which shows that a contract login ignores customers.
    // The other two rows reach the customer branch, where a null consumer and an empty list both
    // leave the request without keys.
    it.each([
      ['a contract login sends its key alone', { authType: AuthType.Contract, contract: { authKey: 'contract-key' }, customers: [{ authKey: 'x' }] }, { contractKey: 'contract-key' }],
      ['no login sends an empty record', { authType: AuthType.None }, {}],
      ['a consumer without customers sends an empty record', { authType: AuthType.Consumer, customers: [] }, {}],
    ])('%s', (_name, login, body) => {
      const { service, http } = setUp(login);
      service.getPersonalizationUserData().subscribe({ error: () => undefined });
      // toEqual ignores the class and undefined properties, so a PersonalizationRequest instance
      // matches a plain object here.
      expect(http.expectOne(URL).request.body).toEqual(body);
    });

    // Returns a function because the table is built before any test runs, when there is no HTTP
    // controller yet to answer with.
    const flushed = (body: unknown) => (http: HttpTestingController) => http.expectOne(URL).flush(body as object);
    it.each<[string, (http: HttpTestingController) => void]>([
      ...NOT_AN_ENVELOPE.map(([name, body]): [string, (http: HttpTestingController) => void] => [name, flushed(body)]),
      ['an unsuccessful reply with data', flushed({ isSuccess: false, data: userData() })],
      ['a reply without the success flag', flushed({ data: userData() })],
      ['a successful reply without data', flushed({ isSuccess: true, data: null })],
      ['a successful reply whose data is a list', flushed({ isSuccess: true, data: [] })],
      ['an HTTP error', (http: HttpTestingController) => http.expectOne(URL).flush('', { status: 500, statusText: 'down' })],
      ['a dropped connection', (http: HttpTestingController) => http.expectOne(URL).error(new ProgressEvent('error'))],
    ])('fails on %s, caches nothing, and the next call asks again', async (_name, answer) => {
      const { service, http } = setUp();
      // The promise must exist before the answer is given, since the answer needs a pending
      // request and is delivered synchronously.
      const result = firstValueFrom(service.getPersonalizationUserData());
      answer(http);
      await expect(result).rejects.toBeDefined();
      expect(service.personalizationUserData).toBeUndefined();
      service.getPersonalizationUserData().subscribe();
      // This is the assertion that the failure was not remembered: expectOne throws unless the
      // second call sent a new request.
      http.expectOne(URL);
    });

    it('keeps no reply that an earlier login asked for', async () => {
      const { service, http } = setUp();
      const result = firstValueFrom(service.getPersonalizationUserData());
      // Setting the cache to none raises the login generation from 0 to 1, while the request still
      // carries 0. The stored login does not change here, so the counter alone rejects the reply.
      service.personalizationUserData = null;
      http.expectOne(URL).flush({ isSuccess: true, data: userData() });
      await expect(result).rejects.toBeDefined();
      expect(service.personalizationUserData).toBeUndefined();
    });

    it('drops the data of a login that another tab replaced, with its pop-up stop, and fetches the new login’s', async () => {
      const { service, http, storage } = setUp();
      storeLogin('KEY-A');
      await loaded(service, http);
      storage.setStorage('popup-2001', true, StorageType.sessionStorage);
      // This read is answered from the cache, yet it still looks for the pop-up record, and that
      // is what sets the stop.
      await firstValueFrom(service.getPersonalizationUserData());
      expect(service.stopPopup).toBe(true);

      storeLogin('KEY-B');
      // Reading the data must come before reading the stop: this getter compares owners and drops
      // the old login's state, whereas stopPopup is a plain field that checks nothing. The stop is
      // also read before the reload, because the record for 2001 is still in session storage and
      // would set it again.
      expect(service.personalizationUserData).toBeUndefined();
      expect(service.stopPopup).toBe(false);
      const next = userData();
      next.spamProductId = 'SECOND';
      expect((await loaded(service, http, next)).spamProductId).toBe('SECOND');
    });

    it('keeps no reply that arrives after another tab changed the login', async () => {
      const { service, http } = setUp();
      storeLogin('KEY-A');
      const result = firstValueFrom(service.getPersonalizationUserData());
      // Nothing sets the cache to none here, so the generation stays the same; the reply is
      // rejected because the owner noted at the request differs from the current one.
      storeLogin('KEY-B');
      http.expectOne(URL).flush({ isSuccess: true, data: userData() });
      await expect(result).rejects.toBeDefined();
      expect(service.personalizationUserData).toBeUndefined();
    });
  });

  describe('the pop-up stop', () => {
    it('keys a consumer by the first customer’s code and a contract login by the first contract’s line', async () => {
      const consumer = setUp();
      await loaded(consumer.service, consumer.http);
      // Narrows the working data to customer 2002. The key must stay 2001, because it is worked
      // out from the cached data and not from the narrowed copy.
      chosen(consumer.service, { cmsObjList: [], compType: PersonalizationComponetType.popup }, undefined, '2002');
      expect(consumer.service.popupSessionKey).toBe('2001');

      TestBed.resetTestingModule();
      const contract = setUp({ authType: AuthType.Contract, contract: { authKey: 'c' } });
      await loaded(contract.service, contract.http);
      expect(contract.service.popupSessionKey).toBe('0521');
    });

    it('is set from the next data read once the record is written, and cleared with the cache when the login changes', async () => {
      const { service, http, storage, login } = setUp();
      await loaded(service, http);
      // Loading has already looked for a record and found none. Writing one below does not change
      // the flag by itself; the next data read does.
      expect(service.stopPopup).toBe(false);
      storage.setStorage(`popup-${service.popupSessionKey}`, true, StorageType.sessionStorage);
      await firstValueFrom(service.getPersonalizationUserData());
      expect(service.stopPopup).toBe(true);

      // The side menu's logout: session storage cleared, the cache set to none.
      sessionStorage.clear();
      // The setter resets the flag and the key along with the data; clearing session storage alone
      // would leave both as they were.
      service.personalizationUserData = undefined;
      expect([service.stopPopup, service.popupSessionKey]).toEqual([false, '']);

      login.current = { authType: AuthType.Consumer, customers: [{ authKey: 'key-C' }] };
      const other = userData();
      // The new code gives the next login a pop-up key of its own, so the final check can tell
      // 3001 from a leftover 2001.
      other.personalizationCustomers![0].customerData.customerCode = '3001';
      const result = firstValueFrom(service.getPersonalizationUserData());
      const request = http.expectOne(URL);
      expect(request.request.body).toEqual({ customerAuthKeys: ['key-C'] });
      request.flush({ isSuccess: true, data: other });
      expect(await result).toEqual(other);
      expect([service.stopPopup, service.popupSessionKey]).toEqual([false, '3001']);
    });

    it('leaves the key empty and reads no record when the data has no customer', async () => {
      const { service, http } = setUp();
      // Puts a record under the bare prefix, the name an empty key would lead to. Without the
      // service's check for an empty key, this record would be found and would stop pop-ups.
      sessionStorage.setItem('popup-', JSON.stringify({ data: true, expTime: null }));
      // The contracts are present, but a consumer login takes its key from the customers, so the
      // first contract's line is not used instead.
      await loaded(service, http, { personalizationContracts: userData().personalizationContracts });
      expect([service.popupSessionKey, service.stopPopup]).toEqual(['', false]);
    });
  });

  describe('the selection', () => {
    it('answers an empty list for no items, and publishes an empty message list', async () => {
      const { service, http } = setUp();
      await loaded(service, http);
      const published: Profile[][] = [];
      // Subscribed before both selections, so it would also catch a list published by mistake for
      // the banner.
      service.gotPersonalizationMessagesObservable.subscribe((list) => published.push(list));
      expect(chosen(service, { compType: PersonalizationComponetType.banner })).toEqual([]);
      expect(chosen(service, { cmsObjList: [], compType: PersonalizationComponetType.message })).toEqual([]);
      // One emission holding an empty list: the message selection publishes even when it has
      // nothing to offer, and the banner selection publishes nothing.
      expect(published).toEqual([[]]);
    });

    it('takes the first passing banner, a default one before a later match', async () => {
      const { service, http } = setUp();
      await loaded(service, http);
      // The data has no VOB contract, so this banner is passed over and the search goes on to the
      // next one.
      const failing = item('VOB', types('VOB'));
      const defaulted = item('default', { isDefault: true });
      const passing = item('TV', types('TV'));
      expect(chosen(service, { cmsObjList: [failing, defaulted, passing], compType: PersonalizationComponetType.banner })).toEqual([defaulted]);
      // The same banners with the last two swapped: the search ends at the first that passes, so
      // content order decides and a default has no lower rank.
      expect(chosen(service, { cmsObjList: [failing, passing, defaulted], compType: PersonalizationComponetType.banner })).toEqual([passing]);
    });

    it('chooses a derivo pop-up only for a derivo customer, default or not', async () => {
      const { service, http } = setUp();
      // Both flags are set on purpose: the derivo test comes first and its result is final, so
      // isDefault cannot rescue the item.
      const derivo = { personalization: { isDerivo: true, isDefault: true }, linkTarget: '_self' } as Popup;
      await loaded(service, http);
      expect(chosen(service, { cmsObjList: [derivo], compType: PersonalizationComponetType.popup })).toEqual([]);
      // The getter returns the cached object itself, so this edit reaches the next selection
      // without another fetch.
      service.personalizationUserData!.personalizationCustomers![1].customerData.isDerivo = true;
      expect(chosen(service, { cmsObjList: [derivo], compType: PersonalizationComponetType.popup })).toEqual([derivo]);
      // Customer 2002 is now the derivo one; narrowing to 2001 leaves it out of the working data,
      // so the pop-up fails again.
      expect(chosen(service, { cmsObjList: [derivo], compType: PersonalizationComponetType.popup }, undefined, '2001')).toEqual([]);
    });

    it('chooses every passing message in order, publishes the list and replays it', async () => {
      const { service, http } = setUp();
      await loaded(service, http);
      // In order: a default, a type the data lacks and a type that line isp2 has. The gap in the
      // middle shows that a message selection goes on past a failure.
      const [a, b, c] = [{ isDefault: true }, types('VOB'), types('ISP')].map((personalization) => ({ personalization }) as Profile);
      expect(chosen(service, { cmsObjList: [a, b, c], compType: PersonalizationComponetType.message })).toEqual([a, c]);
      // Subscribes after the list was published and still receives it, because the subject replays
      // its latest value.
      expect(await firstValueFrom(service.gotPersonalizationMessagesObservable)).toEqual([a, c]);
    });

    it('replays a message list only to the widgets of the login it was chosen for', async () => {
      const { service, http } = setUp();
      storeLogin('KEY-A');
      await loaded(service, http);
      const message = { personalization: { isDefault: true } } as Profile;
      chosen(service, { cmsObjList: [message], compType: PersonalizationComponetType.message });
      // The list stays in the subject, tagged with KEY-A. The owner is compared as the list is
      // delivered, so the later subscriber below gets nothing.
      storeLogin('KEY-B');
      const received: Profile[][] = [];
      const subscription = service.gotPersonalizationMessagesObservable.subscribe((list) => received.push(list));
      expect(received).toEqual([]);
      await loaded(service, http);
      chosen(service, { cmsObjList: [], compType: PersonalizationComponetType.message });
      // The same subscription now receives KEY-B's list, so the earlier silence came from the
      // owner filter and not from a dead stream.
      expect(received).toEqual([[]]);
      subscription.unsubscribe();
    });

    // A customer that is found overrides the line: with 0521 and 2001 the contracts are first
    // [0521], then replaced by all those of 2001, which adds tv1. With tv1 and the unknown 9999
    // the single contract stays and the customers remain empty.
    it.each([
      ['a line and its customer: all of that customer’s contracts', '0521', '2001', ['0521', 'tv1'], ['2001']],
      ['a customer alone: its contracts', undefined, '2002', ['isp2'], ['2002']],
      ['a line whose customer is unknown: the line alone', 'tv1', '9999', ['tv1'], []],
      ['neither found: nothing', 'none', '9999', [], []],
    ])('narrows to %s', async (_name, user, code, lines, customers) => {
      const { service, http } = setUp();
      await loaded(service, http);
      // No items are needed, since the narrowing happens before the loop over them and leaves its
      // result in the working data.
      chosen(service, { cmsObjList: [], compType: PersonalizationComponetType.banner }, user, code);
      const working = service.tempPersonalizationUserData!;
      expect(working.personalizationContracts!.map((entry) => entry.contractData.user)).toEqual(lines);
      expect(working.personalizationCustomers!.map((entry) => entry.customerData.customerCode)).toEqual(customers);
      // The spam product is not tied to a line or customer here and is carried over even when
      // nothing else was found.
      expect(working.spamProductId).toBe('NO-SPAM');
    });

    it('tests narrowed data: an invoice rule needs the customer, and no cache leaves only default items', async () => {
      const { service, http } = setUp();
      const invoice = item('invoice', { invoice: ['MAIL'], invoiceExistCondition: 'exist' });
      const plain = item('plain', {});
      const noRules = { name: 'no rule record', location: 1 } as Banner;
      const defaulted = item('default', { isDefault: true });
      // The message type is used because it returns all passing items; a banner selection would
      // end at the first and hide the rest.
      const all = { cmsObjList: [invoice, plain, noRules, defaulted], compType: PersonalizationComponetType.message };

      // Nothing is loaded yet, so the working data is undefined and even an item without rules
      // fails; the default is accepted before the data is looked at.
      expect(chosen(service, all)).toEqual([defaulted]);
      await loaded(service, http);
      expect(chosen(service, all)).toEqual([invoice, plain, noRules, defaulted]);
      // Customer 9999 is unknown, so the narrowed data has no customer to hold a MAIL bill, and
      // the invoice item drops out.
      expect(chosen(service, all, 'tv1', '9999')).toEqual([plain, noRules, defaulted]);
      // Here a customer is found, but 2002 gets Paper bills, so the invoice rule fails on its
      // value and not for want of a customer.
      expect(chosen(service, all, undefined, '2002')).toEqual([plain, noRules, defaulted]);
    });
  });
});
