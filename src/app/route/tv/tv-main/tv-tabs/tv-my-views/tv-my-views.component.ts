import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ConfigurationService, Platform } from 'corvakit';
import { TvPageData, TvUsageBill, isRecord, successfulModelReply } from '../../../../../model';
import { AppGaService } from '../../../../../core/services/app-ga.service';
import { CmsPersonalAreaService } from '../../../../../core/services/cms-personal-area.service';
import { TvService } from '../../../../../core/services/tv.service';
import { PLACEHOLDER, invoiceDatesOf, monthEntries, monthNumber, withOrderParts } from './tv-months';

/**
 * The paid views of the chosen TV contract: the months invoiced in the last
 * year, newest first, and the paid orders of the month picked. Each TV record
 * builds the months afresh and clears the choice; only the reply to the
 * latest request of either kind is drawn. A reply not flagged successful is
 * a failed load: it is said in words, and offers no months and no rows.
 */
@Component({
  selector: 'pa-tv-my-views',
  standalone: false,
  templateUrl: './tv-my-views.component.html',
  styleUrl: './tv-my-views.component.scss',
})
export class TvMyViewsComponent {
  private readonly tvService = inject(TvService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly ga = inject(AppGaService);
  private readonly configuration = inject(ConfigurationService);
  private datesAsked = 0;
  private usageAsked = 0;

  readonly placeholder = PLACEHOLDER;
  msisdn: string | undefined;
  rowsInPage = 3;
  readonly invoicesDates = signal<TvUsageBill.BillDateKeyVal[]>([]);
  readonly selectedBidDate = signal<TvUsageBill.BillDateKeyVal | undefined>(undefined);
  readonly tableBRecordes = signal<TvUsageBill.TVGetUsageBillItemBO[] | undefined>([]);
  readonly isRecordsExists = signal(true);
  readonly datesFailed = signal(false);
  readonly usageFailed = signal(false);
  readonly layoutEpi = signal<TvPageData | undefined>(undefined);
  readonly request = new TvUsageBill.GetUsageBillRequestBO();

  constructor() {
    this.tvService.tvDataObservable.pipe(takeUntilDestroyed()).subscribe((record) => {
      if (isRecord(record)) {
        this.buildMonths(record.msisdn);
      }
    });
  }

  private buildMonths(msisdn: string | undefined): void {
    this.msisdn = msisdn;
    this.rowsInPage = this.configuration.getConfiguration()?.platform === Platform.WEB ? 8 : 3;
    this.tableBRecordes.set([]);
    this.invoicesDates.set([]);
    this.selectedBidDate.set(undefined);
    this.isRecordsExists.set(true);
    this.datesFailed.set(false);
    this.usageFailed.set(false);
    this.usageAsked++;
    const asked = ++this.datesAsked;
    this.tvService.getUserLastBillsDates().subscribe({
      next: (reply) => {
        if (asked !== this.datesAsked) {
          return;
        }
        this.layoutEpi.set(this.cms.getTvPageData());
        const answer = successfulModelReply(reply);
        if (answer) {
          this.invoicesDates.set(monthEntries(invoiceDatesOf(answer), new Date()));
        } else {
          this.datesFailed.set(true);
        }
      },
      error: () => {
        if (asked === this.datesAsked) {
          this.layoutEpi.set(this.cms.getTvPageData());
          this.datesFailed.set(true);
        }
      },
    });
  }

  /** Asks again for the months of the line on show. */
  retryMonths(): void {
    this.buildMonths(this.msisdn);
  }

  monthsComboChange(event: Event): void {
    const value = (event.target as HTMLSelectElement | null)?.value;
    this.isRecordsExists.set(true);
    this.usageFailed.set(false);
    const entry = value && value !== PLACEHOLDER ? this.invoicesDates().find((month) => month.text === value) : undefined;
    this.selectedBidDate.set(entry);
    if (entry) {
      this.request.MonthDate = monthNumber(entry);
    }
  }

  loadTableB(): void {
    this.ga.event('אזור אישי', 'עמוד טלוויזיה – הצפיות שלי', 'סינון לפי חודש');
    const month = this.selectedBidDate();
    const asked = ++this.usageAsked;
    this.usageFailed.set(false);
    if (!month) {
      this.tableBRecordes.set([]);
      return;
    }
    Object.assign(this.request, {
      Year: month.year,
      FromRow: 0,
      RowNum: this.rowsInPage,
      IsSortOrderDesc: false,
      ProductType: 'בתשלום',
      SortBy: TvUsageBill.UsageBillSortOptions.order_date,
      Msisdn: this.msisdn,
    });
    this.tvService.getUsageBill(this.request).subscribe({
      next: (reply) => {
        if (asked !== this.usageAsked) {
          return;
        }
        const answer = successfulModelReply(reply);
        if (!answer) {
          this.usageFailure();
          return;
        }
        const items = isRecord(answer.ModelBO) && Array.isArray(answer.ModelBO.Items) ? answer.ModelBO.Items : undefined;
        const rows = items?.filter(isRecord).map(withOrderParts);
        this.tableBRecordes.set(rows?.length ? rows : undefined);
        this.isRecordsExists.set(!!rows?.length);
      },
      error: () => {
        if (asked === this.usageAsked) {
          this.usageFailure();
        }
      },
    });
  }

  /** Rows of another month must not stay under the failure, nor read as "no results". */
  private usageFailure(): void {
    this.tableBRecordes.set(undefined);
    this.isRecordsExists.set(true);
    this.usageFailed.set(true);
  }
}
