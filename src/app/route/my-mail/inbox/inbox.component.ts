import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { ContractType, CorvagateService } from 'corvagate';
import { InboxBoModule, isRecord, successfulReply } from '../../../model';
import { ANDROID_THEME_HOLO_LIGHT } from '../../../core/native/date-picker-plugin';
import { DATE_PICKER_PLUGIN } from '../../../core/native/date-picker-layer';
import { PendingSave } from '../../../core/saves/pending-save';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { MessagesService } from '../../../core/services/messages/messages.service';
import { PdfService } from '../../../core/services/documents/pdf.service';
import { archivePage, DEFAULT_PAGE_SIZE, pageSizeOf } from './archive-pager';
import { archiveSpan, DATE_RANGE_OPTION, dayStart, dayText, documentDay, monthsBefore } from './archive-period';

const GA_CATEGORY = 'אזור אישי';
const ALL_TYPES = '-1';

/** Where the last search stands: sent, answered (the list may be empty) or failed. */
export type ArchiveSearchState = 'waiting' | 'answered' | 'failed';

type PagerKey = 'first' | 'previous' | 'next' | 'last';

const toQuery = (filter: InboxBoModule.Filter): InboxBoModule.GetArchiveDocsProfileQuery => ({
  DocumentType: filter.subCategory,
  Subject: filter.category,
  Display: filter.displayName,
});

/**
 * The archive of mailed documents of all the consumer's customers: searched
 * by type and period, paged on the device, each document opened as a PDF.
 */
@Component({
  selector: 'pa-inbox',
  standalone: false,
  templateUrl: './inbox.component.html',
  styleUrl: './inbox.component.scss',
})
export class InboxComponent implements OnInit {
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly corvagate = inject(CorvagateService);
  private readonly messages = inject(MessagesService);
  private readonly pdf = inject(PdfService);
  private readonly ga = inject(AppGaService);
  private readonly datePicker = inject(DATE_PICKER_PLUGIN);
  private readonly platform = inject(Platform);

  readonly rangeOption = DATE_RANGE_OPTION;
  readonly allTypes = ALL_TYPES;
  readonly documentDay = documentDay;

  umbracoData: InboxBoModule.CmsData = { documentsTypes: [] };
  selectedDocType = ALL_TYPES;
  selectedDateOption = '1';
  readonly selectedFromDate = signal('');
  readonly selectedToDate = signal('');
  readonly maxDate = new Date();
  readonly minDate = monthsBefore(this.maxDate, 12);
  /** The range's two fields: the day each picker writes and the content text naming it. */
  readonly dayFields = [
    { which: 'from', text: 'fromDateText', value: this.selectedFromDate },
    { which: 'to', text: 'toDateText', value: this.selectedToDate },
  ] as const;
  readonly isFromDateError = signal(false);
  readonly isToDateError = signal(false);

  pageSize = DEFAULT_PAGE_SIZE;
  readonly result = signal<InboxBoModule.DocInfo[]>([]);
  readonly currentPage = signal(0);
  readonly page = computed(() => archivePage(this.result(), this.pageSize, this.currentPage()));
  readonly searchState = signal<ArchiveSearchState>('waiting');
  /** The document that could not be had, by its id. */
  readonly failedDoc = signal<string | undefined>(undefined);
  private readonly docRequest = new PendingSave();
  /** Only the latest search's reply is drawn; an earlier one arriving late is dropped. */
  private latestSearch = 0;

  get fields(): Record<string, string> {
    return this.umbracoData.fields ?? {};
  }

  ngOnInit(): void {
    this.umbracoData = this.cms.getInboxData();
    this.pageSize = pageSizeOf(this.umbracoData.fields?.['numOfRecordsInScreen']);
    this.searchResults();
  }

  /**
   * The option picked in one of the filters' lists. The lists are bound plainly: a form model for
   * each, with its directives on every option, was most of the inbox's part of the area's entry.
   */
  chosen(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }

  searchBtnClick(): void {
    this.currentPage.set(0);
    this.validateDates();
    this.searchResults();
    const type = this.selectedDocType && this.selectedDocType !== ALL_TYPES ? this.selectedDocType : 'הכל';
    this.ga.event(GA_CATEGORY, 'רכיב תכתובות רענון', `סוג מסמך${type}`);
  }

  /** A day not picked shows its error; the search still goes out with that day empty. */
  validateDates(): void {
    const isRange = this.selectedDateOption === DATE_RANGE_OPTION;
    this.isFromDateError.set(isRange && !this.selectedFromDate());
    this.isToDateError.set(isRange && !this.selectedToDate());
  }

  searchResults(): void {
    const request: InboxBoModule.GetArchiveDocsRequest = {
      CustomerCode: (this.corvagate.getConsumer([ContractType.ALL], true, true)?.customers ?? []).map((customer) => customer.authKey),
      ...archiveSpan(this.selectedDateOption, this.selectedFromDate(), this.selectedToDate(), new Date()),
      ProfilesQuery: this.profilesQuery(),
    };
    const search = ++this.latestSearch;
    this.searchState.set('waiting');
    this.messages.getArchiveQueryImg(request).subscribe({
      next: (reply) => {
        if (search === this.latestSearch) {
          this.showReply(reply);
        }
      },
      error: () => {
        if (search === this.latestSearch) {
          this.searchState.set('failed');
        }
      },
    });
  }

  /** Laid out left to right: first and previous, then (after the range label) next and last. */
  readonly pagerButtons = [
    { key: 'first', text: 'btnFirstPage', icon: 'icon-double-left-arrow' },
    { key: 'previous', text: 'btnPrevPage', icon: 'icon-chevron-left' },
    { key: 'next', text: 'btnNextPage', icon: 'icon-chevron-right' },
    { key: 'last', text: 'btnLastPage', icon: 'icon-double-right-arrow' },
  ] as const;

  turnPage(to: PagerKey): void {
    const { currentPage, totalPages } = this.page();
    const target = { first: 0, previous: currentPage - 1, next: currentPage + 1, last: totalPages - 1 }[to];
    this.currentPage.set(Math.min(Math.max(target, 0), totalPages - 1));
  }

  /**
   * Neither day can pass the other, and both lie within the twelve months
   * before the page opened. A closed picker changes nothing.
   */
  showDatepicker(which: 'from' | 'to'): void {
    let minDate = this.minDate.getTime();
    let maxDate = this.maxDate.getTime();
    if (which === 'from') {
      this.isFromDateError.set(false);
      maxDate = dayStart(this.selectedToDate())?.getTime() ?? maxDate;
    } else {
      this.isToDateError.set(false);
      minDate = dayStart(this.selectedFromDate())?.getTime() ?? minDate;
    }
    const field = which === 'from' ? this.selectedFromDate : this.selectedToDate;
    this.datePicker
      .show({
        date: new Date(),
        mode: 'date',
        minDate,
        maxDate,
        locale: 'he-il',
        ...(this.platform.is('android') ? { androidTheme: ANDROID_THEME_HOLO_LIGHT } : {}),
      })
      .then(
        (picked) => field.set(dayText(picked)),
        () => undefined,
      );
  }

  /** A reply without the document opens nothing and is said beside it; presses while one is on its way ask nothing more. */
  showDoc(doc: InboxBoModule.DocInfo, control: string): void {
    if (this.docRequest.isOut) {
      return;
    }
    this.failedDoc.set(undefined);
    this.ga.event(GA_CATEGORY, 'רכיב תכתובות הורדת מסמך', `${control} - ${doc.name}`);
    this.docRequest
      .send(() => this.messages.showDocById({ docId: doc.id }))
      .subscribe({
        next: (reply) => {
          const data = successfulReply(reply)?.data;
          if (typeof data === 'string' && data) {
            void this.pdf.showPdf(data).then((shown) => {
              if (!shown) this.failedDoc.set(doc.id);
            });
          } else {
            this.failedDoc.set(doc.id);
          }
        },
        error: () => this.failedDoc.set(doc.id),
      });
  }

  /** One type sends the filters of every entry of that name; all types send every filter. */
  private profilesQuery(): InboxBoModule.GetArchiveDocsProfileQuery[] | null {
    const types = this.umbracoData.documentsTypes;
    if (!this.selectedDocType || this.selectedDocType === ALL_TYPES) {
      return types.flatMap((type) => type.filters.map(toQuery));
    }
    const chosen = types.filter((type) => type.display === this.selectedDocType);
    return chosen.length ? chosen.flatMap((type) => type.filters.map(toQuery)) : null;
  }

  /** A reply that is not successful or carries no list is a failure, never "no documents". */
  private showReply(reply: InboxBoModule.GetArchiveDocsResponse): void {
    const docs = successfulReply(reply)?.modelBO?.docs;
    this.currentPage.set(0);
    if (!Array.isArray(docs)) {
      this.result.set([]);
      this.searchState.set('failed');
      return;
    }
    this.result.set(docs.filter((doc) => isRecord(doc)));
    this.searchState.set('answered');
  }
}
