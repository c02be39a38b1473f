import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { StorageService, StorageType } from 'corvakit';
import { Consumer, ContractType, Customer, CorvagateService } from 'corvagate';
import { AddressData, Banner, Enums, Invoice, MyActionsBO, isRecord, successfulModelReply, successfulReply } from '../../../model';
import { AppGaService } from '../../../core/services/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/global-functions';
import { InvoiceService } from '../../../core/services/invoice.service';
import { LoginOwnerService } from '../../../core/services/login-owner.service';
import { PdfService } from '../../../core/services/pdf.service';
import { PersonalizationStepService } from '../../../core/services/personalization-step.service';
import { billAmount, billsOf, heightBarOf } from '../bill-history/bill-history';
import { cachedInvoice, normaliseInvoice } from '../invoice-breakdown/invoice-breakdown';

const CATEGORY = 'אזור אישי';
const ACTION = 'עמוד חשבוניות';
/** The breakdowns fetched during this visit. */
export const INVOICE_CACHE_KEY = 'ContractInfo';
/** Written by the update area right after a change, before the back-end shows it. */
export const ADDRESS_MARKER = 'pa_customerAddress_';
export const EMAIL_MARKER = 'pa_customerEmail_';

/**
 * The bills of one customer at a time: the customer picker and strip, the
 * chosen bill with its signed PDF, the graph of up to twelve bills and the
 * chosen bill's breakdown, fetched once a visit and then taken from the
 * session's cache. Replies for a customer or bill no longer chosen are dropped.
 */
@Component({
  selector: 'pa-invoice-main',
  standalone: false,
  templateUrl: './invoice-main.component.html',
  styleUrl: './invoice-main.component.scss',
})
export class InvoiceMainComponent implements OnInit {
  private readonly invoiceService = inject(InvoiceService);
  private readonly pdf = inject(PdfService);
  private readonly corvagate = inject(CorvagateService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly ga = inject(AppGaService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly personalizationStep = inject(PersonalizationStepService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pageData: Invoice.InvoicePgeData = this.cms.getInvoiceUmabracoData();
  cmsData: Invoice.InvoicePageData = {};
  consumer: Consumer | null = null;
  /** The customer object the picker gave; its details are written onto it, and set again to redraw. */
  readonly chosenCustomer = signal<Invoice.ChosenCustomer | undefined>(undefined, { equal: () => false });
  authKey = '';
  readonly BillsDetails = signal<Invoice.ChoosenBillDetaill[] | undefined>([]);
  readonly BillDetails = signal<Invoice.ChoosenBillDetaill | undefined>(undefined);
  readonly BillingDetails = signal<string | undefined>(undefined);
  readonly showSpinner = signal(false);
  readonly heightBar = signal(0);
  /** None while the personalization is on its way; null when it failed, so the banner widget waits no more. */
  readonly personalizationBanner = signal<Banner | null | undefined>(undefined);
  actionsData: MyActionsBO.ActionCube[] | undefined;
  type: ContractType[] = [];
  readonly view = Enums.ActionView.full;
  readonly invDetails = signal<Invoice.SingleInvoiceDetails | undefined>(undefined);
  invoiceList: Invoice.SingleInvoiceDetails[] = [];
  readonly showInvDetails = signal(false);
  readonly showErrorMsg = signal(false);

  readonly amount = billAmount;
  /** Counts customer choices, so a reply for a customer left since is dropped. */
  private choice = 0;

  constructor() {
    this.ga.pageview('/fp/personal-area/invoice');
  }

  ngOnInit(): void {
    this.consumer = this.corvagate.getConsumer([ContractType.ALL], true, true);
    const [first] = this.consumer?.customers ?? [];
    if (first) {
      this.getConsumerData(first, true);
    }
    this.type = [ContractType.ALL];
    this.actionsData = this.cms.getActions();
    this.storage.deleteStorage(INVOICE_CACHE_KEY, StorageType.sessionStorage);
    this.cmsData = this.cms.getUpdateInvoiceDataPageData();
  }

  getConsumerData(customer: Customer, firstLoad = false): void {
    if (this.chosenCustomer()?.customerCode === customer.customerCode) {
      return;
    }
    if (!firstLoad) {
      this.ga.event(CATEGORY, ACTION, 'בחירת לקוח');
    }
    this.chosenCustomer.set(customer);
    this.startPersonalization();
    const choice = ++this.choice;
    this.BillsDetails.set([]);
    this.authKey = customer.authKey;
    this.showSpinner.set(true);
    this.getConsumerDetails(customer);
    this.invoiceService.getBillsHistory({ Key: customer.authKey, NumberOfBiils: 12 }).subscribe({
      next: (reply) => choice === this.choice && this.showBills(billsOf(successfulReply(reply)?.data)),
      error: () => choice === this.choice && this.showBills(undefined),
    });
  }

  getConsumerDetails(customer: Invoice.ChosenCustomer): void {
    const choice = this.choice;
    this.invoiceService.getCustomerDetails(new Invoice.GetCustomerDetailsReq(customer.authKey)).subscribe({
      next: (reply) => {
        const data = successfulReply(reply)?.data;
        if (isRecord(data)) {
          const address = this.storage.getStorage<AddressData>(ADDRESS_MARKER + customer.customerCode, StorageType.sessionStorage);
          const email = this.storage.getStorage<unknown>(EMAIL_MARKER + customer.customerCode, StorageType.sessionStorage);
          customer.address = isRecord(address) ? address.addressStr : textOf(data.address);
          customer.email = typeof email === 'string' && email ? email : textOf(data.email);
        } else {
          customer.address = null;
          customer.email = null;
        }
        if (choice === this.choice) {
          this.chosenCustomer.set(customer);
        }
      },
      error: () => undefined,
    });
  }

  chosenBillDetails(bill: Invoice.ChoosenBillDetaill): void {
    this.ga.event(CATEGORY, ACTION, 'היסטוריית חיובים גרף - בחירת חודש - עמודה');
    this.getFullData(bill, false);
  }

  /** Shows the bill's breakdown, from this visit's cache when it was fetched already. */
  getFullData(bill: Invoice.ChoosenBillDetaill, scroll: boolean): void {
    this.BillDetails.set(bill);
    this.BillingDetails.set(bill.dateStr);
    if (this.getSessionData(bill, scroll)) {
      return;
    }
    if (scroll) {
      this.scrollToBreakdown();
    }
    const customerCode = this.chosenCustomer()?.customerCode ?? '';
    const isStillChosen = () => this.chosenCustomer()?.customerCode === customerCode && this.BillDetails() === bill;
    this.invoiceService.getLastInvBill({ authKey: this.authKey, invoiceDate: bill.date }).subscribe({
      next: (reply) => {
        const answer = successfulModelReply(reply);
        const record = answer ? normaliseInvoice(answer.ModelBO, this.cmsData, customerCode, bill.date) : null;
        if (record) {
          this.invoiceList.push(record);
          this.loginOwner.writeOwnedList(INVOICE_CACHE_KEY, this.invoiceList);
        }
        if (!isStillChosen()) {
          return;
        }
        if (record) {
          this.showBreakdown(record);
        } else if (answer) {
          this.clearBreakdown();
        } else {
          this.showFailure();
        }
      },
      error: () => isStillChosen() && this.showFailure(),
    });
  }

  /** True when the bill's breakdown was fetched earlier in this visit; it is then shown. */
  getSessionData(bill: Invoice.ChoosenBillDetaill, scroll: boolean): boolean {
    if (!this.invoiceList.length) {
      return false;
    }
    const cached = cachedInvoice(this.loginOwner.readOwnedList<Invoice.SingleInvoiceDetails>(INVOICE_CACHE_KEY), this.chosenCustomer()?.customerCode ?? '', bill.date);
    if (!cached) {
      return false;
    }
    this.showBreakdown(cached);
    if (scroll) {
      this.scrollToBreakdown();
    }
    return true;
  }

  /** The breakdown's retry: the chosen bill again, scrolled into view. */
  retry(): void {
    const bill = this.BillDetails();
    if (bill) {
      this.getFullData(bill, true);
    }
  }

  getPdf(label: string | undefined, signed = false): void {
    const bill = this.BillDetails();
    this.ga.event(CATEGORY, ACTION, `היסטוריית חיובים קוביית חשבונית – ${label ?? ''}`);
    if (!bill) {
      return;
    }
    this.invoiceService.getPdf(new Invoice.PdfReq(this.authKey, bill.date, signed)).subscribe({
      next: (reply) => {
        const document = successfulReply(reply)?.data;
        if (typeof document === 'string' && document) {
          void this.pdf.showPdf(document);
        }
      },
      error: () => undefined,
    });
  }

  moveToUpadte(): void {
    this.ga.event(CATEGORY, ACTION, 'עדכון פרטי לקוח');
    void this.router.navigateByUrl('/update');
  }

  sendGaOnGraphScroll(): void {
    this.ga.event(CATEGORY, ACTION, 'היסטוריית חיובים גרף - דפדוף');
  }

  /** The pop-up and the personalised banner for the chosen customer. */
  startPersonalization(): void {
    const { popups, smartBanners } = this.pageData;
    this.personalizationStep
      .startPersonalization({ popups, smartBanners, customerCode: this.chosenCustomer()?.customerCode })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ banner, failed }) => {
        if (banner) {
          this.personalizationBanner.set(banner);
        } else if (failed) {
          this.personalizationBanner.update((shown) => shown ?? null);
        }
      });
  }

  /** A history that is empty or failed leaves nothing of the customer before: no breakdown and no failure box. */
  private showBills(bills: Invoice.ChoosenBillDetaill[] | undefined): void {
    this.BillsDetails.set(bills);
    const [first] = bills ?? [];
    if (first) {
      this.getFullData(first, false);
    } else {
      this.BillDetails.set(undefined);
      this.clearBreakdown();
    }
    this.heightBar.set(heightBarOf(bills));
    this.showSpinner.set(false);
  }

  private showBreakdown(record: Invoice.SingleInvoiceDetails): void {
    this.invDetails.set(record);
    this.showErrorMsg.set(false);
    this.showInvDetails.set(true);
  }

  private clearBreakdown(): void {
    this.invDetails.set(undefined);
    this.showErrorMsg.set(false);
    this.showInvDetails.set(false);
  }

  private showFailure(): void {
    this.showInvDetails.set(false);
    this.showErrorMsg.set(true);
  }

  private scrollToBreakdown(): void {
    this.globalFunctions.focusByTagName('pa-invoice-data');
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
