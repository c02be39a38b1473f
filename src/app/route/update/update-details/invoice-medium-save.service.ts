import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { GaService, StorageService, StorageType } from 'corvakit';
import { Customer } from 'corvagate';
import { CategoryType, InvoiceDeliveryReq, SendUpdateMsisdnEmail, isRecord, successfulReply } from '../../../model';
import { PendingSave } from '../../../core/saves/pending-save';
import { UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import { INVOICE_MARKER, InvoiceMarker, UPDATE_GA_ACTION, UPDATE_GA_CATEGORY } from './update-details-keys';

/** The medium's name in the analytics labels. */
export function mediumNameForGa(code: number): string {
  switch (code) {
    case CategoryType.Mail:
      return 'הדוא"ל שלי';
    case CategoryType.Address:
      return 'לדואר שלי';
    case CategoryType.Site:
      return 'באתר';
    case CategoryType.SMS:
      return 'המספר שלי';
    default:
      return '';
  }
}

/** The invoice view's save of a customer's medium, and the SMS offer's mail and lead that may follow it. */
@Injectable()
export class InvoiceMediumSave {
  private readonly storage = inject(StorageService);
  private readonly updateService = inject(UpdateConsumerService);
  private readonly pending = new PendingSave();
  private readonly ga = inject(GaService);

  /** Posts the medium (with its e-mail when it is e-mail); once accepted, its marker locks further changes. */
  save(customer: Customer, medium: number, invoiceEmail: string | undefined): Observable<boolean> {
    const request: InvoiceDeliveryReq = { customerAuthKey: customer.authKey, DeliveryMethod: medium };
    if (invoiceEmail !== undefined) {
      request.InvoiceEmail = invoiceEmail;
    }
    return this.pending
      .send(() => this.updateService.updateCustomerCategory(request))
      .pipe(
        map((reply) => {
          if (!successfulReply(reply)) {
            this.gaEvent(`${(isRecord(reply) && reply.ErrorMsg) || ''}  שינוי קבלת חשבונית – שמירת פרטים –`);
            return false;
          }
          return true;
        }),
        tap((saved) => {
          if (!saved) {
            return;
          }
          const marker: InvoiceMarker = { csBillMediumDesc: medium };
          if (request.InvoiceEmail !== undefined) {
            marker.csBillMediumVal = request.InvoiceEmail;
          }
          this.storage.setStorage(INVOICE_MARKER + customer.customerCode, marker, StorageType.sessionStorage);
          this.gaEvent(`${mediumNameForGa(medium)} שינוי קבלת חשבונית – שמירת פרטים –`);
        }),
        catchError(() => of(false)),
      );
  }

  /** The offer's mail, whatever medium was saved, with the offer's text for SMS; its reply is not read. */
  sendOfferMail(customer: Customer, medium: number, leadText: string): void {
    const request: SendUpdateMsisdnEmail = { type: medium, customerAuthKey: customer.authKey };
    if (medium === CategoryType.SMS) {
      request.text = leadText;
    }
    this.updateService.sendUpdateDetailsEmail(request).subscribe({ error: () => undefined });
  }

  /** The offer's lead, for invoices by SMS; its reply is only logged. */
  sendLead(customer: Customer, campaignId: string | undefined, leadText: string): void {
    this.updateService
      .createLead(campaignId, customer.customerCode, customer.customerEmail, customer.customerMSISDN, customer.firstName, customer.lastName, leadText)
      .subscribe({ next: (reply) => console.log('lead', reply), error: (error) => console.warn('lead not sent', error) });
  }

  private gaEvent(label: string): void {
    this.ga.event(UPDATE_GA_CATEGORY, UPDATE_GA_ACTION, label);
  }
}
