/*
 * Drives the archive inbox through its real template, with fakes for the content, consumer,
 * message, PDF, analytics, picker and platform services. `setUp` builds the component, and its
 * first change detection runs `ngOnInit`, which sends the opening search, so request 0 is already
 * waiting when a test body starts. Replies are held in Subjects until `answer` releases them,
 * which lets a test choose their order or withhold them. Tests that call the component directly
 * must run change detection themselves before reading the DOM; `answer` and `click` do it for
 * them.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { CorvagateService } from 'corvagate';
import { Subject, of, throwError } from 'rxjs';
import { InboxBoModule } from '../../../model';
import { ANDROID_THEME_HOLO_LIGHT } from '../../../core/native/date-picker-plugin';
import { DATE_PICKER_PLUGIN } from '../../../core/native/date-picker-layer';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { MessagesService } from '../../../core/services/messages/messages.service';
import { PdfService } from '../../../core/services/documents/pdf.service';
import { FakePlatform } from '../../../../testing/fake-platform';
import { NOT_AN_ENVELOPE } from '../../../../testing/not-an-envelope';
import { FakeDatePickerPlugin } from '../../../../testing/native/fake-date-picker-plugin';
import { InboxComponent } from './inbox.component';

/**
 * The button texts double as the aria-labels that `pagerButton` looks up, so changing one here
 * means changing the lookups too. `isShowAllModule` must be '1' for the section to be drawn.
 */
const FIELDS = {
  isShowAllModule: '1',
  componentTitle: 'ארכיון',
  noResultMsg: 'אין מסמכים',
  numOfRecordsInScreen: '5',
  showDocText: 'לצפייה',
  errorFromDate: 'חסר יום התחלה',
  errorToDate: 'חסר יום סיום',
  btnFirstPage: 'ראשון',
  btnPrevPage: 'קודם',
  btnNextPage: 'הבא',
  btnLastPage: 'אחרון',
};

/**
 * Two filters under one display name: choosing this single type has to yield two profile queries,
 * MONTHLY and CREDIT.
 */
const BILLS: InboxBoModule.DocumetType = {
  display: 'חשבוניות',
  filters: [
    { category: 'BILL', subCategory: 'MONTHLY', displayName: 'חשבוניות' },
    { category: 'BILL', subCategory: 'CREDIT', displayName: 'חשבוניות' },
  ],
};
const LETTERS: InboxBoModule.DocumetType = { display: 'מכתבים', filters: [{ category: 'LETTER', subCategory: 'GENERAL', displayName: 'מכתבים' }] };

/**
 * Ids and names count from 1, while the day cycles through 1 to 9 so that the date keeps its
 * two-digit day: the tenth document (i = 9) gets 2027-01-01 again.
 */
const docs = (count: number): InboxBoModule.DocInfo[] =>
  Array.from({ length: count }, (_, i) => ({ id: `d${i + 1}`, name: `מסמך ${i + 1}`, date: '2027-01-0' + ((i % 9) + 1) }));
const found = (count: number) => ({ isSuccess: true, modelBO: { docs: docs(count) } });

/**
 * Anything left out gets a default. For `consumer`, undefined means the default pair of customers,
 * while null stands for no stored consumer.
 */
interface SetUp {
  fields?: Record<string, string>;
  types?: InboxBoModule.DocumetType[];
  consumer?: unknown;
  platform?: FakePlatform;
}

function setUp({ fields = FIELDS, types = [BILLS, LETTERS], consumer, platform = new FakePlatform() }: SetUp = {}) {
  const searches: Subject<unknown>[] = [];
  // Each search gets a Subject of its own, stored in call order, so `searches[0]` belongs to the
  // opening search and a later one can be answered before it.
  const messages = {
    getArchiveQueryImg: vi.fn(() => {
      const reply = new Subject<unknown>();
      searches.push(reply);
      return reply;
    }),
    showDocById: vi.fn(() => of<unknown>({ isSuccess: true, data: 'JVBERi0=' })),
  };
  const pdf = { showPdf: vi.fn(() => Promise.resolve(true)) };
  const ga = { event: vi.fn() };
  const picker = new FakeDatePickerPlugin();
  // Compared with undefined rather than tested for truthiness, so that a null passed by a test
  // reaches the component.
  const getConsumer = vi.fn(() => (consumer === undefined ? { customers: [{ authKey: 'K1' }, { authKey: 'K2' }] } : consumer));
  TestBed.configureTestingModule({
    declarations: [InboxComponent],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: CmsPersonalAreaService, useValue: { getInboxData: () => ({ fields, documentsTypes: types }) } },
      { provide: CorvagateService, useValue: { getConsumer } },
      { provide: MessagesService, useValue: messages },
      { provide: PdfService, useValue: pdf },
      { provide: AppGaService, useValue: ga },
      { provide: DATE_PICKER_PLUGIN, useValue: picker },
      { provide: Platform, useValue: platform },
    ],
  });
  const fixture = TestBed.createComponent(InboxComponent);
  // Runs `ngOnInit`, which loads the content and sends the first search. Fields and types must
  // therefore be handed to `setUp`, as the page size is read only at this point.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Answers the newest search unless an index is given; the default is worked out at each call, so
  // it follows searches sent later.
  const answer = (reply: unknown, index = searches.length - 1) => {
    searches[index].next(reply);
    searches[index].complete();
    fixture.detectChanges();
  };
  // The newest request by default. The cast is needed because the mock is declared without
  // parameters, so its recorded calls are typed as having no arguments.
  const sent = (index = messages.getArchiveQueryImg.mock.calls.length - 1) =>
    (messages.getArchiveQueryImg.mock.calls as unknown as [InboxBoModule.GetArchiveDocsRequest][])[index][0];
  const names = () => [...element.querySelectorAll('.inbox-doc-name')].map((name) => name.textContent?.trim());
  const label = () => element.querySelector('.inbox-pager-label')?.textContent?.trim();
  const pagerButton = (name: string) => element.querySelector<HTMLButtonElement>(`.inbox-pager button[aria-label="${name}"]`)!;
  const click = (button: HTMLElement) => {
    button.click();
    fixture.detectChanges();
  };
  return { fixture, inbox: fixture.componentInstance, element, messages, pdf, ga, picker, getConsumer, searches, answer, sent, names, label, pagerButton, click };
}

describe('pa-inbox', () => {
  describe('the search', () => {
    it('goes out on opening for the last month of every customer and every type, with no analytics event', () => {
      // Only Date is faked, leaving timers real, and it must happen before `setUp` because the
      // opening search reads the clock. The day is chosen for its overflow: 31 March less one
      // month is 31 February, which in 2027 runs on to 3 March.
      vi.useFakeTimers({ now: new Date(2027, 2, 31, 14, 30), toFake: ['Date'] });
      try {
        const { sent, ga, getConsumer } = setUp();
        expect(sent()).toEqual({
          CustomerCode: ['K1', 'K2'],
          FromDate: new Date(2027, 2, 3, 14, 30).toISOString(),
          ToDate: new Date(2027, 2, 31, 14, 30).toISOString(),
          ProfilesQuery: [
            { DocumentType: 'MONTHLY', Subject: 'BILL', Display: 'חשבוניות' },
            { DocumentType: 'CREDIT', Subject: 'BILL', Display: 'חשבוניות' },
            { DocumentType: 'GENERAL', Subject: 'LETTER', Display: 'מכתבים' },
          ],
        });
        expect(getConsumer).toHaveBeenCalledWith([expect.anything()], true, true);
        // The event belongs to `searchBtnClick`; `ngOnInit` calls `searchResults` directly and so
        // reports nothing.
        expect(ga.event).not.toHaveBeenCalled();
      } finally {
        // Restored even when an expectation throws, otherwise the frozen date would leak into the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    // Columns: title, chosen type, content types, expected queries, expected analytics label. Null
    // and the empty list are distinct: a named type that matches no entry gives null, while "all
    // types" flattens whatever entries exist and gives [] when there are none.
    it.each<[string, string, InboxBoModule.DocumetType[], InboxBoModule.GetArchiveDocsProfileQuery[] | null, string]>([
      [
        'a type on several nodes sends all their filters',
        'חשבוניות',
        [BILLS, LETTERS, { display: 'חשבוניות', filters: [{ category: 'BILL', subCategory: 'LATE', displayName: 'חשבוניות' }] }],
        [
          { DocumentType: 'MONTHLY', Subject: 'BILL', Display: 'חשבוניות' },
          { DocumentType: 'CREDIT', Subject: 'BILL', Display: 'חשבוניות' },
          { DocumentType: 'LATE', Subject: 'BILL', Display: 'חשבוניות' },
        ],
        'סוג מסמךחשבוניות',
      ],
      ['a type the content lacks sends none', 'הודעות', [BILLS, LETTERS], null, 'סוג מסמךהודעות'],
      ['all types of content without types send an empty list', '-1', [], [], 'סוג מסמךהכל'],
    ])('%s', (_, type, types, query, gaLabel) => {
      // The opening search has already gone out for all types; `sent()` reads the last call, which
      // is the one made by the button handler.
      const { inbox, sent, ga } = setUp({ types });
      inbox.selectedDocType = type;
      inbox.searchBtnClick();
      expect(sent().ProfilesQuery).toEqual(query);
      expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'רכיב תכתובות רענון', gaLabel);
    });

    it('sends no customer when no consumer is stored', () => {
      expect(setUp({ consumer: null }).sent().CustomerCode).toEqual([]);
    });

    it('sends a picked range of days from the start of the first to the start of the day after the last', () => {
      const { inbox, sent, element } = setUp();
      inbox.selectedDateOption = '999';
      inbox.selectedFromDate.set('25/01/2027');
      inbox.selectedToDate.set('13/02/2027');
      inbox.searchBtnClick();
      // The end is exclusive: picking 13 February sends the local midnight that starts 14
      // February, so the whole last day is covered. Expected values are built from local dates
      // too, so the check holds in any time zone.
      expect(sent()).toMatchObject({ FromDate: new Date(2027, 0, 25).toISOString(), ToDate: new Date(2027, 1, 14).toISOString() });
      expect(element.querySelectorAll('.inbox-error')).toHaveLength(0);
    });

    it('sends a range with a day missing, shows its error, and the error leaves with another period', () => {
      const { inbox, sent, fixture, element } = setUp();
      inbox.selectedDateOption = '999';
      // The first day stays '', which `dayStart` turns into null. The search is not blocked by
      // that; it goes out with `FromDate` null.
      inbox.selectedToDate.set('13/02/2027');
      inbox.searchBtnClick();
      fixture.detectChanges();
      expect(sent()).toMatchObject({ FromDate: null, ToDate: new Date(2027, 1, 14).toISOString() });
      expect([inbox.isFromDateError(), inbox.isToDateError()]).toEqual([true, false]);
      expect([...element.querySelectorAll('.inbox-error')].map((error) => error.textContent?.trim())).toEqual(['חסר יום התחלה']);
      // With a period of months `validateDates` clears both flags, even though the first day is
      // still empty.
      inbox.selectedDateOption = '3';
      inbox.searchBtnClick();
      expect([inbox.isFromDateError(), inbox.isToDateError()]).toEqual([false, false]);
    });
  });

  describe('the list and its pager', () => {
    it('shows five documents a page and walks the pages with the four buttons', () => {
      const { answer, names, label, pagerButton, click } = setUp();
      // Twelve documents at five a page make pages of 5, 5 and 2, which reaches a first, a middle
      // and a short last page.
      answer(found(12));
      // Order is first, previous, next, last: the first page disables the leading pair, the last
      // page the trailing pair, and the middle page none.
      const enabled = () => ['ראשון', 'קודם', 'הבא', 'אחרון'].map((name) => !pagerButton(name).disabled);
      expect([names(), label(), enabled()]).toEqual([['מסמך 1', 'מסמך 2', 'מסמך 3', 'מסמך 4', 'מסמך 5'], '1-5 / 12', [false, false, true, true]]);
      click(pagerButton('הבא'));
      expect([names()[0], label(), enabled()]).toEqual(['מסמך 6', '6-10 / 12', [true, true, true, true]]);
      click(pagerButton('אחרון'));
      expect([names(), label(), enabled()]).toEqual([['מסמך 11', 'מסמך 12'], '11-12 / 12', [true, true, false, false]]);
      click(pagerButton('קודם'));
      expect(label()).toBe('6-10 / 12');
      click(pagerButton('ראשון'));
      expect(label()).toBe('1-5 / 12');
    });

    // Seven documents fill more than one page at either size, so the label's upper bound reveals
    // the size in use: 5 for the unusable text, 3 for the valid one.
    it.each([
      ['a bad page size falls back to five', 'many', '1-5 / 7'],
      ['the content sets the page size', '3', '1-3 / 7'],
    ])('%s', (_, size, expected) => {
      const { answer, label } = setUp({ fields: { ...FIELDS, numOfRecordsInScreen: size } });
      answer(found(7));
      expect(label()).toBe(expected);
    });

    it('shows the empty text for no documents, and a new search starts at the first page', () => {
      const { inbox, answer, label, element, pagerButton, click } = setUp();
      answer(found(7));
      click(pagerButton('הבא'));
      inbox.searchBtnClick();
      answer(found(0));
      expect(element.querySelector('.inbox-empty')?.textContent).toContain('אין מסמכים');
      // An empty list still counts as answered. Its label starts at 1 and ends at 0, the count of
      // documents.
      expect(label()).toBe('1-0 / 0');
      answer(found(7));
      expect(inbox.currentPage()).toBe(0);
    });

    it('draws only the latest search, whatever order the replies come in', () => {
      const { inbox, answer, names } = setUp();
      inbox.searchBtnClick();
      // The second search is answered first and drawn. The opening search's seven documents then
      // arrive with an outdated search number and are dropped; if drawn, they would fill the page
      // with five names.
      answer(found(2), 1);
      answer(found(7), 0);
      expect(names()).toEqual(['מסמך 1', 'מסמך 2']);
    });

    // Whatever yields no array of documents sets the state to failed, including an unsuccessful
    // reply that does carry documents. Only a successful reply with an empty list may show the
    // empty text.
    it.each<[string, unknown]>([
      ...NOT_AN_ENVELOPE,
      ['an unsuccessful reply', { isSuccess: false, modelBO: { docs: docs(3) } }],
      ['a reply without modelBO', { isSuccess: true }],
      ['a reply without docs', { isSuccess: true, modelBO: {} }],
    ])('shows the failure with a retry, not the empty text, for %s', (_, reply) => {
      const { answer, element, messages, sent, names } = setUp();
      answer(reply);
      expect(element.querySelector('.inbox-failed')).not.toBeNull();
      expect(element.querySelector('.inbox-empty')).toBeNull();
      element.querySelector<HTMLButtonElement>('.inbox-retry')!.click();
      expect(messages.getArchiveQueryImg).toHaveBeenCalledTimes(2);
      // The retry repeats the same customers and profiles, but each search reads the clock anew,
      // so the two dates are matched by type only.
      expect(sent(1)).toEqual({ ...sent(0), FromDate: expect.any(String), ToDate: expect.any(String) });
      answer(found(1));
      expect(names()).toEqual(['מסמך 1']);
      expect(element.querySelector('.inbox-failed')).toBeNull();
    });

    it('shows the failure when the search fails in transport', () => {
      const { searches, fixture, element } = setUp();
      // Errors the Subject itself, since `answer` can only deliver a reply; this reaches the
      // subscription's error callback.
      searches[0].error(new Error('offline'));
      fixture.detectChanges();
      expect(element.querySelector('.inbox-failed')).not.toBeNull();
    });

    it('shows nothing unless the content turns the section on, and still searches', () => {
      const { element, messages } = setUp({ fields: { ...FIELDS, isShowAllModule: '0' } });
      expect(element.querySelector('section')).toBeNull();
      // Hiding is up to the template alone: `ngOnInit` searches whatever the flag says.
      expect(messages.getArchiveQueryImg).toHaveBeenCalledTimes(1);
    });
  });

  describe('a document', () => {
    it.each([
      ['.inbox-doc-icon', 'אייקון'],
      ['.inbox-doc-link', 'הצג מסמך'],
    ])('opens as a PDF from %s', (selector, control) => {
      const { answer, element, messages, pdf, ga } = setUp();
      answer(found(2));
      // The second document is pressed, so an id or name taken from the wrong row would show. The
      // mocked fetch replies synchronously, so the PDF call can be checked right after the click.
      element.querySelectorAll<HTMLButtonElement>(selector)[1].click();
      expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'רכיב תכתובות הורדת מסמך', `${control} - מסמך 2`);
      expect(messages.showDocById).toHaveBeenCalledWith({ docId: 'd2' });
      expect(pdf.showPdf).toHaveBeenCalledWith('JVBERi0=');
    });

    // These replies arrive synchronously, so `failedDoc` is set by the time `showDoc` returns.
    it.each<[string, unknown]>([
      ['an unsuccessful reply', of({ isSuccess: false, data: 'JVBERi0=' })],
      ['no document', of({ isSuccess: true, data: '' })],
      ['a failed fetch', throwError(() => new Error('offline'))],
    ])('opens nothing for %s, and says so beside that document', (_, reply) => {
      const { inbox, messages, pdf, answer, element, fixture } = setUp();
      answer(found(2));
      messages.showDocById.mockReturnValue(reply as never);
      inbox.showDoc(docs(2)[1], 'אייקון');
      expect(pdf.showPdf).not.toHaveBeenCalled();
      fixture.detectChanges();
      const failed = element.querySelectorAll('.inbox-doc-failed');
      // Exactly one message, and it sits in the row of document 2, because the failure is kept by
      // document id.
      expect([failed.length, failed[0]?.closest('.inbox-doc')?.querySelector('.inbox-doc-name')?.textContent]).toEqual([1, 'מסמך 2']);
      expect(failed[0]?.textContent).toBe('לא הצלחנו להציג את הנתונים כרגע');
    });

    it('that the phone could not write or open is said beside that document', async () => {
      const { inbox, pdf, answer, element, fixture } = setUp();
      answer(found(2));
      pdf.showPdf.mockResolvedValue(false);
      inbox.showDoc(docs(2)[1], 'אייקון');
      // `showPdf` settles as a promise, so the failure is set after `showDoc` has returned. Change
      // detection is repeated until the message is drawn.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(element.querySelector('.inbox-doc-failed')?.closest('.inbox-doc')?.querySelector('.inbox-doc-name')?.textContent).toBe('מסמך 2');
      });
    });

    it('is asked once for presses while it is on its way', () => {
      const { inbox, messages, pdf } = setUp();
      // Left unanswered, this Subject keeps the request out, so the second press meets the `isOut`
      // guard. That guard looks at the request, not at which document was pressed.
      const reply = new Subject<unknown>();
      messages.showDocById.mockReturnValue(reply as never);
      inbox.showDoc(docs(1)[0], 'אייקון');
      inbox.showDoc(docs(1)[0], 'אייקון');
      expect(messages.showDocById).toHaveBeenCalledTimes(1);
      reply.next({ isSuccess: true, data: 'JVBERi0=' });
      reply.complete();
      expect(pdf.showPdf).toHaveBeenCalledTimes(1);
      // A fresh reply for the third press, as the completed Subject would deliver nothing more.
      // The count of 2 shows that the guard lifts once the request is over.
      messages.showDocById.mockReturnValue(of({ isSuccess: true, data: 'JVBERi0=' }) as never);
      inbox.showDoc(docs(1)[0], 'אייקון');
      expect(messages.showDocById).toHaveBeenCalledTimes(2);
    });
  });

  describe('the date picker', () => {
    it('keeps each day within the other and the last twelve months, and writes the picked day', async () => {
      const { inbox, picker } = setUp();
      inbox.showDatepicker('from');
      // With no day picked yet, both bounds are the page's own. `androidTheme` is absent because
      // the default platform is not Android.
      expect(picker.shown[0].options).toEqual({
        date: expect.any(Date),
        mode: 'date',
        minDate: inbox.minDate.getTime(),
        maxDate: inbox.maxDate.getTime(),
        locale: 'he-il',
      });
      picker.shown[0].pick(new Date(2026, 10, 5, 13));
      // The field is written in the promise's callback, so a microtask has to pass before it can
      // be read. The picked hour, 13:00, is lost in the day text.
      await Promise.resolve();
      expect(inbox.selectedFromDate()).toBe('05/11/2026');

      inbox.showDatepicker('to');
      // The first day now bounds the second from its local midnight, read back from '05/11/2026';
      // further down, 20 December likewise becomes the latest first day.
      expect(picker.shown[1].options).toMatchObject({ minDate: new Date(2026, 10, 5).getTime(), maxDate: inbox.maxDate.getTime() });
      picker.shown[1].pick(new Date(2026, 11, 20));
      await Promise.resolve();
      inbox.showDatepicker('from');
      expect(picker.shown[2].options).toMatchObject({ minDate: inbox.minDate.getTime(), maxDate: new Date(2026, 11, 20).getTime() });
      expect(inbox.maxDate.getTime() - inbox.minDate.getTime()).toBeGreaterThanOrEqual(365 * 24 * 3600_000);
    });

    it('changes nothing when closed without a pick, and clears the error of its field', async () => {
      const { inbox, picker } = setUp();
      inbox.selectedFromDate.set('01/12/2026');
      inbox.isFromDateError.set(true);
      inbox.isToDateError.set(true);
      inbox.showDatepicker('from');
      // The error goes as soon as the picker opens, before any pick, and the other field's error
      // stays.
      expect([inbox.isFromDateError(), inbox.isToDateError()]).toEqual([false, true]);
      // Closing without a pick takes the promise's second callback, which does nothing, so the
      // earlier day survives.
      picker.shown[0].close();
      await Promise.resolve();
      await Promise.resolve();
      expect(inbox.selectedFromDate()).toBe('01/12/2026');
    });

    it('asks for the light Holo theme on Android', () => {
      // The theme is added only when `platform.is('android')` holds, so the platform has to be
      // replaced before the component is built.
      const { inbox, picker } = setUp({ platform: new FakePlatform('android') });
      inbox.showDatepicker('to');
      expect(picker.shown[0].options.androidTheme).toBe(ANDROID_THEME_HOLO_LIGHT);
    });
  });
});
