import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { CorvagateService } from 'corvagate';
import { InvoiceService } from '../../../core/services/invoice.service';
import { PdfService } from '../../../core/services/pdf.service';
import { InvoiceMainComponent } from './invoice-main.component';
import { NOT_AN_ENVELOPE } from '../../../../testing/not-an-envelope';

function setUp(history: unknown, pdfReply: unknown = { isSuccess: true, data: 'JVBERi0=' }) {
  const invoices = { getBillsHistory: vi.fn(() => of(history)), getPdf: vi.fn(() => of(pdfReply)) };
  const pdf = { showPdf: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    declarations: [InvoiceMainComponent],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: InvoiceService, useValue: invoices },
      { provide: PdfService, useValue: pdf },
      { provide: CorvagateService, useValue: { getConsumer: () => ({ isBiz: false, customers: [{ authKey: 'C1', contracts: [] }] }) } },
    ],
  });
  const fixture = TestBed.createComponent(InvoiceMainComponent);
  fixture.detectChanges();
  return { screen: fixture.componentInstance, invoices, pdf };
}

describe('pa-invoice-main', () => {
  it('offers the latest bill of the history and shows its signed PDF', () => {
    const { screen, invoices, pdf } = setUp({ isSuccess: true, data: [{ date: '01/05/19' }, { date: '01/04/19' }] });
    expect(invoices.getBillsHistory).toHaveBeenCalledWith({ Key: 'C1', NumberOfBiils: 12 });
    expect(screen.chosenBill()).toEqual({ key: 'C1', date: '01/05/19' });
    screen.getPdf();
    expect(invoices.getPdf).toHaveBeenCalledWith(expect.objectContaining({ Key: 'C1', Date: '01/05/19', IsSIGNED: true }));
    expect(pdf.showPdf).toHaveBeenCalledWith('JVBERi0=');
  });

  it.each<[string, unknown]>([
    ...NOT_AN_ENVELOPE,
    ['an unsuccessful reply with bills', { isSuccess: false, data: [{ date: '01/05/19' }] }],
    ['bills as a text', { isSuccess: true, data: '01/05/19' }],
    ['a first bill that is null', { isSuccess: true, data: [null, { date: '01/04/19' }] }],
    ['a date that is no text', { isSuccess: true, data: [{ date: 190501 }] }],
  ])('offers no bill for a history reply of %s', (_name, history) => {
    expect(setUp(history).screen.chosenBill()).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['a text', 'text'],
    ['an unsuccessful reply with a document', { isSuccess: false, data: 'JVBERi0=' }],
    ['a document that is no text', { isSuccess: true, data: 42 }],
  ])('shows no PDF for a reply of %s', (_name, reply) => {
    const { screen, pdf } = setUp({ isSuccess: true, data: [{ date: '01/05/19' }] }, reply);
    screen.getPdf();
    expect(pdf.showPdf).not.toHaveBeenCalled();
  });
});
