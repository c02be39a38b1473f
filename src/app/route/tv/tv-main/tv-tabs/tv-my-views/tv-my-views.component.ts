import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ConfigurationService, Platform } from 'corvakit';
import { TvPageData, TvUsageBill, isRecord } from '../../../../../model';
import { AppGaService } from '../../../../../core/services/app-ga.service';
import { CmsPersonalAreaService } from '../../../../../core/services/cms-personal-area.service';
import { TvService } from '../../../../../core/services/tv.service';
import { PLACEHOLDER, invoiceDatesOf, monthEntries, monthNumber, withOrderParts } from './tv-months';

/**
 * The paid views of the chosen TV contract: the months invoiced in the last
 * year, newest first, and the paid orders of the month picked. Each TV record
 * builds the months afresh and clears the choice; only the reply to the
 * latest request of either kind is drawn.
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
    this.usageAsked++;
    const asked = ++this.datesAsked;
    this.tvService.getUserLastBillsDates().subscribe({
      next: (reply) => {
        if (asked === this.datesAsked) {
          this.layoutEpi.set(this.cms.getTvPageData());
          this.invoicesDates.set(monthEntries(invoiceDatesOf(reply), new Date()));
        }
      },
      error: () => undefined,
    });
  }

  monthsComboChange(event: Event): void {
    const value = (event.target as HTMLSelectElement | null)?.value;
    this.isRecordsExists.set(true);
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
        const items = isRecord(reply) && isRecord(reply.ModelBO) && Array.isArray(reply.ModelBO.Items) ? reply.ModelBO.Items : undefined;
        const rows = items?.filter(isRecord).map(withOrderParts);
        this.tableBRecordes.set(rows?.length ? rows : undefined);
        this.isRecordsExists.set(!!rows?.length);
      },
      error: () => undefined,
    });
  }
}
