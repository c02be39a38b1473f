/*
 * Drives the paid-views tab with a fake TV service whose replies are held back in subjects, so a
 * test decides when and in which order they arrive. A record is put on show first, which makes the
 * component ask for its months; then a month is chosen and loadTableB sends the usage request. The
 * tests follow that path through success, failure, retry and late replies, reading both the
 * component's signals and the rendered template.
 */
import { NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService, Platform } from 'corvakit';
import { Subject } from 'rxjs';
import { TvData, TvUsageBill } from '../../../../../model';
import { AppGaService } from '../../../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../../../core/services/content/cms-personal-area.service';
import { SelectionState } from '../../../../../core/selection/selection-state';
import { TvRecordKey, TvService } from '../../../../../core/services/tv/tv.service';
import { TvMyViewsComponent } from './tv-my-views.component';

type Reply = TvUsageBill.TVGetUsageBillReply | null;

/**
 * Call it once per test. The platform has to be settled here because the component reads it while
 * it is being constructed, to fix its number of rows.
 */
function setUp(platform = Platform.WEB) {
  const state = signal<SelectionState<TvRecordKey, TvData> | undefined>(undefined);
  // One subject per request, in order of asking: dates[0] answers the first record's request and
  // dates[1] the second's or a retry's.
  const dates: Subject<TvUsageBill.InvoicesDatesReply | null>[] = [];
  const usage: { request: TvUsageBill.GetUsageBillRequestBO; reply: Subject<Reply> }[] = [];
  const tv = {
    tvState: state.asReadonly(),
    getUserLastBillsDates: vi.fn(() => {
      dates.push(new Subject());
      return dates.at(-1)!;
    }),
    getUsageBill: vi.fn((request: TvUsageBill.GetUsageBillRequestBO) => {
      // The request is copied because the component fills the same object again for each load;
      // without the copy, earlier entries would change along with the latest one.
      usage.push({ request: { ...request }, reply: new Subject() });
      return usage.at(-1)!.reply;
    }),
  };
  const ga = { event: vi.fn() };
  // The real template is rendered, since tests query its elements; the schema lets it contain
  // elements that no declared component matches.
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
  /** The record of another selection each time, as the TV page asks for it. */
  const show = (next: { status: 'loading' | 'failed' } | { status: 'ready'; data: TvData }) => {
    // A fresh key object is made on each call. The component compares keys by identity, so equal
    // auth and owner values still count as another selection. The detectChanges that follows runs
    // the effect that asks for the months.
    state.set({ key: { auth: 'K', owner: 'login' }, ...next } as SelectionState<TvRecordKey, TvData>);
    fixture.detectChanges();
  };
  const records = { next: (data: TvData) => show({ status: 'ready', data }) };
  // Gives undefined when no element matches, so toBeUndefined on the result means the element is
  // not drawn at all, while an empty element would give an empty string.
  const shown = (selector: string) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  };
  // The entry is looked up by its text among the months on offer, so deliver has to come first; a
  // text that is not on offer clears the choice.
  const choose = (text: string) => tab.monthsComboChange({ target: { value: text } } as unknown as Event);
  // Shows the record before answering, because the dates subject exists only once the component
  // has asked. October and December 2026 are then the months to choose from.
  const deliver = (msisdn = '0771234567') => {
    records.next({ msisdn, devices: [] });
    dates.at(-1)!.next({ IsSuccess: true, ModelBO: ['2026-10-01T00:00:00', '2026-12-01T00:00:00'] });
  };
  return { tab, tv, ga, usage, dates, records, show, choose, deliver, shown, element: fixture.nativeElement as HTMLElement };
}

/**
 * Without names this is a successful reply with an empty list, which is a different case from a
 * reply that has no Items.
 */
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
    // The month goes out as the number 12 but the year as the text '2026', just as the entry holds
    // them. Comparing the whole object also catches a field added or left out.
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

  it.each<[string, Reply, number, boolean]>([
    ['rows', items('א', 'ב'), 2, true],
    ['an empty list', items(), 0, false],
    ['no items', { IsSuccess: true, ModelBO: {} }, 0, false],
  ])('a reply with %s', (_case, reply, rows, exists) => {
    const { tab, usage, choose, deliver } = setUp();
    deliver();
    choose('אוקטובר 2026');
    tab.loadTableB();
    usage[0].reply.next(reply);
    // isRecordsExists turns false only for a loaded month with no rows. A missing Items list
    // counts as an empty one, not as a failure.
    expect([tab.tableBRecordes().length, tab.isRecordsExists()]).toEqual([rows, exists]);
  });

  const FAILURE = 'לא הצלחנו להציג את הנתונים כרגע';
  // The text 'error' makes the request itself fail; other values arrive as replies. The subject is
  // typed unknown so that malformed replies can be sent too.
  const answered = (subject: Subject<unknown>, reply: unknown) => (reply === 'error' ? subject.error(new Error('500')) : subject.next(reply));

  it.each<[string, unknown]>([
    ['unsuccessful, even with rows', { ...items('א'), IsSuccess: false }],
    ['without the success flag', { ModelBO: items('א')!.ModelBO }],
    ['empty', {}],
    ['null', null],
    ['a failed request', 'error'],
  ])('a usage reply that is %s draws no rows and no "no results", and says the views could not be shown', (_case, reply) => {
    const { tab, usage, choose, deliver, shown, element } = setUp();
    deliver();
    choose('אוקטובר 2026');
    tab.loadTableB();
    // October is loaded with a row first, so the test also proves that December's failure does not
    // leave the earlier row standing.
    usage[0].reply.next(items('של אוקטובר'));
    choose('דצמבר 2026');
    tab.loadTableB();
    answered(usage[1].reply as Subject<unknown>, reply);
    expect(tab.tableBRecordes()).toEqual([]);
    expect(shown('.views-table')).toBeUndefined();
    expect(shown('.no-results')).toBeUndefined();
    expect(shown('.views-failed p')).toBe(FAILURE);
    // Asking again takes the failure text away and asks for the same month.
    (element.querySelector('.views-failed .retry-btn') as HTMLButtonElement).click();
    expect(shown('.views-failed')).toBeUndefined();
    // The retry repeats the key of the failed press, so month, record and number are the same as
    // before.
    expect(usage[2].request).toEqual(usage[1].request);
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
    // A failed load offers not even the placeholder, unlike a successful reply without dates,
    // which falls back to two months.
    expect(tab.invoicesDates()).toEqual([]);
    expect(shown('.month-select option')).toBeUndefined();
    expect(shown('.months-failed p')).toBe(FAILURE);
    // The title stays, so the failure takes the place of the month selector and not of the whole
    // tab.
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
    // Three entries are the placeholder, the current month and the one before it. Only the count
    // is checked, as the names depend on the day the test runs.
    expect(tab.invoicesDates()).toHaveLength(3);
    expect(shown('.months-failed')).toBeUndefined();
  });

  it('"הצג" without a month sends its event and no request, and shows no table', () => {
    const { tab, tv, ga, deliver } = setUp();
    deliver();
    tab.loadTableB();
    // The event is sent before the month is checked, so a press without a choice is still counted.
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
    // The replies come in reverse order: December's single row first, then October's two. If the
    // late reply were taken, the table would show October's rows under December.
    usage[1].reply.next(items('דצמבר'));
    usage[0].reply.next(items('אוקטובר', 'עוד'));
    expect(tab.tableBRecordes().map((row) => row.ProductName)).toEqual(['דצמבר']);
  });

  it('a second press while the month is on its way sends nothing more; a press once it came asks again', () => {
    const { tab, usage, choose, deliver } = setUp();
    deliver();
    choose('דצמבר 2026');
    tab.loadTableB();
    tab.loadTableB();
    // The second press returns early because the same month is still loading, and it sends no
    // analytics event either.
    expect(usage).toHaveLength(1);
    usage[0].reply.next(items('דצמבר'));
    tab.loadTableB();
    // Once the reply has arrived, a press for the same month is a fresh request and not a cached
    // answer.
    expect(usage).toHaveLength(2);
  });

  // Each callback settles the second request for December in its own way, or leaves it open,
  // before October is chosen.
  it.each<[string, (reply: Subject<Reply>) => void]>([
    ['while it is on its way', () => undefined],
    ['after it failed', (reply) => reply.error(new Error('500'))],
    ['after it came', (reply) => reply.next(items('של דצמבר'))],
  ])('choosing another month takes the rows of the month before away at once, %s', (_case, answer) => {
    const { tab, usage, choose, deliver, shown } = setUp();
    deliver();
    choose('דצמבר 2026');
    tab.loadTableB();
    usage[0].reply.next(items('הסרט הגדול'));
    expect(shown('.view-name')).toBe('הסרט הגדול');
    // Pressing again for the same month puts a reload in progress, so the choice of October is
    // tested against a load, a failure and a new result in turn.
    tab.loadTableB();
    answer(usage[1].reply);
    choose('אוקטובר 2026');
    expect(shown('.view-name')).toBeUndefined();
    expect(shown('.no-results')).toBeUndefined();
    expect(shown('.views-failed')).toBeUndefined();
    tab.loadTableB();
    // October is now loading and December's row must not return in the meantime, nor after October
    // fails below.
    expect(shown('.view-name')).toBeUndefined();
    usage[2].reply.error(new Error('500'));
    expect(shown('.view-name')).toBeUndefined();
    expect(shown('.views-failed p')).toBe(FAILURE);
  });

  it('a new record rebuilds the months, clears the choice and drops a late reply for the month before', () => {
    const { tab, usage, choose, deliver, tv } = setUp();
    deliver();
    choose('דצמבר 2026');
    tab.loadTableB();
    // Delivering again puts a record with a new key on show, which clears the chosen month and
    // asks for the months once more.
    deliver('0779999999');
    expect(tv.getUserLastBillsDates).toHaveBeenCalledTimes(2);
    expect(tab.selectedBidDate()).toBeUndefined();
    usage[0].reply.next(items('של החוזה הקודם'));
    expect(tab.tableBRecordes()).toEqual([]);
    // With no month chosen nothing counts as loaded, so this stays true and "no results" is not
    // claimed.
    expect(tab.isRecordsExists()).toBe(true);
    tab.loadTableB();
    // The choice was cleared with the old record, so this press has no month to ask for and the
    // count stays at one.
    expect(usage).toHaveLength(1);
  });

  it.each(['loading', 'failed'] as const)('while the record is %s it offers no months of the record before and sends nothing', (status) => {
    const { tab, show, choose, deliver, tv } = setUp();
    deliver();
    choose('דצמבר 2026');
    // The new key no longer matches the one the months were loaded for, which hides them at once.
    // The chosen month is not cleared in this state; the press below sends nothing because the
    // record is not ready.
    show({ status });
    expect(tab.invoicesDates()).toEqual([]);
    tab.loadTableB();
    expect(tv.getUsageBill).not.toHaveBeenCalled();
  });

  it('a late invoice-dates reply of an earlier record is dropped', () => {
    const { tab, dates, records } = setUp();
    records.next({ msisdn: '1', devices: [] });
    records.next({ msisdn: '2', devices: [] });
    dates[1].next({ IsSuccess: true, ModelBO: ['2026-12-01T00:00:00'] });
    // The first record's reply arrives last and has two months, so taking it would replace the
    // list with February and January.
    dates[0].next({ IsSuccess: true, ModelBO: ['2026-01-01T00:00:00', '2026-02-01T00:00:00'] });
    expect(tab.invoicesDates().map((entry) => entry.text)).toEqual(['בחר חודש', 'דצמבר 2026']);
  });
});
