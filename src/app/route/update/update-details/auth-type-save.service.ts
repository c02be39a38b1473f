import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { GaService, StorageService, StorageType } from 'corvakit';
import { Customer } from 'corvagate';
import { ConsumerLineType, successfulReply } from '../../../model';
import { PendingSave } from '../../../core/saves/pending-save';
import { LoginOwnerService } from '../../../core/services/login/login-owner.service';
import { UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import { AUTH_SAVE_LABEL, AuthSave, authTypeChangedForGa } from './auth-view';
import { ContactSaves } from './contact-saves.service';
import { AUTH_MARKER, CONSUMER_DATA_KEY, MSISDN_MARKER, UPDATE_GA_ACTION, UPDATE_GA_CATEGORY } from './update-details-keys';

/**
 * The authentication view's save: the consumer's whole contact list with the chosen login type.
 * The stored consumer data change only when the save is accepted, and a customer takes the new
 * number only when it accepted it.
 */
@Injectable()
export class AuthTypeSave {
  /** One press, one request. */
  private readonly pending = new PendingSave();
  private readonly storage = inject(StorageService);
  private readonly ga = inject(GaService);
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly updateService = inject(UpdateConsumerService);
  private readonly contactSaves = inject(ContactSaves);

  save(save: AuthSave, type: ConsumerLineType, customers: Customer[], numberToEveryCustomer: boolean): Observable<boolean> {
    return this.pending
      .send(() => this.updateService.updateConsumerData(save.posted))
      .pipe(
        map((reply) => !!successfulReply(reply)),
        catchError(() => of(false)),
        tap((saved) => {
          if (saved) {
            this.loginOwner.writeOwned(CONSUMER_DATA_KEY, save.kept);
            if (type === ConsumerLineType.SMS) {
              this.giveAuthNumber(save.chosen.user ?? '', customers, numberToEveryCustomer);
            }
            this.storage.setStorage(AUTH_MARKER + save.posted.consumerId, 'true', StorageType.sessionStorage);
          }
          this.ga.event(UPDATE_GA_CATEGORY, UPDATE_GA_ACTION, `${AUTH_SAVE_LABEL} ${authTypeChangedForGa(type)}`);
        }),
      );
  }

  /** The new login number to every customer; each takes it, with its marker, only when it accepts it. */
  private giveAuthNumber(number: string, customers: Customer[], numberToEveryCustomer: boolean): void {
    if (numberToEveryCustomer) {
      this.contactSaves.numberToEveryCustomer(customers, number);
    }
    for (const customer of customers) {
      this.updateService.updateCustomerMsisdnAndMail(customer.authKey, number, customer.customerEmail).subscribe({
        next: (reply) => {
          if (successfulReply(reply)) {
            customer.customerMSISDN = number;
            this.storage.setStorage(MSISDN_MARKER + customer.customerCode, number, StorageType.sessionStorage);
          }
        },
        error: () => undefined,
      });
    }
  }
}
