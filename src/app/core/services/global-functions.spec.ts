import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { ContractType, CorvagateService } from 'corvagate';
import { GlobalFunctions } from './global-functions';

const LOG_URL = '/PersonalAreaAPI/api/General/Lm';

function setUp(login: { contract?: object | null; consumer?: object | null }) {
  const corvagate = { getContract: vi.fn(() => login.contract ?? null), getConsumer: vi.fn(() => login.consumer ?? null) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CorvagateService, useValue: corvagate },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
    ],
  });
  return { functions: TestBed.inject(GlobalFunctions), http: TestBed.inject(HttpTestingController), corvagate };
}

const consumer = { isBiz: false, numOfContracts: 2, customers: [{ authKey: 'customer-1' }, { authKey: 'customer-2' }] };

describe('GlobalFunctions', () => {
  it.each([
    ['a contract login', { contract: { authKey: 'contract-key' }, consumer }, 'contract-key'],
    ['a consumer login', { consumer }, 'customer-1'],
  ])('logs a route change of %s in the background with its key', (_name, login, key) => {
    const { functions, http, corvagate } = setUp(login);
    functions.sendRouteChangeLog('/dashboard?user=0541234567');

    const request = http.expectOne(LOG_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ Key: key, Menu: '/dashboard?user=0541234567' });
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe('');
    if (!('contract' in login)) {
      expect(corvagate.getConsumer).toHaveBeenCalledWith([ContractType.ALL], true, true);
    }
    request.flush('', { status: 500, statusText: 'ignored' });
  });

  it.each([
    ['no login', {}],
    ['a consumer without customers', { consumer: { ...consumer, customers: [] } }],
  ])('sends nothing with %s', (_name, login) => {
    const { functions, http } = setUp(login);
    functions.sendRouteChangeLog('/welcome');
    http.expectNone(LOG_URL);
  });

  it('calls the installed no-reception handler, and nothing before one is installed', () => {
    const { functions } = setUp({});
    expect(() => functions.emitCommunicationProblem()).not.toThrow();
    const handler = vi.fn();
    functions.gotCommunicationProblem = handler;
    functions.emitCommunicationProblem();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/cellular?focus=true', true],
    ['/focus/cellular?user=1', true],
    ['/cellular?user=1', false],
    ['/cellular/focus', false],
    ['', false],
    [null, false],
  ])('tells %s a focus page: %s', (address, expected) => {
    expect(setUp({}).functions.isFocusPage(address)).toBe(expected);
  });
});
