/*
 * Runs the usage report component through its rendered page, with the report service, line
 * selection, analytics and Excel export stubbed. A line leads to a request for its billing
 * periods, their answer to a report request for the first period, and that answer to rows, pager
 * and export. Requests are collected with a Subject each, so tests can answer late, out of order
 * or with an error. No report request exists until the periods are answered, so answerPeriods
 * comes before answerReport. Controls are found by their Hebrew labels.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Contract, CorvagateService } from 'corvagate';
import { BehaviorSubject, Subject } from 'rxjs';
import { CellularBO } from '../../../model';
import { CoreModule } from '../../core.module';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { CellularService } from '../../services/cellular/cellular.service';
import { CallDetails, ContractUsageReportService, InvoicePeriodsReply, UsageReportReply } from '../../services/cellular/contract-usage-report.service';
import { ExcelService } from '../../services/documents/excel.service';
import { ContractUsageReportComponent } from './contract-usage-report.component';
import { afterNextFrame } from 'corvakit';

/**
 * Only the two fields these tests rely on, cast to the full type; without a second argument the
 * user equals the key.
 */
const line = (authKey: string, user = authKey) => ({ authKey, user }) as Contract;
/**
 * Dates are day/month/two-digit year, newest first; the component opens on the first entry.
 */
const PERIODS = [{ invoicE_DATE: '15/05/19' }, { invoicE_DATE: '15/04/19' }];
/**
 * Builds a distinct call per index. The remainders keep day and minute valid: index 119 gives day
 * 8 (119 % 28 = 7, plus 1), minute 59 and a destination ending in 119, by which a test can tell
 * which row it sees.
 */
const call = (index: number): CallDetails => ({
  calL_DATE: `2019-05-${String((index % 28) + 1).padStart(2, '0')}T10:${String(index % 60).padStart(2, '0')}:00`,
  calL_DESTINATION: `97250${String(index).padStart(7, '0')}`,
  calL_LENGTH_FOR_CHARGE: '90',
  totaL_CHARGE: 10,
  taX_RATE: 17,
});
const calls = (count: number) => Array.from({ length: count }, (_, index) => call(index));

interface SetUpOptions {
  /**
   * Passing undefined means no line is chosen yet; leaving the option out gives line K1.
   */
  selected?: Contract;
  /**
   * Null stands for nobody logged in; left out, the consumer has one contract, K2, whose user is
   * 0529876543.
   */
  consumer?: object | null;
  query?: Record<string, string>;
  /**
   * When given, the component is set up as for a home phone with this contract.
   */
  vobe?: Contract;
}

function setUp(options: SetUpOptions = {}) {
  const { consumer = { customers: [{ contracts: [line('K2', '0529876543')] }] }, query = {}, vobe } = options;
  // Looks for the key rather than the value, since a destructuring default would turn an explicit
  // undefined into K1.
  const selected = 'selected' in options ? options.selected : line('K1');
  // Each body is kept beside its reply, so a test can check what was asked and answer exactly that
  // request.
  const periodRequests: { body: CellularBO.ReqInVoiceDetails; reply: Subject<InvoicePeriodsReply | null> }[] = [];
  const reportRequests: { body: CellularBO.ReqUsageReport; reply: Subject<UsageReportReply | null> }[] = [];
  const usage = {
    getInvocieDetails: (body: CellularBO.ReqInVoiceDetails) => {
      const reply = new Subject<InvoicePeriodsReply | null>();
      periodRequests.push({ body, reply });
      return reply;
    },
    GetUsageReport: (body: CellularBO.ReqUsageReport) => {
      const reply = new Subject<UsageReportReply | null>();
      reportRequests.push({ body, reply });
      return reply;
    },
  };
  // A plain Subject gives nothing on subscription, so the starting line can come only from
  // selectedContractSingelton.
  const lineChosen = new Subject<Contract>();
  const ga = { event: vi.fn() };
  const excel = { generateExcel: vi.fn(async () => undefined) };
  // Holds a current value, so the component has its query parameters as soon as it subscribes.
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    imports: [CoreModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: ContractUsageReportService, useValue: usage },
      { provide: CellularService, useValue: { selectedContractSingelton: selected, contractSelectedObservable: lineChosen } },
      { provide: CorvagateService, useValue: { getConsumer: () => consumer } },
      { provide: AppGaService, useValue: ga },
      { provide: ExcelService, useValue: excel },
    ],
  });
  const fixture = TestBed.createComponent(ContractUsageReportComponent);
  // Inputs are set before the first change detection, so the component starts with them instead of
  // first asking for the selected line.
  if (vobe) {
    fixture.componentRef.setInput('isVobe', true);
    fixture.componentRef.setInput('vobeSelectedContract', vobe);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Answers the latest request unless an index is given; the default is worked out at each call.
  // Tests on late replies pass the index of an older request.
  const answerPeriods = (modelBO: unknown, at = periodRequests.length - 1) => {
    periodRequests[at].reply.next({ isSuccess: true, modelBO } as InvoicePeriodsReply);
    render();
  };
  // Null gives a reply with no category at all, while an empty array gives one category without
  // records. The component shows these two differently.
  const answerReport = (records: CallDetails[] | null, at = reportRequests.length - 1) => {
    reportRequests[at].reply.next({ isSuccess: true, modelBO: { categoryList: records ? [{ callDetailsList: records }] : [] } });
    render();
  };
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const radio = (group: 'type' | 'region', label: string) =>
    [...element.querySelectorAll<HTMLLabelElement>(`input[name="usage-report-${group}"]`)].find((input) => input.parentElement?.textContent?.trim() === label)!;
  const choose = (group: 'type' | 'region', label: string) => {
    radio(group, label).click();
    render();
  };
  // Gives null unless exactly one radio of the group is checked, so a double or missing choice
  // fails the comparison.
  const checked = (group: 'type' | 'region') => texts(`input[name="usage-report-${group}"]:checked`).length === 1 ? element.querySelector(`input[name="usage-report-${group}"]:checked`)!.parentElement!.textContent!.trim() : null;
  const disabled = () => [...element.querySelectorAll<HTMLInputElement>('input[type="radio"]:disabled')].map((input) => input.parentElement!.textContent!.trim());
  const show = () => {
    element.querySelector<HTMLButtonElement>('g-custom-btn button')!.click();
    render();
  };
  const pager = (name: string) => element.querySelector<HTMLButtonElement>(`.pager button[aria-label="${name}"]`)!;
  const page = (name: string) => {
    pager(name).click();
    render();
  };
  return { fixture, element, component: fixture.componentInstance, periodRequests, reportRequests, answerPeriods, answerReport, texts, choose, checked, disabled, show, pager, page, lineChosen, ga, excel, queryParamMap, render };
}

/**
 * The third argument of each event is its label; the category and action are checked only where
 * the whole call matters.
 */
const gaLabels = (ga: { event: ReturnType<typeof vi.fn> }) => ga.event.mock.calls.map((args) => args[2]);

describe('ContractUsageReportComponent', () => {
  it('opens on the first period with calls in Israel: one period request, one report request, one event', () => {
    const { periodRequests, reportRequests, answerPeriods, texts, checked, ga } = setUp();
    expect(periodRequests.map((request) => request.body)).toEqual([{ key: 'K1' }]);
    expect(reportRequests).toEqual([]);

    answerPeriods([...PERIODS, { invoicE_DATE: '31/12/18' }]);

    expect(texts('option')).toEqual(['מאי-2019', 'אפריל-2019', 'דצמבר-2018']);
    // The request carries the day after the period's date: 15/05/19 becomes 16 May 2019 (months
    // count from 0) at local midnight. Building the expected text with the same Date keeps the
    // test independent of the time zone.
    expect(reportRequests.map((request) => request.body)).toEqual([{ key: 'K1', BillDate: new Date(2019, 4, 16).toISOString(), categoryName: 0, type: 0 }]);
    // Checks the order of the fields too, which toEqual ignores.
    expect(Object.keys(reportRequests[0].body)).toEqual(['key', 'BillDate', 'categoryName', 'type']);
    expect([checked('type'), checked('region')]).toEqual(['שיחות', 'בישראל']);
    expect(ga.event.mock.calls).toEqual([['אזור אישי', 'עמוד סלולר – פירוט שיחות למנוי', 'הצג-שיחות-בישראל']]);
  });

  // The default consumer has 0529876543 on contract K2, so that query wins over the selected K1;
  // an unknown or absent user falls back to K1.
  it.each([
    ['a contract of the consumer named by "user"', { user: '0529876543' }, 'K2'],
    ['a "user" that is not the consumer\'s', { user: '0500000000' }, 'K1'],
    ['no "user"', {}, 'K1'],
  ])('asks with the key of %s', (_, query, key) => {
    const { periodRequests, answerPeriods, reportRequests } = setUp({ query });
    answerPeriods(PERIODS);
    expect([periodRequests[0].body.key, reportRequests[0].body.key]).toEqual([key, key]);
  });

  it('a chosen period without "הצג" sends nothing; "הצג" asks for it with the filters as they stand', () => {
    const { element, answerPeriods, reportRequests, render, show, choose, ga } = setUp();
    answerPeriods(PERIODS);
    const select = element.querySelector('select')!;
    select.value = '15/04/19';
    // Setting a select's value by script fires no event, so the change is dispatched by hand.
    select.dispatchEvent(new Event('change'));
    choose('type', 'הודעות');
    render();
    // Still the single request of the opening: neither the period nor the type sends anything
    // until the show button is pressed.
    expect(reportRequests).toHaveLength(1);

    show();

    expect(reportRequests[1].body).toEqual({ key: 'K1', BillDate: new Date(2019, 3, 16).toISOString(), categoryName: 0, type: 1 });
    expect(gaLabels(ga).at(-1)).toBe('הצג-הודעות-בישראל');
  });

  // Each row gives the radios pressed in order, the checked type and region, the disabled radios,
  // the request codes and the event label. Types are 0 calls, 1 messages, 2 data; regions are 0 in
  // Israel, 1 from Israel abroad, 2 abroad, 3 all. Data cannot go with region 1: in the first row
  // choosing data moves the region back to 0 and disables that radio, and in the third row leaving
  // data makes it available again. Regions 2 and 3 survive the change of type.
  it.each([
    ['from Israel abroad, then data', [['region', 'מישראל לחו"ל'], ['type', 'גלישה']], 'גלישה', 'בישראל', ['מישראל לחו"ל'], { type: 2, categoryName: 0 }, 'הצג-גלישה-בישראל'],
    ['data, then calls', [['type', 'גלישה'], ['type', 'שיחות']], 'שיחות', 'בישראל', [], { type: 0, categoryName: 0 }, 'הצג-שיחות-בישראל'],
    ['data, then messages, then from Israel abroad', [['type', 'גלישה'], ['type', 'הודעות'], ['region', 'מישראל לחו"ל']], 'הודעות', 'מישראל לחו"ל', [], { type: 1, categoryName: 1 }, 'הצג-הודעות-מישראל לחו"ל'],
    ['abroad, then data', [['region', 'בחו"ל'], ['type', 'גלישה']], 'גלישה', 'בחו"ל', ['מישראל לחו"ל'], { type: 2, categoryName: 2 }, 'הצג-גלישה-בחו"ל'],
    ['all, then data, then calls', [['region', 'הכל'], ['type', 'גלישה'], ['type', 'שיחות']], 'שיחות', 'הכל', [], { type: 0, categoryName: 3 }, 'הצג-שיחות-הכל'],
    ['abroad after in Israel', [['region', 'בחו"ל']], 'שיחות', 'בחו"ל', [], { type: 0, categoryName: 2 }, 'הצג-שיחות-בחו"ל'],
  ] as const)('radios: %s', (_, steps, type, region, disabledRadios, body, label) => {
    const { answerPeriods, choose, checked, disabled, show, reportRequests, ga } = setUp();
    answerPeriods(PERIODS);
    for (const [group, name] of steps) {
      choose(group, name);
    }
    expect([checked('type'), checked('region'), disabled()]).toEqual([type, region, disabledRadios]);
    show();
    expect(reportRequests.at(-1)!.body).toMatchObject(body);
    expect(gaLabels(ga).at(-1)).toBe(label);
  });

  it('pages a report of 120 calls by 50 with the headings of calls, and a new report starts on page 1', async () => {
    const { answerPeriods, answerReport, texts, pager, page, element, ga, show, render } = setUp();
    // Waits for the frame in which the component completes the page, then draws the result.
    const nextFrameDrawn = async () => {
      await afterNextFrame();
      render();
    };
    answerPeriods(PERIODS);
    answerReport(calls(120));

    expect(texts('th')).toEqual(['מתי התקשרתי?', 'עם מי דיברתי?', 'כמה זמן?', 'כמה זה עלה לי? (כולל מע"מ)']);
    const firstRow = () => texts('tr.record:first-of-type td');
    // Traced from call(0): destination 972500000000 is shown in local form, 90 seconds as 01:30,
    // and a charge of 10 with 17 percent tax as 11.70.
    expect(firstRow()).toEqual(['10:00 01/05/2019', '0500000000', '01:30', '₪ 11.70']);
    // The page counter, the number of rows drawn, and whether the first, previous, next and last
    // controls are disabled, in that order.
    const state = () => [texts('.counter')[0], element.querySelectorAll('tr.record').length, ['עמוד ראשון', 'עמוד קודם', 'עמוד הבא', 'עמוד אחרון'].map((name) => pager(name).disabled)];
    // A report comes with its first rows, the rest of its page after the next frame.
    expect(state()).toEqual(['1 / 3', 12, [true, true, false, false]]);
    await nextFrameDrawn();
    expect(state()).toEqual(['1 / 3', 50, [true, true, false, false]]);
    // With page 1 fully drawn, page 2 has its 50 rows at once. Page 3 holds the remaining 20, and
    // going back from it shows 20 rows until the next frame fills the page to 50.
    page('עמוד הבא');
    expect(state()).toEqual(['2 / 3', 50, [false, false, false, false]]);
    expect(texts('tr.record td:nth-child(2)')[0]).toBe('0500000050');
    page('עמוד אחרון');
    expect(state()).toEqual(['3 / 3', 20, [false, false, true, true]]);
    page('עמוד קודם');
    expect(state()).toEqual(['2 / 3', 20, [false, false, false, false]]);
    await nextFrameDrawn();
    expect(state()).toEqual(['2 / 3', 50, [false, false, false, false]]);
    expect(texts('tr.record td:nth-child(2)').at(-1)).toBe('0500000099');
    page('עמוד ראשון');
    expect(state()).toEqual(['1 / 3', 50, [true, true, false, false]]);
    // Four moves so far, one event each: next, last, previous, first.
    expect(gaLabels(ga).filter((label) => label === 'דפדוף')).toHaveLength(4);

    // Leaves page 1 first, so that the new report of 51 calls proves the reset: it shows page 1 of
    // 2, not page 2.
    page('עמוד הבא');
    show();
    answerReport(calls(51));
    await nextFrameDrawn();
    expect(state()).toEqual(['1 / 2', 50, [true, true, false, false]]);
  });

  it('keeps the keyboard focus in the pager when the pressed control turns disabled at either end', () => {
    const { answerPeriods, answerReport, pager, page } = setUp();
    answerPeriods(PERIODS);
    answerReport(calls(120));
    const focused = () => document.activeElement?.getAttribute('aria-label');
    // Pairs of pressed control and where the focus must be afterwards. The rows build on each
    // other, moving from page 1 to 3, 1, 2, 3, 2 and 1. On page 2 nothing is disabled and the
    // focus stays; at an end it moves to the neighbour that still works.
    for (const [pressed, landing] of [
      ['עמוד אחרון', 'עמוד קודם'],
      ['עמוד ראשון', 'עמוד הבא'],
      ['עמוד הבא', 'עמוד הבא'],
      ['עמוד הבא', 'עמוד קודם'],
      ['עמוד קודם', 'עמוד קודם'],
      ['עמוד קודם', 'עמוד הבא'],
    ]) {
      // A scripted click does not move the focus, so it is set first, as a keyboard user would
      // have it.
      pager(pressed).focus();
      page(pressed);
      expect([pressed, focused()]).toEqual([pressed, landing]);
    }
  });

  // The boundary of the page size: 50 records fit on one page, and the 51st needs a second.
  it.each([
    [50, false],
    [51, true],
  ])('%s records have a pager: %s', (count, paged) => {
    const { answerPeriods, answerReport, element } = setUp();
    answerPeriods(PERIODS);
    answerReport(calls(count));
    expect(!!element.querySelector('.pager')).toBe(paged);
  });

  it('opens one details line at a time, sends an event per opening, and closes it silently', () => {
    const { answerPeriods, answerReport, element, render, ga } = setUp();
    answerPeriods(PERIODS);
    answerReport([{ ...call(0), aiR_TIME_RATE: 0.5 }, call(1)]);
    // Forgets the event sent by the opening report, so the labels at the end come from the toggles
    // alone.
    ga.event.mockClear();
    const toggles = () => [...element.querySelectorAll<HTMLButtonElement>('.details-toggle')];
    const toggle = (index: number) => {
      toggles()[index].click();
      render();
    };
    // Each details line comes right after its own record, and only while it is open.
    const open = () => [...element.querySelectorAll<HTMLElement>('tr.record.open + tr.details')].map((row) => row.id);
    const controls = () => toggles().map((button) => [button.getAttribute('aria-expanded'), button.getAttribute('aria-controls')]);
    toggle(0);
    expect(element.querySelector('tr.details dt')?.textContent).toBe('עלות זמן אויר');
    expect(element.querySelector('tr.details dd')?.textContent).toBe(' ₪ 0.50');
    toggle(1);
    expect(open()).toEqual(['usage-row-details-1']);
    expect(element.querySelectorAll('tr.details')).toHaveLength(1);
    // The closed row has no aria-controls, because its details line is not in the page to be
    // pointed at.
    expect(controls()).toEqual([
      ['false', null],
      ['true', 'usage-row-details-1'],
    ]);
    toggle(1);
    expect([open(), element.querySelectorAll('tr.details').length]).toEqual([[], 0]);
    // Three presses but two events: opening row 0, opening row 1, and closing row 1, which sends
    // none.
    expect(gaLabels(ga)).toEqual(['הרחבת פריט', 'הרחבת פריט']);
  });

  it('data rows have no details line', () => {
    const { answerPeriods, answerReport, choose, show, element } = setUp();
    answerPeriods(PERIODS);
    choose('type', 'גלישה');
    show();
    // Answers the second request, the one for data; the opening request for calls is left without
    // a reply.
    answerReport([{ calL_DATE: '2019-05-01T10:00:00', datA_ACTUAL: 3, totaL_CHARGE: '0', taX_RATE: 17 }]);
    expect(element.querySelectorAll('tr.record').length).toBe(1);
    expect(element.querySelector('.details-toggle, tr.details')).toBeNull();
  });

  const FAILED = 'לא הצלחנו להציג את הנתונים כרגע';

  // Each case gets both the helper and the raw reply, as the helper can only build successful
  // answers. No category means no data was found; an error or an isSuccess of false means failure,
  // even with three records in the reply; an empty category is a valid table with headings and
  // export but no rows.
  it.each([
    ['no first category', (answer: (records: CallDetails[] | null) => void) => answer(null), { noData: ['לא נמצאו נתונים'], failed: [] }, []],
    ['a failed reply', (_: unknown, reply: Subject<UsageReportReply | null>) => reply.error(new Error('500')), { noData: [], failed: [FAILED] }, []],
    ['an unsuccessful reply', (_: unknown, reply: Subject<UsageReportReply | null>) => reply.next({ isSuccess: false, modelBO: { categoryList: [{ callDetailsList: calls(3) }] } }), { noData: [], failed: [FAILED] }, []],
    ['a first category without records', (answer: (records: CallDetails[] | null) => void) => answer([]), { noData: [], failed: [] }, ['מתי התקשרתי?', 'עם מי דיברתי?', 'כמה זמן?', 'כמה זה עלה לי? (כולל מע"מ)']],
  ] as const)('a report of %s clears the table and says what it is', (_, reply, said, headings) => {
    const { answerPeriods, answerReport, show, reportRequests, texts, render, element } = setUp();
    answerPeriods(PERIODS);
    // Sixty records first, so that rows and a pager exist and their absence afterwards shows they
    // were cleared.
    answerReport(calls(60));
    show();
    reply(answerReport, reportRequests[1].reply);
    render();
    expect([texts('.no-data'), texts('.load-failed p'), texts('th').filter(Boolean), element.querySelectorAll('tr.record').length, !!element.querySelector('.pager'), !!element.querySelector('.export')]).toEqual([
      said.noData,
      said.failed,
      headings,
      0,
      false,
      headings.length > 0,
    ]);
  });

  it('while a report is out, nothing of the one before is on show and nothing is exported', () => {
    const { answerPeriods, answerReport, show, element } = setUp();
    answerPeriods(PERIODS);
    answerReport(calls(60));
    show();
    // The second request is deliberately left unanswered; only the loading sign may be on show.
    expect([element.querySelectorAll('tr.record').length, !!element.querySelector('.pager'), !!element.querySelector('.export'), !!element.querySelector('.report-loading')]).toEqual([0, false, false, true]);
  });

  it('a retry after a failure asks again for the periods, or for the same report', () => {
    const { answerPeriods, answerReport, lineChosen, periodRequests, reportRequests, render, element } = setUp();
    periodRequests[0].reply.error(new Error('500'));
    render();
    // The same retry button serves both failures: here it repeats the periods request, and further
    // down the report request.
    element.querySelector<HTMLButtonElement>('.load-failed button')!.click();
    render();
    expect(periodRequests.map((request) => request.body)).toEqual([{ key: 'K1' }, { key: 'K1' }]);
    answerPeriods(PERIODS);
    reportRequests[0].reply.error(new Error('500'));
    render();
    element.querySelector<HTMLButtonElement>('.load-failed button')!.click();
    render();
    // The second body is compared with the first, so the retry must keep period and filters
    // unchanged.
    expect(reportRequests.map((request) => request.body)).toEqual([reportRequests[0].body, reportRequests[0].body]);
    answerReport(calls(3));
    expect([element.querySelectorAll('tr.record').length, element.querySelector('.load-failed')]).toEqual([3, null]);
    lineChosen.next(line('K3'));
    render();
    // Two requests for K1, the failed one and its retry, plus one for the new line.
    expect(periodRequests).toHaveLength(3);
  });

  it('draws only the latest request: replies for a line or a report left behind are dropped', () => {
    const { answerPeriods, answerReport, lineChosen, periodRequests, reportRequests, texts, show, checked, choose, render, element } = setUp();
    answerPeriods(PERIODS);
    show();
    // Answered in reverse: the newer report gives 2 rows, and the 70 of the older one, arriving
    // later, must not replace them.
    answerReport(calls(2), 1);
    answerReport(calls(70), 0);
    expect(texts('tr.record').length).toBe(2);

    choose('region', 'הכל');
    lineChosen.next(line('K3'));
    render();
    // A new line starts again from calls in Israel, although the region had just been set to all.
    expect([checked('type'), checked('region')]).toEqual(['שיחות', 'בישראל']);
    // The line before leaves at once: its periods, rows and export.
    expect([texts('option'), texts('tr.record').length, !!element.querySelector('.export')]).toEqual([[], 0, false]);
    // A reply for line K1 after the switch to K3, so its five calls must not appear.
    answerReport(calls(5), 1);
    expect(texts('tr.record').length).toBe(0);
    answerPeriods([{ invoicE_DATE: '15/06/20' }], 1);
    expect(periodRequests[1].body).toEqual({ key: 'K3' });
    expect(reportRequests.at(-1)!.body).toMatchObject({ key: 'K3', categoryName: 0, type: 0 });
    // The old line's periods arrive after those of K3; the list must keep the single month of K3.
    answerPeriods(PERIODS, 0);
    expect(texts('option')).toEqual(['יוני-2020']);
  });

  // An empty list is a proper answer that says there is no data. A missing list counts as a
  // failure even though the helper marks the reply as successful.
  it.each([
    ['an empty list', (answer: (modelBO: unknown) => void) => answer([]), { noData: ['לא נמצאו נתונים'], failed: [] }],
    ['no list', (answer: (modelBO: unknown) => void) => answer(null), { noData: [], failed: [FAILED] }],
    ['a failure', (_: unknown, reply: Subject<InvoicePeriodsReply | null>) => reply.error(new Error('0')), { noData: [], failed: [FAILED] }],
  ] as const)('a line whose periods come as %s shows no periods, no table, and says which it is', (_, reply, said) => {
    const { answerPeriods, answerReport, lineChosen, periodRequests, reportRequests, texts, render, element, show } = setUp();
    answerPeriods(PERIODS);
    answerReport(calls(3));
    lineChosen.next(line('K3'));
    reply(answerPeriods, periodRequests[1].reply);
    render();
    show();
    // The report count stays at 1, the one for K1: with no period to ask for, the show button is
    // disabled and pressing it sends nothing.
    expect([texts('option'), element.querySelectorAll('tr.record').length, texts('.no-data'), texts('.load-failed p'), reportRequests.length, element.querySelector<HTMLButtonElement>('g-custom-btn button')!.disabled]).toEqual([
      [],
      0,
      said.noData,
      said.failed,
      1,
      true,
    ]);
  });

  it('exports the report on show, not the filters changed since, with its own name, twice alike', async () => {
    const { answerPeriods, answerReport, element, choose, excel, ga, render } = setUp();
    answerPeriods(PERIODS);
    answerReport(calls(120));
    // The type and period change without the show button, so the report on show is still May's
    // calls in Israel, and the export must follow that.
    choose('type', 'הודעות');
    element.querySelector('select')!.value = '15/04/19';
    element.querySelector('select')!.dispatchEvent(new Event('change'));
    render();
    const exportButton = element.querySelector<HTMLButtonElement>('button.export')!;
    expect(exportButton.textContent).toContain('יצוא לאקסל');
    exportButton.click();
    exportButton.click();

    const [[rows, name], second] = excel.generateExcel.mock.calls as unknown as [Record<string, string>[], string][];
    expect(name).toBe('שיחות-בישראל-מאי - 19');
    // 122 rows are one for the filters, one for the headings and 120 for the calls, so the last
    // call, index 119, is at 121.
    expect(rows).toHaveLength(122);
    expect(Object.values(rows[0])).toEqual(['שיחות', 'בישראל', 'מאי - 19', '', '', '', '', '']);
    // Date and time fill two columns under the same heading, which puts the destination third.
    expect([Object.values(rows[1]).slice(0, 2), Object.values(rows[2]).slice(0, 2), Object.values(rows[121])[2]]).toEqual([['מתי התקשרתי?', 'מתי התקשרתי?'], ['2019-05-01', '10:00:00'], '0500000119']);
    // The second export must equal the first, so exporting may not alter the rows or the name it
    // works from.
    expect(second).toEqual([rows, name]);
    expect(gaLabels(ga).filter((label) => label === 'ייצוא לאקסל')).toHaveLength(2);
  });

  it('for a home phone: its own contract, no type radios, no abroad, calls always', () => {
    // No line is selected, so the key V1 can come only from the contract passed as input.
    const { periodRequests, answerPeriods, reportRequests, texts, element, choose, show } = setUp({ selected: undefined, vobe: line('V1') });
    expect(periodRequests.map((request) => request.body)).toEqual([{ key: 'V1' }]);
    answerPeriods(PERIODS);
    expect(element.querySelector('input[name="usage-report-type"]')).toBeNull();
    expect(texts('input[name="usage-report-region"] + *, label.box')).toEqual(['בישראל', 'מישראל לחו"ל', 'הכל']);
    choose('region', 'הכל');
    show();
    // The type stays 0 in both requests though there are no radios for it, and all keeps its code
    // 3 even without the abroad option.
    expect(reportRequests.map((request) => [request.body.key, request.body.type, request.body.categoryName])).toEqual([['V1', 0, 0], ['V1', 0, 3]]);
  });

  it('waits for the cellular page to choose a line', () => {
    const { periodRequests, lineChosen, render } = setUp({ selected: undefined });
    // With neither a selected line nor a home phone contract, the component asks nothing until a
    // line is emitted.
    expect(periodRequests).toEqual([]);
    lineChosen.next(line('K5'));
    render();
    expect(periodRequests.map((request) => request.body)).toEqual([{ key: 'K5' }]);
  });

  it('shows nothing without a consumer login', () => {
    // Line K1 is still selected here, so the empty page comes from the missing consumer alone.
    const { element } = setUp({ consumer: null });
    expect(element.textContent?.trim()).toBe('');
  });
});
