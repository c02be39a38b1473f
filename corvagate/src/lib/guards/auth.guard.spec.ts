/*
 * Checks which stored logins let AuthGuard open a route, with the real StorageService writing to
 * browser storage while the router and the configuration are stubs. setUp empties both storages,
 * stores the logins a test names and only then creates the guard, returning a shortcut to
 * canActivate and the navigate mock. The table covers the role combinations; the two tests after
 * it cover the return address and an expired entry.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { ConfigurationService, StorageService, StorageType } from 'corvakit';
import { AuthKeyTypeRequest } from '../model/auth-key-type-request';
import { AuthGuard } from './auth.guard';

const { Customer, Contract, Both } = AuthKeyTypeRequest;

function setUp(stored: { consumer?: boolean; contract?: boolean; sessionConsumer?: boolean }) {
  localStorage.clear();
  sessionStorage.clear();
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appName: 'MyVelmoraApp' }) } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  if (stored.consumer) {
    storage.setStorage('CONSUMER', { isBiz: false, customers: [] }, StorageType.localStorage);
    storage.setStorage('AUTHCONSUMER', { authKey: { authType: 'CONSUMER', authKey: 'consumer-key', chacheMinutes: 120 } }, StorageType.localStorage);
  }
  if (stored.contract) {
    storage.setStorage('CONTRACT', { authKey: 'k', user: '0541234567' }, StorageType.localStorage);
  }
  if (stored.sessionConsumer) {
    // The part before "-CONSUMER" has to equal the appName of the stubbed configuration, because
    // the guard builds its session key from that name.
    storage.setStorage('MyVelmoraApp-CONSUMER', { isBiz: false, customers: [] }, StorageType.sessionStorage);
  }
  const guard = TestBed.inject(AuthGuard);
  // Bare objects are enough here, since canActivate reads just data from the route and url from
  // the state.
  const check = (data: Record<string, unknown>, url = '/dashboard') =>
    guard.canActivate({ data } as unknown as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);
  return { check, navigate };
}

describe('AuthGuard', () => {
  // Columns are route data, stored logins and the expected answer. In "Customer, contract only"
  // the consumer lookup finds nothing and the roles do not ask for a contract, so the stored
  // contract does not help and the visit is refused.
  it.each([
    ['no roles, consumer', {}, { consumer: true }, true],
    ['no roles, contract only', {}, { contract: true }, false],
    ['Customer, consumer and contract', { roles: [Customer] }, { consumer: true, contract: true }, true],
    ['Customer, contract only', { roles: [Customer] }, { contract: true }, false],
    ['Contract only, consumer only', { roles: [Contract] }, { consumer: true }, false],
    ['Contract only, contract', { roles: [Contract] }, { contract: true }, true],
    ['Customer and Contract, contract', { roles: [Customer, Contract] }, { contract: true }, true],
    ['Both, consumer', { roles: [Both] }, { consumer: true }, true],
    ['Both, contract', { roles: [Both] }, { contract: true }, true],
    ['Both, nothing', { roles: [Both] }, {}, false],
    ['dunning-SMS route, session consumer', { roles: [Customer], isDunningSmsLogin: true }, { sessionConsumer: true }, true],
    ['plain route, session consumer', { roles: [Customer] }, { sessionConsumer: true }, false],
  ])('%s', (_name, data, stored, admitted) => {
    const { check, navigate } = setUp(stored);
    expect(check(data)).toBe(admitted);
    // A refusal must navigate exactly once and an admission not at all, so a guard that returned
    // true but still redirected would fail.
    expect(navigate).toHaveBeenCalledTimes(admitted ? 0 : 1);
  });

  it('sends a refused visit to /login with the whole address asked for, query included', () => {
    const { check, navigate } = setUp({});
    expect(check({ roles: [Customer] }, '/cellular/services?user=0541234567&focus=1')).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { returnUrl: '/cellular/services?user=0541234567&focus=1' },
    });
  });

  it('treats an expired login as none and deletes it on the way', () => {
    const { check } = setUp({});
    // Written straight to localStorage in the stored shape of data plus expTime, so that the
    // expiry can lie in the past.
    localStorage.setItem('CONSUMER', JSON.stringify({ data: { customers: [] }, expTime: '2000-01-01T00:00:00.000Z' }));
    expect(check({})).toBe(false);
    // Nothing but the guard's own lookup ran since the entry was written, so that read must have
    // removed it.
    expect(localStorage.getItem('CONSUMER')).toBeNull();
  });
});
