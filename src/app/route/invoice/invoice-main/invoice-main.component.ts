import { Component, OnInit, inject, signal } from '@angular/core';
import { ContractType, CorvagateService } from 'corvagate';
import { Invoice, isRecord, successfulReply } from '../../../model';
import { InvoiceService } from '../../../core/services/invoice.service';
import { PdfService } from '../../../core/services/pdf.service';

/** Bills and the bill history; for now the first customer's latest bill as a signed PDF. */
@Component({
  selector: 'pa-invoice-main',
  standalone: false,
  templateUrl: './invoice-main.component.html',
})
export class InvoiceMainComponent implements OnInit {
  private readonly invoiceService = inject(InvoiceService);
  private readonly pdf = inject(PdfService);
  private readonly corvagate = inject(CorvagateService);

  /** The chosen customer's key and the date text of the bill shown. */
  readonly chosenBill = signal<{ key: string; date: string } | undefined>(undefined);

  ngOnInit(): void {
    const key = this.corvagate.getConsumer([ContractType.ALL])?.customers[0]?.authKey;
    if (!key) {
      return;
    }
    this.invoiceService.getBillsHistory({ Key: key, NumberOfBiils: 12 }).subscribe({
      next: (reply) => {
        const bills = successfulReply(reply)?.data;
        const date = Array.isArray(bills) && isRecord(bills[0]) ? bills[0].date : undefined;
        this.chosenBill.set(typeof date === 'string' && date ? { key, date } : undefined);
      },
      error: () => this.chosenBill.set(undefined),
    });
  }

  /** A reply without the document shows nothing. */
  getPdf(): void {
    const bill = this.chosenBill();
    if (!bill) {
      return;
    }
    this.invoiceService.getPdf(new Invoice.PdfReq(bill.key, bill.date, true)).subscribe({
      next: (reply) => {
        const document = successfulReply(reply)?.data;
        if (typeof document === 'string' && document) {
          void this.pdf.showPdf(document);
        }
      },
      error: () => undefined,
    });
  }
}
