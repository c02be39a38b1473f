/*
 * Checks the service that keeps one TV record for the current login and contract key, with a fake
 * HTTP backend in place of the network. A request stays open until a test answers it, so a test
 * can change the login, the key or the held record while a reply is still on its way. The first
 * group covers when the held record is given out, the second how a device change patches it, the
 * third the requests that hold nothing. A key is chosen before a load, since the request body and
 * the ownership check both read it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract, Customer } from 'corvagate';
import { Observable } from 'rxjs';
import { TvData, TvUsageBill } from '../../model';
import { LoginOwnerService } from './login-owner.service';
import { TvService } from './tv.service';

/**
 * The stubbed appUrl '/PersonalAreaAPI/' joined to the service's own 'api/Tv/'. The two must
 * change together, or expectOne matches no request.
 */
const API = '/PersonalAreaAPI/api/Tv/';

/**
 * A function, so that each call gives a new object: a removal splices `devices` in place, and a
 * shared constant would carry that into later tests. The internal ids are numbers, which the
 * strict id comparison depends on.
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
  // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend the
  // first one registers. The owner stub is passed as the object itself, so a later mockReturnValue
  // changes the login the service sees.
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
  const seen: TvData[] = [];
  // Takes one fetch through to its reply. flush delivers synchronously, so the record is held on
  // return. The default covers an omitted reply, while an explicit null goes through as an empty
  // one.
  const load = (key: string, reply: TvData | null = record()) => {
    service.contractAuthKeySingelton = key;
    service.getTvData();
    http.expectOne(`${API}GetTvContractData`).flush(reply);
  };
  return { service, http, owner, seen, load };
}

describe('TvService', () => {
  describe('the held record', () => {
    it('is replayed to a late subscriber, and a subscriber before any record hears nothing until the reply', () => {
      const { service, http } = setUp();
      const early: TvData[] = [];
      service.contractAuthKeySingelton = 'K1';
      service.tvDataObservable.subscribe((data) => early.push(data));
      service.getTvData();
      const request = http.expectOne(`${API}GetTvContractData`);
      expect(request.request.body).toEqual({ auth: 'K1' });
      expect(request.request.headers.has(InterceptorSkipLoader)).toBe(false);
      // The subject starts with undefined, which the filter drops, so an early subscriber is not
      // called with an empty value.
      expect(early).toEqual([]);
      request.flush(record());

      const late: TvData[] = [];
      service.tvDataObservable.subscribe((data) => late.push(data));
      expect(late).toHaveLength(1);
      // Identity, not equality: holders share one object, and a device change patches that object
      // in place.
      expect(late[0]).toBe(early[0]);
      expect(service.tvDataSingelton).toBe(early[0]);
    });

    // Nothing is fetched or cleared in these cases. The record stays in the subject, but the
    // comparison made on reading fails: the login differs in the first two rows, the key in the
    // third.
    it.each([
      ['another login', (s: ReturnType<typeof setUp>) => s.owner.current.mockReturnValue('second-login')],
      ['a logout', (s: ReturnType<typeof setUp>) => s.owner.current.mockReturnValue('')],
      ['another key chosen', (s: ReturnType<typeof setUp>) => (s.service.contractAuthKeySingelton = 'K2')],
    ])('is not handed out after %s', (_case, change) => {
      const setup = setUp();
      setup.load('K1');
      change(setup);
      const late: TvData[] = [];
      setup.service.tvDataObservable.subscribe((data) => late.push(data));
      expect(late).toEqual([]);
      expect(setup.service.tvDataSingelton).toBeUndefined();
    });

    // Each setter merges into the current login's selection, so the three values add up instead of
    // replacing one another. Once the login changes, the stored owner no longer matches and
    // reading gives an empty selection.
    it('keeps the selection for its login only', () => {
      const { service, owner } = setUp();
      service.contract = { authKey: 'K1' } as Contract;
      service.customer = { customerCode: '1' } as Customer;
      service.contractAuthKeySingelton = 'K1';
      expect([service.contract?.authKey, service.customer?.customerCode, service.contractAuthKeySingelton]).toEqual(['K1', '1', 'K1']);
      owner.current.mockReturnValue('second-login');
      expect([service.contract, service.customer, service.contractAuthKeySingelton]).toEqual([undefined, undefined, undefined]);
    });

    it('ends as the record of the key asked last, whatever order the replies come in', () => {
      const { service, http } = setUp();
      const seen: (string | undefined)[] = [];
      service.contractAuthKeySingelton = 'K1';
      service.getTvData();
      service.contractAuthKeySingelton = 'K2';
      service.getTvData();
      service.tvDataObservable.subscribe((data) => seen.push(data.msisdn));
      const [first, second] = http.match(`${API}GetTvContractData`);
      // The two requests carry the counts 1 and 2, and the counter stands at 2. This reply is
      // kept, and the one flushed after it is dropped because 1 is not 2.
      second.flush({ msisdn: 'second', devices: [] });
      first.flush({ msisdn: 'first', devices: [] });
      expect(seen).toEqual(['second']);
      expect(service.tvDataSingelton?.msisdn).toBe('second');
    });

    it('drops a reply that comes after the login changed', () => {
      const { service, http, owner } = setUp();
      service.contractAuthKeySingelton = 'K1';
      service.getTvData();
      owner.current.mockReturnValue('second-login');
      // Choosing K1 again under the new login makes the key match, and the counter has not moved,
      // so the login comparison alone has to reject the reply.
      service.contractAuthKeySingelton = 'K1';
      http.expectOne(`${API}GetTvContractData`).flush(record());
      expect(service.tvDataSingelton).toBeUndefined();
    });

    it('holds an empty record for an empty reply, and a transport failure keeps the record held', () => {
      const { service, http, load } = setUp();
      load('K1', null);
      expect(service.tvDataSingelton).toEqual({});
      load('K1');
      // Loading the same key for the same login does not clear the held record first, and the
      // error handler changes nothing, so the earlier record survives the failure.
      service.getTvData();
      http.expectOne(`${API}GetTvContractData`).error(new ProgressEvent('error'));
      expect(service.tvDataSingelton?.msisdn).toBe('0521234567');
    });
  });

  describe('device changes', () => {
    // Each row gives the action, its path, the exact body, and a view of the devices with its
    // expected result. The body's msisdn lacks its first character: '0521234567' goes out as
    // '521234567'.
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
    ])('%s answered "0" patches the held record and sends it again', async (_case, act, path, body, view, expected) => {
      const { service, http, load } = setUp();
      load('K1');
      const seen: TvData[] = [];
      service.tvDataObservable.subscribe((data) => seen.push(data));
      const result = act(service);
      const request = http.expectOne(API + path);
      expect(request.request.body).toEqual(body);
      request.flush({ StatusCode: '0' });
      expect(await result).toBe(true);
      // One call is the replay on subscribing, the other the resend after the patch. Both deliver
      // the same object, so the count is what shows the resend.
      expect(seen).toHaveLength(2);
      expect(view(seen[1])).toEqual(expected);
    });

    // Success is the text '0' compared strictly, so the number 0 is a refusal like '1', a missing
    // code or an empty reply.
    it.each([[{ StatusCode: 0 }], [{ StatusCode: '1' }], [{}], [null]])('a reply %j gives false and sends nothing', async (reply) => {
      const { service, http, load } = setUp();
      load('K1');
      const seen: TvData[] = [];
      service.tvDataObservable.subscribe((data) => seen.push(data));
      const removal = service.deleteDevice('0521234567', 'S2');
      http.expectOne(`${API}DeleteDevice`).flush(reply);
      const rename = service.updateDeviceNickName('0521234567', 12, 'x');
      await Promise.resolve();
      http.expectOne(`${API}UpdateTvDeviceNickName`).flush(reply);
      expect([await removal, await rename]).toEqual([false, false]);
      expect(seen).toHaveLength(1);
      expect(service.tvDataSingelton).toEqual(record());
    });

    // The device is looked up before anything is sent. The text '12' does not equal the number 12,
    // and an empty record has no `devices` to search.
    it.each([
      ['no record held', false, (s: TvService) => s.deleteDevice('0521234567', 'S2')],
      ['an unknown secure id', true, (s: TvService) => s.deleteDevice('0521234567', 'S9')],
      ['an id equal only in text', true, (s: TvService) => s.updateDeviceNickName('0521234567', '12', 'x')],
      ['an empty record', 'empty', (s: TvService) => s.updateDeviceNickName('0521234567', 12, 'x')],
    ] as const)('%s gives false without a request', async (_case, held, act) => {
      const { service, http, load } = setUp();
      if (held) {
        load('K1', held === 'empty' ? null : record());
      }
      expect(await act(service)).toBe(false);
      // The predicate matches whatever request is open. The one made by load is already answered,
      // so it does not count here.
      http.expectNone(() => true);
    });

    it('a reply that comes after another record replaced the held one leaves the newer record alone', async () => {
      const { service, http, load } = setUp();
      load('K1');
      const removal = service.deleteDevice('0521234567', 'S2');
      const pending = http.expectOne(`${API}DeleteDevice`);
      // The same key is loaded again, so the record is current but sits in a new holder object.
      // The removal compares holders by identity, skips its patch, and still gives true because
      // the server accepted it.
      load('K1');
      const newer = service.tvDataSingelton;
      pending.flush({ StatusCode: '0' });
      expect(await removal).toBe(true);
      expect(service.tvDataSingelton).toBe(newer);
      expect(newer?.devices).toHaveLength(2);
    });

    it('a transport failure fails the result and leaves the record', async () => {
      const { service, http, load } = setUp();
      load('K1');
      const removal = service.deleteDevice('0521234567', 'S2');
      http.expectOne(`${API}DeleteDevice`).error(new ProgressEvent('error'));
      // A refusal gives false, but a transport error rejects the promise, so callers have two
      // failure paths to handle.
      await expect(removal).rejects.toBeTruthy();
      expect(service.tvDataSingelton?.devices).toHaveLength(2);
    });
  });

  describe('the other requests', () => {
    it.each([
      ['getTvPassword', (s: TvService): Observable<unknown> => s.getTvPassword(), 'GetTvPassword', true],
      ['SendVerificationEmail', (s: TvService) => s.SendVerificationEmail(), 'SendVerificationEmail', false],
      ['getUserLastBillsDates', (s: TvService) => s.getUserLastBillsDates(), 'GetContInvoicesDatesLastYear', false],
    ])('%s sends the chosen key and hands the reply back untested', (_name, call, path, skipLoader) => {
      const { service, http } = setUp();
      service.contractAuthKeySingelton = 'K1';
      const replies: unknown[] = [];
      // The request leaves on subscribing, not on the call itself.
      call(service).subscribe((reply: unknown) => replies.push(reply));
      const request = http.expectOne(API + path);
      expect(request.request.body).toEqual({ auth: 'K1' });
      expect(request.request.headers.has(InterceptorSkipLoader)).toBe(skipLoader);
      // The same refusal goes to every row, the password one included, to show that no reply is
      // inspected or converted.
      request.flush({ IsSuccess: false });
      expect(replies).toEqual([{ IsSuccess: false }]);
    });

    it('the usage bill sends the line whole and leaves the key in the caller’s request', () => {
      const { service, http } = setUp();
      service.contractAuthKeySingelton = 'K1';
      const request = Object.assign(new TvUsageBill.GetUsageBillRequestBO(), { Msisdn: '0521234567', MonthDate: TvUsageBill.UsageBillMonthDate.Mar });
      service.getUsageBill(request).subscribe();
      const sent = http.expectOne(`${API}GetTVUsageBill`);
      // Unlike the device requests, the number keeps its leading 0. toEqual compares fields and
      // ignores the class, so a plain literal matches the request object.
      expect(sent.request.body).toEqual({ Msisdn: '0521234567', MonthDate: 3, auth: 'K1' });
      expect(sent.request.headers.get(InterceptorSkipLoader)).toBe('');
      expect(request.auth).toBe('K1');
    });
  });
});
