/*
 * Runs the messages widget against stubbed services and checks which requests it makes, what it
 * shows, what it keeps in session storage and in which order it reports. setUp() builds the widget
 * and hands back one open Subject per request, so a test settles the units (one customer, one
 * step) in the order it wants. Totals, analytics labels and the output go to one shared log, which
 * makes their order testable. The last tests cover the one-click action and the carousel's paging,
 * the latter with messages written straight into the widget.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ReplaySubject, Subject, of, throwError } from 'rxjs';
import { ConfigurationService, Platform, StorageService, StorageType } from 'corvakit';
import { ContractType, CorvagateService, Customer } from 'corvagate';
import { MyMessagesBO } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../services/content/cms-personal-area.service';
import { InAppBrowserService } from '../services/links/in-app-browser.service';
import { MessagesService, PersonalAreaMessagesReply } from '../services/messages/messages.service';
import { PdfService } from '../services/documents/pdf.service';
import { PersonalizationService } from '../services/personalization/personalization.service';
import { MessagesComponent } from './messages.component';
import { NOT_AN_ENVELOPE } from '../../../testing/not-an-envelope';

type Profile = MyMessagesBO.Profile;

const profile = (fields: Partial<Profile>): Profile => Object.assign(new MyMessagesBO.Profile(), fields);
const BILL = profile({ name: 'bill', profileName: 'NEW_BILL', typeMessage: 'BILL', profileRelevant: 'CUSTOMER', step: 1, txtMsg: 'סך @@SUM' });
/**
 * The type is the text '5' while some replies carry the number 5, so a match there depends on the
 * loose comparison; typeContract '1' is what the CELLULAR filter finds.
 */
const SURF = profile({ name: 'surf', profileName: 'SURF', typeMessage: '5', profileRelevant: 'CONTRACT', typeContract: '1', step: 2, octopos: '1' });
const ERP = profile({ name: 'erp', profileName: 'TECH_JOB_INFO_ERP', typeMessage: 'JOB', profileRelevant: 'CUSTOMER', step: 2, linkToActionProp: { link: 'x', caption: 'c' } });
/**
 * Has a step like the others, but marketing profiles are left out of the requests; the widget adds
 * it on completion.
 */
const ROUTER = profile({ name: 'router', profileName: 'ROUTER', typeMessage: 'R', profileRelevant: 'MARKETING', step: 2 });

const customer = (code: string): Customer => ({
  authKey: `CUST-${code}`,
  customerCode: code,
  customerMSISDN: '0',
  isDunning: false,
  isLast4digitFromBilling: false,
  contracts: [{ authKey: `CON-${code}`, user: `05${code}`, contractType: ContractType.CELLULAR, isSuspended: false }],
});

interface Options {
  profiles?: Profile[];
  customers?: Customer[] | null;
  contract?: object | null;
  filter?: number[];
  cached?: MyMessagesBO.ManagementSession[];
}

function setUp(options: Options = {}) {
  sessionStorage.clear();
  if (options.cached) {
    // The entries sit in a wrapper with an expiry one minute ahead, so they still count as
    // current; they must be stored before the widget starts, because it looks there before asking.
    const record = { data: options.cached, expTime: new Date(Date.now() + 60_000).toJSON() };
    sessionStorage.setItem(MyMessagesBO.ManagementSessionKeyName, JSON.stringify(record));
  }
  // One Subject per request, in the order asked. With two customers, 0 and 1 are step 1 of
  // customers 1 and 2, and 2 and 3 are their step 2; with one customer, 0 is step 1 and 1 is step
  // 2.
  const replies: Subject<PersonalAreaMessagesReply>[] = [];
  const log: string[] = [];
  const messagesService = {
    getPersonalAreaMessages: vi.fn(() => {
      const reply = new Subject<PersonalAreaMessagesReply>();
      replies.push(reply);
      return reply;
    }),
    octoposAction: vi.fn(),
    getContractByProfile: vi.fn(() => ({ authKey: 'CON-BY-LINE' })),
    changeTotalMyMail: vi.fn((total: number) => log.push(`total ${total}`)),
  };
  // Replays the last value, so personalised messages sent before the widget subscribes still reach
  // it.
  const personalization = { gotPersonalizationMessagesObservable: new ReplaySubject<Profile[]>(1) };
  const ga = { event: vi.fn((_c: string, _a: string, label: string) => log.push(`ga ${label}`)) };
  const consumer = options.customers === null ? null : { isBiz: false, customers: options.customers ?? [customer('1'), customer('2')] };
  // The profiles are cloned for each call because matching writes attributes into them and can
  // delete their link; the shared constants would otherwise carry that into the next test.
  TestBed.configureTestingModule({
    imports: [MessagesComponent],
    providers: [
      { provide: CmsPersonalAreaService, useValue: { getMsgData: () => ({ textDefault: 'ברירת מחדל', profiles: structuredClone(options.profiles ?? [BILL, SURF, ROUTER]) }), getWelcomePageMessageButtonsData: () => ({}) } },
      { provide: CorvagateService, useValue: { getConsumer: () => consumer, getContract: () => options.contract ?? null } },
      { provide: MessagesService, useValue: messagesService },
      { provide: PersonalizationService, useValue: personalization },
      { provide: AppGaService, useValue: ga },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform: Platform.WEB }) } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: InAppBrowserService, useValue: { navigate: vi.fn() } },
      { provide: PdfService, useValue: { showPdfMessages: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MessagesComponent);
  fixture.componentRef.setInput('gaPageName', 'דף');
  if (options.filter) {
    fixture.componentRef.setInput('filterTypeMsg', options.filter);
  }
  const widget = fixture.componentInstance;
  // Subscribed before the first detectChanges(), since with a full cache or no customers
  // completion runs during start and could emit before anyone listens.
  widget.hideMessageComponent.subscribe((shown) => log.push(`output ${shown}`));
  fixture.detectChanges();
  // Joins a message's name and attribute values: 'bill:10.00', or 'router:' when there are no
  // attributes.
  const names = () => widget.messages().map((m) => `${m.name}:${m.profileAttribute?.map((a) => a.value).join(',') ?? ''}`);
  const cache = () => TestBed.inject(StorageService).getStorage<MyMessagesBO.ManagementSession[]>(MyMessagesBO.ManagementSessionKeyName, StorageType.sessionStorage);
  return { fixture, widget, replies, log, messagesService, personalization, ga, names, cache };
}

/**
 * Wraps the entries in a successful envelope, each with a single SUM attribute.
 */
const reply = (...entries: [string, string | number, string][]): PersonalAreaMessagesReply => ({
  isSuccess: true,
  modelBO: entries.map(([profileName, type, value]) => ({ profileName, type, profileAttribute: [{ name: 'SUM', value }] })),
});

describe('MessagesComponent', () => {
  it('asks per customer and step at once, adds replies as they come, and completes with marketing, personalised messages, the output and the exposure', () => {
    const { widget, replies, log, messagesService, personalization, names, cache } = setUp();
    const asked = messagesService.getPersonalAreaMessages.mock.calls.map((call: unknown[]) => call[0] as MyMessagesBO.ProfilesMessageReq);
    // Step 1 is asked for both customers before step 2, and ROUTER is in none of the requests.
    expect(asked.map((r) => [r.Key, r.Step, r.ContractsKey, r.Profiles?.map((p) => p.profileName)])).toEqual([
      ['CUST-1', 1, ['CON-1'], ['NEW_BILL']],
      ['CUST-2', 1, ['CON-2'], ['NEW_BILL']],
      ['CUST-1', 2, ['CON-1'], ['SURF']],
      ['CUST-2', 2, ['CON-2'], ['SURF']],
    ]);
    expect(widget.countSendServer()).toBe(4);

    // Customer 2, step 2: a step-1 profile matches across steps, its type compared loosely.
    replies[3].next(reply(['NEW_BILL', 'BILL', '10.00'], ['SURF', 5, '1']));
    // Customer 1, step 1: nothing matches, so nothing is kept for it.
    replies[0].next(reply(['UNKNOWN', 'BILL', '1']));
    // Customer 2, step 1: an empty success is kept as hidden.
    replies[1].next({ isSuccess: true, modelBO: [] });
    // Sent while customer 1's step 2 is still open, so the messages have to wait for it; the one
    // without profileRelevant is missing from the final list.
    personalization.gotPersonalizationMessagesObservable.next([profile({ name: 'fiber', profileRelevant: 'MARKETING' }), profile({ name: 'no-relevance' })]);
    expect(log.some((line) => line.startsWith('output'))).toBe(false);
    // Customer 1, step 2: no reply at all still settles.
    replies[2].error(new Error('time-out'));

    // Matched messages come first, then marketing, then personalised ones.
    expect(names()).toEqual(['bill:10.00', 'surf:1', 'router:', 'fiber:']);
    // An id is the customer code followed by the step: '22' is customer 2, step 2. Customer 1 has
    // no entry, because one reply matched nothing and the other request failed.
    expect(cache()).toEqual([
      { id: '22', hidden: false, Profiles: [expect.objectContaining({ name: 'bill' }), expect.objectContaining({ name: 'surf' })] },
      { id: '21', hidden: true, Profiles: [{} as Profile] },
    ]);
    // Total 2 is bill and surf, 3 adds router, 4 adds fiber; replies that brought no message
    // report no total. The exposure names the first message with its place counted from 1.
    expect(log).toEqual([
      'total 2',
      'total 3',
      'total 4',
      'output true',
      'ga חשיפה -bill - 1',
    ]);
  });

  it('answers from the cache without asking: a hidden entry adds nothing, and completion runs during start', () => {
    const { widget, messagesService, names } = setUp({
      cached: [
        { id: '11', hidden: false, Profiles: [profile({ name: 'cached-bill', profileRelevant: 'CUSTOMER' })] },
        { id: '21', hidden: true, Profiles: [{} as Profile] },
        { id: '12', hidden: true, Profiles: [{} as Profile] },
        { id: '22', hidden: true, Profiles: [{} as Profile] },
      ],
    });
    // A hidden entry records an empty answer, so it spares its request just as an entry with
    // messages does.
    expect(messagesService.getPersonalAreaMessages).not.toHaveBeenCalled();
    expect(names()).toEqual(['cached-bill:', 'router:']);
    expect(widget.countSendServer()).toBe(0);
    expect(widget.until()).toBe(1);
  });

  // Each row spoils one part of the expected shape, and one bad entry is enough to discard the
  // whole record.
  it.each([
    ['a list holding null', [null]],
    ['a record in place of the list', { id: '11', hidden: false, Profiles: [] }],
    ['profiles as a text', [{ id: '11', hidden: false, Profiles: 'text' }]],
    ['profiles as a record', [{ id: '11', hidden: false, Profiles: {} }]],
    ['profiles holding null', [{ id: '11', hidden: false, Profiles: [null] }]],
    ['attributes as a text', [{ id: '11', hidden: false, Profiles: [{ name: 'x', profileAttribute: 'SUM' }] }]],
    ['an id that is a number', [{ id: 11, hidden: false, Profiles: [] }]],
    ['a hidden flag that is a text', [{ id: '11', hidden: 'no', Profiles: [] }]],
  ])('reads a cache of %s as absent: it is removed and every unit asks', (_name, stored) => {
    const { replies, names, cache } = setUp({ cached: stored as never });
    expect(replies).toHaveLength(4);
    // Checked before any reply, because a unit that settles with a usable answer writes the record
    // anew.
    expect(sessionStorage.getItem(MyMessagesBO.ManagementSessionKeyName)).toBeNull();
    replies[0].next(reply(['NEW_BILL', 'BILL', '5']));
    replies.slice(1).forEach((unit) => unit.next({ isSuccess: true, modelBO: [] }));
    expect(names()).toEqual(['bill:5', 'router:']);
    // The ids follow the order in which the units settled; the last three are hidden entries left
    // by empty successes.
    expect(cache()?.map((entry) => entry.id)).toEqual(['11', '21', '12', '22']);
  });

  it.each<[string, unknown]>([
    ...NOT_AN_ENVELOPE,
    ['an unsuccessful reply with messages', { isSuccess: false, modelBO: [{ profileName: 'NEW_BILL', type: 'BILL' }] }],
    ['a reply without the success flag', { modelBO: [{ profileName: 'NEW_BILL', type: 'BILL' }] }],
    ['messages as a text', { isSuccess: true, modelBO: 'NEW_BILL' }],
    ['messages as a record', { isSuccess: true, modelBO: { profileName: 'NEW_BILL', type: 'BILL' } }],
  ])('settles a unit answered with %s and keeps nothing for it', (_name, answer) => {
    const { widget, replies, names, cache } = setUp();
    replies.forEach((unit) => unit.next(answer as PersonalAreaMessagesReply));
    // Completion waits for this count to reach 0; router in the list below shows that it ran in
    // spite of the bad answers.
    expect(widget.countSendServer()).toBe(0);
    expect(names()).toEqual(['router:']);
    // An empty success would be kept as a hidden entry; these answers leave no entry at all.
    expect(cache()).toBeNull();
  });

  it('skips reply entries that are no record and reads attributes that are no list as none', () => {
    const { replies, names, cache } = setUp();
    replies[0].next({ isSuccess: true, modelBO: [null, 'NEW_BILL', { profileName: 'NEW_BILL', type: 'BILL', profileAttribute: 'SUM' }] } as never);
    replies.slice(1).forEach((unit) => unit.next({ isSuccess: true, modelBO: [] }));
    expect(names()).toEqual(['bill:', 'router:']);
    // The null and the text are passed over, while the record still matches, with an empty list in
    // place of the text 'SUM'.
    expect(cache()?.[0]).toEqual({ id: '11', hidden: false, Profiles: [expect.objectContaining({ name: 'bill', profileAttribute: [] })] });
  });

  // Differs from the next test in what is missing: here there is no profile to ask about, there no
  // customer to ask for, and of the two just the latter completes.
  it('with no step-1 or step-2 profiles asks nothing and never completes: no personalised message, output or exposure, and the no-messages panel', () => {
    const { fixture, widget, log, messagesService, personalization } = setUp({ profiles: [] });
    personalization.gotPersonalizationMessagesObservable.next([profile({ name: 'fiber', profileRelevant: 'CUSTOMER' })]);
    fixture.detectChanges();
    expect(messagesService.getPersonalAreaMessages).not.toHaveBeenCalled();
    expect(widget.messages()).toEqual([]);
    expect(log).toEqual([]);
    expect(fixture.nativeElement.querySelector('.no-messages')).not.toBeNull();
  });

  it('a consumer without customers completes at once with the marketing profiles and the personalised messages', () => {
    const { widget, log, messagesService, personalization } = setUp({ customers: [] });
    personalization.gotPersonalizationMessagesObservable.next([profile({ name: 'fiber', profileRelevant: 'CUSTOMER' })]);
    expect(messagesService.getPersonalAreaMessages).not.toHaveBeenCalled();
    expect(widget.messages().map((m) => m.name)).toEqual(['router', 'fiber']);
    // Completion runs during start, before the personalised messages arrive, so the exposure goes
    // out right after total 1 while the output waits for them. In the first test they were already
    // there, which puts the output ahead of the exposure.
    expect(log).toEqual(['total 1', 'ga חשיפה -router - 1', 'total 2', 'output true']);
  });

  it('drops the link of an ERP message that may not be updated, for later matches too, and filters by type', () => {
    const { widget, replies } = setUp({ profiles: [BILL, ERP, SURF, ROUTER], customers: [customer('1')], filter: [ContractType.CELLULAR] });
    replies[1].next({ isSuccess: true, modelBO: [{ profileName: 'TECH_JOB_INFO_ERP', type: 'JOB', profileAttribute: [{ name: 'isUpdatable', value: 'N' }] }, { profileName: 'SURF', type: '5', profileAttribute: [] }] });
    replies[0].next(reply(['NEW_BILL', 'BILL', '5']));
    // The filter keeps the cellular contract message only: no customer, ERP or marketing message.
    expect(widget.messages().map((m) => m.name)).toEqual(['surf']);
    // matchedProfile() deletes the link on the shared profile, not just on the copy it returns, so
    // the change shows in the widget's own texts.
    const erp = structuredClone(widget['texts'].profiles?.find((p) => p.name === 'erp'));
    expect(erp?.linkToActionProp).toBeUndefined();
  });

  it('runs the one-click action: a failure offers the retry, the retry succeeds; without any key it is not possible', () => {
    const { widget, replies, messagesService, ga } = setUp({ customers: [customer('1')] });
    replies[1].next(reply(['SURF', 5, '0521']));
    replies[0].next({ isSuccess: false });
    const position = widget.messages().findIndex((m) => m.name === 'surf');
    // The answers in turn are a success whose data is false, an error, and a success with data
    // true; run() counts the first two as failures. They arrive synchronously, so each state is
    // settled when tap() returns.
    messagesService.octoposAction.mockReturnValueOnce(of({ isSuccess: true, data: false })).mockReturnValueOnce(throwError(() => new Error('no reply'))).mockReturnValueOnce(of({ isSuccess: true, data: true }));
    const tap = () => {
      // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
      // false.
      const event = new Event('click', { cancelable: true });
      widget.octoposAction(event, position, 'surf');
      return event.defaultPrevented;
    };

    expect(tap()).toBe(true);
    expect(widget.octoposState(position)).toBe('failed');
    tap();
    expect(widget.octoposState(position)).toBe('failed');
    tap();
    expect(widget.octoposState(position)).toBe('done');
    // The JSON round trip turns the request objects into plain ones for the comparison. CheckType
    // is SURF's typeMessage, and the key is the one from getContractByProfile, not the customer's
    // CON-1.
    expect(messagesService.octoposAction.mock.calls.map((call: unknown[]) => JSON.parse(JSON.stringify(call[0])))).toEqual(
      Array(3).fill({ CheckType: '5', AuthContractKey: 'CON-BY-LINE' }),
    );
    // The exposure event goes through the same spy, so the labels are narrowed to the one-click
    // action.
    expect(ga.event.mock.calls.filter(([, action]) => action === 'איזור אישי - הפעולות שלי אוקטופוס').map(([, , label]) => label)).toEqual([
      'עדכון נכשל',
      'עדכון נכשל',
      'עדכון בוצע בהצלחה - surf',
    ]);
  });

  it('sends the one-click action once for taps while it is on its way', () => {
    const { widget, replies, messagesService } = setUp({ customers: [customer('1')] });
    replies[1].next(reply(['SURF', 5, '0521']));
    replies[0].next({ isSuccess: false });
    const position = widget.messages().findIndex((m) => m.name === 'surf');
    // Stays open until the test answers, which keeps the state at 'progress' and makes run()
    // return early on the second tap.
    const answer = new Subject<unknown>();
    messagesService.octoposAction.mockReturnValue(answer as never);
    widget.octoposAction(new Event('click'), position, 'surf');
    widget.octoposAction(new Event('click'), position, 'surf');
    expect(messagesService.octoposAction).toHaveBeenCalledTimes(1);
    answer.next({ isSuccess: true, data: true });
    expect(widget.octoposState(position)).toBe('done');
  });

  it('without a contract key for the message the action is not possible and nothing is sent', () => {
    const { widget, replies, messagesService } = setUp({ customers: [customer('1')] });
    messagesService.getContractByProfile.mockReturnValue(null as never);
    // Step 1 is left unanswered, so surf is the sole message and stands at position 0.
    replies[1].next(reply(['SURF', 5, '0529']));
    widget.octoposAction(new Event('click'), 0, 'surf');
    expect(widget.octoposState(0)).toBe('impossible');
    expect(messagesService.octoposAction).not.toHaveBeenCalled();
  });

  it.each([
    // [messages, countShow, page written or none, the numbers in reading order]
    [5, 1, null, ['5', '1', '1']],
    [3, 2, 1, ['3', '3']],
  ])('the page indicator of %i messages by %i isolates each number in a right-to-left run', (count, countShow, page, numbers) => {
    // With neither profiles nor customers the widget asks nothing and holds no messages, leaving
    // the list free for the test to fill.
    const { fixture, widget } = setUp({ profiles: [], customers: [] });
    fixture.componentRef.setInput('countShow', countShow);
    widget.messages.set(Array.from({ length: count }, (_, i) => profile({ name: `m${i}` })));
    // Written by hand because setting the messages directly does not work out where the first page
    // ends.
    widget.until.set(countShow);
    if (page !== null) {
      // Page 1 of 3 messages by 2 moves from position 0 to 2. One message is left there, so until
      // is 0 and the indicator shows a single place, 3/3, instead of a range.
      widget.currentIndex = page;
    }
    fixture.detectChanges();
    const indicator = fixture.nativeElement.querySelector('.page-indicator') as HTMLElement;
    expect(indicator.dir).toBe('rtl');
    expect([...indicator.querySelectorAll('bdi')].map((number) => number.textContent)).toEqual(numbers);
    expect(indicator.textContent).toBe(numbers.length === 3 ? `${numbers[0]}/${numbers[1]}- ${numbers[2]}` : numbers.join('/'));
  });

  // The first row traced through pageAfterMove(): page 1 gives 1 * 2 > 0, so position 2, and with
  // one message left until is 0. Page 0 steps back to position 0, until 2. Page 0 again, now from
  // position 0, goes round to the last page at 3 - 3 % 2 = 2. In the second row the last page is
  // full, so until is 4.
  it.each([
    // [messages, countShow, pages written in turn, expected [pCurrentIndex, until] after each]
    [3, 2, [1, 0, 0], [[2, 0], [0, 2], [2, 0]]],
    [4, 2, [1], [[2, 4]]],
  ])('pages %i messages by %i', (count, countShow, pages, expected) => {
    const { fixture, widget } = setUp({ profiles: [], customers: [] });
    fixture.componentRef.setInput('countShow', countShow);
    widget.messages.set(Array.from({ length: count }, (_, i) => profile({ name: `m${i}` })));
    // Each move starts from the position the one before it left, so the pages are written in turn
    // and both signals are read after each write.
    expect(pages.map((page) => ((widget.currentIndex = page), [widget.pCurrentIndex(), widget.until()]))).toEqual(expected);
  });
});
