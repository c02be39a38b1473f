import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, Platform } from 'corvakit';
import { Subject } from 'rxjs';
import { TvData, TvUsageBill } from '../../../../../model';
import { AppGaService } from '../../../../../core/services/app-ga.service';
import { CmsPersonalAreaService } from '../../../../../core/services/cms-personal-area.service';
import { TvService } from '../../../../../core/services/tv.service';
import { TvMyViewsComponent } from './tv-my-views.component';

type Reply = TvUsageBill.TVGetUsageBillReply | null;

function setUp(platform = Platform.WEB) {
  const records = new Subject<TvData>();
  const dates: Subject<TvUsageBill.InvoicesDatesReply | null>[] = [];
  const usage: { request: TvUsageBill.GetUsageBillRequestBO; reply: Subject<Reply> }[] = [];
  const tv = {
    tvDataObservable: records.asObservable(),
    getUserLastBillsDates: vi.fn(() => {
      dates.push(new Subject());
      return dates.at(-1)!;
    }),
    getUsageBill: vi.fn((request: TvUsageBill.GetUsageBillRequestBO) => {
      usage.push({ request: { ...request }, reply: new Subject() });
      return usage.at(-1)!.reply;
    }),
  };
  const ga = { event: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [TvMyViewsComponent],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: TvService, useValue: tv },
      { provide: CmsPersonalAreaService, useValue: { getTvPageData: () => ({ tabs: [], myViewsTitle: 'הצפיות שלי', noResult: 'לא נמצאו' }) } },
      { provide: AppGaService, useValue: ga },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform }) } },
    ],
  });
  const fixture = TestBed.createComponent(TvMyViewsComponent);
  const tab = fixture.componentInstance;
  const shown = (selector: string) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  };
  const choose = (text: string) => tab.monthsComboChange({ target: { value: text } } as unknown as Event);
  const deliver = (msisdn = '0771234567') => {
    records.next({ msisdn, devices: [] });
    dates.at(-1)!.next({ IsSuccess: true, ModelBO: ['2026-10-01T00:00:00', '2026-12-01T00:00:00'] });
  };
  return { tab, tv, ga, usage, dates, records, choose, deliver, shown, element: fixture.nativeElement as HTMLElement };
}

const items = (...names: string[]): Reply => ({ IsSuccess: true, ModelBO: { Items: names.map((ProductName) => ({ ProductName, OrderDate: '05/12/2026 21:30', PriceInVat: 9.9 })), TotalRows: names.length } });

describe('TvMyViewsComponent', () => {
  it.each([
    [Platform.WEB, 8],
    [Platform.MOBILE_WEB, 3],
  ])('asks for the chosen month on %s with the first page of %i rows and the line whole', (platform, rows) => {
    const { tab, usage, choose, deliver } = setUp(platform);
    deliver();
    choose('דצמבר 2026');
    tab.loadTableB();
    expect(usage[0].request).toEqual({
      MonthDate: 12,
      Year: '2026',
      FromRow: 0,
      RowNum: rows,
      IsSortOrderDesc: false,
      ProductType: 'בתשלום',
      SortBy: 'order_date',
      Msisdn: '0771234567',
    });
  });

  it.each<[string, Reply, number | undefined, boolean]>([
    ['rows', items('א', 'ב'), 2, true],
    ['an empty list', items(), undefined, false],
    ['no items', { IsSuccess: true, ModelBO: {} }, undefined, false],
  ])('a reply with %s', (_case, reply, rows, exists) => {
    const { tab, usage, choose, deliver } = setUp();
    deliver();
    choose('אוקטובר 2026');
    tab.loadTableB();
    usage[0].reply.next(reply);
    expect([tab.tableBRecordes()?.length, tab.isRecordsExists()]).toEqual([rows, exists]);
  });

  const FAILURE = 'לא הצלחנו להציג את הנתונים כרגע';
  const answered = (subject: Subject<unknown>, reply: unknown) => (reply === 'error' ? subject.error(new Error('500')) : subject.next(reply));

  it.each<[string, unknown]>([
    ['unsuccessful, even with rows', { ...items('א'), IsSuccess: false }],
    ['without the success flag', { ModelBO: items('א')!.ModelBO }],
    ['empty', {}],
    ['null', null],
    ['a failed request', 'error'],
  ])('a usage reply that is %s draws no rows and no "no results", and says the views could not be shown', (_case, reply) => {
    const { tab, usage, choose, deliver, shown } = setUp();
    deliver();
    choose('אוקטובר 2026');
    tab.loadTableB();
    usage[0].reply.next(items('של אוקטובר'));
    choose('דצמבר 2026');
    tab.loadTableB();
    answered(usage[1].reply as Subject<unknown>, reply);
    expect(tab.tableBRecordes()).toBeUndefined();
    expect(shown('.views-table')).toBeUndefined();
    expect(shown('.no-results')).toBeUndefined();
    expect(shown('.views-failed')).toBe(FAILURE);
    // The next press takes the failure text away.
    tab.loadTableB();
    expect(shown('.views-failed')).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['unsuccessful, even with dates', { IsSuccess: false, ModelBO: ['2026-12-01T00:00:00'] }],
    ['without the success flag', { ModelBO: ['2026-12-01T00:00:00'] }],
    ['empty', {}],
    ['null', null],
    ['a failed request', 'error'],
  ])('an invoice-dates reply that is %s offers no months, says so, and can be asked for again', (_case, reply) => {
    const { tab, tv, dates, records, shown, element } = setUp();
    records.next({ msisdn: '0771234567', devices: [] });
    answered(dates[0] as Subject<unknown>, reply);
    expect(tab.invoicesDates()).toEqual([]);
    expect(shown('.month-select option')).toBeUndefined();
    expect(shown('.months-failed p')).toBe(FAILURE);
    expect(shown('.tab-title')).toBe('הצפיות שלי');
    (element.querySelector('.months-failed .retry-btn') as HTMLButtonElement).click();
    expect(tv.getUserLastBillsDates).toHaveBeenCalledTimes(2);
    expect(shown('.months-failed')).toBeUndefined();
    dates[1].next({ IsSuccess: true, ModelBO: ['2026-12-01T00:00:00'] });
    expect(tab.invoicesDates().map((entry) => entry.text)).toEqual(['בחר חודש', 'דצמבר 2026']);
  });

  it.each([
    ['no dates', { IsSuccess: true }],
    ['an empty list', { IsSuccess: true, ModelBO: [] }],
  ])('a successful invoice-dates reply with %s offers this month and the one before, with no failure text', (_case, reply) => {
    const { tab, dates, records, shown } = setUp();
    records.next({ msisdn: '0771234567', devices: [] });
    dates[0].next(reply);
    expect(tab.invoicesDates()).toHaveLength(3);
    expect(shown('.months-failed')).toBeUndefined();
  });

  it('"הצג" without a month sends its event and no request, and shows no table', () => {
    const { tab, tv, ga, deliver } = setUp();
    deliver();
    tab.loadTableB();
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'עמוד טלוויזיה – הצפיות שלי', 'סינון לפי חודש');
    expect(tv.getUsageBill).not.toHaveBeenCalled();
    expect(tab.tableBRecordes()).toEqual([]);
  });

  it('only the reply to the latest press is drawn', () => {
    const { tab, usage, choose, deliver } = setUp();
    deliver();
    choose('אוקטובר 2026');
    tab.loadTableB();
    choose('דצמבר 2026');
    tab.loadTableB();
    usage[1].reply.next(items('דצמבר'));
    usage[0].reply.next(items('אוקטובר', 'עוד'));
    expect(tab.tableBRecordes()?.map((row) => row.ProductName)).toEqual(['דצמבר']);
  });

  it('a new record rebuilds the months, clears the choice and drops a late reply for the month before', () => {
    const { tab, usage, choose, deliver, tv } = setUp();
    deliver();
    choose('דצמבר 2026');
    tab.loadTableB();
    deliver('0779999999');
    expect(tv.getUserLastBillsDates).toHaveBeenCalledTimes(2);
    expect(tab.selectedBidDate()).toBeUndefined();
    usage[0].reply.next(items('של החוזה הקודם'));
    expect(tab.tableBRecordes()).toEqual([]);
    expect(tab.isRecordsExists()).toBe(true);
    tab.loadTableB();
    expect(usage).toHaveLength(1);
  });

  it('a late invoice-dates reply of an earlier record is dropped', () => {
    const { tab, dates, records } = setUp();
    records.next({ msisdn: '1', devices: [] });
    records.next({ msisdn: '2', devices: [] });
    dates[1].next({ IsSuccess: true, ModelBO: ['2026-12-01T00:00:00'] });
    dates[0].next({ IsSuccess: true, ModelBO: ['2026-01-01T00:00:00', '2026-02-01T00:00:00'] });
    expect(tab.invoicesDates().map((entry) => entry.text)).toEqual(['בחר חודש', 'דצמבר 2026']);
  });
});
