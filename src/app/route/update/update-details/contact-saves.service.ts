import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { GaService, StorageService, StorageType } from 'corvakit';
import { Customer } from 'corvagate';
import {
  ConsumerContact,
  ConsumerData,
  ConsumerLineType,
  CustumerInvoiceDetails,
  DeliveryMethodReq,
  InvoiceDeliveryReq,
  UpdateCustomerMsisdn,
  successfulModelReply,
  successfulReply,
} from '../../../model';
import { PendingSave } from '../../../core/saves/pending-save';
import { LoginOwnerService } from '../../../core/services/login/login-owner.service';
import { UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import { EditedAddress, editedAddress, savedStreet } from '../editors/address-lines';
import {
  CONSUMER_DATA_KEY,
  CONTACT_LIST_MARKER,
  CUSTOMER_ADDRESS_MARKER,
  CUSTOMER_EMAIL_MARKER,
  EMAIL_MARKER,
  MSISDN_MARKER,
  UPDATE_GA_ACTION,
  UPDATE_GA_CATEGORY,
} from './update-details-keys';

const PHONE_LABEL = 'לחיצה – המספר שלי – שמירה';
const EMAIL_LABEL = 'לחיצה – הדוא"ל שלי – שמירה';
const ADDRESS_LABEL = 'לחיצה – הפרטים שלי – שמירה';

/** A save of the consumer's login contacts. */
export interface ConsumerContactsSave {
  data: ConsumerData;
  contacts: ConsumerContact[];
  kind: ConsumerLineType;
  /** The login type posted with the contacts. */
  sendType: ConsumerLineType;
  /** The non-default contacts, marked for removal. */
  removals: ConsumerContact[];
  customers: Customer[];
  /** Whether a new number also goes to every customer by the plain number request. */
  numberToEveryCustomer: boolean;
}

/**
 * How a consumer contacts save ended: `failed`; `list` when it saved a list of
 * non-default contacts, now in progress for the consumer; `defaults` when it
 * saved a default contact, so the consumer data are to be loaded again.
 */
export type ConsumerContactsOutcome = 'failed' | 'list' | 'defaults';

/**
 * The saves of the details view: each posts its request (one at a time per
 * row), keeps the session marker of what it saved or drops it when the save
 * fails, and says whether it was saved. Reopening the row is the page's.
 */
@Injectable()
export class ContactSaves {
  private readonly storage = inject(StorageService);
  private readonly ga = inject(GaService);
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly updateService = inject(UpdateConsumerService);
  private readonly phoneSave = new PendingSave();
  private readonly emailSave = new PendingSave();
  private readonly invoiceEmailSave = new PendingSave();
  private readonly addressSave = new PendingSave();

  customerPhone(customer: Customer, number: string): Observable<boolean> {
    const marker = MSISDN_MARKER + customer.customerCode;
    const request = () => this.updateService.updateCustomerMsisdn(new UpdateCustomerMsisdn(customer.authKey, number));
    return this.outcome(this.phoneSave.send(request).pipe(map((reply) => !!successfulModelReply(reply))), marker, () => {
      this.storage.setStorage(marker, number, StorageType.sessionStorage);
      customer.customerMSISDN = number;
      this.gaEvent(PHONE_LABEL);
    });
  }

  customerEmail(customer: Customer, email: string): Observable<boolean> {
    const marker = EMAIL_MARKER + customer.customerCode;
    const request: CustumerInvoiceDetails = { email, isMailChanged: true, authKey: customer.authKey };
    const sent = this.emailSave.send(() => this.updateService.updateCustomerAddress(request));
    return this.outcome(sent.pipe(map((reply) => !!successfulModelReply(reply))), marker, () => {
      this.gaEvent(EMAIL_LABEL);
      this.storage.setStorage(marker, email, StorageType.sessionStorage);
      customer.customerEmail = email;
    });
  }

  /**
   * The invoice e-mail: with e-mail as the medium through the medium request (then the phone and
   * mail request, whose reply is not read), else through the phone and mail request alone.
   * The marker keeps the address as the editor reported it.
   */
  invoiceEmail(customer: Customer, email: string, reported: string, phone: string, asMedium: boolean): Observable<boolean> {
    const request: InvoiceDeliveryReq = { DeliveryMethod: DeliveryMethodReq.Email, InvoiceEmail: email, customerAuthKey: customer.authKey };
    const marker = CUSTOMER_EMAIL_MARKER + customer.customerCode;
    const phoneAndMail = () => this.updateService.updateCustomerMsisdnAndMail(customer.authKey, phone, email);
    const sent = asMedium
      ? this.invoiceEmailSave.send(() => this.updateService.updateCustomerCategory(request)).pipe(
          map((reply) => !!successfulReply(reply)),
          tap((saved) => saved && phoneAndMail().subscribe({ error: () => undefined })),
        )
      : this.invoiceEmailSave.send(phoneAndMail).pipe(map((reply) => !!successfulReply(reply)));
    return this.outcome(sent, marker, () => {
      this.gaEvent(EMAIL_LABEL);
      this.storage.setStorage(marker, reported, StorageType.sessionStorage);
    });
  }

  /** A post box is saved as the street, after its abbreviation. */
  address(customer: Customer, address: EditedAddress): Observable<boolean> {
    const request: CustumerInvoiceDetails = {
      authKey: customer.authKey,
      city: address.city,
      street: savedStreet(address),
      postalCode: address.zipCode,
      houseNumber: address.houseNumber,
      apartmentNumber: address.apartment,
      isAddressChanged: true,
    };
    const marker = CUSTOMER_ADDRESS_MARKER + customer.customerCode;
    const sent = this.addressSave.send(() => this.updateService.updateCustomerAddress(request));
    return this.outcome(sent.pipe(map((reply) => !!successfulModelReply(reply))), marker, () => {
      this.gaEvent(ADDRESS_LABEL);
      this.storage.setStorage(marker, editedAddress(address), StorageType.sessionStorage);
    });
  }

  /**
   * A login contact saved for the consumer, with every non-default contact marked for removal. A new
   * default number goes to every customer, each of whose replies is read: a customer that refuses it
   * keeps its old number and loses its marker, and is passed to `refused`.
   * A failed save drops the markers of every customer.
   */
  consumerContacts(save: ConsumerContactsSave, refused: (customer: Customer) => void): Observable<ConsumerContactsOutcome> {
    const { data, contacts, customers } = save;
    const isPhone = save.kind === ConsumerLineType.SMS;
    const marker = isPhone ? MSISDN_MARKER : EMAIL_MARKER;
    const request = new ConsumerData(data.consumerId, data.firstName, data.lastName, save.sendType, [...contacts, ...save.removals]);
    const dropMarkers = () => customers.forEach((customer) => this.storage.deleteStorage(marker + customer.customerCode, StorageType.sessionStorage));
    return (isPhone ? this.phoneSave : this.emailSave)
      .send(() => this.updateService.updateConsumerData(request))
      .pipe(
        map((reply): ConsumerContactsOutcome => {
          if (isPhone && save.numberToEveryCustomer) {
            this.numberToEveryCustomer(customers, contacts[0].user);
          }
          if (!successfulReply(reply)) {
            dropMarkers();
            return 'failed';
          }
          this.gaEvent(isPhone ? PHONE_LABEL : EMAIL_LABEL);
          const chosen = contacts.find((contact) => contact.isDefault);
          if (!chosen) {
            this.takeContactList(data, contacts);
            return 'list';
          }
          const value = chosen.user ?? '';
          for (const customer of customers) {
            if (isPhone) {
              this.sendNumberTo(customer, value, refused);
            } else {
              customer.customerEmail = value;
            }
            this.storage.setStorage(marker + customer.customerCode, value, StorageType.sessionStorage);
          }
          return 'defaults';
        }),
        catchError(() => {
          dropMarkers();
          return of<ConsumerContactsOutcome>('failed');
        }),
      );
  }

  /** The number on every customer of the consumer; the replies are not read. */
  numberToEveryCustomer(customers: Customer[], number: string | undefined): void {
    for (const customer of customers) {
      this.updateService.updateCustomerMsisdn(new UpdateCustomerMsisdn(customer.authKey, number ?? '')).subscribe({ error: () => undefined });
    }
  }

  /** A save's end, by its reply or in transport: on success `saved` runs, on failure the marker goes. */
  private outcome(sent: Observable<boolean>, marker: string, saved: () => void): Observable<boolean> {
    return sent.pipe(
      catchError(() => of(false)),
      tap((ok) => (ok ? saved() : this.storage.deleteStorage(marker, StorageType.sessionStorage))),
    );
  }

  private sendNumberTo(customer: Customer, number: string, refused: (customer: Customer) => void): void {
    const previous = customer.customerMSISDN;
    const undo = () => {
      customer.customerMSISDN = previous;
      this.storage.deleteStorage(MSISDN_MARKER + customer.customerCode, StorageType.sessionStorage);
      refused(customer);
    };
    this.updateService.updateCustomerMsisdnAndMail(customer.authKey, number, customer.customerEmail).subscribe({
      next: (reply) => !successfulReply(reply) && undo(),
      error: undo,
    });
    customer.customerMSISDN = number;
  }

  /** A saved list of non-default contacts: kept with the defaults, and marked as in progress for the consumer. */
  private takeContactList(data: ConsumerData, contacts: ConsumerContact[]): void {
    data.contacts = [...(data.contacts ?? []).filter((contact) => contact.isDefault), ...contacts];
    this.loginOwner.writeOwned(CONSUMER_DATA_KEY, data);
    this.storage.setStorage(CONTACT_LIST_MARKER + data.consumerId, data.consumerId, StorageType.sessionStorage);
  }

  private gaEvent(label: string): void {
    this.ga.event(UPDATE_GA_CATEGORY, UPDATE_GA_ACTION, label);
  }
}
