import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, finalize, map, of, shareReplay, take, tap } from 'rxjs';
import { StorageService, StorageType } from 'corvakit';
import { Consumer, ContractType, Customer, CorvagateService } from 'corvagate';
import { AddressData, Banner, Enums, Invoice, MyActionsBO, isRecord, successfulModelReply, successfulReply } from '../../../model';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { BillsReply, CustomerBillingDetails, InvoiceDataReply, InvoiceService } from '../../../core/services/bills/invoice.service';
import { LoginOwnerService } from '../../../core/services/login/login-owner.service';
import { PdfService } from '../../../core/services/documents/pdf.service';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { PerSelection } from '../../../core/selection/selection-state';
import { PendingSave } from '../../../core/saves/pending-save';
import { billAmount, billsOf, heightBarOf } from '../bill-history/bill-history';
import { cachedInvoice, normaliseInvoice } from '../invoice-breakdown/invoice-breakdown';
import { afterPaint } from '../../../core/services/navigation/after-paint';

const CATEGORY = 'אזור אישי';
const ACTION = 'עמוד חשבוניות';
/** The breakdowns fetched during this visit. */
export const INVOICE_CACHE_KEY = 'ContractInfo';
/** Written by the update area right after a change, before the back-end shows it. */
export const ADDRESS_MARKER = 'pa_customerAddress_';
export const EMAIL_MARKER = 'pa_customerEmail_';

/** A bill as chosen on the page: of one customer. */
interface ChosenBill {
  customer: Customer;
  bill: Invoice.ChoosenBillDetaill;
}

/** A bill's breakdown as the server answered; a successful reply may carry none. */
interface Breakdown {
  record?: Invoice.SingleInvoiceDetails;
}

/**
 * The bills of one customer at a time: the customer picker and strip, the
 * chosen bill with its signed PDF, the graph of up to twelve bills and the
 * chosen bill's breakdown, fetched once a visit and then taken from the
 * session's cache. The customer's bills, details and chosen breakdown are
 * each held for their selection, so nothing of a customer or bill left shows.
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

  /** The chosen customer's bills; the customer is the key, so the bills of the one before cannot show under it. */
  readonly history = new PerSelection<Customer, Invoice.ChoosenBillDetaill[]>((customer) =>
    this.invoiceService.getBillsHistory({ Key: customer.authKey, NumberOfBiils: 12 }).pipe(
      map((reply) => billsOf(successfulReply(reply)?.data)),
      tap((bills) => bills?.[0] && this.breakdown.select({ customer, bill: bills[0] })),
    ),
  );
  /** The chosen customer's invoice address and e-mail; a failed reply is said in the strip, not shown as none. */
  readonly details = new PerSelection<Customer, CustomerBillingDetails>((customer) =>
    this.invoiceService.getCustomerDetails(new Invoice.GetCustomerDetailsReq(customer.authKey)).pipe(map((reply) => this.detailsOf(customer, reply))),
  );
  /** The chosen bill's breakdown, keyed by its customer as well: two customers have bills of the same date. */
  readonly breakdown = new PerSelection<ChosenBill, Breakdown>((key) => this.loadBreakdown(key));

  readonly chosenCustomer = computed<Invoice.ChosenCustomer | undefined>(() => {
    const customer = this.history.key();
    const details = this.details.key() === customer ? this.details.data() : undefined;
    return customer && { ...customer, address: details?.address, email: details?.email };
  });
  /** The chosen bill, only while it is a bill of the customer on show. */
  readonly BillDetails = computed(() => {
    const chosen = this.breakdown.key();
    return chosen && chosen.customer === this.history.key() && this.history.data() ? chosen.bill : undefined;
  });
  readonly BillsDetails = this.history.data;
  readonly showSpinner = this.history.loading;
  readonly billsFailed = this.history.failed;
  readonly detailsFailed = computed(() => this.details.key() === this.history.key() && this.details.failed());
  readonly BillingDetails = computed(() => this.BillDetails()?.dateStr);
  readonly heightBar = computed(() => heightBarOf(this.history.data()));
  readonly invDetails = computed(() => (this.BillDetails() ? this.breakdown.data()?.record : undefined));
  readonly showInvDetails = computed(() => !!this.invDetails());
  readonly showErrorMsg = computed(() => !!this.BillDetails() && this.breakdown.failed());

  /** The bill whose signed PDF could not be had; its notice goes with the bill. */
  private readonly pdfFailedFor = signal<Invoice.ChoosenBillDetaill | undefined>(undefined);
  readonly pdfFailed = computed(() => !!this.pdfFailedFor() && this.pdfFailedFor() === this.BillDetails());
  private readonly pdfRequest = new PendingSave();

  /** None while the personalization is on its way; null when it failed, so the banner widget waits no more. */
  readonly personalizationBanner = signal<Banner | null | undefined>(undefined);
  /**
   * Below the bills the page is made in stages, each once the part above it has been drawn: the
   * graph's columns come a frame after the screen, the breakdown with the actions a frame later,
   * then the banners.
   */
  readonly breakdownDue = afterPaint(2);
  readonly bannersDue = afterPaint(3);
  actionsData: MyActionsBO.ActionCube[] | undefined;
  type: ContractType[] = [];
  readonly view = Enums.ActionView.full;
  /** The breakdowns fetched in this visit, also written to the session's cache. */
  invoiceList: Invoice.SingleInvoiceDetails[] = [];
  /** Breakdowns on their way, by customer and date: a bill chosen again meanwhile waits for the same reply. */
  private readonly pending = new Map<string, Observable<Breakdown | null>>();

  readonly amount = billAmount;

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
    if (this.history.key()?.customerCode === customer.customerCode) {
      return;
    }
    if (!firstLoad) {
      this.ga.event(CATEGORY, ACTION, 'בחירת לקוח');
    }
    this.details.select(customer);
    this.history.select(customer);
    this.startPersonalization();
  }

  /** The bill list again, after it failed. */
  retryBills(): void {
    this.history.retry();
  }

  chosenBillDetails(bill: Invoice.ChoosenBillDetaill): void {
    this.ga.event(CATEGORY, ACTION, 'היסטוריית חיובים גרף - בחירת חודש - עמודה');
    this.getFullData(bill, false);
  }

  /** Shows the bill's breakdown, from this visit's cache when it was fetched already. */
  getFullData(bill: Invoice.ChoosenBillDetaill, scroll: boolean): void {
    const customer = this.history.key();
    if (!customer) {
      return;
    }
    this.breakdown.select({ customer, bill });
    if (scroll) {
      this.scrollToBreakdown();
    }
  }

  /** The breakdown's retry: the chosen bill again, scrolled into view. */
  retry(): void {
    if (this.BillDetails()) {
      this.breakdown.retry();
      this.scrollToBreakdown();
    }
  }

  /** One press, one request: presses while the PDF is on its way ask nothing more. */
  getPdf(label: string | undefined, signed = false): void {
    const bill = this.BillDetails();
    const customer = this.history.key();
    if (!bill || !customer || this.pdfRequest.isOut) {
      return;
    }
    this.ga.event(CATEGORY, ACTION, `היסטוריית חיובים קוביית חשבונית – ${label ?? ''}`);
    this.pdfFailedFor.set(undefined);
    this.pdfRequest
      .send(() => this.invoiceService.getPdf(new Invoice.PdfReq(customer.authKey, bill.date, signed)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const document = successfulReply(reply)?.data;
          if (typeof document === 'string' && document) {
            void this.pdf.showPdf(document).then((shown) => {
              if (!shown) this.pdfFailedFor.set(bill);
            });
          } else {
            this.pdfFailedFor.set(bill);
          }
        },
        error: () => this.pdfFailedFor.set(bill),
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
      .startPersonalization({ popups, smartBanners, customerCode: this.history.key()?.customerCode })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ banner, failed }) => {
        if (banner) {
          this.personalizationBanner.set(banner);
        } else if (failed) {
          this.personalizationBanner.update((shown) => shown ?? null);
        }
      });
  }

  private detailsOf(customer: Customer, reply: BillsReply<CustomerBillingDetails>): CustomerBillingDetails | null {
    const data = successfulReply(reply)?.data;
    if (!isRecord(data)) {
      return null;
    }
    const address = this.storage.getStorage<AddressData>(ADDRESS_MARKER + customer.customerCode, StorageType.sessionStorage);
    const email = this.storage.getStorage<unknown>(EMAIL_MARKER + customer.customerCode, StorageType.sessionStorage);
    return {
      address: isRecord(address) ? address.addressStr : textOf(data.address),
      email: typeof email === 'string' && email ? email : textOf(data.email),
    };
  }

  /**
   * A bill fetched earlier in this visit comes from the cache. A reply keeps
   * its way into the cache even when another bill was chosen meanwhile, so
   * each bill is asked once a visit; a failure is not kept, so it is asked again.
   */
  private loadBreakdown({ customer, bill }: ChosenBill): Observable<Breakdown | null> {
    const cached = this.invoiceList.length
      ? cachedInvoice(this.loginOwner.readOwnedList<Invoice.SingleInvoiceDetails>(INVOICE_CACHE_KEY), customer.customerCode, bill.date)
      : undefined;
    if (cached) {
      return of({ record: cached });
    }
    const id = `${customer.customerCode} ${bill.date}`;
    let reply = this.pending.get(id);
    if (!reply) {
      reply = this.invoiceService.getLastInvBill({ authKey: customer.authKey, invoiceDate: bill.date }).pipe(
        take(1),
        map((answer) => this.breakdownOf(answer, customer, bill)),
        finalize(() => this.pending.delete(id)),
        takeUntilDestroyed(this.destroyRef),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.pending.set(id, reply);
    }
    return reply;
  }

  /** None for a failed reply; a successful one without a record has no breakdown to show. */
  private breakdownOf(reply: InvoiceDataReply, customer: Customer, bill: Invoice.ChoosenBillDetaill): Breakdown | null {
    const answer = successfulModelReply(reply);
    if (!answer) {
      return null;
    }
    const record = normaliseInvoice(answer.ModelBO, this.cmsData, customer.customerCode, bill.date);
    if (record) {
      this.invoiceList.push(record);
      this.loginOwner.writeOwnedList(INVOICE_CACHE_KEY, this.invoiceList);
    }
    return { record: record ?? undefined };
  }

  private scrollToBreakdown(): void {
    this.globalFunctions.focusByTagName('pa-invoice-data');
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
