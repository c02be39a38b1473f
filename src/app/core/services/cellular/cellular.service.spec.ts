/*
 * Checks the three things the service does for a line: requesting its international packages,
 * remembering it for the login that chose it, and announcing a choice to listeners. The login is a
 * mock whose answer a test can change midway, which acts as a change of user without rebuilding
 * the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract } from 'corvagate';
import { CellularService } from './cellular.service';
import { LoginOwnerService } from '../login/login-owner.service';

/**
 * The cast lets two fields pass as a whole contract; any other field reads as undefined.
 */
const contract = (authKey: string) => ({ authKey, user: '0521111111' }) as Contract;

function setUp() {
  const owner = { current: vi.fn(() => 'first-login') };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
      { provide: LoginOwnerService, useValue: owner },
    ],
  });
  return { service: TestBed.inject(CellularService), http: TestBed.inject(HttpTestingController), owner };
}

describe('CellularService', () => {
  it('asks for the international packages of a line in the background and passes the reply on untested', () => {
    const { service, http } = setUp();
    const replies: unknown[] = [];
    service.getContractProductList('C1').subscribe((reply) => replies.push(reply));

    const request = http.expectOne('/PersonalAreaAPI/api/Cell/GetInternationalActivateAndFutureProducts');
    expect(request.request.body).toEqual({ AuthContractKey: 'C1' });
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe('');
    request.flush({ isSuccess: false });
    expect(replies).toEqual([{ isSuccess: false }]);
  });

  it('keeps the chosen line for its login only; before any choice both are unset', () => {
    const { service, owner } = setUp();
    expect(service.selectedContractSingelton).toBeUndefined();
    expect(service.cellularContractAuthKeySingelton).toBeUndefined();

    service.selectedContractSingelton = contract('C1');
    service.cellularContractAuthKeySingelton = 'C1';
    expect(service.selectedContractSingelton?.authKey).toBe('C1');
    expect(service.cellularContractAuthKeySingelton).toBe('C1');

    // Nothing is cleared here. The entries still carry "first-login" as owner, and the getters
    // compare that with the current login on every read, so both now come back unset.
    owner.current.mockReturnValue('second-login');
    expect(service.selectedContractSingelton).toBeUndefined();
    expect(service.cellularContractAuthKeySingelton).toBeUndefined();
  });

  it('announces a line only to those already listening', () => {
    const { service } = setUp();
    // Announced before anyone subscribes, C1 is lost, because a plain Subject keeps no past
    // values; only C2 is heard.
    service.notifyOnContractSelect(contract('C1'));
    const heard: string[] = [];
    service.contractSelectedObservable.subscribe((chosen) => heard.push(chosen.authKey));
    service.notifyOnContractSelect(contract('C2'));
    expect(heard).toEqual(['C2']);
  });
});
