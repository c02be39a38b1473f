/*
 * Drives the invoice page through its requests: setUp creates it with doubles for the services
 * around it, and each details, history or breakdown request is queued in asked with a Subject that
 * the test answers through reply. A history reply with bills chooses the first bill and asks its
 * breakdown, so a test has to answer the history before it can answer a breakdown. Indexes into
 * asked follow the order of the requests across customers, bills and retries. The tests then read
 * the screen's signals or the rendered markup, with most attention to late, failed and malformed
 * replies.
 */
import { NO_ERRORS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { StorageService, StorageType, afterNextFrame } from 'corvakit';
import { CorvagateService, Customer } from 'corvagate';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { InvoiceService } from '../../../core/services/bills/invoice.service';
import { LoginOwnerService } from '../../../core/services/login/login-owner.service';
import { PdfService } from '../../../core/services/documents/pdf.service';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { NOT_AN_ENVELOPE } from '../../../../testing/not-an-envelope';
import { ADDRESS_MARKER, EMAIL_MARKER, INVOICE_CACHE_KEY, InvoiceMainComponent } from './invoice-main.component';

/**
 * The code is carried into authKey, so a recorded key such as 'KEY-2002' tells which customer a
 * request was made for. A new object is built on each call, so two customers with the same code
 * are equal but not identical.
 */
const customer = (code: string): Customer => ({
  authKey: `KEY-${code}`,
  customerCode: code,
  customerMSISDN: '0',
  firstName: 'נועה',
  lastName: 'כהן',
  isDunning: false,
  isLast4digitFromBilling: false,
  contracts: [],
});

/**
 * The dates are day first: '01/05/19' is drawn as May 2019. The newest bill leads the list and has
 * the highest total, 100, so it is both the bill chosen at the start and the one the graph is
 * scaled to.
 */
const HISTORY = { isSuccess: true, data: [{ total: '100', date: '01/05/19' }, { total: '50.5', date: '01/04/19' }, { total: '0', date: '01/03/19' }] };
/**
 * The flag here is IsSuccess with the record in ModelBO, whereas the history and details replies
 * use isSuccess and data; a body built for one request does not fit the other. The single entry
 * '-1' has a total of 5 and comes out of normalising as a customer entry.
 */
const BREAKDOWN = { IsSuccess: true, ModelBO: { PAY_TOT: 100, CONTRACT_LIST: [{ CO_ID: '-1', CONTRACT_SUM: { CONT_SUM_TOT: 5 }, CATEGORY_LIST: [] }] } };

/** The page's markup pipe, without its sanitiser (which loads apart). */
@Pipe({ name: 'safeHtml', standalone: false })
class MarkupAsIs implements PipeTransform {
  transform(markup: string | undefined): string {
    return markup ?? '';
  }
}

/** Every request is answered by hand, so a test decides what comes back and when. */
function setUp(customers = [customer('2001'), customer('2002')]) {
  // One list per kind of request, each holding pairs of key and pending reply. After a switch of
  // customer, index 0 of the history still belongs to the first customer and index 1 to the
  // second.
  const asked = {
    details: [] as [string, Subject<unknown>][],
    history: [] as [string, Subject<unknown>][],
    breakdown: [] as [string, Subject<unknown>][],
  };
  // A Subject keeps nothing for late subscribers, so an answer counts only if it is sent after the
  // page has subscribed. It is also never completed here, which means the page has to act on the
  // value itself and not on completion.
  const ask = (list: [string, Subject<unknown>][], key: string) => {
    const reply = new Subject<unknown>();
    list.push([key, reply]);
    return reply;
  };
  // The breakdown key joins the customer's key and the bill date, as in 'KEY-2001 01/05/19', so a
  // single string shows whose bill was asked. getPdf is the exception among these: by default it
  // answers synchronously, and the PDF tests replace that answer where timing or failure matters.
  const invoices = {
    getCustomerDetails: vi.fn((request: { Key: string }) => ask(asked.details, request.Key)),
    getBillsHistory: vi.fn((request: { Key: string }) => ask(asked.history, request.Key)),
    getLastInvBill: vi.fn((request: { authKey: string; invoiceDate: string }) => ask(asked.breakdown, `${request.authKey} ${request.invoiceDate}`)),
    getPdf: vi.fn(() => of({ isSuccess: true, data: 'JVBERi0=' })),
  };
  const pdf = { showPdf: vi.fn(() => Promise.resolve(true)) };
  const ga = { event: vi.fn(), pageview: vi.fn() };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const scroll = { focusByTagName: vi.fn() };
  // TestBed is reset between tests but the browser's session storage is not, so bills and markers
  // left by an earlier test would otherwise be found by the next one.
  sessionStorage.clear();
  TestBed.configureTestingModule({
    declarations: [InvoiceMainComponent, MarkupAsIs],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: InvoiceService, useValue: invoices },
      { provide: PdfService, useValue: pdf },
      { provide: AppGaService, useValue: ga },
      { provide: Router, useValue: router },
      { provide: GlobalFunctions, useValue: scroll },
      { provide: LoginOwnerService, useValue: new LoginOwnerServiceStandIn() },
      { provide: PersonalizationStepService, useValue: { startPersonalization: () => of({}) } },
      { provide: CorvagateService, useValue: { getConsumer: () => (customers.length ? { isBiz: false, customers } : null) } },
      {
        provide: CmsPersonalAreaService,
        useValue: {
          getInvoiceUmabracoData: () => ({ title: 'החשבוניות שלי', noBillsToShow: 'אין חשבוניות', digitallySignedFile: 'קובץ חתום' }),
          // This text replaces the id '-1' of the customer entry, which the breakdown test expects
          // back as CO_ID.
          getUpdateInvoiceDataPageData: () => ({ customerId: 'ברמת הלקוח' }),
          getActions: () => [],
        },
      },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // The entry is written before the component exists, as if left by an earlier visit. It has the
  // customer and date of the first bill in HISTORY, so if it survived the start it could answer
  // for that bill in place of a request.
  storage.setStorage(INVOICE_CACHE_KEY, [{ CustomerCode: '2001', Date: '01/05/19', PAY_TOT: 1, CONTRACT_LIST: [] }], StorageType.sessionStorage);
  const fixture = TestBed.createComponent(InvoiceMainComponent);
  // The first change detection runs the page's start, so by the time setUp returns the first
  // customer's details and history requests are already waiting at index 0.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  /** The page below the bills is made in stages, a frame each. */
  const renderStages = async () => {
    // Three frames are awaited before the final render, so a test that looks for pa-invoice-data
    // must await renderStages; a plain render may come before that part exists.
    for (let stage = 0; stage < 3; stage++) {
      await afterNextFrame();
    }
    return render();
  };
  /** An `Error` fails the request as the transport would. */
  const reply = (list: [string, Subject<unknown>][], index: number, body: unknown) =>
    body instanceof Error ? list[index][1].error(body) : list[index][1].next(body);
  return { screen, asked, invoices, pdf, ga, router, scroll, storage, render, renderStages, reply, customers };
}

/** The page with the first customer's bills drawn. */
function withHistory() {
  // Answering the history also sends the breakdown request of the first bill, so callers start
  // with asked.breakdown[0] pending and the bill of 01/05/19 chosen.
  const context = setUp();
  context.reply(context.asked.history, 0, HISTORY);
  return context;
}

/** Keeps the owned lists in session storage as they are, with no login to compare. */
class LoginOwnerServiceStandIn {
  /**
   * StorageService is injected on each call and not in a constructor: the instance is built while
   * the arguments of configureTestingModule are evaluated, and injecting at that point would start
   * the test module before it is configured. A missing key reads as an empty list.
   */
  readOwnedList<T>(key: string): T[] {
    return TestBed.inject(StorageService).getStorage<T[]>(key, StorageType.sessionStorage) ?? [];
  }
  writeOwnedList<T>(key: string, entries: T[]): boolean {
    return TestBed.inject(StorageService).setStorage(key, entries, StorageType.sessionStorage);
  }
}

describe('pa-invoice-main', () => {
  it('starts with the first customer: its details asked before its bills, the cache of an earlier visit dropped', () => {
    const { asked, invoices, ga, storage, screen } = setUp();
    expect(asked.details.map(([key]) => key)).toEqual(['KEY-2001']);
    expect(invoices.getBillsHistory).toHaveBeenCalledWith({ Key: 'KEY-2001', NumberOfBiils: 12 });
    // Vitest numbers calls across all mocks, so the two numbers can be compared to prove which
    // request went out first.
    expect(invoices.getCustomerDetails.mock.invocationCallOrder[0]).toBeLessThan(invoices.getBillsHistory.mock.invocationCallOrder[0]);
    expect(storage.getStorage(INVOICE_CACHE_KEY, StorageType.sessionStorage)).toBeNull();
    expect(ga.pageview).toHaveBeenCalledWith('/fp/personal-area/invoice');
    expect(ga.event).not.toHaveBeenCalled();
    expect(screen.showSpinner()).toBe(true);
  });

  it('asks nothing without a stored consumer', () => {
    // An empty list makes getConsumer return null, which is the case of nobody being stored.
    const { invoices } = setUp([]);
    expect(invoices.getBillsHistory).not.toHaveBeenCalled();
    expect(invoices.getCustomerDetails).not.toHaveBeenCalled();
  });

  it('shows the history: the first bill chosen and its breakdown asked, the graph scaled to the highest bill', () => {
    const { screen, asked, reply, render } = setUp();
    reply(asked.history, 0, HISTORY);
    expect(screen.showSpinner()).toBe(false);
    expect(screen.BillsDetails()?.map((bill) => bill.dateStr)).toEqual(['מאי 2019', 'אפריל 2019', 'מרץ 2019']);
    expect(screen.BillDetails()?.date).toBe('01/05/19');
    expect(screen.BillingDetails()).toBe('מאי 2019');
    // The scale is a floating-point result, so it is compared to two decimals. It rests on the
    // highest total of the list, 100, and not on the chosen bill as such.
    expect(screen.heightBar()).toBeCloseTo(2.3);
    expect(asked.breakdown.map(([key]) => key)).toEqual(['KEY-2001 01/05/19']);
    expect(render().querySelector('.bill-amount')?.textContent).toContain('100.00');
  });

  const FAILURE = 'לא הצלחנו להציג את הנתונים כרגע';

  describe('a new customer', () => {
    // Fills the page with the first customer's bills, breakdown, address and e-mail before
    // switching, so that a later check for emptiness has something to have been cleared.
    // Afterwards index 1 of the history and details lists belongs to customer 2002, while the one
    // breakdown request is still that of 2001.
    function switched() {
      const context = setUp();
      context.reply(context.asked.history, 0, HISTORY);
      context.reply(context.asked.breakdown, 0, BREAKDOWN);
      context.reply(context.asked.details, 0, { isSuccess: true, data: { address: 'ויצמן 4', email: 'a@example.com' } });
      // Proves that the old customer's data was really on the page; without it the checks for
      // absent elements could pass on a page that never drew anything.
      expect(context.render().querySelector('.bill-amount, .customer-address')).not.toBeNull();
      context.screen.getConsumerData(customer('2002'));
      return context;
    }

    it('shows nothing of the customer before while its replies are out', () => {
      const { screen, render, ga } = switched();
      expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'עמוד חשבוניות', 'בחירת לקוח');
      expect([screen.BillsDetails(), screen.BillDetails(), screen.BillingDetails(), screen.invDetails(), screen.showErrorMsg(), screen.heightBar()]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        false,
        0,
      ]);
      expect(screen.showSpinner()).toBe(true);
      expect(screen.chosenCustomer()).toMatchObject({ customerCode: '2002', address: undefined, email: undefined });
      expect(render().querySelector('.bill-area, .no-bills, .bills-failed, .customer-address, .customer-email')).toBeNull();
    });

    it('drops the replies of the customer left meanwhile', () => {
      const { screen, asked, reply } = setUp();
      screen.getConsumerData(customer('2002'));
      // Index 0 is the request of customer 2001, answered after 2002 was chosen. It must leave the
      // spinner on, since the history of 2002 is still out, and must not start a breakdown
      // request.
      reply(asked.history, 0, HISTORY);
      reply(asked.details, 0, { isSuccess: true, data: { address: 'ויצמן 4', email: 'a@example.com' } });
      expect([screen.BillsDetails(), screen.showSpinner(), screen.chosenCustomer()?.address]).toEqual([undefined, true, undefined]);
      expect(asked.breakdown).toHaveLength(0);
      // The reply of the current customer still gets through, with a date that occurs nowhere in
      // HISTORY, so the bill on screen can have come from this reply alone.
      reply(asked.history, 1, { isSuccess: true, data: [{ total: '7', date: '01/02/19' }] });
      expect(screen.BillsDetails()?.map((bill) => bill.date)).toEqual(['01/02/19']);
      expect(asked.breakdown.map(([key]) => key)).toEqual(['KEY-2002 01/02/19']);
    });

    // The unsuccessful reply carries valid bills on purpose: the flag decides, not the presence of
    // data. A text in place of the list also counts as a failure, although it has a length and
    // could pass for a filled list.
    it.each<[string, unknown]>([
      ...NOT_AN_ENVELOPE,
      ['an unsuccessful reply with bills', { isSuccess: false, data: HISTORY.data }],
      ['bills as a text', { isSuccess: true, data: '01/05/19' }],
      ['a transport failure', new Error('500')],
    ])('whose history is %s says the failure, not that there are no bills, and its retry asks again', (_name, body) => {
      const { screen, asked, reply, render, invoices } = switched();
      reply(asked.history, 1, body);
      expect([screen.showSpinner(), screen.billsFailed(), screen.BillDetails(), screen.invDetails(), screen.showErrorMsg()]).toEqual([false, true, undefined, undefined, false]);
      let page = render();
      expect(page.querySelector('.bills-failed')?.textContent).toContain(FAILURE);
      expect(page.querySelector('.no-bills')).toBeNull();
      // The one request is the breakdown of customer 2001 made inside switched(); a failed history
      // must not add another.
      expect(asked.breakdown).toHaveLength(1);
      screen.retryBills();
      expect(invoices.getBillsHistory).toHaveBeenLastCalledWith({ Key: 'KEY-2002', NumberOfBiils: 12 });
      // The retry is the third history request, after those of 2001 and 2002, hence index 2.
      reply(asked.history, 2, HISTORY);
      page = render();
      expect(page.querySelector('.bills-failed')).toBeNull();
      expect(page.querySelector('.bill-amount')?.textContent).toContain('100.00');
    });

    // A null in first place empties the whole list, even though a valid bill follows it. Both rows
    // are successful replies, so they lead to the no-bills text and not to the failure with its
    // retry.
    it.each<[string, unknown[]]>([
      ['an empty list', []],
      ['a first bill that is null', [null, HISTORY.data[0]]],
    ])('whose history is %s shows the no-bills text', (_name, data) => {
      const { screen, asked, reply, render } = switched();
      reply(asked.history, 1, { isSuccess: true, data });
      expect([screen.BillsDetails(), screen.billsFailed(), screen.invDetails(), screen.heightBar()]).toEqual([[], false, undefined, 0]);
      const page = render();
      expect(page.querySelector('.no-bills')?.textContent).toBe('אין חשבוניות');
      expect(page.querySelector('.bills-failed')).toBeNull();
      expect(asked.breakdown).toHaveLength(1);
    });
  });

  it('does nothing when the chosen customer is picked again', () => {
    const { screen, invoices, ga } = setUp();
    // This is a new object with the code of the chosen customer, so the page has to recognise the
    // choice by its content and not by object identity.
    screen.getConsumerData(customer('2001'));
    expect(invoices.getBillsHistory).toHaveBeenCalledTimes(1);
    expect(ga.event).not.toHaveBeenCalled();
  });

  // The columns are the case, the reply, the stored address and e-mail markers, the values
  // expected in the strip, and whether the failure is said. Null means that no marker is stored,
  // while an empty string is stored as such and gives way to the e-mail of the reply.
  it.each<[string, unknown, string | null, unknown, Record<string, unknown>, boolean]>([
    ['the reply', { isSuccess: true, data: { address: 'ויצמן 4', email: 'a@example.com' } }, null, null, { address: 'ויצמן 4', email: 'a@example.com' }, false],
    [
      'the markers of a change',
      { isSuccess: true, data: { address: 'ויצמן 4', email: 'a@example.com' } },
      'הרצל 1',
      'new@example.com',
      { address: 'הרצל 1', email: 'new@example.com' },
      false,
    ],
    ['an empty e-mail marker', { isSuccess: true, data: { address: 'ויצמן 4', email: 'a@example.com' } }, null, '', { address: 'ויצמן 4', email: 'a@example.com' }, false],
    ['an unsuccessful reply despite markers', { isSuccess: false, data: { address: 'ויצמן 4' } }, 'הרצל 1', 'new@example.com', { address: undefined, email: undefined }, true],
    ['a reply without data', { isSuccess: true }, null, null, { address: undefined, email: undefined }, true],
    ['a transport failure', new Error('500'), null, null, { address: undefined, email: undefined }, true],
  ])('fills the strip from %s', (_name, body, address, email, shown, failed) => {
    const { screen, asked, reply, storage, render, invoices } = setUp();
    if (address !== null) {
      storage.setStorage(ADDRESS_MARKER + '2001', { addressStr: address }, StorageType.sessionStorage);
    }
    if (email !== null) {
      storage.setStorage(EMAIL_MARKER + '2001', email, StorageType.sessionStorage);
    }
    // The markers have to be in storage before this reply arrives, because the strip is filled
    // when it does.
    reply(asked.details, 0, body);
    expect(screen.chosenCustomer()).toMatchObject(shown);
    // A failure is said, with a retry, rather than shown as a customer without an address.
    const strip = () => render().querySelector('.customer-strip');
    // A missing strip or failure box counts as false, so the same line covers both the rows that
    // fail and those that do not.
    expect(strip()?.querySelector('.details-failed')?.textContent?.includes(FAILURE) ?? false).toBe(failed);
    if (failed) {
      strip()?.querySelector<HTMLButtonElement>('.details-failed .retry-link')?.click();
      expect(invoices.getCustomerDetails).toHaveBeenCalledTimes(2);
      reply(asked.details, 1, { isSuccess: true, data: { address: 'ויצמן 4' } });
      // A stored address marker still wins after the retry: the row with both markers expects its
      // own street, and the rows without one expect the street of the reply.
      expect(strip()?.querySelector('.customer-address')?.textContent).toBe(address ?? 'ויצמן 4');
      expect(strip()?.querySelector('.details-failed')).toBeNull();
    }
  });

  describe('the breakdown', () => {
    it('is normalised, cached and shown; choosing the bill again asks nothing', () => {
      const { screen, asked, reply, invoices, ga } = withHistory();
      reply(asked.breakdown, 0, BREAKDOWN);
      expect(screen.invDetails()).toMatchObject({ CustomerCode: '2001', Date: '01/05/19', CONTRACT_LIST: [{ CO_ID: 'ברמת הלקוח', CO_TYPE: '6' }] });
      expect([screen.showInvDetails(), screen.showErrorMsg()]).toEqual([true, false]);
      // The bills are taken in reverse and the null between them is skipped. Both are held before
      // the next choice, so the first can be chosen again later.
      const [second, , first] = [screen.BillsDetails()![1], null, screen.BillsDetails()![0]];
      screen.chosenBillDetails(second);
      expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'עמוד חשבוניות', 'היסטוריית חיובים גרף - בחירת חודש - עמודה');
      reply(asked.breakdown, 1, { ...BREAKDOWN, ModelBO: { ...BREAKDOWN.ModelBO, PAY_TOT: 50.5 } });
      screen.chosenBillDetails(first);
      // Two bills, two requests: returning to the first one is served from the cache, and its
      // PAY_TOT of 100 shows that the 50.5 of the second did not overwrite it.
      expect(invoices.getLastInvBill).toHaveBeenCalledTimes(2);
      expect(screen.invDetails()).toMatchObject({ Date: '01/05/19', PAY_TOT: 100 });
      expect(screen.BillingDetails()).toBe('מאי 2019');
    });

    it('of the same bill date is asked anew for another customer', () => {
      const { screen, asked, reply } = withHistory();
      reply(asked.breakdown, 0, BREAKDOWN);
      screen.getConsumerData(customer('2002'));
      reply(asked.history, 1, HISTORY);
      // Both customers have a bill of 01/05/19, so a cache looked up by date alone would show the
      // first customer's record to the second. The CustomerCode kept on the record tells them
      // apart.
      expect(asked.breakdown.map(([key]) => key)).toEqual(['KEY-2001 01/05/19', 'KEY-2002 01/05/19']);
      expect(screen.invDetails()).toBeUndefined();
      reply(asked.breakdown, 1, BREAKDOWN);
      expect(screen.invDetails()?.CustomerCode).toBe('2002');
    });

    it.each<[string, unknown]>([
      ['unsuccessful', { IsSuccess: false, ModelBO: BREAKDOWN.ModelBO }],
      ['no envelope', null],
      ['a transport failure', new Error('500')],
    ])('that fails (%s) shows the failure box; the retry asks the bill again with scrolling', async (_name, body) => {
      const { screen, asked, reply, scroll, renderStages } = withHistory();
      reply(asked.breakdown, 0, body);
      expect([screen.showInvDetails(), screen.showErrorMsg()]).toEqual([false, true]);
      // The first, automatic request must not move the page; scrolling belongs to the retry, where
      // it happens before the reply is in.
      expect(scroll.focusByTagName).not.toHaveBeenCalled();
      screen.retry();
      expect(scroll.focusByTagName).toHaveBeenCalledWith('pa-invoice-data');
      expect(asked.breakdown.map(([key]) => key)).toEqual(['KEY-2001 01/05/19', 'KEY-2001 01/05/19']);
      reply(asked.breakdown, 1, BREAKDOWN);
      expect([screen.showInvDetails(), screen.showErrorMsg()]).toEqual([true, false]);
      expect((await renderStages()).querySelector('pa-invoice-data')).not.toBeNull();
    });

    it('after a failure, a cached bill shows its contents again', () => {
      const { screen, asked, reply, invoices } = withHistory();
      reply(asked.breakdown, 0, BREAKDOWN);
      screen.chosenBillDetails(screen.BillsDetails()![1]);
      reply(asked.breakdown, 1, { IsSuccess: false });
      expect(screen.showErrorMsg()).toBe(true);
      screen.getFullData(screen.BillsDetails()![0], true);
      expect([screen.showInvDetails(), screen.showErrorMsg()]).toEqual([true, false]);
      // The cached first bill clears the failure of the second without a third request.
      expect(invoices.getLastInvBill).toHaveBeenCalledTimes(2);
    });

    it('of the bill before is not shown under another bill while its reply is out', async () => {
      const { screen, asked, reply, renderStages } = withHistory();
      reply(asked.breakdown, 0, BREAKDOWN);
      screen.chosenBillDetails(screen.BillsDetails()![1]);
      expect([screen.invDetails(), screen.showInvDetails(), screen.showErrorMsg(), screen.BillingDetails()]).toEqual([undefined, false, false, 'אפריל 2019']);
      // The element stays on the page while the reply is out, although it has no record to show.
      // It is not declared in this test module, so it is a bare tag here and only its presence can
      // be checked.
      expect((await renderStages()).querySelector('pa-invoice-data')).not.toBeNull();
      reply(asked.breakdown, 1, { ...BREAKDOWN, ModelBO: { ...BREAKDOWN.ModelBO, PAY_TOT: 50.5 } });
      expect(screen.invDetails()).toMatchObject({ Date: '01/04/19', PAY_TOT: 50.5 });
    });

    it('of a reply without a record shows nothing, not the bill before under the new title', () => {
      const { screen, asked, reply } = withHistory();
      reply(asked.breakdown, 0, BREAKDOWN);
      screen.chosenBillDetails(screen.BillsDetails()![1]);
      // A successful reply with a null record is a third outcome beside contents and failure, so
      // both flags stay false.
      reply(asked.breakdown, 1, { IsSuccess: true, ModelBO: null });
      expect([screen.invDetails(), screen.showInvDetails(), screen.showErrorMsg()]).toEqual([undefined, false, false]);
      expect(screen.BillingDetails()).toBe('אפריל 2019');
    });

    it('that arrives after another bill was chosen is cached but not shown', () => {
      const { screen, asked, reply, invoices } = withHistory();
      const [first, second] = screen.BillsDetails()!;
      screen.chosenBillDetails(second);
      // The first bill's reply comes in after the second was chosen. It is kept for later, which
      // the end of the test shows: choosing the first bill again displays it while the count of
      // requests stays at two.
      reply(asked.breakdown, 0, BREAKDOWN);
      expect(screen.invDetails()).toBeUndefined();
      reply(asked.breakdown, 1, { ...BREAKDOWN, ModelBO: { ...BREAKDOWN.ModelBO, PAY_TOT: 50.5 } });
      expect(screen.invDetails()?.Date).toBe('01/04/19');
      screen.chosenBillDetails(first);
      expect(screen.invDetails()?.Date).toBe('01/05/19');
      expect(invoices.getLastInvBill).toHaveBeenCalledTimes(2);
    });

    it('keeps the open flags it had when the cache was last written', () => {
      const { screen, asked, reply } = withHistory();
      reply(asked.breakdown, 0, { IsSuccess: true, ModelBO: { PAY_TOT: 1, CONTRACT_LIST: [{ CO_ID: '1', CATEGORY_LIST: [] }] } });
      // Sets the flag on the record directly, as a click in the accordion would. It must happen
      // before the second bill's reply, because that is when the cache is next written and the
      // flag is stored with it.
      screen.invDetails()!.CONTRACT_LIST[0].isOuterOpen = true;
      screen.chosenBillDetails(screen.BillsDetails()![1]);
      reply(asked.breakdown, 1, BREAKDOWN);
      screen.chosenBillDetails(screen.BillsDetails()![0]);
      expect(screen.invDetails()!.CONTRACT_LIST[0].isOuterOpen).toBe(true);
    });
  });

  describe('the signed PDF', () => {
    it('of the chosen bill is shown; presses while it is on its way ask nothing more', () => {
      const { screen, invoices, pdf, ga, render } = withHistory();
      // A pending Subject keeps the first request open, so the second press falls within the wait.
      // With the default synchronous answer the two presses would be two separate requests.
      const document = new Subject<unknown>();
      invoices.getPdf.mockReturnValue(document as never);
      screen.chosenBillDetails(screen.BillsDetails()![1]);
      screen.getPdf('קובץ חתום', true);
      screen.getPdf('קובץ חתום', true);
      expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'עמוד חשבוניות', 'היסטוריית חיובים קוביית חשבונית – קובץ חתום');
      expect(invoices.getPdf.mock.calls).toEqual([[{ Key: 'KEY-2001', Date: '01/04/19', IsSIGNED: true }]]);
      document.next({ isSuccess: true, data: 'JVBERi0=' });
      expect(pdf.showPdf).toHaveBeenCalledWith('JVBERi0=');
      expect(render().querySelector('.pdf-failed')).toBeNull();
      // The Subject has emitted but not completed, and nothing has been awaited since, so the
      // value alone must free the button for another request.
      screen.getPdf('קובץ חתום', true);
      expect(invoices.getPdf).toHaveBeenCalledTimes(2);
    });

    it('that the phone could not write or open is said for that bill', async () => {
      const { screen, invoices, pdf, render } = withHistory();
      pdf.showPdf.mockResolvedValue(false);
      invoices.getPdf.mockReturnValue(of({ isSuccess: true, data: 'JVBERi0=' }) as never);
      screen.getPdf('קובץ חתום', true);
      // The result of showPdf arrives through a promise, after getPdf has returned, so the page is
      // rendered again on each attempt until the message appears.
      await vi.waitFor(() => expect(render().querySelector('.pdf-failed')?.textContent).toBe(FAILURE));
    });

    it.each<[string, unknown]>([
      ['null', null],
      ['a text', 'text'],
      ['an unsuccessful reply with a document', { isSuccess: false, data: 'JVBERi0=' }],
      ['a document that is no text', { isSuccess: true, data: 42 }],
      ['a transport failure', new Error('500')],
    ])('is not shown for a reply of %s, and the failure is said for that bill', (_name, body) => {
      const { screen, invoices, pdf, render } = withHistory();
      // An Error becomes a failing stream and other bodies a successful one. Both answer
      // synchronously, so the message can be checked without waiting.
      invoices.getPdf.mockReturnValue((body instanceof Error ? throwError(() => body) : of(body)) as never);
      screen.getPdf('קובץ חתום', true);
      expect(pdf.showPdf).not.toHaveBeenCalled();
      expect(render().querySelector('.pdf-failed')?.textContent).toBe(FAILURE);
      // The failure belongs to the bill it happened on, so choosing another bill takes the message
      // away without a new request for a document.
      screen.chosenBillDetails(screen.BillsDetails()![1]);
      expect(render().querySelector('.pdf-failed')).toBeNull();
    });
  });

  it('the update link leads to /update with its event', () => {
    const { screen, router, ga } = setUp();
    screen.moveToUpadte();
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'עמוד חשבוניות', 'עדכון פרטי לקוח');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/update');
  });
});
