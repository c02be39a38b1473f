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
    ['a cellular and a TV contract', [ContractType.TV, ContractType.CELLULAR], [ContractType.CELLULAR, ContractType.TV, ContractType.ALL]],
    ['every type', [ContractType.MABAL, ContractType.VOB, ContractType.TV, ContractType.ISP, ContractType.CELLULAR], [1, 0, 2, -1, 3, 5]],
    ['no counted contract', [], []],
  ])('lists the consumer contract types of %s in the fixed order', (_name, held, expected) => {
    const { functions, corvagate } = setUp({});
    corvagate.getConsumer.mockImplementation(((types: ContractType[]) => {
      const count = types.includes(ContractType.ALL) ? held.length : held.filter((type) => types.includes(type)).length;
      return { isBiz: false, customers: [], numOfContracts: count };
    }) as never);
    expect(functions.getConsumerContractTypes()).toEqual(expected);
    // Suspended contracts count; dunning customers and those asked for payment digits do not.
    expect(corvagate.getConsumer.mock.calls.every((call) => (call as unknown[]).length === 2 && (call as unknown[])[1] === true)).toBe(true);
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
