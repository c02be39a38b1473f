/*
 * Runs one test body over a table of the service's requests, checking address, method, body and
 * the header that marks a background call. Each row names a method, calls it and lists what must
 * be sent. The reply is then flushed as unsuccessful, to show that the service passes it on
 * without judging it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Observable } from 'rxjs';
import { Invoice } from '../../../model';
import { InvoiceService } from './invoice.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
    ],
  });
  return { invoices: TestBed.inject(InvoiceService), http: TestBed.inject(HttpTestingController) };
}

describe('InvoiceService', () => {
  it.each<[string, (s: InvoiceService) => Observable<unknown>, string, object, boolean]>([
    ['getLastBills', (s: InvoiceService) => s.getLastBills({ Key: 'C1' }), 'bills/GetLastBill', { Key: 'C1' }, true],
    ['getBillsHistory', (s: InvoiceService) => s.getBillsHistory({ Key: 'C1', NumberOfBiils: 12 }), 'bills/GetCustomerBills', { Key: 'C1', NumberOfBiils: 12 }, false],
    ['getPdf', (s: InvoiceService) => s.getPdf(new Invoice.PdfReq('C1', '01/05/19', true)), 'bills/GetPdf', { Key: 'C1', Date: '01/05/19', IsSIGNED: true }, false],
    ['getPdfByte', (s: InvoiceService) => s.getPdfByte(new Invoice.PdfReq('C1', '01/05/19')), 'bills/GetPdfByte', { Key: 'C1', Date: '01/05/19', IsSIGNED: false }, false],
    [
      'getCustomerDetails',
      (s: InvoiceService) => s.getCustomerDetails(new Invoice.GetCustomerDetailsReq('C1')),
      'bills/GetCustomerDetails',
      { Key: 'C1', CustomerOdsPofile: null, OdsFilter: null },
      false,
    ],
    ['getLastInvBill', (s: InvoiceService) => s.getLastInvBill({ authKey: 'C1', invoiceDate: '01/05/19' }), 'InvoiceData/GetInvoiceData', { authKey: 'C1', invoiceDate: '01/05/19' }, false],
  ])('%s POSTs its record to appUrl + its path, in the background only for the last bill', (_name, call, path, body, background) => {
    const { invoices, http } = setUp();
    const replies: unknown[] = [];
    // HttpClient sends nothing until it is subscribed to, so this has to come before the request
    // is looked for.
    call(invoices).subscribe((reply) => replies.push(reply));

    const request = http.expectOne(`/PersonalAreaAPI/${path}`);
    expect(request.request.method).toBe('POST');
    // The round trip compares the body as JSON would carry it: class instances become plain
    // objects and undefined members drop out, while nulls such as OdsFilter stay and must match.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual(body);
    // An empty header value still counts as present: get returns '' for a header that was set and
    // null for one that is absent.
    expect(request.request.headers.get(InterceptorSkipLoader)).toBe(background ? '' : null);
    request.flush({ isSuccess: false, data: null });
    // The reply reaches the caller untested.
    expect(replies).toEqual([{ isSuccess: false, data: null }]);
  });
});
