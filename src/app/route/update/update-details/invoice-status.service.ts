import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { StorageService, StorageType } from 'corvakit';
import { Customer } from 'corvagate';
import { isRecord, successfulReply } from '../../../model';
import { UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import { INVOICE_MARKER, InvoiceMarker } from './update-details-keys';
import { mediumOfText } from './update-view';

/** The chosen customer's invoice delivery: its medium, the invoice e-mail, and whether a change of medium is in progress. */
export interface InvoiceStatus {
  medium: number;
  email: string;
  inProgress: boolean;
}

/** Where a customer's invoice delivery stands. */
@Injectable()
export class InvoiceStatusService {
  private readonly storage = inject(StorageService);
  private readonly updateService = inject(UpdateConsumerService);

  /** From the customer's invoice marker when a change is in progress, else from the status request; null when it could not be had. */
  statusOf(customer: Customer): Observable<InvoiceStatus | null> {
    const marker = this.storage.getStorage<InvoiceMarker>(INVOICE_MARKER + customer.customerCode, StorageType.sessionStorage);
    return isRecord(marker)
      ? of({ medium: Number(marker.csBillMediumDesc), email: marker.csBillMediumVal ?? '', inProgress: true })
      : this.updateService.getCustomerInvoiceStatus(customer.authKey).pipe(
          map((reply) => {
            const data = successfulReply(reply)?.data;
            return isRecord(data) ? { medium: mediumOfText(data.csBillMediumDesc), email: data.email ?? '', inProgress: false } : null;
          }),
        );
  }
}
