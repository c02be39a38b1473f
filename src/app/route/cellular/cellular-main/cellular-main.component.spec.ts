/*
 * Exercises the cellular page's class without drawing its template, against stubs for the services
 * it injects. `setUp` registers the stubs and returns the handles a test needs: a shared log of
 * what the page stores and announces, the pending plan and summary requests, and the address
 * parameters. Nothing is created until `open` is called, so a test can still alter a stub first.
 * Plan and summary replies come only when a test sends them, which lets it choose their order, and
 * plan replies need `settled` before their result is checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { Brand, ConfigurationService, Platform } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService, Customer } from 'corvagate';
import { AdditionalServicesService } from '../../../core/services/products/additional-services.service';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CellularService } from '../../../core/services/cellular/cellular.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { ContractCubeService } from '../../../core/services/plans/contract-cube.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { RoutingStateService } from '../../../core/services/navigation/routing-state.service';
import { DealSummaryReply, PlanReply } from '../../../model';
import { CellularMainComponent } from './cellular-main.component';

/**
 * The key is derived from the user: `0501` gets `K-0501`. Plan requests are looked up by user,
 * summary requests by key.
 */
const line = (user: string): Contract => ({ user, contractType: ContractType.CELLULAR, authKey: `K-${user}`, isSuspended: false });
const customer = (customerCode: string, contracts: Contract[]): Customer => ({ authKey: `C-${customerCode}`, customerCode, customerMSISDN: '0', isDunning: false, isLast4digitFromBilling: false, contracts });
/**
 * The page decides between its normal view and the no-contract text by `numOfContracts`, so the
 * count must agree with the lists: `family` gives 2 + 1 = 3, a customer without lines gives 0.
 */
const withCount = (customers: Customer[]): Consumer => ({ customers, numOfContracts: customers.reduce((sum, entry) => sum + entry.contracts.length, 0) }) as Consumer;
/**
 * Each call builds new objects, so a line picked in a test equals the login's line in content but
 * is not the same object.
 */
const family = () => withCount([customer('1001', [line('0501'), line('0502')]), customer('1002', [line('0503')])]);
/**
 * The one number serves as both days left and minutes used, so the plan and its cube can each be
 * traced to their reply: `plan(7)` must show 7 in both.
 */
const plan = (DaysLeft: number): PlanReply => ({ IsSuccess: true, ModelBO: { DaysLeft, DetailedPackages: { PackagesMinutes: { Credit: 100, Used: DaysLeft } } } });

/**
 * Without a brand or platform the page runs as Velmora on the web; without a user the address has
 * no parameter.
 */
function setUp(login: { consumer?: Consumer | null; contract?: Contract; user?: string; brand?: Brand; platform?: Platform }) {
  // One list for several stubs, so that the order of calls across services can be compared.
  const log: string[] = [];
  const cellular = {
    // A setter in place of a field, so that the moment of the write lands in the log among the
    // notifications.
    set cellularContractAuthKeySingelton(key: string) {
      log.push(`key ${key}`);
    },
    set selectedContractSingelton(contract: Contract) {
      log.push(`kept ${contract.user}`);
    },
    notifyOnContractSelect: (contract: Contract) => log.push(`cellular told ${contract.user}`),
  };
  // Requests by user, in the order they were made: `[0]` is the first load of a line and `[1]` its
  // retry.
  const plans = new Map<string, { resolve: (reply: PlanReply) => void; reject: (error: unknown) => void }[]>();
  const summaries = new Map<string, Subject<DealSummaryReply>[]>();
  // Replays its current value on subscription, so the page meets the address parameters while
  // still in its constructor.
  const queryParams = new BehaviorSubject<ParamMap>(convertToParamMap(login.user ? { user: login.user } : {}));
  const ga = { pageview: vi.fn(), event: vi.fn() };
  const router = { url: '/cellular/services/1', navigate: vi.fn(), navigateByUrl: vi.fn() };
  const routingState = { resetHistory: vi.fn(() => log.push('history reset')) };
  const step = { messageProfiles: () => [], startPersonalization: vi.fn(() => of({})) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CorvagateService, useValue: { getConsumer: () => login.consumer, getContract: () => login.contract } },
      { provide: CellularService, useValue: cellular },
      { provide: AdditionalServicesService, useValue: { notifyOnContractSelect: () => log.push('add-ons told') } },
      { provide: CmsPersonalAreaService, useValue: { getCellularPageData: () => ({ tabServicesName: 'שירותים', tabUsageReportame: 'פירוט', freeHtmlNotFoundCellularContracts: 'web', freeHtmlNotFoundCellularContractsMobile: 'phone' }), getActions: () => [] } },
      {
        provide: ContractCubeService,
        useValue: {
          // Stays pending until the test calls `resolve` or `reject`; a repeated request is
          // appended, leaving the earlier one still answerable.
          getPlanDashboardData: (contract: Contract) =>
            new Promise<PlanReply>((resolve, reject) => plans.set(contract.user, [...(plans.get(contract.user) ?? []), { resolve, reject }])),
        },
      },
      {
        provide: GlobalFunctions,
        useValue: {
          getContractByParam: (consumer: Consumer, user: string) => consumer.customers.flatMap((entry) => entry.contracts).find((entry) => entry.user === user),
          getCustomerByParam: (consumer: Consumer, user: string) => consumer.customers.find((entry) => entry.contracts.some((contract) => contract.user === user)),
          // A subject delivers at once when `next` is called, unlike the plan's promise, and keeps
          // nothing for later subscribers.
          getContractDealSummary: (key: string) => {
            const reply = new Subject<DealSummaryReply>();
            summaries.set(key, [...(summaries.get(key) ?? []), reply]);
            return reply;
          },
        },
      },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ brand: login.brand ?? Brand.Velmora, platform: login.platform ?? Platform.WEB }) } },
      { provide: PersonalizationStepService, useValue: step },
      { provide: AppGaService, useValue: ga },
      { provide: RoutingStateService, useValue: routingState },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParamMap: queryParams } },
    ],
  });
  // The constructor and field initialisers use `inject` and `takeUntilDestroyed()`, which need an
  // injection context. Nothing renders the component, so `ngOnInit` has to be called by hand.
  const open = () => {
    const page = TestBed.runInInjectionContext(() => new CellularMainComponent());
    page.ngOnInit();
    return page;
  };
  return { open, log, plans, summaries, queryParams, ga, router, routingState, step };
}

/**
 * A timer fires after the promise callbacks already queued, including the chained ones, so a plan
 * just resolved has reached the page by then.
 */
const settled = () => new Promise((done) => setTimeout(done));

describe('CellularMainComponent', () => {
  describe('the line shown', () => {
    // `0503` is found under the second customer, so both change together. `0999` matches no line,
    // so the first line stays and the first customer is set with it.
    it.each([
      ['no user', undefined, '0501', '1001'],
      ['a line of the second customer', '0503', '0503', '1002'],
      ['a user of no line', '0999', '0501', '1001'],
    ])('with %s opens its line and customer', (_case, user, shown, code) => {
      const { open } = setUp({ consumer: family(), user });
      const page = open();
      expect([page.selectedContract().user, page.selectedCustomer().customerCode]).toEqual([shown, code]);
    });

    it('keeps the named line when the address later loses its user, and follows a later user', () => {
      const { open, queryParams } = setUp({ consumer: family(), user: '0503' });
      const page = open();
      // With no user there is nothing to look up, and the fall-back to the first customer applies
      // only to the first emission, so the selection is left alone.
      queryParams.next(convertToParamMap({}));
      expect([page.selectedContract().user, page.selectedCustomer().customerCode]).toEqual(['0503', '1002']);
      queryParams.next(convertToParamMap({ user: '0502' }));
      expect([page.selectedContract().user, page.selectedCustomer().customerCode]).toEqual(['0502', '1001']);
    });

    // With no consumer the line comes from `getContract()`, the customer stays an empty object,
    // and the usage report tab, which needs a consumer, is not added.
    it('a contract login shows its own line, no customer and only the add-on tab', () => {
      const { open } = setUp({ consumer: null, contract: line('0555') });
      const page = open();
      expect([page.selectedContract().user, page.selectedCustomer().customerCode, page.tabs.map((tab) => tab.path)]).toEqual(['0555', undefined, ['/cellular/services']]);
    });
  });

  it('keeps the key before the add-on tab is told, at a pick and at opening', () => {
    const { open, log } = setUp({ consumer: family() });
    const page = open();
    expect(log).toEqual(['cellular told 0501', 'add-ons told', 'kept 0501', 'key K-0501']);
    // Emptied so that the next expectation covers the pick alone. There the key must come first,
    // because the add-on tab reads it as soon as it is told.
    log.length = 0;
    page.selectContract({ contract: line('0503'), customer: family().customers[1] });
    expect(log).toEqual(['key K-0503', 'cellular told 0503', 'add-ons told', 'kept 0503']);
  });

  it.each([
    [Platform.WEB, 'web'],
    [Platform.MOBILE_WEB, 'phone'],
  ])('a consumer without lines on %s gets the no-contract text, its page view and tells nobody', (platform, text) => {
    // The consumer exists but counts 0 lines: `ngOnInit` returns right after the page view, before
    // any notification or plan request. Both tabs remain, since they depend on the consumer and
    // not on its lines.
    const { open, log, ga, plans } = setUp({ consumer: withCount([customer('3001', [])]), platform });
    const page = open();
    expect([page.NotFoundCellularContracts, page.getNoContractData(), page.tabs.length]).toEqual([true, text, 2]);
    expect(ga.pageview.mock.calls).toEqual([['/fp/personal-area/cellular/commercial-banner']]);
    expect([log, plans.size]).toEqual([[], 0]);
  });

  describe('the plan', () => {
    it('draws only the latest load, whatever the order of the replies', async () => {
      const { open, plans, summaries } = setUp({ consumer: family() });
      const page = open();
      // Picked while both requests for `0501` are still open, so four replies are outstanding.
      page.selectContract({ contract: line('0503'), customer: family().customers[1] });
      plans.get('0503')![0].resolve(plan(7));
      summaries.get('K-0503')![0].next({ isSuccess: true, data: { dealSummary: 'B deal' } });
      // The late answer for the line left behind; had it been taken, the page would show 30 days
      // and the first line's deal under `0503`.
      plans.get('0501')![0].resolve(plan(30));
      summaries.get('K-0501')![0].next({ isSuccess: true, data: { dealSummary: 'A deal' } });
      await settled();
      expect([page.contractPlanDetails()?.DaysLeft, page.ProgresBarList().map((cube) => cube.progresBarBasic[0].value), page.contractDealSummary()]).toEqual([7, [7], 'B deal']);
    });

    it('while another line loads, nothing of the line before is on show', async () => {
      const { open, plans, summaries } = setUp({ consumer: family() });
      const page = open();
      plans.get('0501')![0].resolve(plan(30));
      summaries.get('K-0501')![0].next({ isSuccess: true, data: { dealSummary: 'A deal' } });
      await settled();
      expect([page.contractPlanDetails()?.DaysLeft, page.ProgresBarList().length, page.contractDealSummary()]).toEqual([30, 1, 'A deal']);
      page.selectContract({ contract: line('0502'), customer: family().customers[0] });
      // Checked without waiting: the old values must go in the same step as the pick, not when the
      // new reply comes.
      expect([page.linePlan.loading(), page.contractPlanDetails(), page.ProgresBarList(), page.contractDealSummary()]).toEqual([true, undefined, [], '']);
    });

    it.each<[string, PlanReply | 'transport']>([
      ['a refused plan', { IsSuccess: false }],
      ['a failed request', 'transport'],
    ])('%s is a failure with nothing of the line before; a retry asks again for the line on show', async (_case, second) => {
      const { open, plans, summaries } = setUp({ consumer: family() });
      const page = open();
      // The first line is loaded fully beforehand, so anything carried over into the failure of
      // the second would be visible.
      plans.get('0501')![0].resolve(plan(30));
      await settled();
      page.selectContract({ contract: line('0502'), customer: family().customers[0] });
      const pending = plans.get('0502')![0];
      if (second === 'transport') {
        pending.reject(new Error('no reply'));
      } else {
        pending.resolve(second);
      }
      // The summary fails too, because `retryPlan` repeats the summary only when it has failed.
      summaries.get('K-0502')![0].error(new Error('no reply'));
      await settled();
      expect([page.linePlan.failed(), page.contractPlanDetails(), page.ProgresBarList().length, page.contractDealSummary()]).toEqual([true, undefined, 0, '']);

      page.retryPlan();
      // Two requests each for `0502`, the first and the retry, and still one for `0501`: the retry
      // concerns the line on show only.
      expect([plans.get('0502')!.length, summaries.get('K-0502')!.length, plans.get('0501')!.length]).toEqual([2, 2, 1]);
      plans.get('0502')![1].resolve(plan(12));
      summaries.get('K-0502')![1].next({ isSuccess: true, data: { dealSummary: 'B deal' } });
      await settled();
      expect([page.linePlan.failed(), page.contractPlanDetails()?.DaysLeft, page.ProgresBarList().length, page.contractDealSummary()]).toEqual([false, 12, 1, 'B deal']);
    });

    // An accepted reply with no `DetailedPackages` counts as loaded, not failed: there is a plan
    // object, but it yields no cubes.
    it('a plan without its breakdown draws an empty panel', async () => {
      const { open, plans } = setUp({ consumer: family() });
      const page = open();
      plans.get('0501')![0].resolve({ IsSuccess: true, ModelBO: { StatusCode: -99 } } as PlanReply);
      await settled();
      expect([page.linePlan.failed(), page.contractPlanDetails()?.DaysLeft, page.ProgresBarList().length]).toEqual([false, undefined, 0]);
    });

    // The refused reply carries a text on purpose, to show that the success flag decides and not
    // the presence of data.
    it.each([
      ['refused', { isSuccess: false, data: { dealSummary: 'x' } }],
      ['without data', { isSuccess: true, data: null }],
    ])('a %s deal summary leaves it empty', (_case, reply) => {
      const { open, summaries } = setUp({ consumer: family() });
      const page = open();
      summaries.get('K-0501')![0].next(reply as DealSummaryReply);
      expect(page.contractDealSummary()).toBe('');
    });
  });

  // Hiding takes both conditions, the Velmora brand and no messages. On MobileTovik the strip
  // stays even when empty, and the expansion panel is off whatever the messages.
  it.each([
    [Brand.Velmora, false, true],
    [Brand.Velmora, true, false],
    [Brand.MobileTovik, false, false],
  ])('on %s a messages widget that has messages %s hides the strip: %s', (brand, hasMessages, hidden) => {
    const { open } = setUp({ consumer: family(), brand });
    const page = open();
    page.hideMessageComponent(hasMessages);
    expect([page.isHideMessageComponentAndLastBillComponent(), page.showMatExpansionPanel]).toEqual([hidden, brand !== Brand.MobileTovik]);
  });

  // The last entry of a row is the address expected afterwards; `undefined` means the action must
  // not navigate.
  it.each([
    ['the fold of the plan', (page: CellularMainComponent) => page.sendGAProgramDetails(), ['אזור אישי', 'עמוד סלולר – רכיב ניצולת', 'הצגת פירוט תכנית התעריפים שלך'], undefined],
    ['the update link', (page: CellularMainComponent) => page.moveToUpadte(), ['אזור אישי', 'עמוד סלולר', 'עדכון פרטי לקוח'], '/update'],
  ])('%s sends its event', (_case, act, event, address) => {
    const { open, ga, router } = setUp({ consumer: family() });
    act(open());
    expect(ga.event.mock.calls).toEqual([event]);
    expect(router.navigateByUrl.mock.calls).toEqual(address ? [[address]] : []);
  });

  // The return address is the router's current `url`, so the login can lead back to the very tab
  // that was open.
  it('a contract login goes to the login with its address after the history is cleared', () => {
    const { open, router, log } = setUp({ consumer: null, contract: line('0555') });
    open().navigateToLogin();
    expect(log.at(-1)).toBe('history reset');
    expect(router.navigate).toHaveBeenCalledWith(['/login'], { queryParams: { returnUrl: '/cellular/services/1' } });
  });

  it.each([
    ['a banner', [{ banner: { name: 'A' } }, {}], 'A'],
    ['a failure after a banner', [{ banner: { name: 'A' } }, { failed: true }], 'A'],
    ['a failure first', [{ failed: true }, {}], null],
    ['no banner yet', [{}], undefined],
  ])('the personalised banner after %s', (_case, choices, shown) => {
    const { open, step } = setUp({ consumer: family() });
    // A queue of outcomes: creation takes the first and each pick takes the next, so the loop
    // picks until none is left. With two choices there is one pick.
    const runs = choices.map((choice) => of(choice));
    step.startPersonalization.mockImplementation(() => runs.shift() ?? of({}));
    const page = open();
    while (runs.length) {
      page.selectContract({ contract: line('0502'), customer: family().customers[0] });
    }
    // `name` is undefined both for a null banner and for none, so the fall-back to the signal's
    // own value keeps failure (`null`) and still waiting (`undefined`) apart.
    expect(page.personalizationBanner()?.name ?? page.personalizationBanner()).toBe(shown);
  });

  // Three runs are expected. The address names `0503`, so the constructor first handles that as a
  // pick, without messages, then makes its own run with them; the explicit pick is the third.
  it('runs the personalization with messages at creation and without at each pick, reading the line when the data comes', () => {
    const { open, step } = setUp({ consumer: family(), user: '0503' });
    const page = open();
    page.selectContract({ contract: line('0502'), customer: family().customers[0] });
    const calls = step.startPersonalization.mock.calls as unknown as [{ messages?: unknown; user?: string; customerCode?: string }][];
    // `user` and `customerCode` are getters on the request. Read here, after the pick, even the
    // two earlier requests give `0502` and `1001`; plain values would have frozen `0503` and
    // `1002`.
    expect(calls.map(([request]) => [!!request.messages, request.user, request.customerCode])).toEqual([
      [false, '0502', '1001'],
      [true, '0502', '1001'],
      [false, '0502', '1001'],
    ]);
  });
});
