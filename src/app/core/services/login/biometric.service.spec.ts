import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigLoginService } from 'corvagate';
import { Observable, firstValueFrom } from 'rxjs';
import { BiometricService } from './biometric.service';

const CONSUMER = { isBiz: false, customers: [{ authKey: 'c1', contracts: [{ authKey: 'k1' }] }] };
const ENVELOPE = { isSuccess: true, statusCode: 0 };

describe('BiometricService', () => {
  let service: BiometricService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ConfigLoginService, useValue: { getConfiguration: () => ({ appUrl: '/LoginAPI/' }) } }],
    });
    service = TestBed.inject(BiometricService);
    http = TestBed.inject(HttpTestingController);
  });

  const calls: [string, () => Observable<unknown>, object, unknown, unknown][] = [
    ['GetGuidForAuthUser', () => service.setBiometricUser({ authKey: 'k', authType: 2, imei: 'd', userAgent: 'browser' }), { authKey: 'k', authType: 2, imei: 'd', userAgent: 'browser' }, { strReply: 'g1' }, 'g1'],
    ['GetConsumerByGuid', () => service.getConsumerByGuid('g1'), { guid: 'g1' }, { authKey: 'ck', consumer: CONSUMER }, { authKey: 'ck', consumer: CONSUMER }],
    ['GetContractByGuid', () => service.getContractByGuid('g1'), { guid: 'g1' }, { authKey: 'lk', user: '052' }, { authKey: 'lk', user: '052' }],
  ];

  it.each(calls)('%s posts its body and answers the data of a good reply', async (path, call, body, data, expected) => {
    const answer = firstValueFrom(call());
    const request = http.expectOne(`/LoginAPI/AuthMyVelmora/${path}`);
    expect([request.request.method, request.request.body]).toEqual(['POST', body]);
    request.flush({ ...ENVELOPE, data });
    expect(await answer).toEqual(expected);
  });

  const bad: [string, (path: string) => void][] = [
    ['no data', (path) => http.expectOne(path).flush({ ...ENVELOPE, data: null })],
    ['data of the wrong shape', (path) => http.expectOne(path).flush({ ...ENVELOPE, data: { strReply: 7, authKey: 3, consumer: { customers: 'x' } } })],
    ['a reply flagged unsuccessful', (path) => http.expectOne(path).flush({ isSuccess: false, statusCode: -1, data: { strReply: 'g', authKey: 'k', consumer: CONSUMER } })],
    ['an empty body', (path) => http.expectOne(path).flush(null)],
    ['a failed request', (path) => http.expectOne(path).flush('down', { status: 500, statusText: 'error' })],
  ];
  describe.each(bad)('answers null for %s', (_name, reply) => {
    it.each(calls)('of %s', async (path, call) => {
      const answer = firstValueFrom(call());
      reply(`/LoginAPI/AuthMyVelmora/${path}`);
      expect(await answer).toBeNull();
    });
  });
});
