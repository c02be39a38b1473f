import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Brand, ConfigurationService, GaService, StorageService, StorageType } from 'corvakit';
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
  InvoiceDeliveryReq,
  SendUpdateMsisdnEmail,
  isRecord,
  successfulReply,
} from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';
import { UpdateConsumerService, UpdateReply } from '../../../core/services/update-consumer.service';
import { CustomerEmailEditor, MsisdnEditor } from './update-editors';
import {
  AUTH_MARKER,
  CONSUMER_DATA_KEY,
  CONTACT_LIST_MARKER,
  CUSTOMER_FROM_VIEW_SWITCH,
  INVOICE_MARKER,
  InvoiceMarker,
  UPDATE_GA_ACTION,
  UPDATE_GA_CATEGORY,
} from './update-details-keys';
import { mediumOfText, viewOfAddress } from './update-view';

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
 * A status reply for a customer no longer chosen is dropped.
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
  protected readonly ga = inject(GaService);
  protected readonly router = inject(Router);
  protected readonly updateService = inject(UpdateConsumerService);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly viewModeChanged = output<UpdateDetailsViewMode>();

  msisdnComp?: MsisdnEditor;
  customerEmailComp?: CustomerEmailEditor;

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
  csBillMediumDesc = 0;
  tempCsBillMediumDesc = 0;
  customerEmailInvoice?: string;
  hasInvoiceSession = false;
  hasAuthSession = false;
  showInvoiceErrorMessage = false;
  isVelmora = false;
  sendTypeObj: ConsumerLineType = ConsumerLineType.NONE;
  readonly consumerSessionName = CONSUMER_DATA_KEY;
  readonly UpdateDetailsViewMode = UpdateDetailsViewMode;
  readonly CategoryType = CategoryType;

  @Input({ required: true })
  set chosenCustomer(customer: Customer) {
    this.showInvoiceErrorMessage = false;
    this.customerDetails = customer;
    this.getCustomerInvoiceStatus();
  }

  /** The site's address of the brand, for the row of invoices shown on the site only. */
  get siteAddress(): string {
    return this.isVelmora ? environment.invoiceSiteAddress.velmora : environment.invoiceSiteAddress.secondBrand;
  }

  ngOnInit(): void {
    this.isVelmora = this.configuration.getConfiguration()?.brand === Brand.Velmora;
    this.cmsData = this.cms.getUpdateDetailsCmsData();
    const stored = this.storage.getStorage<ConsumerData>(CONSUMER_DATA_KEY, StorageType.sessionStorage, isConsumerData);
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

  GetConsumerData(): void {
    this.updateService.getUpdateConsumerData().subscribe({
      next: (reply) => {
        if (isConsumerData(reply)) {
          this.InitializeData(reply);
          this.storage.setStorage(CONSUMER_DATA_KEY, reply, StorageType.sessionStorage);
        }
      },
      error: () => undefined,
    });
  }

  /** The medium from the customer's invoice marker when a change is in progress, else from the status request. */
  getCustomerInvoiceStatus(): void {
    const customer = this.customerDetails;
    if (!customer) {
      return;
    }
    const marker = this.storage.getStorage<InvoiceMarker>(INVOICE_MARKER + customer.customerCode, StorageType.sessionStorage);
    if (isRecord(marker)) {
      this.hasInvoiceSession = true;
      this.csBillMediumDesc = this.tempCsBillMediumDesc = Number(marker.csBillMediumDesc);
      this.customerEmailInvoice = marker.csBillMediumVal ?? '';
      this.switchViewByRoute();
      return;
    }
    this.hasInvoiceSession = false;
    this.updateService.getCustomerInvoiceStatus(customer.authKey).subscribe({
      next: (reply) => {
        if (this.customerDetails?.customerCode !== customer.customerCode || !isRecord(reply) || !isRecord(reply.data)) {
          return;
        }
        this.customerEmailInvoice = reply.data.email ?? '';
        this.buildBillMediume(reply.data.csBillMediumDesc);
      },
      error: () => undefined,
    });
  }

  buildBillMediume(text: string | null | undefined): void {
    this.csBillMediumDesc = this.tempCsBillMediumDesc = mediumOfText(text);
    this.switchViewByRoute();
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
    const request: InvoiceDeliveryReq = { customerAuthKey: customer.authKey, DeliveryMethod: this.tempCsBillMediumDesc };
    if (this.tempCsBillMediumDesc === CategoryType.Mail) {
      request.InvoiceEmail = this.customerEmailComp?.emailForm?.get('email')?.value ?? '';
    }
    const failed = (reply: UpdateReply | null | undefined) => {
      this.gaEvent(`${(isRecord(reply) && reply.ErrorMsg) || ''}  שינוי קבלת חשבונית – שמירת פרטים –`);
      this.showInvoiceErrorMessage = true;
      this.cdr.markForCheck();
    };
    this.updateService.updateCustomerCategory(request).subscribe({
      next: (reply) => {
        if (!successfulReply(reply)) {
          failed(reply);
          return;
        }
        this.sendMailIfNeeded();
        this.csBillMediumDesc = this.tempCsBillMediumDesc;
        const marker: InvoiceMarker = { csBillMediumDesc: this.csBillMediumDesc };
        if (request.InvoiceEmail !== undefined) {
          marker.csBillMediumVal = request.InvoiceEmail;
        }
        this.storage.setStorage(INVOICE_MARKER + customer.customerCode, marker, StorageType.sessionStorage);
        this.hasInvoiceSession = true;
        this.sendLead();
        this.gaEvent(`${mediumNameForGa(this.csBillMediumDesc)} שינוי קבלת חשבונית – שמירת פרטים –`);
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
    const stored = this.storage.getStorage<ConsumerData>(CONSUMER_DATA_KEY, StorageType.sessionStorage, isConsumerData);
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
