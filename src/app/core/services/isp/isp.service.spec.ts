/*
 * Checks the contract choice and the router-details cache by running the real service over real
 * session storage, with a fake HTTP backend and a login owner that tests can switch. Each test
 * calls `setUp`, acts through the service, and then reads the captured requests or the storage.
 * The login owner is the pivot: both the choice and the kept details are stamped with it and
 * compared again on every read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract, Customer } from 'corvagate';
import { Observable, firstValueFrom } from 'rxjs';
import { IspService, NETWORK_DETAILS_KEY } from './isp.service';
import { LoginOwnerService } from '../login/login-owner.service';

const contract = (authKey: string) => ({ authKey, user: 'isp1', contractType: 0 }) as Contract;
const customer = { customerCode: '1', customerEmail: 'a@example.com', contracts: [] } as unknown as Customer;
/**
 * Holds no login owner, so a cached read that equals it exactly also proves that the stamped owner
 * was stripped.
 */
const details = { ispDetals: { IspUserName: 'u1', IspRouterSerialNumber: 'S1' }, aCSModelDetails: { Wifi_2: 'home' } };

function setUp() {
  sessionStorage.clear();
  // A mock rather than a constant, so a test can change the login after something was stored under
  // the first one.
  const owner = { current: vi.fn(() => 'first-login') };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
      { provide: LoginOwnerService, useValue: owner },
    ],
  });
  return { service: TestBed.inject(IspService), http: TestBed.inject(HttpTestingController), owner };
}

describe('IspService', () => {
  afterEach(() => {
    sessionStorage.clear();
    // Fails the test when a request was sent that no `expectOne` or `match` picked up.
    TestBed.inject(HttpTestingController).verify();
  });

  it('sends each call with the chosen contract key; all but the details keep the loader hidden', () => {
    const { service, http } = setUp();
    service.select(contract('K1'), customer);
    const wifi = { User_Name: 'u1', Serial_Number: 'S1', SSID: 'home', Password: '' };
    // The last column is the skip-loader header: null means the header is absent, while an empty
    // text means it is present with an empty value.
    const cases = [
      [() => service.getIspDetails('K1'), 'GetIspDetails', { AuthContractKey: 'K1' }, null],
      [() => service.setWifiPassword(wifi), 'SetWifiPassword', { AuthContractKey: 'K1', ...wifi }, ''],
      [() => service.getVobAddress(), 'GetVobAddress', { AuthContractKey: 'K1' }, ''],
      [() => service.getRouterPassword(), 'GetIspPW', { AuthContractKey: 'K1' }, ''],
    ] as [() => Observable<unknown>, string, object, string | null][];
    for (const [call, path, body, marker] of cases) {
      // HttpClient sends nothing until its observable is subscribed to, so the call alone would
      // leave `expectOne` empty-handed.
      call().subscribe();
      const request = http.expectOne(`/PersonalAreaAPI/api/Isp/${path}`);
      expect([request.request.method, request.request.body, request.request.headers.get(InterceptorSkipLoader)], path).toEqual(['POST', body, marker]);
      request.flush({});
    }
  });

  it('answers the details from the kept entry without a request, and asks once per call without one', async () => {
    const { service, http } = setUp();
    service.getIspDetails('K1').subscribe();
    service.getIspDetails('K1').subscribe();
    // `match` also takes both requests off the pending list, so the later `expectNone` sees only
    // new ones.
    expect(http.match('/PersonalAreaAPI/api/Isp/GetIspDetails')).toHaveLength(2);

    service.storeIspDetails('K1', details);
    expect(await firstValueFrom(service.getIspDetails('K1'))).toEqual(details);
    expect(await firstValueFrom(service.getIspDetails('K1'))).toEqual(details);
    http.expectNone('/PersonalAreaAPI/api/Isp/GetIspDetails');
  });

  it.each([
    ['another login’s entry', (owner: { current: ReturnType<typeof vi.fn> }) => owner.current.mockReturnValue('second-login')],
    ['an entry that is no JSON', () => sessionStorage.setItem(`${NETWORK_DETAILS_KEY}K1`, '{broken')],
  ])('reads %s as absent, removes it and asks the server', (_name, spoil) => {
    const { service, http, owner } = setUp();
    service.storeIspDetails('K1', details);
    // Must follow the store: a changed owner no longer equals the stamped one, and the broken text
    // overwrites the good entry under the same key.
    spoil(owner);
    service.getIspDetails('K1').subscribe();
    // Replies are not stored by the service, so the null read below can only come from the
    // removal.
    http.expectOne('/PersonalAreaAPI/api/Isp/GetIspDetails').flush(null);
    expect(sessionStorage.getItem(`${NETWORK_DETAILS_KEY}K1`)).toBeNull();
  });

  it('keeps the choice for its login only', () => {
    const { service, owner } = setUp();
    expect(service.selectedContract()).toBeUndefined();
    service.select(contract('K1'), customer);
    expect([service.selectedContract()?.authKey, service.selectedCustomer()?.customerCode]).toEqual(['K1', '1']);
    // The signal still holds K1; only the comparison on reading hides it.
    owner.current.mockReturnValue('second-login');
    expect([service.selectedContract(), service.selectedCustomer()]).toEqual([undefined, undefined]);
  });
});
