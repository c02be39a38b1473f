import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject, signal } from '@angular/core';
import { ConfigurationService } from 'corvakit';
import { ContractType, CorvagateService } from 'corvagate';
import { PdfService } from '../../../core/services/pdf.service';

interface BillsReply {
  isSuccess?: boolean;
  data?: { date?: string }[] | null;
}

interface PdfReply {
  isSuccess?: boolean;
  data?: string | null;
}

/** Bills and the bill history; for now the first customer's latest bill as a signed PDF. */
@Component({
  selector: 'pa-invoice-main',
  standalone: false,
  templateUrl: './invoice-main.component.html',
})
export class InvoiceMainComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly pdf = inject(PdfService);
  private readonly corvagate = inject(CorvagateService);
  private readonly appUrl = inject(ConfigurationService).getConfiguration()?.appUrl ?? '';

  /** The chosen customer's key and the date text of the bill shown. */
  readonly chosenBill = signal<{ key: string; date: string } | undefined>(undefined);

  ngOnInit(): void {
    const key = this.corvagate.getConsumer([ContractType.ALL])?.customers[0]?.authKey;
    if (!key) {
      return;
    }
    this.http.post<BillsReply>(`${this.appUrl}bills/GetCustomerBills`, { Key: key, NumberOfBiils: 12 }).subscribe({
      next: (reply) => {
        const date = reply?.isSuccess ? reply.data?.[0]?.date : undefined;
        this.chosenBill.set(date ? { key, date } : undefined);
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
    this.http.post<PdfReply>(`${this.appUrl}bills/GetPdf`, { Key: bill.key, Date: bill.date, IsSIGNED: true }).subscribe({
      next: (reply) => {
        if (reply?.isSuccess && reply.data) {
          void this.pdf.showPdf(reply.data);
        }
      },
      error: () => undefined,
    });
  }
}
