import { Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { ConfigurationService, Platform } from 'corvakit';
import { map } from 'rxjs';
import { PerSelection } from '../../../../../core/selection/selection-state';
import { TvPageData, TvUsageBill, isRecord, successfulModelReply } from '../../../../../model';
import { AppGaService } from '../../../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../../../core/services/content/cms-personal-area.service';
import { TvRecordKey, TvService } from '../../../../../core/services/tv/tv.service';
import { PLACEHOLDER, invoiceDatesOf, monthEntries, monthNumber, withOrderParts } from './tv-months';

/** A press of "הצג": the month asked for, for the record on show. */
interface ViewsKey {
  month: TvUsageBill.BillDateKeyVal;
  record: TvRecordKey;
  msisdn: string | undefined;
}

/**
 * The paid views of the TV record on show: the months invoiced in the last
 * year, newest first, and the paid orders of the month picked. The months
 * belong to the record they were asked for, and the rows to the month and
 * record of their press: once another month is picked, or another record is
 * on show, the rows before are out of reach. A reply not flagged successful
 * is a failed load: it is said in words, and offers no months and no rows.
 */
@Component({
  selector: 'pa-tv-my-views',
  standalone: false,
  templateUrl: './tv-my-views.component.html',
  styleUrl: './tv-my-views.component.scss',
})
export class TvMyViewsComponent {
  private readonly tvService = inject(TvService);
  private readonly ga = inject(AppGaService);
  private readonly record = this.tvService.tvState;

  readonly placeholder = PLACEHOLDER;
  readonly rowsInPage = inject(ConfigurationService).getConfiguration()?.platform === Platform.WEB ? 8 : 3;
  readonly layoutEpi = signal<TvPageData | undefined>(inject(CmsPersonalAreaService).getTvPageData());
  readonly request = new TvUsageBill.GetUsageBillRequestBO();
  readonly selectedBidDate = signal<TvUsageBill.BillDateKeyVal | undefined>(undefined);

  private readonly months = new PerSelection<TvRecordKey, TvUsageBill.BillDateKeyVal[]>(() =>
    this.tvService.getUserLastBillsDates().pipe(
      map((reply) => {
        const answer = successfulModelReply(reply);
        return answer ? monthEntries(invoiceDatesOf(answer), new Date()) : null;
      }),
    ),
  );
  private readonly views = new PerSelection<ViewsKey, TvUsageBill.TVGetUsageBillItemBO[]>((key) => this.loadViews(key));

  private readonly monthsShown = computed(() => {
    const state = this.months.state();
    return state && state.key === this.record()?.key ? state : undefined;
  });
  private readonly viewsShown = computed(() => {
    const state = this.views.state();
    return state && state.key.month === this.selectedBidDate() && state.key.record === this.record()?.key ? state : undefined;
  });

  readonly invoicesDates = computed(() => {
    const state = this.monthsShown();
    return state?.status === 'ready' ? state.data : [];
  });
  readonly datesFailed = computed(() => this.monthsShown()?.status === 'failed');
  readonly tableBRecordes = computed(() => {
    const state = this.viewsShown();
    return state?.status === 'ready' ? state.data : [];
  });
  readonly usageLoading = computed(() => this.viewsShown()?.status === 'loading');
  readonly usageFailed = computed(() => this.viewsShown()?.status === 'failed');
  readonly isRecordsExists = computed(() => {
    const state = this.viewsShown();
    return state?.status !== 'ready' || state.data.length > 0;
  });

  constructor() {
    // Each record on show has its months asked for once; the choice of month starts again with them.
    effect(() => {
      const state = this.record();
      if (state?.status === 'ready') {
        untracked(() => {
          if (this.months.key() !== state.key) {
            this.selectedBidDate.set(undefined);
            this.months.select(state.key);
          }
        });
      }
    });
  }

  /** Asks again for the months of the record on show. */
  retryMonths(): void {
    this.months.retry();
  }

  /** Asks again for the month whose views failed. */
  retryViews(): void {
    this.views.retry();
  }

  monthsComboChange(event: Event): void {
    const value = (event.target as HTMLSelectElement | null)?.value;
    const entry = value && value !== PLACEHOLDER ? this.invoicesDates().find((month) => month.text === value) : undefined;
    this.selectedBidDate.set(entry);
    if (entry) {
      this.request.MonthDate = monthNumber(entry);
    }
  }

  /** One press, one request: a press while the month's views are on their way does nothing. */
  loadTableB(): void {
    const month = this.selectedBidDate();
    const record = this.record();
    if (month && this.usageLoading()) {
      return;
    }
    this.ga.event('אזור אישי', 'עמוד טלוויזיה – הצפיות שלי', 'סינון לפי חודש');
    if (month && record?.status === 'ready') {
      this.views.select({ month, record: record.key, msisdn: record.data.msisdn });
    }
  }

  private loadViews({ month, msisdn }: ViewsKey) {
    Object.assign(this.request, {
      MonthDate: monthNumber(month),
      Year: month.year,
      FromRow: 0,
      RowNum: this.rowsInPage,
      IsSortOrderDesc: false,
      ProductType: 'בתשלום',
      SortBy: TvUsageBill.UsageBillSortOptions.order_date,
      Msisdn: msisdn,
    });
    return this.tvService.getUsageBill(this.request).pipe(
      map((reply) => {
        const answer = successfulModelReply(reply);
        if (!answer) {
          return null;
        }
        const items = isRecord(answer.ModelBO) && Array.isArray(answer.ModelBO.Items) ? answer.ModelBO.Items : [];
        return items.filter(isRecord).map(withOrderParts);
      }),
    );
  }
}
