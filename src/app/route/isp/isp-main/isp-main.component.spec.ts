/*
 * Drives the internet and home-phone page through stubbed services and checks what it shows as
 * contracts are chosen and replies arrive, fail or come late. setUp renders the page and returns
 * the lists in which plan and address requests collect in the order they were made, so a test
 * answers them by index, in whatever order it needs. Tests of the delayed tabs and of the messages
 * block run on a fake clock; those that wait for plan promises use real timers and settle(). The
 * template is rendered as well, so failure texts and retries are checked in the DOM.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ConfigurationService, Platform, SafeLinksPipe } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService, Customer } from 'corvagate';
import { NO_PLAN_STATUS, PlanReply } from '../../../model';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { ContractCubeService } from '../../../core/services/plans/contract-cube.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { IspService } from '../../../core/services/isp/isp.service';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { IspMainComponent } from './isp-main.component';

/**
 * The key is derived from the user, so a recorded key such as KEY-isp1 tells which contract was
 * selected or asked about.
 */
const contract = (user: string, contractType: ContractType): Contract => ({ authKey: `KEY-${user}`, user, contractType, firstName: 'נועה', lastName: 'כהן' }) as Contract;
const INTERNET = contract('isp1', ContractType.ISP);
const PHONE = contract('031111111', ContractType.VOB);
const customer = (code: string, contracts: Contract[]) => ({ customerCode: code, authKey: `C-${code}`, contracts }) as unknown as Customer;
/**
 * The two contracts belong to different customers, so moving from one to the other changes the
 * selected customer too.
 */
const CONSUMER = { customers: [customer('1', [INTERNET]), customer('2', [PHONE])], numOfContracts: 2 } as unknown as Consumer;
/**
 * One tab is for the internet type and two are for the home phone, and both types have a details
 * link, so the labels tell whether the list was rebuilt.
 */
const TEXTS = {
  tabs: [
    { tabLink: 'details', tabName: 'האינטרנט שלי', contractTypeTab: ContractType.ISP },
    { tabLink: 'details', tabName: 'הטלפון הביתי', contractTypeTab: ContractType.VOB },
    { tabLink: 'services', tabName: 'שירותים', contractTypeTab: ContractType.VOB },
  ],
  freeHtmlNotFoundISPContracts: '<p>אין מנוי</p>',
  freeHtmlNotFoundISPContractsMobile: '<p>אין מנוי בטלפון</p>',
};
/**
 * The two replies differ in shape, a graph of minutes against a single number, so a plan shown for
 * the wrong contract can be recognised.
 */
const BANK: PlanReply = { IsSuccess: true, StatusCode: 0, ModelBO: { Graph: { Credit: 300, Used: 10, Unit: 'דקות' } } };
const SPEEDS: PlanReply = { IsSuccess: true, StatusCode: 0, ModelBO: { Numerical: { Value: 500, DisplayUnit: 'Mb' } } };

/**
 * A plan request held open: the test settles it through resolve or reject when it chooses, and key
 * tells which contract it was for.
 */
interface Pending<T> {
  key: string;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Leaving consumer out gives the two-customer CONSUMER, while an explicit null stands for having
 * no consumer; that is why the stub below compares with undefined instead of using a default.
 */
function setUp(options: { consumer?: Consumer | null; user?: string; platform?: Platform } = {}) {
  const plans: Pending<PlanReply>[] = [];
  const addresses: Subject<unknown>[] = [];
  const chosen: string[] = [];
  const isp = {
    select: vi.fn((picked: Contract) => chosen.push(picked.authKey)),
    getVobAddress: vi.fn(() => {
      // A new Subject for each call keeps the replies apart: index 0 belongs to the first
      // contract, index 1 to the next choice or to a retry.
      const reply = new Subject<unknown>();
      addresses.push(reply);
      return reply;
    }),
  };
  const cube = {
    getPlanDashboardData: vi.fn(
      (picked: Contract) => new Promise<PlanReply>((resolve, reject) => plans.push({ key: picked.authKey, resolve, reject })),
    ),
  };
  const ga = { event: vi.fn(), pageview: vi.fn() };
  // NO_ERRORS_SCHEMA lets the page's child widgets stay plain unknown elements, so none of their
  // own services need to be provided.
  TestBed.configureTestingModule({
    declarations: [IspMainComponent],
    imports: [SafeLinksPipe],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: IspService, useValue: isp },
      { provide: ContractCubeService, useValue: cube },
      { provide: AppGaService, useValue: ga },
      { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(options.user ? { user: options.user } : {}) } } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform: options.platform ?? Platform.WEB }) } },
      { provide: PersonalizationStepService, useValue: { startPersonalization: () => of({}) } },
      { provide: CorvagateService, useValue: { getConsumer: vi.fn(() => (options.consumer === undefined ? CONSUMER : options.consumer)) } },
      { provide: CmsPersonalAreaService, useValue: { getIspPageData: () => TEXTS, getActions: () => [] } },
      GlobalFunctions,
    ],
  });
  const fixture = TestBed.createComponent(IspMainComponent);
  // The first change detection runs the page's initial hooks and renders it, so tests receive a
  // page that has already made its first choice and requests.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, plans, addresses, chosen, ga, isp, router: TestBed.inject(Router) };
}

/**
 * Waits one timer turn, by which time the callbacks of promises already settled have run. It needs
 * real timers: on the fake clock it would hang until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('IspMainComponent', () => {
  // Restored after every test, since a fake clock left on would stall settle() in the next one.
  afterEach(() => vi.useRealTimers());

  it('starts on the first contract, asks for its address and plan, and brings the tabs of its type after 200 ms', () => {
    // The clock is replaced before the page is created, so that the 200 ms timer started during
    // setup is under the test's control.
    vi.useFakeTimers();
    const { page, chosen, plans, addresses, ga } = setUp();
    expect(chosen).toEqual(['KEY-isp1']);
    expect([plans.map((plan) => plan.key), addresses.length]).toEqual([['KEY-isp1'], 1]);
    expect(page.tabs().map((tab) => tab.path)).toEqual(['/isp/details']);
    expect([page.type(), page.showTabs()]).toEqual([[ContractType.ISP], false]);
    vi.advanceTimersByTime(200);
    expect(page.showTabs()).toBe(true);
    expect(ga.pageview).toHaveBeenCalledWith('/fp/personal-area/internet and phone');
  });

  it.each([
    ['the user of the second contract', '031111111', 'KEY-031111111', '2'],
    ['a user of no contract', 'nobody', 'KEY-isp1', '1'],
  ])('opens on %s', (_name, user, key, code) => {
    const { page, chosen } = setUp({ user });
    // The whole list is compared, so opening on the second contract must not select the first one
    // on the way.
    expect([chosen, page.selectedCustomer()?.customerCode]).toEqual([[key], code]);
  });

  it('a new choice removes the tabs at once, rebuilds them for its type, and clears the address', () => {
    vi.useFakeTimers();
    const { page, addresses } = setUp();
    // The tabs must be on show before the second choice, or finding them hidden afterwards would
    // prove nothing.
    vi.advanceTimersByTime(200);
    addresses[0].next({ CONTRACT_STREET: 'הרצל', CONTRACT_STREET_NUMBER: '1', CONTRACT_CITY: 'חיפה' });
    expect(page.address(page.ispDetails())).toBe('הרצל 1 חיפה');

    page.selectContract({ contract: PHONE, customer: CONSUMER.customers[1] });
    // Read with no time passed: the tabs are hidden and the address dropped in the same turn as
    // the choice, while the new tab list is already in place.
    expect([page.showTabs(), page.ispDetails(), page.tabs().map((tab) => tab.label)]).toEqual([false, undefined, ['הטלפון הביתי', 'שירותים']]);
    vi.advanceTimersByTime(200);
    expect(page.showTabs()).toBe(true);
  });

  it('drops the address and plan replies of a contract chosen before, whichever order they come in', async () => {
    const { page, plans, addresses } = setUp();
    page.selectContract({ contract: PHONE, customer: CONSUMER.customers[1] });
    // The newer request is answered first and the older one last, so a page that kept whichever
    // reply came last would end up with the speeds of the contract left behind.
    plans[1].resolve(BANK);
    await settle();
    plans[0].resolve(SPEEDS);
    addresses[0].next({ CONTRACT_STREET: 'ישן' });
    await settle();
    expect([page.plan()?.selectedContractType, page.plan()?.localCalls, page.ispDetails()]).toEqual([ContractType.VOB, 'bank', undefined]);
    // The current contract's address is still accepted after the stale one was ignored.
    addresses[1].next({ CONTRACT_STREET: 'חדש' });
    expect(page.ispDetails()).toEqual({ CONTRACT_STREET: 'חדש' });
  });

  const FAILURE = 'לא הצלחנו להציג את הנתונים כרגע';

  // The unsuccessful reply carries a usable plan, so the page has to go by the success flag and
  // not by the content. The last case is a success with an empty plan: nothing is shown, but no
  // failure is announced either.
  it.each<[string, (pending: Pending<PlanReply>) => void, boolean]>([
    ['a failed plan request', (pending) => pending.reject(new Error('down')), true],
    ['an unsuccessful reply', (pending) => pending.resolve({ IsSuccess: false, ModelBO: SPEEDS.ModelBO }), true],
    ['the empty plan of a reply that carried none', (pending) => pending.resolve({ IsSuccess: true, StatusCode: NO_PLAN_STATUS, ModelBO: {} }), false],
  ])('leaves the plan area empty after %s, saying so only when it failed', async (_name, answer, failed) => {
    const { page, plans, fixture } = setUp();
    answer(plans[0]);
    await settle();
    fixture.detectChanges();
    expect(page.plan()).toBeUndefined();
    // A missing plan leaves the contract's tabs in place.
    expect(page.tabs()).toHaveLength(1);
    const element = fixture.nativeElement as HTMLElement;
    // With no failure block the query gives null, and the fallback turns that into false for the
    // comparison.
    expect(element.querySelector('.plan-failed')?.textContent?.includes(FAILURE) ?? false).toBe(failed);
    if (failed) {
      // The button is an unknown element in this test, so its onClick output is imitated by a DOM
      // event of the same name.
      element.querySelector<HTMLElement>('.plan-failed g-custom-btn')?.dispatchEvent(new CustomEvent('onClick'));
      // The retry asks for the same contract again, which adds a second request without a new
      // choice.
      expect(plans.map((plan) => plan.key)).toEqual(['KEY-isp1', 'KEY-isp1']);
      plans[1].resolve(SPEEDS);
      await settle();
      fixture.detectChanges();
      expect(element.querySelector('.plan-failed')).toBeNull();
      expect(page.plan()?.contractPlanDetails.Numerical?.Value).toBe(500);
    }
  });

  // Two ways to fail: the stream errors, or it delivers a body that cannot be read as an address.
  it.each<[string, (reply: Subject<unknown>) => void]>([
    ['a failed request', (reply) => reply.error(new Error('down'))],
    ['a body that is no record', (reply) => reply.next(null)],
  ])('says an address that failed (%s) in words, not as an empty address, and asks again on its retry', (_name, answer) => {
    const { fixture, addresses, isp } = setUp();
    answer(addresses[0]);
    fixture.detectChanges();
    // Looked up afresh on each use, because rendering may replace the element between the checks.
    const address = () => (fixture.nativeElement as HTMLElement).querySelector('.installation-address');
    expect(address()?.textContent).toContain(FAILURE);
    address()?.querySelector<HTMLButtonElement>('.retry-link')?.click();
    expect(isp.getVobAddress).toHaveBeenCalledTimes(2);
    addresses[1].next({ CONTRACT_STREET: 'הרצל', CONTRACT_STREET_NUMBER: '1', CONTRACT_CITY: 'חיפה' });
    fixture.detectChanges();
    // An exact match, so neither the failure text nor the retry link may remain beside the
    // address.
    expect(address()?.textContent).toBe('הרצל 1 חיפה');
  });

  it('shows nothing of the contract before while the new one loads, nor its failure', async () => {
    const { page, plans, addresses, fixture } = setUp();
    // One reply succeeds and the other fails, so the new choice has both a value and a failure to
    // clear.
    plans[0].resolve(SPEEDS);
    addresses[0].error(new Error('down'));
    await settle();
    page.selectContract({ contract: PHONE, customer: CONSUMER.customers[1] });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([page.plan(), page.ispDetails()]).toEqual([undefined, undefined]);
    expect(element.textContent).not.toContain(FAILURE);
  });

  it.each([
    [Platform.WEB, 'אין מנוי'],
    [Platform.MOBILE_WEB, 'אין מנוי בטלפון'],
  ])('without contracts shows the no-contract text of the platform %s and still sends the page view', (platform, text) => {
    const { fixture, ga, chosen } = setUp({ consumer: null, platform });
    expect(fixture.nativeElement.querySelector('.no-contracts').textContent).toBe(text);
    // No contract is selected, and the page view is sent exactly once.
    expect([chosen, ga.pageview.mock.calls]).toEqual([[], [['/fp/personal-area/internet and phone']]]);
  });

  it('names the contract holder and the address only from what is there', () => {
    const { page } = setUp();
    // The absent last name leaves neither a trailing blank nor the word undefined.
    expect(page.contractName({ firstName: 'נועה' } as Contract)).toBe('נועה');
    expect(page.contractName({} as Contract)).toBe('');
    expect(page.address({ CONTRACT_CITY: 'חיפה' })).toBe('חיפה');
    expect(page.address(undefined)).toBe('');
  });

  it('the update link sends its event and then opens the update area', () => {
    const { page, ga, router } = setUp();
    page.moveToUpadte();
    expect(ga.event.mock.calls).toEqual([['אזור אישי', 'עמוד קווי ואינטרנט', 'עדכון פרטי לקוח']]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/update');
    // Mock calls share one running counter, so the lower number shows that the event went out
    // before the navigation.
    expect(ga.event.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(router.navigateByUrl).mock.invocationCallOrder[0]);
  });

  it('removes the hidden messages block 100 ms after the messages widget reports, for the life of the page', () => {
    vi.useFakeTimers();
    const { page, fixture } = setUp();
    expect(fixture.nativeElement.querySelector('.hidden-widgets pa-messages')).not.toBeNull();
    page.hideMessageComponent();
    // One millisecond short of the delay the block must still be there; the next one completes the
    // 100 ms.
    vi.advanceTimersByTime(99);
    expect(page.isHideMessageComponentAndLastBillComponent()).toBe(false);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.hidden-widgets')).toBeNull();
  });
});
