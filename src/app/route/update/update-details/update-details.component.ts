import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, ViewChild, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, tap } from 'rxjs';
import { Brand, ConfigurationService, GaService, StorageService, StorageType } from 'corvakit';
import { MatDialog } from '@angular/material/dialog';
import { Consumer, ContractType, CorvagateService, Customer } from 'corvagate';
import { environment } from '../../../../environments/environment';
import { CategoryType, ConsumerContact, ConsumerData, ConsumerLineType, UpdateDetailsViewMode, UpdateMainPage, bareReply } from '../../../model';
import { PerSelection } from '../../../core/selection/selection-state';
import { afterPaint } from '../../../core/services/navigation/after-paint';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { LoginOwnerService } from '../../../core/services/login/login-owner.service';
import { UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import { openUpdatePopup } from '../../../core/dialogs/update-popup/update-popup.component';
import { EditedAddress } from '../editors/address-lines';
import { AddressComponent } from '../editors/address.component';
import { CustomerEmailComponent } from '../editors/customer-email.component';
import { EmailComponent } from '../editors/email.component';
import { MsisdnComponent } from '../editors/msisdn.component';
import { AUTH_MARKER, CONSUMER_DATA_KEY, CONTACT_LIST_MARKER, CUSTOMER_FROM_VIEW_SWITCH, UPDATE_GA_ACTION, UPDATE_GA_CATEGORY } from './update-details-keys';
import { authSaveOf, isAuthSaveDisabled } from './auth-view';
import { AuthTypeSave } from './auth-type-save.service';
import { ConsumerContactsSave, ContactSaves } from './contact-saves.service';
import { isConsumerData, loginContactsOf } from './consumer-contacts';
import { InvoiceMediumSave } from './invoice-medium-save.service';
import { InvoiceStatus, InvoiceStatusService } from './invoice-status.service';
import { viewOfAddress } from './update-view';

/** The paths of the area that the controller moves between. */
export type UpdatePath = 'update' | 'update/invoice' | 'update/consumer';

/**
 * The controller of the update page: picks its view from the address, loads the
 * consumer's login contacts (once, then from session storage) and the chosen
 * customer's invoice status, places the editors and hands what they report to
 * the saves (the details, the invoice medium, the login type), opening a row
 * again with what was typed when its save fails. The invoice status is held per customer: a change of customer shows none
 * of the one before, and a status that could not be had is said as such.
 */
@Component({
  selector: 'pa-update-details',
  standalone: false,
  templateUrl: './update-details.component.html',
  styleUrl: './update-details.component.scss',
  providers: [InvoiceStatusService, ContactSaves, InvoiceMediumSave, AuthTypeSave],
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
  private readonly invoiceStatusService = inject(InvoiceStatusService);
  private readonly contactSaves = inject(ContactSaves);
  /** The contacts and the cards below them end the page: made once the details above them are drawn. */
  protected readonly restDue = afterPaint();
  private readonly invoiceMediumSave = inject(InvoiceMediumSave);
  private readonly authTypeSave = inject(AuthTypeSave);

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
    const contacts = loginContactsOf(data);
    this.contr = contacts.phone;
    this.emailContr = contacts.email;
    this.contrList = contacts.others;
    this.originalContrList = [...contacts.others];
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

  /** Once the customer's status is known, the pending medium starts from it and the address may preset another. */
  private loadInvoiceStatus(customer: Customer): Observable<InvoiceStatus | null> {
    return this.invoiceStatusService.statusOf(customer).pipe(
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
    this.contactSaves.customerPhone(this.customerDetails, number).subscribe((saved) => saved || this.saveFailed(() => this.msisdnComp?.refreshAfterFailure(number)));
  }

  postEmail(contacts: ConsumerContact[]): void {
    this.paramContacts = contacts;
    if (this.consumerData?.sendType === ConsumerLineType.MAIL) {
      this.postConsumerContacts(contacts, ConsumerLineType.MAIL);
      return;
    }
    const email = contacts[0]?.user ?? '';
    this.contactSaves.customerEmail(this.customerDetails, email).subscribe((saved) => saved || this.saveFailed(() => this.emailComp?.refreshAfterFailure(email)));
  }

  /** The invoice e-mail as typed in its editor, with the number as typed in the phone editor. */
  updateChosenCustomerEmail(address: string): void {
    const email: string = this.customerEmailComp?.emailForm?.get('email')?.value ?? address;
    const phone: string = this.msisdnComp?.msisdnForm?.get('msisdn')?.value ?? '';
    this.contactSaves
      .invoiceEmail(this.customerDetails, email, address, phone, this.tempCsBillMediumDesc === CategoryType.Mail)
      .subscribe((saved) => saved || this.saveFailed(() => this.customerEmailComp?.refreshAfterFailure(email ?? '')));
  }

  updateAddress(address: EditedAddress | null | undefined): void {
    if (!address) {
      return;
    }
    this.contactSaves.address(this.customerDetails, address).subscribe((saved) => saved || this.saveFailed(() => this.addressComp?.refreshAfterFailure(address)));
  }

  /** A login contact saved for the consumer; a customer on show that refuses the new number has its row opened again. */
  private postConsumerContacts(contacts: ConsumerContact[], kind: ConsumerLineType): void {
    const data = this.consumerData;
    if (!data || !contacts.length) {
      return;
    }
    const isPhone = kind === ConsumerLineType.SMS;
    const typed = contacts[0]?.user ?? '';
    const save: ConsumerContactsSave = {
      data,
      contacts,
      kind,
      sendType: this.sendTypeObj,
      removals: this.originalContrList,
      customers: this.consumer?.customers ?? [],
      numberToEveryCustomer: !!this.cmsData.isSendUpDataCustomerMsisdn,
    };
    const refused = (customer: Customer) => {
      if (customer.customerCode === this.customerDetails.customerCode) {
        this.saveFailed(() => this.msisdnComp?.refreshAfterFailure(contacts.find((contact) => contact.isDefault)?.user ?? ''));
      }
    };
    this.contactSaves.consumerContacts(save, refused).subscribe((outcome) => {
      if (outcome === 'failed') {
        this.saveFailed(() => (isPhone ? this.msisdnComp : this.emailComp)?.refreshAfterFailure(typed));
      } else if (outcome === 'list') {
        this.sessionInProgress = String(data.consumerId);
      } else {
        this.GetConsumerData();
      }
    });
  }

  /** A save that failed, by its reply or in transport: the row opens again with what was typed and the error row shows. */
  private saveFailed(reopen: () => void): void {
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

  /** Posts a changed medium; on success sends the offer's mail and lead when it is active, and goes back to the details. */
  saveInvoiceType(): void {
    this.showInvoiceErrorMessage = false;
    if (this.tempCsBillMediumDesc === this.csBillMediumDesc) {
      this.navigateTo('update');
      return;
    }
    const customer = this.customerDetails;
    const saved = this.tempCsBillMediumDesc;
    const invoiceEmail = saved === CategoryType.Mail ? (this.customerEmailComp?.emailForm?.get('email')?.value ?? '') : undefined;
    this.invoiceMediumSave.save(customer, saved, invoiceEmail).subscribe((accepted) => {
      if (!accepted) {
        this.showInvoiceErrorMessage = true;
        this.cdr.markForCheck();
        return;
      }
      if (this.isMsisdnLeadActive) {
        this.invoiceMediumSave.sendOfferMail(this.customerDetails, this.tempCsBillMediumDesc, this.leadText());
      }
      if (this.invoiceStatus.key() === customer) {
        this.invoiceStatus.patch((status) => ({ ...status, medium: saved, inProgress: true }));
      }
      if (this.isMsisdnLeadActive && this.csBillMediumDesc === CategoryType.SMS && this.viewMode === UpdateDetailsViewMode.Invoice) {
        this.invoiceMediumSave.sendLead(this.customerDetails, this.cmsData.smsInvoiceCampaignId, this.leadText());
      }
      this.navigateTo('update');
    });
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

  /** Posts the consumer's whole contact list with the chosen type. */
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
    this.authTypeSave.save(save, type, this.consumer?.customers ?? [], !!this.cmsData.isSendUpDataCustomerMsisdn).subscribe((saved) => {
      if (!saved) {
        this.showSaveErrorMessage = true;
        this.cdr.markForCheck();
        return;
      }
      this.contrList = [];
      this.hasAuthSession = true;
      this.navigateTo('update');
    });
  }

  switchToAuthView(): void {
    this.gaEvent('לחיצה – הפרטים שלי – שינוי אופן הזדהות לאתר');
    this.navigateTo('update/consumer');
  }

  private storedConsumerData(): ConsumerData | null {
    return this.loginOwner.readOwned<ConsumerData>(CONSUMER_DATA_KEY, isConsumerData);
  }
}
