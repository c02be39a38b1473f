import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, ElementRef, Injector, OnInit, afterNextRender, booleanAttribute, computed, effect, inject, input, linkedSignal, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map, tap } from 'rxjs';
import { Contract, ContractType, CorvagateService } from 'corvagate';
import { afterNextFrame } from 'corvakit';
import { CellularBO, HebDate, isRecord, successfulReply } from '../../../model';
import { CategoryNameReport, ServiceTypeReport } from '../../../model/enums';
import { PerSelection } from '../../selection/selection-state';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { CellularService } from '../../services/cellular/cellular.service';
import { CallDetails, ContractUsageReportService, InvoicePeriod } from '../../services/cellular/contract-usage-report.service';
import { ExcelService } from '../../services/documents/excel.service';
import { GlobalFunctions } from '../../services/platform/global-functions';
import {
  PAGE_SIZE,
  REGION_NAMES,
  SERVICE_TYPE_NAMES,
  billDateOf,
  exportFileName,
  exportRows,
  formatRow,
  headersOf,
  periodLabel,
  periodText,
  shownDate,
} from './usage-report-format';

const GA_CATEGORY = 'אזור אישי';
const GA_ACTION = 'עמוד סלולר – פירוט שיחות למנוי';
const NO_ROW_OPEN = 1000000;
/** Rows of a report made with it: a desktop screenful of them, more than a phone shows. */
const FIRST_ROWS = 12;

/** One asking for a line's periods: a new one for each line chosen, so a report asked under another is told apart. */
interface LineAsk {
  key: string;
}

/** A report as asked: the line's asking it belongs to, the request, and the filters it was asked with. */
interface ReportAsk {
  line: LineAsk;
  request: CellularBO.ReqUsageReport;
  type: ServiceTypeReport;
  typeName: string;
  regionName: string;
  period: string;
}

/** The report on show, with the filters it was asked with; `empty` when the server has no usage of that kind. */
interface ShownReport {
  type: ServiceTypeReport;
  typeName: string;
  regionName: string;
  period: string;
  records: CallDetails[];
  empty: boolean;
}

/** A record as its table row draws it, every text made once when its page is shown. */
interface RowView extends CellularBO.TblDataUsageReport {
  when: string;
  detailsId: string;
  toggleLabel: string;
}

/**
 * The usage report of a line for one bill period: calls, messages or data by
 * region, 50 rows a page, and the whole report as a spreadsheet. In the
 * cellular area it follows the line the page chooses; a home phone passes its
 * contract in. Only the answer to the latest request is drawn.
 */
@Component({
  selector: 'pa-contract-usage-report',
  standalone: false,
  templateUrl: './contract-usage-report.component.html',
  styleUrl: './contract-usage-report.component.scss',
})
export class ContractUsageReportComponent implements OnInit {
  private readonly usageReport = inject(ContractUsageReportService);
  private readonly cellular = inject(CellularService);
  private readonly corvagate = inject(CorvagateService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly ga = inject(AppGaService);
  private readonly excel = inject(ExcelService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');
  private readonly previousPage = viewChild<ElementRef<HTMLButtonElement>>('previousPage');
  private readonly nextPage = viewChild<ElementRef<HTMLButtonElement>>('nextPage');
  private billDate: Date | null = null;

  readonly isVobe = input(false, { transform: booleanAttribute });
  readonly vobeSelectedContract = input<Contract>();

  readonly serviceTypes = [ServiceTypeReport.others, ServiceTypeReport.sms, ServiceTypeReport.gprs].map((value) => ({ value, name: SERVICE_TYPE_NAMES[value] }));
  readonly regions = computed(() =>
    [CategoryNameReport.national, CategoryNameReport.international, CategoryNameReport.roaming, CategoryNameReport.all]
      .filter((value) => !(this.isVobe() && value === CategoryNameReport.roaming))
      .map((value) => ({ value, name: REGION_NAMES[value] })),
  );

  readonly consumer = this.corvagate.getConsumer([ContractType.CELLULAR]);
  selectedContract?: Contract;
  authKey = '';
  /** The periods of the line on show; a line chosen since makes them unreachable, whatever their reply does. */
  readonly periods = new PerSelection<LineAsk, InvoicePeriod[]>((line) =>
    this.usageReport.getInvocieDetails({ key: line.key }).pipe(
      map((reply) => {
        const list = successfulReply(reply)?.modelBO;
        return Array.isArray(list) ? list : null;
      }),
      tap((list) => list && this.onPeriods(list)),
    ),
  );
  readonly report = new PerSelection<ReportAsk, ShownReport>((ask) =>
    this.usageReport.GetUsageReport(ask.request).pipe(
      map((reply): ShownReport | null => {
        const answer = successfulReply(reply);
        if (!answer) {
          return null;
        }
        const categories = answer.modelBO?.categoryList;
        const first = Array.isArray(categories) ? categories[0] : undefined;
        const records = isRecord(first) && Array.isArray(first.callDetailsList) ? first.callDetailsList : [];
        const { type, typeName, regionName, period } = ask;
        return { type, typeName, regionName, period, records, empty: !isRecord(first) };
      }),
    ),
  );
  readonly resInvoice = computed(() => this.periods.data() ?? []);
  readonly selectedInvoiceDate = signal<string | undefined>(undefined);
  tmpBillDate = '';
  readonly serviceType = signal(ServiceTypeReport.others);
  readonly categoryNameId = signal(CategoryNameReport.national);
  readonly disablesBtn = signal(false);

  /** The report's state, only while it was asked for the line on show. */
  private readonly reportState = computed(() => {
    const state = this.report.state();
    return state && state.key.line === this.periods.key() ? state : undefined;
  });
  readonly shown = computed(() => {
    const state = this.reportState();
    return state?.status === 'ready' && !state.data.empty ? state.data : null;
  });
  readonly tblUsageReport = computed<CellularBO.TblUsageReport>(() => {
    const report = this.shown();
    return report ? headersOf(report.type) : {};
  });
  readonly loading = computed(() => this.periods.loading() || this.reportState()?.status === 'loading');
  readonly failed = computed(() => this.periods.failed() || this.reportState()?.status === 'failed');
  /** Only a successful reply without usage (or without periods) is "no data"; a failure is said as one. */
  readonly noData = computed(() => {
    const state = this.reportState();
    return this.periods.data()?.length === 0 || (state?.status === 'ready' && state.data.empty);
  });
  readonly currentPage = signal(1);
  readonly currentRowIndex = signal(NO_ROW_OPEN);
  readonly totalPages = computed(() => Math.ceil((this.shown()?.records.length ?? 0) / PAGE_SIZE));
  readonly viewPagingPrev = computed(() => this.currentPage() > 1);
  readonly viewPagingNext = computed(() => this.currentPage() < this.totalPages());
  /** Only the page on show is formatted for the table. */
  readonly lstDataUsage = computed<RowView[]>(() => {
    const report = this.shown();
    if (!report) {
      return [];
    }
    const start = (this.currentPage() - 1) * PAGE_SIZE;
    return report.records.slice(start, start + PAGE_SIZE).map((record, index) => {
      const row = formatRow(report.type, record);
      const when = shownDate(row.dataCol);
      return { ...row, when, detailsId: `usage-row-details-${index}`, toggleLabel: `פרטים נוספים ${when}` };
    });
  });
  /**
   * How many rows of the page are made. A report's whole page made in the task of its reply cost a slow
   * phone a long task: it comes with its first rows, the others in the task after the next frame. A table
   * that has rows keeps them while it pages, so paging only rewrites them.
   */
  private readonly madeRows = linkedSignal<RowView[], number>({
    source: this.lstDataUsage,
    computation: (rows, previous) => Math.min(rows.length, Math.max(previous?.value ?? 0, FIRST_ROWS)),
  });
  readonly rowsMade = computed(() => this.lstDataUsage().slice(0, this.madeRows()));
  readonly hasDetails = computed(() => !!this.tblUsageReport().col5);

  constructor() {
    effect((onCleanup) => {
      const count = this.lstDataUsage().length;
      if (this.madeRows() >= count) {
        return;
      }
      let current = true;
      void afterNextFrame().then(() => current && this.madeRows.set(count));
      onCleanup(() => (current = false));
    });
  }

  readonly periodLabel = periodLabel;

  ngOnInit(): void {
    this.selectedContract = this.cellular.selectedContractSingelton;
    if (this.isVobe()) {
      this.selectedContract = this.vobeSelectedContract();
    } else {
      this.cellular.contractSelectedObservable.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((contract) => this.onContractChange(contract));
    }
    if (!this.selectedContract) {
      return;
    }
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const user = params.get('user');
      const named = user && this.consumer ? this.globalFunctions.getContractByParam(this.consumer, user) : undefined;
      this.authKey = named?.authKey ?? this.selectedContract?.authKey ?? '';
    });
    this.setCheckedBtn();
    this.getInvoiceData();
  }

  private onContractChange(contract: Contract): void {
    this.selectedContract = contract;
    this.authKey = contract.authKey ?? '';
    this.setCheckedBtn();
    this.getInvoiceData();
  }

  /** The filters back to calls in Israel, as every opening and line change starts. */
  setCheckedBtn(): void {
    this.serviceType.set(ServiceTypeReport.others);
    this.categoryNameId.set(CategoryNameReport.national);
    this.disablesBtn.set(false);
  }

  getHebName(month: number): string | undefined {
    return HebDate.getHebName(month);
  }

  getInvoiceData(): void {
    this.selectedInvoiceDate.set(undefined);
    this.periods.select({ key: this.authKey });
  }

  /** Asks again for what failed: the periods, or the report of the period on show. */
  retry(): void {
    if (this.periods.failed()) {
      this.periods.retry();
    } else if (this.reportState()?.status === 'failed') {
      this.report.retry();
    }
  }

  private onPeriods(periods: InvoicePeriod[]): void {
    if (periods.length) {
      this.SetBillDate(periods[0].invoicE_DATE ?? '');
      this.getUsageData();
    }
  }

  SetBillDate(invoiceDate: string): void {
    this.selectedInvoiceDate.set(invoiceDate);
    this.billDate = billDateOf(invoiceDate);
    this.tmpBillDate = periodText(invoiceDate);
  }

  setSrvType(type: ServiceTypeReport): void {
    this.serviceType.set(type);
    const data = type === ServiceTypeReport.gprs;
    if (data && this.categoryNameId() === CategoryNameReport.international) {
      this.categoryNameId.set(CategoryNameReport.national);
    }
    this.disablesBtn.set(data);
  }

  setCategoryName(region: CategoryNameReport): void {
    this.categoryNameId.set(region);
  }

  /** Asks for the report of the chosen period and filters; nothing while the line has no period to ask for. */
  getUsageData(): void {
    const line = this.periods.key();
    if (!line || !this.selectedInvoiceDate()) {
      return;
    }
    const type = this.isVobe() ? ServiceTypeReport.others : this.serviceType();
    const region = this.categoryNameId();
    const request: CellularBO.ReqUsageReport = { key: this.authKey, BillDate: this.billDate?.toISOString(), categoryName: region, type };
    const ask: ReportAsk = { line, request, type, typeName: SERVICE_TYPE_NAMES[type], regionName: REGION_NAMES[region], period: this.tmpBillDate };
    this.ga.event(GA_CATEGORY, GA_ACTION, `הצג-${ask.typeName}-${ask.regionName}`);
    this.currentPage.set(1);
    this.currentRowIndex.set(NO_ROW_OPEN);
    this.report.select(ask);
  }

  collapseRow(index: number): void {
    if (this.currentRowIndex() === index) {
      this.currentRowIndex.set(NO_ROW_OPEN);
      return;
    }
    this.ga.event(GA_CATEGORY, GA_ACTION, 'הרחבת פריט');
    this.currentRowIndex.set(index);
  }

  firstPaging(): void {
    this.showPage(1);
  }

  prevPaging(): void {
    this.showPage(this.currentPage() - 1);
  }

  nextPaging(): void {
    this.showPage(this.currentPage() + 1);
  }

  lastPaging(): void {
    this.showPage(this.totalPages());
  }

  /** A new page closes the open row: its position would name another record there. */
  private showPage(page: number): void {
    if (page < 1 || page > this.totalPages() || page === this.currentPage()) {
      return;
    }
    const pressedInPager = !!this.pager()?.nativeElement.contains(this.document.activeElement);
    this.currentPage.set(page);
    this.currentRowIndex.set(NO_ROW_OPEN);
    this.ga.event(GA_CATEGORY, GA_ACTION, 'דפדוף');
    // At either end the pressed control turns disabled and would drop the keyboard focus to the page.
    if (pressedInPager && (page === 1 || page === this.totalPages())) {
      afterNextRender(() => (page === 1 ? this.nextPage() : this.previousPage())?.nativeElement.focus(), { injector: this.injector });
    }
  }

  exportToExcel(): Promise<void> {
    const report = this.shown();
    if (!report) {
      return Promise.resolve();
    }
    this.ga.event(GA_CATEGORY, GA_ACTION, 'ייצוא לאקסל');
    const rows = exportRows({ ...report, headers: headersOf(report.type) }, report.records.map((record) => formatRow(report.type, record)));
    return this.excel.generateExcel(rows, exportFileName(report.typeName, report.regionName, report.period));
  }
}
