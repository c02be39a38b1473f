import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, ViewChild, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, map, of, tap } from 'rxjs';
import { Brand, ConfigurationService, GaService, StorageService, StorageType } from 'corvakit';
import { MatDialog } from '@angular/material/dialog';
import { Consumer, ContractType, CorvagateService, Customer } from 'corvagate';
import { environment } from '../../../../environments/environment';
import {
  ActionType,
  CategoryType,
  ConsumerContact,
  ConsumerData,
  ConsumerLineType,
  UpdateDetailsViewMode,
  UpdateMainPage,
  CustumerInvoiceDetails,
  DeliveryMethodReq,
  InvoiceDeliveryReq,
  SendUpdateMsisdnEmail,
  UpdateCustomerMsisdn,
  bareReply,
  isRecord,
  successfulModelReply,
  successfulReply,
} from '../../../model';
import { PerSelection } from '../../../core/selection/selection-state';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';
import { LoginOwnerService } from '../../../core/services/login-owner.service';
import { UpdateConsumerService, UpdateReply } from '../../../core/services/update-consumer.service';
import { openUpdatePopup } from '../../../core/update-popup/update-popup.component';
import { EditedAddress, editedAddress, savedStreet } from '../editors/address-lines';
import { AddressComponent } from '../editors/address.component';
import { CustomerEmailComponent } from '../editors/customer-email.component';
import { EmailComponent } from '../editors/email.component';
import { MsisdnComponent } from '../editors/msisdn.component';
import { PendingSave } from '../../../core/saves/pending-save';
import {
  AUTH_MARKER,
  CONSUMER_DATA_KEY,
  CONTACT_LIST_MARKER,
  CUSTOMER_ADDRESS_MARKER,
  CUSTOMER_EMAIL_MARKER,
  CUSTOMER_FROM_VIEW_SWITCH,
  EMAIL_MARKER,
  INVOICE_MARKER,
  MSISDN_MARKER,
  InvoiceMarker,
  UPDATE_GA_ACTION,
  UPDATE_GA_CATEGORY,
} from './update-details-keys';
import { AUTH_SAVE_LABEL, authSaveOf, authTypeChangedForGa, isAuthSaveDisabled } from './auth-view';
import { mediumOfText, viewOfAddress } from './update-view';

const MSISDN_PREFIX = 'pa_msisdn';
const EMAIL_PREFIX = 'pa_email';
const PHONE_LABEL = 'לחיצה – המספר שלי – שמירה';
const EMAIL_LABEL = 'לחיצה – הדוא"ל שלי – שמירה';
const ADDRESS_LABEL = 'לחיצה – הפרטים שלי – שמירה';

/** The chosen customer's invoice delivery: its medium, the invoice e-mail, and whether a change of medium is in progress. */
export interface InvoiceStatus {
  medium: number;
  email: string;
  inProgress: boolean;
}

/** The paths of the area that the controller moves between. */
export type UpdatePath = 'update' | 'update/invoice' | 'update/consumer';

const copyOf = (contact: ConsumerContact): ConsumerContact =>
  Object.assign(new ConsumerContact(), {
    id: contact.id,
    action: contact.action,
    isDefault: contact.isDefault,
    isRemoved: contact.isRemoved,
    type: contact.type,
    user: contact.user,
  });

/**
 * The controller of the update page: picks its view from the address, loads the
 * consumer's login contacts (once, then from session storage) and the chosen
 * customer's invoice status, places the editors and saves what they report.
 * The invoice status is held per customer: a change of customer shows none
 * of the one before, and a status that could not be had is said as such.
 */
@Component({
  selector: 'pa-update-details',
  standalone: false,
  templateUrl: './update-details.component.html',
  styleUrl: './update-details.component.scss',
})
export class UpdateDetailsComponent implements OnInit {
  protected readonly configuration = inject(ConfigurationService);
  protected readonly corvagate = inject(CorvagateService);
  protected readonly cms = inject(CmsPersonalAreaService);
  protected readonly storage = inject(StorageService);
  private readonly loginOwner = inject(LoginOwnerService);
  protected readonly ga = inject(GaService);
  protected readonly router = inject(Router);
  protected readonly updateService = inject(UpdateConsumerService);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = inject(MatDialog);

  readonly viewModeChanged = output<UpdateDetailsViewMode>();

  @ViewChild(MsisdnComponent) msisdnComp?: MsisdnComponent;
  @ViewChild(CustomerEmailComponent) customerEmailComp?: CustomerEmailComponent;
  @ViewChild(AddressComponent) addressComp?: AddressComponent;
  @ViewChild(EmailComponent) emailComp?: EmailComponent;

  customerDetails!: Customer;
  consumer: Consumer | null = null;
  consumerData: ConsumerData | null = null;
  contr?: ConsumerContact;
  emailContr?: ConsumerContact;
  contrList: ConsumerContact[] = [];
  originalContrList: ConsumerContact[] = [];
  paramContacts: ConsumerContact[] = [];
  sessionInProgress: string | null = null;
  isDataInitialized = false;
  cmsData: UpdateMainPage = {};
  viewMode?: UpdateDetailsViewMode;
  isMsisdnOnly = false;
  isEmailOnly = false;
  isAddressOnly = false;
  isMsisdnLeadActive = false;
  readonly invoiceStatus = new PerSelection<Customer, InvoiceStatus>((customer) => this.loadInvoiceStatus(customer));
  /** The medium chosen on the page, for the customer it was chosen for. */
  private readonly pendingMedium = signal<{ customer: Customer | undefined; medium: number } | undefined>(undefined);
  /** The consumer's login contacts could not be had (not a consumer without them). */
  readonly consumerDataFailed = signal(false);
  /** The login e-mail row's label, for the row that says the consumer's contacts could not be had. */
  loginEmailTitle?: string;
  hasAuthSession = false;
  showInvoiceErrorMessage = false;
  showSaveErrorMessage = false;
  isVelmora = false;
  sendTypeObj: ConsumerLineType = ConsumerLineType.NONE;
  isAuthSavingDisabled = false;
  readonly consumerSessionName = CONSUMER_DATA_KEY;
  readonly UpdateDetailsViewMode = UpdateDetailsViewMode;
  readonly CategoryType = CategoryType;
  private readonly phoneSave = new PendingSave();
  private readonly emailSave = new PendingSave();
  private readonly invoiceEmailSave = new PendingSave();
  private readonly addressSave = new PendingSave();
  private readonly invoiceTypeSave = new PendingSave();
  private readonly authSave = new PendingSave();

  @Input({ required: true })
  set chosenCustomer(customer: Customer) {
    this.showInvoiceErrorMessage = false;
    this.showSaveErrorMessage = false;
    this.customerDetails = customer;
    this.getCustomerInvoiceStatus();
    this.closeAllInputs();
    this.setAuthSavingDisabled();
  }

  /** The customer's medium as loaded or saved; 0 until its status is known. */
  get csBillMediumDesc(): number {
    return this.invoiceStatus.data()?.medium ?? 0;
  }

  /** The pending medium: the one chosen on the page for this customer, else the customer's own. */
  get tempCsBillMediumDesc(): number {
    const pending = this.pendingMedium();
    return pending && pending.customer === this.invoiceStatus.key() ? pending.medium : this.csBillMediumDesc;
  }

  set tempCsBillMediumDesc(medium: number) {
    this.pendingMedium.set({ customer: this.invoiceStatus.key(), medium });
  }

  /** Unset until the customer's status is known. */
  get customerEmailInvoice(): string | undefined {
    return this.invoiceStatus.data()?.email;
  }

  get hasInvoiceSession(): boolean {
    return this.invoiceStatus.data()?.inProgress ?? false;
  }

  /** The site's address of the brand, for the row of invoices shown on the site only. */
  get siteAddress(): string {
    return this.isVelmora ? environment.invoiceSiteAddress.velmora : environment.invoiceSiteAddress.secondBrand;
  }

  ngOnInit(): void {
    this.isVelmora = this.configuration.getConfiguration()?.brand === Brand.Velmora;
    this.cmsData = this.cms.getUpdateDetailsCmsData();
    this.loginEmailTitle = this.cms.getUDEmailCmsData().emailTitle;
    const stored = this.loginOwner.readOwned<ConsumerData>(CONSUMER_DATA_KEY, isConsumerData);
    if (stored) {
      this.consumerData = stored;
      this.InitializeData(stored);
    } else {
      this.GetConsumerData();
    }
    this.consumer = this.corvagate.getConsumer([ContractType.ALL], true);
    this.getCustomerInvoiceStatus();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.switchViewByRoute();
        window.scrollTo(0, 0);
      });
  }

  /** Takes in the consumer's login contacts: the default ones as copies, the others marked for removal. */
  InitializeData(data: ConsumerData | null | undefined): void {
    this.isDataInitialized = true;
    if (!data) {
      return;
    }
    this.hasAuthSession = !!this.storage.getStorage(AUTH_MARKER + data.consumerId, StorageType.sessionStorage);
    this.consumerData = data;
    this.setAuthSavingDisabled();
    const inProgress = this.storage.getStorage<unknown>(CONTACT_LIST_MARKER + data.consumerId, StorageType.sessionStorage);
    this.sessionInProgress = inProgress === null || inProgress === undefined ? null : String(inProgress);
    const others: ConsumerContact[] = [];
    for (const contact of data.contacts ?? []) {
      if (contact.isDefault) {
        const copy = copyOf(contact);
        if (copy.type === ConsumerLineType.SMS) {
          this.contr = copy;
        } else if (copy.type === ConsumerLineType.MAIL) {
          this.emailContr = copy;
        }
      } else {
        others.push(contact);
      }
    }
    this.contrList = others;
    others.forEach((contact) => (contact.action = ActionType.remove));
    this.originalContrList = [...others];
    this.cdr.markForCheck();
  }

  /** An empty reply is a consumer without login contacts; one flagged failed or of another shape is a load that failed. */
  GetConsumerData(): void {
    this.consumerDataFailed.set(false);
    this.updateService.getUpdateConsumerData().subscribe({
      next: (reply) => {
        if (reply === null || reply === undefined) {
          return;
        }
        const data = bareReply(reply);
        if (!isConsumerData(data)) {
          this.consumerDataFailed.set(true);
          return;
        }
        this.InitializeData(data);
        this.loginOwner.writeOwned(CONSUMER_DATA_KEY, data);
      },
      error: () => this.consumerDataFailed.set(true),
    });
  }

  getCustomerInvoiceStatus(): void {
    if (this.customerDetails) {
      this.invoiceStatus.select(this.customerDetails);
    }
  }

  /**
   * The medium from the customer's invoice marker when a change is in progress, else from the status
   * request. Once it is known, the pending medium starts from it and the address may preset another.
   */
  private loadInvoiceStatus(customer: Customer): Observable<InvoiceStatus | null> {
    const marker = this.storage.getStorage<InvoiceMarker>(INVOICE_MARKER + customer.customerCode, StorageType.sessionStorage);
    const status: Observable<InvoiceStatus | null> = isRecord(marker)
      ? of({ medium: Number(marker.csBillMediumDesc), email: marker.csBillMediumVal ?? '', inProgress: true })
      : this.updateService.getCustomerInvoiceStatus(customer.authKey).pipe(
          map((reply) => {
            const data = successfulReply(reply)?.data;
            return isRecord(data) ? { medium: mediumOfText(data.csBillMediumDesc), email: data.email ?? '', inProgress: false } : null;
          }),
        );
    return status.pipe(
      tap((known) => {
        if (known) {
          this.tempCsBillMediumDesc = known.medium;
          this.switchViewByRoute();
        }
      }),
    );
  }

  switchViewByRoute(): void {
    const route = viewOfAddress(this.router.url);
    if (route.view === UpdateDetailsViewMode.Invoice || route.view === UpdateDetailsViewMode.Authentication) {
      this.isMsisdnOnly = route.isMsisdnOnly;
      this.isEmailOnly = route.isEmailOnly;
      this.isAddressOnly = route.isAddressOnly;
      this.isMsisdnLeadActive = route.isMsisdnLeadActive;
    }
    if (route.medium !== undefined) {
      this.tempCsBillMediumDesc = route.medium;
    }
    this.switchView(route.view);
  }

  switchView(view: UpdateDetailsViewMode): void {
    this.showInvoiceErrorMessage = false;
    this.viewMode = view;
    this.viewModeChanged.emit(view);
    this.cdr.markForCheck();
  }

  /** The next page starts from the customer chosen here: only its code crosses, not its key. */
  navigateTo(path: UpdatePath): void {
    this.storage.setStorage(CUSTOMER_FROM_VIEW_SWITCH, { customerCode: this.customerDetails.customerCode }, StorageType.sessionStorage);
    void this.router.navigateByUrl('/' + path);
  }

  // Saving contact details

  postMsisdn(contacts: ConsumerContact[]): void {
    this.paramContacts = contacts;
    if (this.consumerData?.sendType === ConsumerLineType.SMS) {
      this.postConsumerContacts(contacts, ConsumerLineType.SMS);
      return;
    }
    const number = contacts[0]?.user ?? '';
    const failed = () => this.saveFailed(() => this.msisdnComp?.refreshAfterFailure(number), () => this.deleteSession(MSISDN_PREFIX));
    this.phoneSave.send(() => this.updateService.updateCustomerMsisdn(new UpdateCustomerMsisdn(this.customerDetails.authKey, number))).subscribe({
      next: (reply) => {
        if (!successfulModelReply(reply)) {
          failed();
          return;
        }
        this.createSession(MSISDN_PREFIX, number);
        this.gaEvent(PHONE_LABEL);
      },
      error: failed,
    });
  }

  postEmail(contacts: ConsumerContact[]): void {
    this.paramContacts = contacts;
    if (this.consumerData?.sendType === ConsumerLineType.MAIL) {
      this.postConsumerContacts(contacts, ConsumerLineType.MAIL);
      return;
    }
    const email = contacts[0]?.user ?? '';
    const failed = () => this.saveFailed(() => this.emailComp?.refreshAfterFailure(email), () => this.deleteSession(EMAIL_PREFIX));
    const request: CustumerInvoiceDetails = { email, isMailChanged: true, authKey: this.customerDetails.authKey };
    this.emailSave.send(() => this.updateService.updateCustomerAddress(request)).subscribe({
      next: (reply) => {
        if (!successfulModelReply(reply)) {
          failed();
          return;
        }
        this.gaEvent(EMAIL_LABEL);
        this.createSession(EMAIL_PREFIX, email);
      },
      error: failed,
    });
  }

  /** The invoice e-mail: with e-mail as the medium through the medium request, else with the customer's phone and mail. */
  updateChosenCustomerEmail(address: string): void {
    const customer = this.customerDetails;
    const request: InvoiceDeliveryReq = {
      DeliveryMethod: DeliveryMethodReq.Email,
      InvoiceEmail: this.customerEmailComp?.emailForm?.get('email')?.value ?? address,
      customerAuthKey: customer.authKey,
    };
    const phone: string = this.msisdnComp?.msisdnForm?.get('msisdn')?.value ?? '';
    const typed = request.InvoiceEmail ?? '';
    const failed = () =>
      this.saveFailed(
        () => this.customerEmailComp?.refreshAfterFailure(typed),
        () => this.storage.deleteStorage(CUSTOMER_EMAIL_MARKER + customer.customerCode, StorageType.sessionStorage),
      );
    const phoneAndMail = () => this.updateService.updateCustomerMsisdnAndMail(customer.authKey, phone, request.InvoiceEmail);
    if (this.tempCsBillMediumDesc === CategoryType.Mail) {
      this.invoiceEmailSave.send(() => this.updateService.updateCustomerCategory(request)).subscribe({
        next: (reply) => {
          if (!successfulReply(reply)) {
            failed();
            return;
          }
          this.onEmailSaveSuccess(address);
          phoneAndMail().subscribe({ error: () => undefined });
        },
        error: failed,
      });
      return;
    }
    this.invoiceEmailSave.send(phoneAndMail).subscribe({
      next: (reply) => (successfulReply(reply) ? this.onEmailSaveSuccess(address) : failed()),
      error: failed,
    });
  }

  /** A post box is saved as the street, after its abbreviation. */
  updateAddress(address: EditedAddress | null | undefined): void {
    if (!address) {
      return;
    }
    const customer = this.customerDetails;
    const request: CustumerInvoiceDetails = {
      authKey: customer.authKey,
      city: address.city,
      street: savedStreet(address),
      postalCode: address.zipCode,
      houseNumber: address.houseNumber,
      apartmentNumber: address.apartment,
      isAddressChanged: true,
    };
    const failed = () =>
      this.saveFailed(
        () => this.addressComp?.refreshAfterFailure(address),
        () => this.storage.deleteStorage(CUSTOMER_ADDRESS_MARKER + customer.customerCode, StorageType.sessionStorage),
      );
    this.addressSave.send(() => this.updateService.updateCustomerAddress(request)).subscribe({
      next: (reply) => {
        if (!successfulModelReply(reply)) {
          failed();
          return;
        }
        this.gaEvent(ADDRESS_LABEL);
        this.storage.setStorage(CUSTOMER_ADDRESS_MARKER + customer.customerCode, editedAddress(address), StorageType.sessionStorage);
      },
      error: failed,
    });
  }

  createSession(prefix: string, value: string): void {
    this.storage.setStorage(`${prefix}_${this.customerDetails.customerCode}`, value, StorageType.sessionStorage);
    if (prefix === MSISDN_PREFIX) {
      this.customerDetails.customerMSISDN = value;
    } else {
      this.customerDetails.customerEmail = value;
    }
  }

  deleteSession(prefix: string): void {
    this.storage.deleteStorage(`${prefix}_${this.customerDetails.customerCode}`, StorageType.sessionStorage);
  }

  onEmailSaveSuccess(address: string): void {
    this.gaEvent(EMAIL_LABEL);
    this.storage.setStorage(CUSTOMER_EMAIL_MARKER + this.customerDetails.customerCode, address, StorageType.sessionStorage);
  }

  /** The number on every customer of the consumer; the replies are not read. */
  upDataCustomerMsisdn(number: string | undefined): void {
    for (const customer of this.consumer?.customers ?? []) {
      this.updateService.updateCustomerMsisdn(new UpdateCustomerMsisdn(customer.authKey, number ?? '')).subscribe({ error: () => undefined });
    }
  }

  /**
   * A login contact saved for the consumer, with every non-default contact marked for removal. A new
   * default number goes to every customer, each of whose replies is read: a customer that refuses it
   * keeps its old number and loses its marker.
   */
  private postConsumerContacts(contacts: ConsumerContact[], kind: ConsumerLineType): void {
    const data = this.consumerData;
    if (!data || !contacts.length) {
      return;
    }
    const isPhone = kind === ConsumerLineType.SMS;
    const marker = isPhone ? MSISDN_MARKER : EMAIL_MARKER;
    const typed = contacts[0]?.user ?? '';
    const reopen = () => (isPhone ? this.msisdnComp : this.emailComp)?.refreshAfterFailure(typed);
    const customers = this.consumer?.customers ?? [];
    const dropMarkers = () => customers.forEach((customer) => this.storage.deleteStorage(marker + customer.customerCode, StorageType.sessionStorage));
    const request = new ConsumerData(data.consumerId, data.firstName, data.lastName, this.sendTypeObj, [...contacts, ...this.originalContrList]);
    (isPhone ? this.phoneSave : this.emailSave).send(() => this.updateService.updateConsumerData(request)).subscribe({
      next: (reply) => {
        if (isPhone && this.cmsData.isSendUpDataCustomerMsisdn) {
          this.upDataCustomerMsisdn(contacts[0].user);
        }
        if (!successfulReply(reply)) {
          this.saveFailed(reopen, dropMarkers);
          return;
        }
        this.gaEvent(isPhone ? PHONE_LABEL : EMAIL_LABEL);
        const chosen = contacts.find((contact) => contact.isDefault);
        if (!chosen) {
          this.takeContactList(data, contacts);
          return;
        }
        const value = chosen.user ?? '';
        for (const customer of customers) {
          if (isPhone) {
            this.sendNumberTo(customer, value);
          } else {
            customer.customerEmail = value;
          }
          this.storage.setStorage(marker + customer.customerCode, value, StorageType.sessionStorage);
        }
        this.GetConsumerData();
      },
      error: () => this.saveFailed(reopen, dropMarkers),
    });
  }

  private sendNumberTo(customer: Customer, number: string): void {
    const previous = customer.customerMSISDN;
    const refused = () => {
      customer.customerMSISDN = previous;
      this.storage.deleteStorage(MSISDN_MARKER + customer.customerCode, StorageType.sessionStorage);
      if (customer.customerCode === this.customerDetails.customerCode) {
        this.saveFailed(() => this.msisdnComp?.refreshAfterFailure(number), () => undefined);
      }
    };
    this.updateService.updateCustomerMsisdnAndMail(customer.authKey, number, customer.customerEmail).subscribe({
      next: (reply) => !successfulReply(reply) && refused(),
      error: refused,
    });
    customer.customerMSISDN = number;
  }

  /** A saved list of non-default contacts: kept with the defaults, and marked as in progress for the consumer. */
  private takeContactList(data: ConsumerData, contacts: ConsumerContact[]): void {
    data.contacts = [...(data.contacts ?? []).filter((contact) => contact.isDefault), ...contacts];
    this.loginOwner.writeOwned(CONSUMER_DATA_KEY, data);
    this.storage.setStorage(CONTACT_LIST_MARKER + data.consumerId, data.consumerId, StorageType.sessionStorage);
    this.sessionInProgress = String(data.consumerId);
  }

  /** A save that failed, by its reply or in transport: the markers go, the row opens again with what was typed and the error row shows. */
  private saveFailed(reopen: () => void, dropMarkers: () => void): void {
    dropMarkers();
    reopen();
    this.showSaveErrorMessage = true;
    this.cdr.markForCheck();
  }

  closeAllInputs(): void {
    this.msisdnComp?.closeInp();
    this.emailComp?.closeInp();
    this.addressComp?.closeInp();
    this.customerEmailComp?.closeInp();
  }

  switchToInvoiceView(): void {
    this.gaEvent('לחיצה – הפרטים שלי – שינוי אופן קבלת חשבונית');
    this.navigateTo('update/invoice');
  }

  exitInvoiceView(): void {
    this.tempCsBillMediumDesc = this.csBillMediumDesc;
    this.gaEvent('לחיצה – הפרטים שלי – ביטול ');
    this.navigateTo('update');
  }

  invoiceTypeChanged(code: number): void {
    this.tempCsBillMediumDesc = code;
  }

  /** The invoice e-mail editor keeps its form through the coming change of its medium. */
  invoiceWebTypeChanged(event: Event): void {
    if (this.customerEmailComp) {
      this.customerEmailComp.skipNgChange = true;
    }
    if ((event.target as HTMLInputElement | null)?.checked) {
      this.invoiceTypeChanged(CategoryType.Site);
    }
  }

  /** Posts a changed medium; on success locks further changes with the invoice marker and goes back to the details. */
  saveInvoiceType(): void {
    this.showInvoiceErrorMessage = false;
    if (this.tempCsBillMediumDesc === this.csBillMediumDesc) {
      this.navigateTo('update');
      return;
    }
    const customer = this.customerDetails;
    const saved = this.tempCsBillMediumDesc;
    const request: InvoiceDeliveryReq = { customerAuthKey: customer.authKey, DeliveryMethod: saved };
    if (this.tempCsBillMediumDesc === CategoryType.Mail) {
      request.InvoiceEmail = this.customerEmailComp?.emailForm?.get('email')?.value ?? '';
    }
    const failed = (reply: UpdateReply | null | undefined) => {
      this.gaEvent(`${(isRecord(reply) && reply.ErrorMsg) || ''}  שינוי קבלת חשבונית – שמירת פרטים –`);
      this.showInvoiceErrorMessage = true;
      this.cdr.markForCheck();
    };
    this.invoiceTypeSave.send(() => this.updateService.updateCustomerCategory(request)).subscribe({
      next: (reply) => {
        if (!successfulReply(reply)) {
          failed(reply);
          return;
        }
        this.sendMailIfNeeded();
        const marker: InvoiceMarker = { csBillMediumDesc: saved };
        if (request.InvoiceEmail !== undefined) {
          marker.csBillMediumVal = request.InvoiceEmail;
        }
        this.storage.setStorage(INVOICE_MARKER + customer.customerCode, marker, StorageType.sessionStorage);
        if (this.invoiceStatus.key() === customer) {
          this.invoiceStatus.patch((status) => ({ ...status, medium: saved, inProgress: true }));
        }
        this.sendLead();
        this.gaEvent(`${mediumNameForGa(saved)} שינוי קבלת חשבונית – שמירת פרטים –`);
        this.navigateTo('update');
      },
      error: () => {
        this.showInvoiceErrorMessage = true;
        this.cdr.markForCheck();
      },
    });
  }

  /** The offer's mail, whatever medium was saved; its reply is not read. */
  sendMailIfNeeded(): void {
    if (!this.isMsisdnLeadActive) {
      return;
    }
    const request: SendUpdateMsisdnEmail = { type: this.tempCsBillMediumDesc, customerAuthKey: this.customerDetails.authKey };
    if (this.tempCsBillMediumDesc === CategoryType.SMS) {
      request.text = this.leadText();
    }
    this.updateService.sendUpdateDetailsEmail(request).subscribe({ error: () => undefined });
  }

  /** The offer's lead, for invoices by SMS only; its reply is only logged. */
  sendLead(): void {
    if (!this.isMsisdnLeadActive || this.csBillMediumDesc !== CategoryType.SMS || this.viewMode !== UpdateDetailsViewMode.Invoice) {
      return;
    }
    const customer = this.customerDetails;
    this.updateService
      .createLead(
        this.cmsData.smsInvoiceCampaignId,
        customer.customerCode,
        customer.customerEmail,
        customer.customerMSISDN,
        customer.firstName,
        customer.lastName,
        this.leadText(),
      )
      .subscribe({ next: (reply) => console.log('lead', reply), error: (error) => console.warn('lead not sent', error) });
  }

  exitAuthView(): void {
    const stored = this.loginOwner.readOwned<ConsumerData>(CONSUMER_DATA_KEY, isConsumerData);
    if (stored && this.consumerData) {
      this.consumerData.sendType = stored.sendType;
    }
    this.gaEvent('לחיצה – הפרטים שלי – ביטול ');
    this.navigateTo('update');
  }

  private leadText(): string {
    return this.msisdnComp?.msisdnForm?.get('msisdnLeadText')?.value ?? '';
  }

  protected gaEvent(label: string): void {
    this.ga.event(UPDATE_GA_CATEGORY, UPDATE_GA_ACTION, label);
  }

  // The authentication view: where the consumer's login codes go.

  setAuthSavingDisabled(): void {
    this.isAuthSavingDisabled = isAuthSaveDisabled(this.customerDetails, this.consumerData);
  }

  /** A new choice starts from the stored type; the other type starts an empty list. */
  authenticationTypeChanged(type: ConsumerLineType): void {
    const stored = this.storedConsumerData();
    if (!stored || !this.consumerData) {
      return;
    }
    this.consumerData.sendType = stored.sendType;
    if (stored.sendType !== type) {
      this.consumerData.sendType = type;
      this.contrList = [];
    }
    this.cdr.markForCheck();
  }

  /** With several customers the change is confirmed first, as it applies to all of them. */
  openDialog(): void {
    if ((this.consumer?.customers.length ?? 0) > 1) {
      openUpdatePopup(this.dialog)
        .afterClosed()
        .subscribe((result) => result === true && this.postAllData());
    } else {
      this.postAllData();
    }
  }

  /**
   * Posts the consumer's whole contact list with the chosen type. The stored consumer data change
   * only when the save is accepted, and a customer takes the new number only when it accepted it.
   */
  postAllData(): void {
    const data = this.consumerData;
    if (!data) {
      return;
    }
    const type = data.sendType;
    const chosen = (type === ConsumerLineType.SMS ? this.msisdnComp?.msisdnForPost() : this.emailComp?.emailForPost())?.[0];
    const save = authSaveOf(data, type, this.originalContrList, [], chosen);
    if (!save) {
      return;
    }
    this.sendTypeObj = type;
    this.showSaveErrorMessage = false;
    const failed = () => {
      this.gaEvent(`${AUTH_SAVE_LABEL} ${authTypeChangedForGa(type)}`);
      this.showSaveErrorMessage = true;
      this.cdr.markForCheck();
    };
    this.authSave.send(() => this.updateService.updateConsumerData(save.posted)).subscribe({
      next: (reply) => {
        if (!successfulReply(reply)) {
          failed();
          return;
        }
        this.contrList = [];
        this.loginOwner.writeOwned(CONSUMER_DATA_KEY, save.kept);
        if (type === ConsumerLineType.SMS) {
          this.giveAuthNumber(save.chosen.user ?? '');
        }
        this.storage.setStorage(AUTH_MARKER + data.consumerId, 'true', StorageType.sessionStorage);
        this.hasAuthSession = true;
        this.gaEvent(`${AUTH_SAVE_LABEL} ${authTypeChangedForGa(type)}`);
        this.navigateTo('update');
      },
      error: failed,
    });
  }

  switchToAuthView(): void {
    this.gaEvent('לחיצה – הפרטים שלי – שינוי אופן הזדהות לאתר');
    this.navigateTo('update/consumer');
  }

  private storedConsumerData(): ConsumerData | null {
    return this.loginOwner.readOwned<ConsumerData>(CONSUMER_DATA_KEY, isConsumerData);
  }

  /** The new login number to every customer; each takes it, with its marker, only when it accepts it. */
  private giveAuthNumber(number: string): void {
    if (this.cmsData.isSendUpDataCustomerMsisdn) {
      this.upDataCustomerMsisdn(number);
    }
    for (const customer of this.consumer?.customers ?? []) {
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

/** Consumer contact data as the service sends it: an object with an id and a list of contacts. */
export function isConsumerData(value: unknown): value is ConsumerData {
  return isRecord(value) && value['consumerId'] !== undefined && value['consumerId'] !== null && Array.isArray(value['contacts']);
}
