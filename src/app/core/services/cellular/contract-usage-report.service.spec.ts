import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Observable } from 'rxjs';
import { ContractUsageReportService } from './contract-usage-report.service';

function setUp(appUrl: string) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl }) } }],
  });
  return { service: TestBed.inject(ContractUsageReportService), http: TestBed.inject(HttpTestingController) };
}

describe('ContractUsageReportService', () => {
  const calls: [string, (s: ContractUsageReportService) => Observable<unknown>, string, object][] = [
    ['getInvocieDetails', (s) => s.getInvocieDetails({ key: 'C1' }), 'api/General/GetInvoicesDetails', { key: 'C1' }],
    [
      'GetUsageReport',
      (s) => s.GetUsageReport({ key: 'C1', BillDate: '2019-06-02T00:00:00.000Z', categoryName: 1, type: 2 }),
      'api/Reports/GetReports',
      { key: 'C1', BillDate: '2019-06-02T00:00:00.000Z', categoryName: 1, type: 2 },
    ],
  ];

  it.each(calls)('%s POSTs its record in the background to appUrl joined with one slash, and passes the reply on untested', (_name, call, path, body) => {
    const { service, http } = setUp('https://api.example.com/PersonalAreaAPI/');
    const replies: unknown[] = [];
    call(service).subscribe((reply) => replies.push(reply));

    const request = http.expectOne(`https://api.example.com/PersonalAreaAPI/${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe('');
    request.flush({ modelBO: null });
    expect(replies).toEqual([{ modelBO: null }]);
  });

  it('lets an HTTP failure reach the caller', () => {
    const { service, http } = setUp('/PersonalAreaAPI/');
    const failures: unknown[] = [];
    service.getInvocieDetails({ key: 'C1' }).subscribe({ error: (error) => failures.push(error) });
    http.expectOne('/PersonalAreaAPI/api/General/GetInvoicesDetails').flush('', { status: 500, statusText: 'Server Error' });
    expect(failures).toHaveLength(1);
  });
});
