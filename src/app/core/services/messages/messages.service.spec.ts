import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader, StorageService, StorageType } from 'corvakit';
import { ContractType, CorvagateService } from 'corvagate';
import { MyMessagesBO, SessionKeys } from '../../../model';
import { MessagesService } from './messages.service';

const BASE = '/PersonalAreaAPI/';

function setUp(consumer: object | null = null) {
  localStorage.clear();
  const corvagate = { getConsumer: vi.fn(() => consumer), getContract: vi.fn(() => null) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CorvagateService, useValue: corvagate },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: BASE }) } },
    ],
  });
  return {
    messages: TestBed.inject(MessagesService),
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(StorageService),
    corvagate,
  };
}

describe('MessagesService', () => {
  it.each([
    ['the last consumer key, even with a last contract', { consumerKey: 'LAST-CONSUMER', contract: { authKey: 'LAST-CONTRACT' } }, 'LAST-CONSUMER'],
    ['the last contract key without a consumer key', { contract: { authKey: 'LAST-CONTRACT' } }, 'LAST-CONTRACT'],
    ['no header of its own for a last contract without a key', { contract: { user: '052' } }, null],
    ['no header of its own without last visits', {}, null],
  ])('asks for the messages with %s', (_name, last: { consumerKey?: string; contract?: object }, key) => {
    const { messages, http, storage } = setUp();
    if (last.consumerKey) {
      storage.setStorage(SessionKeys.LastConsumerKey, last.consumerKey, StorageType.localStorage, null, true);
    }
    if (last.contract) {
      storage.setStorage(SessionKeys.LastContractVisit, last.contract, StorageType.localStorage, null, true);
    }
    const body: MyMessagesBO.ProfilesMessageReq = { Profiles: [], Step: 1, Key: 'C1', ContractsKey: ['K1'] };
    messages.getPersonalAreaMessages(body).subscribe();

    const request = http.expectOne(`${BASE}api/Messages/GetPersonalAreaMessages`);
    expect(request.request.body).toBe(body);
    expect(request.request.headers.get('AuthKey')).toBe(key);
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe(key ? '' : null);
    request.flush({ isSuccess: true, modelBO: [] });
  });

  it('sends the one-click action to the lower-case path in the background, and the archive calls with the loader', () => {
    const { messages, http } = setUp();
    messages.octoposAction(new MyMessagesBO.DuvedevActionReq('SURF', 'K1')).subscribe();
    messages.getArchiveQueryImg({ CustomerCode: ['C1'], FromDate: null, ToDate: null, ProfilesQuery: null }).subscribe();
    messages.showDocById({ docId: 'D1' }).subscribe();

    const action = http.expectOne(`${BASE}api/messages/DoDuvedevAction`);
    expect(JSON.parse(JSON.stringify(action.request.body))).toEqual({ CheckType: 'SURF', AuthContractKey: 'K1' });
    expect(action.request.headers.get(InterceptorSkipLoader)).toBe('');
    const archive = http.expectOne(`${BASE}api/Messages/GetArchiveQueryImg`);
    const doc = http.expectOne(`${BASE}api/Messages/GetDocumentById`);
    expect(doc.request.body).toEqual({ docId: 'D1' });
    expect([archive, doc].map((r) => r.request.headers.has(InterceptorSkipLoader))).toEqual([false, false]);
  });

  it('finds the contract of a message by its last MSISDN attribute among the non-suspended contracts', () => {
    const line = (user: string, authKey: string) => ({ user, authKey, contractType: ContractType.CELLULAR, isSuspended: false });
    const consumer = { isBiz: false, customers: [{ contracts: [line('0521', 'A')] }, { contracts: [line('0522', 'B'), line('0521', 'C')] }] };
    const { messages, corvagate } = setUp(consumer);

    expect(messages.getContractByProfile([{ name: 'MSISDN', value: '0522' }, { name: 'MSISDN', value: '0521' }])?.authKey).toBe('C');
    expect(corvagate.getConsumer).toHaveBeenCalledWith([ContractType.ALL], false, true);
    expect(messages.getContractByProfile([{ name: 'MSISDN_NUMBER', value: '0521' }])).toBeNull();
    expect(messages.getContractByProfile([{ name: 'MSISDN', value: '0529' }])).toBeNull();
  });

  it('publishes the count only to those already listening', () => {
    const { messages } = setUp();
    messages.changeTotalMyMail(3);
    const heard: number[] = [];
    messages.totalMyMailObservable.subscribe((total) => heard.push(total));
    messages.changeTotalMyMail(-1);
    expect(heard).toEqual([-1]);
  });
});
