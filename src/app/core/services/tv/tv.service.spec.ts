/*
 * Checks a TV service whose held record has a visible state: loading, ready, failed, or undefined
 * when nothing belongs to the current login and key. Requests go to a fake backend and stay open
 * until answered, so a test can look at the state in between or change the login and key before
 * the reply. The first group follows a load through those states and a retry, the second checks
 * that device changes patch the record on show, the third covers requests that leave the record
 * alone. A test picks its key before it loads, because the key goes out as `auth`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract, Customer } from 'corvagate';
import { Observable } from 'rxjs';
import { TvData, TvUsageBill } from '../../../model';
import { LoginOwnerService } from '../login/login-owner.service';
import { TvService } from './tv.service';

/**
 * Has to equal the appUrl stubbed in setUp plus 'api/Tv/', as the requests are matched by their
 * full address.
 */
const API = '/PersonalAreaAPI/api/Tv/';

/**
 * Builds a new object on each call. The same data serves as the reply and as the expected value,
 * so sharing one object would let a patch change both sides of a comparison unnoticed.
 */
const record = (): TvData => ({
  msisdn: '0521234567',
  devices: [
    { secureId: 'S1', internalDeviceId: 11, nickName: 'סלון', type: 'STB' },
    { secureId: 'S2', internalDeviceId: 12, nickName: 'טאבלט', type: 'TABLET' },
  ],
});

function setUp() {
  const owner = { current: vi.fn(() => 'first-login') };
  // The testing backend takes over from the real one only when it is provided second. This has to
  // run before the first inject, after which TestBed refuses further configuration.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
      { provide: LoginOwnerService, useValue: owner },
    ],
  });
  const service = TestBed.inject(TvService);
  const http = TestBed.inject(HttpTestingController);
  // Leaves the state settled on return, since flush answers synchronously: ready with the default
  // reply, failed when null is passed. expectOne also requires that exactly one contract request
  // is open at that point.
  const load = (key: string, reply: TvData | null = record()) => {
    service.contractAuthKeySingelton = key;
    service.getTvData();
    http.expectOne(`${API}GetTvContractData`).flush(reply);
  };
  return { service, http, owner, load };
}

describe('TvService', () => {
  describe('the held record', () => {
    it('is loading at once for the key asked, then ready with the reply', () => {
      const { service, http } = setUp();
      service.contractAuthKeySingelton = 'K1';
      service.getTvData();
      // Checked before any reply: the state has to turn to loading within the getTvData call
      // itself, with no record to show yet.
      expect(service.tvState()?.status).toBe('loading');
      expect(service.record()).toBeUndefined();
      const request = http.expectOne(`${API}GetTvContractData`);
      expect(request.request.body).toEqual({ auth: 'K1' });
      expect(request.request.headers.has(InterceptorSkipLoader)).toBe(false);
      request.flush(record());
      expect(service.tvState()?.status).toBe('ready');
      expect(service.record()).toEqual(record());
      // Both ways of reading must give the same object, not two equal copies.
      expect(service.tvDataSingelton).toBe(service.record());
    });

    // No new load follows the change, so the record must stop being readable through the login or
    // key alone. A logout is simulated by an owner that differs from the one the record was loaded
    // for.
    it.each([
      ['another login', (s: ReturnType<typeof setUp>) => s.owner.current.mockReturnValue('second-login')],
      ['a logout', (s: ReturnType<typeof setUp>) => s.owner.current.mockReturnValue('')],
      ['another key chosen', (s: ReturnType<typeof setUp>) => (s.service.contractAuthKeySingelton = 'K2')],
    ])('is not handed out after %s', (_case, change) => {
      const setup = setUp();
      setup.load('K1');
      change(setup);
      expect(setup.service.tvDataSingelton).toBeUndefined();
    });

    // The three values are set one after another and read together, which shows that setting one
    // keeps the others. After the login changes, all three read as undefined without being cleared
    // by the test.
    it('keeps the selection for its login only', () => {
      const { service, owner } = setUp();
      service.contract = { authKey: 'K1' } as Contract;
      service.customer = { customerCode: '1' } as Customer;
      service.contractAuthKeySingelton = 'K1';
      expect([service.contract?.authKey, service.customer?.customerCode, service.contractAuthKeySingelton]).toEqual(['K1', '1', 'K1']);
      owner.current.mockReturnValue('second-login');
      expect([service.contract, service.customer, service.contractAuthKeySingelton]).toEqual([undefined, undefined, undefined]);
    });

    it('asking for another key drops the record before at once, and the late reply for it lands nowhere', () => {
      const { service, http, load } = setUp();
      load('K1');
      service.contractAuthKeySingelton = 'K2';
      service.getTvData();
      // The K1 record must be gone while K2 is still loading, so one contract's devices are not
      // shown under another's key.
      expect([service.tvState()?.status, service.record()]).toEqual(['loading', undefined]);
      const first = http.expectOne(`${API}GetTvContractData`);
      expect(first.request.body).toEqual({ auth: 'K2' });
      service.contractAuthKeySingelton = 'K3';
      service.getTvData();
      // `first` is the K2 request, as K1's was answered inside load. Asking for K3 has to cancel
      // it, which leaves K3's as the one open request for the next expectOne.
      expect(first.cancelled).toBe(true);
      http.expectOne(`${API}GetTvContractData`).flush({ msisdn: 'third', devices: [] });
      expect(service.record()?.msisdn).toBe('third');
    });

    it('drops a reply that comes after the login changed', () => {
      const { service, http, owner } = setUp();
      service.contractAuthKeySingelton = 'K1';
      service.getTvData();
      owner.current.mockReturnValue('second-login');
      // With K1 chosen again the key matches, so the reply can be refused only for its login. The
      // request must still be open here, because flushing a cancelled one throws.
      service.contractAuthKeySingelton = 'K1';
      http.expectOne(`${API}GetTvContractData`).flush(record());
      // The new login sees no state at all, neither loading nor failed, since it has asked for
      // nothing.
      expect(service.tvState()).toBeUndefined();
      expect(service.tvDataSingelton).toBeUndefined();
    });

    // Three rows are successful responses with an unusable body, two are error statuses and one is
    // a transport error. All must end alike. The list matters because an array is also an object
    // in JavaScript, so a plain object check would accept it.
    it.each<[string, (request: TestRequest) => void]>([
      ['null', (request) => request.flush(null)],
      ['an empty object', (request) => request.flush({})],
      ['a list', (request) => request.flush([])],
      ['a 500', (request) => request.flush('', { status: 500, statusText: 'Server Error' })],
      ['a 403', (request) => request.flush('', { status: 403, statusText: 'Forbidden' })],
      ['a dropped request', (request) => request.error(new ProgressEvent('error'))],
    ])('a reply of %s is a failed load that holds no record, the one before included; a retry asks again', (_case, answer) => {
      const { service, http, load } = setUp();
      // A good record is loaded first, so the test can show that a failed reload drops it instead
      // of leaving old devices on show.
      load('K1');
      service.getTvData();
      answer(http.expectOne(`${API}GetTvContractData`));
      expect([service.tvState()?.status, service.record(), service.tvDataSingelton]).toEqual(['failed', undefined, undefined]);
      // The retry takes no key. The body checked below shows that it asks for the chosen one, K1,
      // again.
      service.retryTvData();
      expect(service.tvState()?.status).toBe('loading');
      const again = http.expectOne(`${API}GetTvContractData`);
      expect(again.request.body).toEqual({ auth: 'K1' });
      again.flush(record());
      expect(service.record()).toEqual(record());
    });
  });

  describe('device changes', () => {
    // The last two columns are a view of the devices and what it must give. Removing S2 leaves
    // ['S1'], while renaming device 12 changes the second name and keeps the first.
    it.each([
      ['a removal', (s: TvService) => s.deleteDevice('0521234567', 'S2'), 'DeleteDevice', { auth: 'K1', msisdn: '521234567', deviceSecureId: 'S2' }, (data: TvData) => data.devices?.map((d) => d.secureId), ['S1']],
      [
        'a rename',
        (s: TvService) => s.updateDeviceNickName('0521234567', 12, 'חדר ילדים'),
        'UpdateTvDeviceNickName',
        { auth: 'K1', msisdn: '521234567', internalDeviceId: 12, deviceNickName: 'חדר ילדים', updater: 'web' },
        (data: TvData) => data.devices?.map((d) => d.nickName),
        ['סלון', 'חדר ילדים'],
      ],
    ])('%s answered "0" patches the record on show', async (_case, act, path, body, view, expected) => {
      const { service, http, load } = setUp();
      load('K1');
      const result = act(service);
      const request = http.expectOne(API + path);
      expect(request.request.body).toEqual(body);
      request.flush({ StatusCode: '0' });
      expect(await result).toBe(true);
      // Read after the result has settled: by the time a caller gets true, the record must already
      // show the change.
      expect(view(service.record()!)).toEqual(expected);
    });

    // The code must be the text '0', so the number 0 fails. The third reply shows that '0' is not
    // enough either when IsSuccess is false.
    it.each([[{ StatusCode: 0 }], [{ StatusCode: '1' }], [{ StatusCode: '0', IsSuccess: false }], [{}], [null]])('a reply %j gives false and changes nothing', async (reply) => {
      const { service, http, load } = setUp();
      load('K1');
      const shown = service.record();
      const removal = service.deleteDevice('0521234567', 'S2');
      http.expectOne(`${API}DeleteDevice`).flush(reply);
      const rename = service.updateDeviceNickName('0521234567', 12, 'x');
      // Lets promise callbacks already queued run before the second request is looked up.
      await Promise.resolve();
      http.expectOne(`${API}UpdateTvDeviceNickName`).flush(reply);
      expect([await removal, await rename]).toEqual([false, false]);
      // Two checks are needed: identity shows that the record was not replaced, and the comparison
      // with a new copy shows that it was not altered in place.
      expect(service.record()).toBe(shown);
      expect(service.record()).toEqual(record());
    });

    // `held` picks the starting state: nothing loaded, a good record, or a failed load. The id row
    // passes '12' where the record has the number 12, and the two must not match.
    it.each([
      ['no record held', false, (s: TvService) => s.deleteDevice('0521234567', 'S2')],
      ['an unknown secure id', true, (s: TvService) => s.deleteDevice('0521234567', 'S9')],
      ['an id equal only in text', true, (s: TvService) => s.updateDeviceNickName('0521234567', '12', 'x')],
      ['a failed record', 'failed', (s: TvService) => s.updateDeviceNickName('0521234567', 12, 'x')],
    ] as const)('%s gives false without a request', async (_case, held, act) => {
      const { service, http, load } = setUp();
      if (held) {
        load('K1', held === 'failed' ? null : record());
      }
      expect(await act(service)).toBe(false);
      // Matches any open request. The load, where there was one, has been answered and is no
      // longer open.
      http.expectNone(() => true);
    });

    it('a reply that comes after the record was asked for again leaves the newer record alone', async () => {
      const { service, http, load } = setUp();
      load('K1');
      const removal = service.deleteDevice('0521234567', 'S2');
      const pending = http.expectOne(`${API}DeleteDevice`);
      // Loads the same key with equal contents, so the late removal can tell the two records apart
      // only by which load they came from.
      load('K1');
      const newer = service.record();
      pending.flush({ StatusCode: '0' });
      // The result reports the server's answer, not whether a patch was made, so it is true
      // although the newer record still lists both devices.
      expect(await removal).toBe(true);
      expect(service.record()).toBe(newer);
      expect(newer?.devices).toHaveLength(2);
    });

    it('a transport failure fails the result and leaves the record', async () => {
      const { service, http, load } = setUp();
      load('K1');
      const removal = service.deleteDevice('0521234567', 'S2');
      http.expectOne(`${API}DeleteDevice`).error(new ProgressEvent('error'));
      // The caller gets a rejection here, not the false that a refusal gives, and both devices
      // stay in the record.
      await expect(removal).rejects.toBeTruthy();
      expect(service.tvDataSingelton?.devices).toHaveLength(2);
    });
  });

  describe('the other requests', () => {
    // The last column says whether the request carries the header named by InterceptorSkipLoader;
    // of these three, the password request alone does.
    it.each([
      ['getTvPassword', (s: TvService): Observable<unknown> => s.getTvPassword(), 'GetTvPassword', true],
      ['SendVerificationEmail', (s: TvService) => s.SendVerificationEmail(), 'SendVerificationEmail', false],
      ['getUserLastBillsDates', (s: TvService) => s.getUserLastBillsDates(), 'GetContInvoicesDatesLastYear', false],
    ])('%s sends the chosen key and hands the reply back untested', (_name, call, path, skipLoader) => {
      const { service, http } = setUp();
      service.contractAuthKeySingelton = 'K1';
      const replies: unknown[] = [];
      call(service).subscribe((reply: unknown) => replies.push(reply));
      const request = http.expectOne(API + path);
      expect(request.request.body).toEqual({ auth: 'K1' });
      expect(request.request.headers.has(InterceptorSkipLoader)).toBe(skipLoader);
      // A refusal is used on purpose for all rows: it must reach the subscriber as an ordinary
      // value, not as an error.
      request.flush({ IsSuccess: false });
      expect(replies).toEqual([{ IsSuccess: false }]);
    });

    it('the usage bill sends the line whole and leaves the key in the caller’s request', () => {
      const { service, http } = setUp();
      service.contractAuthKeySingelton = 'K1';
      const request = Object.assign(new TvUsageBill.GetUsageBillRequestBO(), { Msisdn: '0521234567', MonthDate: TvUsageBill.UsageBillMonthDate.Mar });
      service.getUsageBill(request).subscribe();
      const sent = http.expectOne(`${API}GetTVUsageBill`);
      // The month goes out as the number 3 and the line keeps its leading 0, which the device
      // requests drop. `auth` was not set by the caller; the service adds it.
      expect(sent.request.body).toEqual({ Msisdn: '0521234567', MonthDate: 3, auth: 'K1' });
      expect(sent.request.headers.get(InterceptorSkipLoader)).toBe('');
      // The key is written into the object passed in, so a caller that reuses the request finds it
      // changed.
      expect(request.auth).toBe('K1');
    });
  });
});
