/*
 * Checks the consumer home screen: how contracts are split into three lists, when those lists are
 * published, which analytics events go out and how personalization results reach the signals. The
 * setUp function builds the component over faked services and leaves each plan request pending, so
 * a test settles requests by contract key in the order it wants and then awaits settled. The
 * personalization fake is a Subject, which lets a test send several choices in turn.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigurationService, Platform } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService } from 'corvagate';
import { Banner, DashbaordData, DashboardContract, Enums, MyMessagesBO, PlanReply, Popup } from '../../../model';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { ContractCubeService } from '../../../core/services/plans/contract-cube.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { PersonalizationChoice, PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { DashboardMainComponent } from './dashboard-main.component';
import { NOT_AN_ENVELOPE } from '../../../../testing/not-an-envelope';

/**
 * The key is derived from the user, so the contract of 0541 is found in probes as key-0541. Tests
 * rely on this because the component overwrites user in its customer-level entries but leaves
 * authKey as it was.
 */
const contract = (user: string, contractType: ContractType): Contract => ({ user, contractType, authKey: `key-${user}`, isSuspended: false });
const customer = (code: string, contracts: Contract[]) => ({ authKey: `c-${code}`, customerCode: code, customerMSISDN: '0', isDunning: false, isLast4digitFromBilling: false, contracts });

/**
 * Values in page override the default consumerUserName through the spread. When profiles is left
 * out, messageProfiles returns undefined.
 */
function setUp(consumer: Consumer, page: DashbaordData = {}, profiles?: MyMessagesBO.Profile[]) {
  // Each call parks its resolve and reject functions under the entry's authKey. A second request
  // with the same key would replace the first, so the customers of one test need first contracts
  // with different keys.
  const probes = new Map<string, { resolve: (reply: PlanReply) => void; reject: (error: unknown) => void }>();
  const plans = {
    getPlanDashboardData: vi.fn(
      (entry: Contract, _type: ContractType, _asCustomer: boolean) =>
        new Promise<PlanReply>((resolve, reject) => {
          probes.set(entry.authKey, { resolve, reject });
        }),
    ),
  };
  const ga = { event: vi.fn(), pageview: vi.fn() };
  // A plain Subject replays nothing: a choice reaches the component only when sent after ngOnInit
  // has subscribed, which happens inside setUp.
  const choices = new Subject<PersonalizationChoice>();
  const step = { messageProfiles: () => profiles, startPersonalization: vi.fn(() => choices.asObservable()) };
  TestBed.configureTestingModule({
    declarations: [DashboardMainComponent],
    imports: [CommonModule],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: CmsPersonalAreaService, useValue: { getDashboradData: () => ({ consumerUserName: 'כל השירותים שלי', ...page }), getActions: () => [{ isShownOnDashboard: '1', actionName: 'a' }, { isShownOnDashboard: '0' }] } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform: Platform.WEB, brand: 'tamsel' }) } },
      { provide: CorvagateService, useValue: { getConsumer: vi.fn(() => consumer) } },
      { provide: GlobalFunctions, useValue: { getConsumerContractTypes: () => [ContractType.CELLULAR, ContractType.ALL] } },
      { provide: ContractCubeService, useValue: plans },
      { provide: AppGaService, useValue: ga },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: PersonalizationStepService, useValue: step },
    ],
  });
  const fixture = TestBed.createComponent(DashboardMainComponent);
  // This runs ngOnInit, which calls the plan service synchronously, so probes is already filled
  // when setUp returns and a test can settle a request at once.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const users = (list: DashboardContract[]) => list.map((entry) => entry.user);
  // The order is cellular, TV, then internet and phone; the expectations on lists() depend on it.
  const lists = () => [users(screen.cellContracts()), users(screen.tvContracts()), users(screen.vopContracts())];
  return { fixture, screen, plans, probes, ga, lists, step, choices };
}

/**
 * A timer callback runs after the queued promise callbacks, so the chain from a settled probe
 * through Promise.all to the published signals is finished by then.
 */
const settled = () => new Promise((done) => setTimeout(done));

describe('pa-dashboard-main', () => {
  afterEach(() => vi.restoreAllMocks());

  // Six customers give five probes: F has no contracts, and each of the others is represented by
  // its first one. D's contract of type 4 matches no column and appears in none of the lists.
  it('probes every customer at once and publishes the three lists together, kept entries last in the order their replies came', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen, plans, probes, ga, lists } = setUp({
      isBiz: false,
      customers: [
        customer('A', [contract('0541', ContractType.CELLULAR), contract('tvA', ContractType.TV)]),
        customer('B', [contract('ispB', ContractType.ISP)]),
        customer('C', [contract('036', ContractType.VOB)]),
        customer('D', [contract('mabalD', ContractType.MABAL), contract('x', 4 as ContractType)]),
        customer('E', [contract('0542', ContractType.CELLULAR)]),
        customer('F', []),
      ],
    });
    // The faked contract types already end with ALL and ngOnInit appends it again, hence the
    // repeat.
    expect(screen.type).toEqual([ContractType.CELLULAR, ContractType.ALL, ContractType.ALL]);
    expect(screen.actionsData).toEqual([{ isShownOnDashboard: '1', actionName: 'a' }]);
    // The keys are those of the first contracts, while user, type and identity flag are the values
    // the component writes over its copies.
    expect(plans.getPlanDashboardData.mock.calls.map(([entry, type, asCustomer]) => [entry.authKey, entry.user, entry.contractType, (entry as DashboardContract).IsCustomerIdentity, type, asCustomer])).toEqual(
      ['0541', 'ispB', '036', 'mabalD', '0542'].map((user) => [`key-${user}`, 'כל השירותים שלי', ContractType.MABAL, true, ContractType.MABAL, true]),
    );
    expect(ga.pageview).toHaveBeenCalledWith('/fp/personal-area/dashboard');

    // D is the only one of these four to be kept. B succeeds but carries -99, which counts as
    // having no plan, C is unsuccessful and E rejects.
    probes.get('key-mabalD')!.resolve({ IsSuccess: true, StatusCode: 0, ModelBO: {} });
    probes.get('key-ispB')!.resolve({ IsSuccess: true, StatusCode: -99, ModelBO: {} });
    probes.get('key-036')!.resolve({ IsSuccess: false, ModelBO: null });
    probes.get('key-0542')!.reject(new Error('down'));
    await settled();
    // Four of five probes have settled, and the one outstanding is enough to hold back the lists,
    // the events and the end of loading.
    expect([screen.isInLoadCubes(), lists(), ga.event.mock.calls]).toEqual([true, [[], [], []], []]);

    probes.get('key-0541')!.resolve({ IsSuccess: true, StatusCode: 0, ModelBO: {} });
    await settled();
    expect(screen.isInLoadCubes()).toBe(false);
    // The third list starts with ispB, 036 and mabalD in customer order, followed by the two kept
    // entries. Those two share the same user text, so the next check tells them apart by key: D
    // comes before A because it replied first.
    expect(lists()).toEqual([['0541', '0542'], ['tvA'], ['ispB', '036', 'mabalD', 'כל השירותים שלי', 'כל השירותים שלי']]);
    expect(screen.vopContracts().slice(3).map((entry) => entry.authKey)).toEqual(['key-mabalD', 'key-0541']);
    expect(screen.cellContracts().every((entry) => entry.IsCustomerIdentity === false)).toBe(true);
    // The double space in each label comes from a prefix that ends in a space and a suffix that
    // begins with one.
    expect(ga.event.mock.calls).toEqual([
      ['אזור אישי', 'דשבורד - רכיב מוצרים', 'חשיפה - סלולר -  פרטי מוצר ', true],
      ['אזור אישי', 'דשבורד - רכיב מוצרים', 'חשיפה - טלויזיה -  פרטי מוצר ', true],
      ['אזור אישי', 'דשבורד - רכיב מוצרים', 'חשיפה - אינטרנט וטלפון -  פרטי מוצר ', true],
    ]);
    expect(error).toHaveBeenCalledWith('exeception getPlanDashboardData', expect.any(Error));
  });

  // The -99 reply drops the only customer-level entry, so two columns are empty and get the
  // advertising suffix. The cellular contract is listed whatever its probe says.
  it('tells an empty column by its exposure label', async () => {
    const { probes, ga } = setUp({ isBiz: false, customers: [customer('A', [contract('0541', ContractType.CELLULAR)])] });
    probes.get('key-0541')!.resolve({ IsSuccess: true, StatusCode: -99, ModelBO: {} });
    await settled();
    expect(ga.event.mock.calls.map((call) => call[2])).toEqual(['חשיפה - סלולר -  פרטי מוצר ', 'חשיפה - טלויזיה -  באנר פרסומי ', 'חשיפה - אינטרנט וטלפון -  באנר פרסומי ']);
  });

  // Without a customer-level entry splitContracts returns before any list or event, still within
  // ngOnInit, so there is nothing to await. The page view is sent by ngOnInit after that return.
  it('ends loading at once without a customer that has contracts: no probe and no exposure, only the page view', () => {
    const { screen, plans, ga } = setUp({ isBiz: false, customers: [customer('A', [])] });
    expect(screen.isInLoadCubes()).toBe(false);
    expect(plans.getPlanDashboardData).not.toHaveBeenCalled();
    expect(ga.event).not.toHaveBeenCalled();
    expect(ga.pageview).toHaveBeenCalledTimes(1);
  });

  // The signal starts as 'all', which would mark all three tabs; ngOnInit has changed it to 'cell'
  // by the time setUp returns.
  it('marks the cellular tab from the start and follows a tab tap', () => {
    const { screen } = setUp({ isBiz: false, customers: [] });
    expect(['cell', 'tv', 'isp'].map((tab) => screen.isActive(tab as never))).toEqual([true, false, false]);
    screen.mobileChangeCubeState('isp');
    expect(['cell', 'tv', 'isp'].map((tab) => screen.isActive(tab as never))).toEqual([false, false, true]);
  });

  it('hands the pop-ups, personalised banners and message profiles of the page to the personalization step, unnarrowed, and shows the banner it chooses', () => {
    const popups: Popup[] = [{ linkTarget: Enums.LinkTarget._self, personalization: { isDefault: true } }];
    const smartBanners: Banner[] = [{ name: 'fibre', location: 1, personalization: { isDefault: true } }];
    const profiles = [{ profileRelevant: 'CUSTOMER' }] as MyMessagesBO.Profile[];
    const { fixture, screen, step, choices } = setUp({ isBiz: false, customers: [] }, { popups, smartBanners }, profiles);
    expect(step.startPersonalization.mock.calls).toEqual([[{ popups, smartBanners, messages: profiles }]]);
    expect(screen.personalizationBanner()).toBeUndefined();

    choices.next({ banner: smartBanners[0], messages: profiles });
    expect([screen.personalizationBanner(), screen.personalizationMessages()]).toEqual([smartBanners[0], profiles]);
    // A later choice without a banner keeps the one shown.
    choices.next({});
    expect(screen.personalizationBanner()).toBe(smartBanners[0]);

    // takeUntilDestroyed ties the subscription to the component; without it the Subject would
    // still have an observer after the screen is gone.
    fixture.destroy();
    expect(choices.observed).toBe(false);
  });

  // A failure turns undefined into null but leaves a banner alone, because the update applies ??
  // to the current value.
  it('gives the banner widget up on its personalised tile when the personalization fails, but keeps a banner already shown', () => {
    const smartBanners: Banner[] = [{ name: 'fibre', location: 1, personalization: { isDefault: true } }];
    const first = setUp({ isBiz: false, customers: [] }, { smartBanners });
    first.choices.next({ failed: true });
    expect(first.screen.personalizationBanner()).toBeNull();
    // TestBed refuses to be configured again once a component has been created, so the second
    // setUp needs this reset.
    TestBed.resetTestingModule();

    const second = setUp({ isBiz: false, customers: [] }, { smartBanners });
    second.choices.next({ banner: smartBanners[0] });
    second.choices.next({ failed: true });
    expect(second.screen.personalizationBanner()).toBe(smartBanners[0]);
  });

  // These answers resolve and do not reject, so they exercise the check on the reply itself and
  // not the error handler. Only an IsSuccess flag in that exact case counts.
  it.each<[string, unknown]>([
    ...NOT_AN_ENVELOPE,
    ['an unsuccessful reply with a plan', { IsSuccess: false, StatusCode: 0, ModelBO: { PackageName: 'p' } }],
    ['a reply without the success flag', { StatusCode: 0, ModelBO: { PackageName: 'p' } }],
    ['a lower-case success flag', { isSuccess: true, ModelBO: { PackageName: 'p' } }],
  ])('leaves the customer out and settles the columns when its probe answers %s', async (_name, answer) => {
    const { screen, probes, lists } = setUp({ isBiz: false, customers: [customer('A', [contract('0541', ContractType.CELLULAR)]), customer('B', [contract('ispB', ContractType.ISP)])] });
    probes.get('key-0541')!.resolve(answer as PlanReply);
    probes.get('key-ispB')!.resolve({ IsSuccess: true, StatusCode: 0, ModelBO: {} });
    await settled();
    expect(screen.isInLoadCubes()).toBe(false);
    // A's probe decides only about A's customer-level entry: 0541 stays in the cellular list, and
    // B alone adds an entry at the end of the third.
    expect(lists()).toEqual([['0541'], [], ['ispB', 'כל השירותים שלי']]);
    expect(screen.vopContracts()[1].authKey).toBe('key-ispB');
  });
});
