/*
 * Mounts TvMainComponent over fake services and checks which contract it chooses, what it tells
 * the other services and in what order, and what it draws for each state of the record. The fake
 * TV service exposes a state signal that show replaces, and its setters write to a shared list of
 * steps, so a test can read the page's calls as one sequence. Child elements stay undefined
 * through NO_ERRORS_SCHEMA and are checked only by tag name or class.
 */
import { NO_ERRORS_SCHEMA, Pipe, PipeTransform, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ConfigurationService, Platform, afterNextFrame } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService, Customer } from 'corvagate';
import { Subject } from 'rxjs';
import { SelectionState } from '../../../core/selection/selection-state';
import { TvData } from '../../../model';
import { AdditionalServicesService } from '../../../core/services/products/additional-services.service';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { PersonalizationChoice, PersonalizationStepService } from '../../../core/services/personalization/personalization-step.service';
import { TvRecordKey, TvService } from '../../../core/services/tv/tv.service';
import { TvMainComponent } from './tv-main.component';

/**
 * The key is derived from the user, so "tv-a" gets "key-tv-a"; the expected steps and the state
 * key in setUp rely on that pattern.
 */
const contract = (user: string): Contract => ({ user, contractType: ContractType.TV, authKey: `key-${user}`, isSuspended: false });
const customer = (code: string, contracts: Contract[]): Customer => ({ authKey: `c-${code}`, customerCode: code, customerMSISDN: '0', isDunning: false, isLast4digitFromBilling: false, contracts });
/**
 * The second customer holds two contracts, so finding "tv-c" requires looking past both the first
 * customer and that customer's first contract.
 */
const TWO_CUSTOMERS: Consumer = { customers: [customer('1', [contract('tv-a')]), customer('2', [contract('tv-b'), contract('tv-c')])], numOfContracts: 3 } as Consumer;
const TABS = [
  { tabLink: 'services', tabName: 'שירותים נוספים' },
  { tabLink: 'decoders', tabName: 'הממירים שלי' },
];

/** The page's markup pipe, without its sanitiser (which loads apart). */
@Pipe({ name: 'safeHtml', standalone: false })
class MarkupAsIs implements PipeTransform {
  transform(markup: string | undefined): string {
    return markup ?? '';
  }
}

/**
 * Creates the page with the given login, null meaning none. A user becomes the "user" query
 * parameter; without one the parameter map is empty.
 */
function setUp(consumer: Consumer | null, user?: string) {
  const state = signal<SelectionState<TvRecordKey, TvData> | undefined>(undefined);
  /** The order in which the page wrote to the TV service and told the tabs. */
  const steps: string[] = [];
  const tv = {
    tvState: state.asReadonly(),
    record: computed(() => {
      // The record is derived from the state, so the fake gives data only when ready and cannot
      // show a stale record while loading or failed.
      const shown = state();
      return shown?.status === 'ready' ? shown.data : undefined;
    }),
    getTvData: vi.fn(() => steps.push('fetch')),
    retryTvData: vi.fn(),
    // Setters instead of plain fields, so that each assignment leaves an entry in steps and its
    // place among the calls can be checked.
    set contract(value: Contract) {
      steps.push(`contract ${value.user}`);
    },
    set customer(value: Customer) {
      steps.push(`customer ${value.customerCode}`);
    },
    set contractAuthKeySingelton(value: string) {
      steps.push(`key ${value}`);
    },
  };
  const ga = { pageview: vi.fn(), event: vi.fn() };
  // The returned Subject never emits, so the personalization choice stays open throughout a test.
  const step = { startPersonalization: vi.fn(() => new Subject<PersonalizationChoice>()) };
  TestBed.configureTestingModule({
    declarations: [TvMainComponent, MarkupAsIs],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: CmsPersonalAreaService, useValue: { getTvPageData: () => ({ tabs: TABS, noTvContractsFreeHtml: 'web', noTvContractsFreeHtmlMobile: 'phone' }), getActions: () => [] } },
      { provide: CorvagateService, useValue: { getConsumer: vi.fn(() => consumer) } },
      { provide: TvService, useValue: tv },
      { provide: AdditionalServicesService, useValue: { notifyOnContractSelect: () => steps.push('notify') } },
      { provide: AppGaService, useValue: ga },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(user ? { user } : {}) } } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ platform: Platform.WEB }) } },
      { provide: PersonalizationStepService, useValue: step },
      GlobalFunctions,
    ],
  });
  const fixture = TestBed.createComponent(TvMainComponent);
  // The first change detection runs the page's start-up, so steps and the analytics calls are
  // already filled when setUp returns.
  fixture.detectChanges();
  const key = { auth: 'key-tv-a', owner: 'login' };
  const show = (next: SelectionState<TvRecordKey, TvData>) => {
    state.set(next);
    fixture.detectChanges();
  };
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, steps, tv, ga, step, key, show, element };
}

describe('TvMainComponent', () => {
  // A user that matches no TV contract is treated like no user at all: the first contract of the
  // first customer is chosen.
  it.each<[string, string | undefined, string, string]>([
    ['no user', undefined, 'tv-a', '1'],
    ['the user of a contract of the second customer', 'tv-c', 'tv-c', '2'],
    ['a user the login has no TV contract of', '0521234567', 'tv-a', '1'],
  ])('with %s it chooses that contract and its customer', (_case, user, chosen, code) => {
    const { page } = setUp(TWO_CUSTOMERS, user);
    expect([page.selectedContract()?.user, page.selectedCustomer()?.customerCode]).toEqual([chosen, code]);
  });

  it('makes the hidden messages and last bill only once the first frame is drawn', async () => {
    const { fixture, element } = setUp(TWO_CUSTOMERS);
    expect(element.querySelector('.hidden-widgets')).toBeNull();
    // The widgets wait for a drawn frame, and the change detection after it is what puts them in
    // the DOM.
    await afterNextFrame();
    fixture.detectChanges();
    expect([...element.querySelectorAll('.hidden-widgets > *')].map((widget) => widget.localName)).toEqual(['pa-messages', 'pa-last-bill']);
  });

  it('writes the choice to the TV service before the tabs hear of it, then fetches the record', () => {
    const { steps, ga, step } = setUp(TWO_CUSTOMERS);
    // The order matters: contract, customer and key are in the service before the notification, so
    // a listener reading them then gets the new choice, and the record is requested last.
    expect(steps).toEqual(['contract tv-a', 'customer 1', 'key key-tv-a', 'notify', 'fetch']);
    expect(ga.pageview).toHaveBeenCalledWith('/fp/personal-area/tv');
    expect(step.startPersonalization).toHaveBeenCalledTimes(2);
    // This passes when at least one of the two calls matches, so it does not prove that both
    // carried these values.
    expect(step.startPersonalization).toHaveBeenCalledWith(expect.objectContaining({ user: 'tv-a', customerCode: '1' }));
  });

  it('builds the tabs from the record on show, and a record without decoders has no decoders tab', () => {
    const { page, show, key } = setUp(TWO_CUSTOMERS);
    // No state has been shown yet, so there is no record to build tabs from, although the content
    // already lists two.
    expect(page.tabs()).toEqual([]);
    show({ key, status: 'ready', data: { msisdn: '1', devices: [{ type: 'STB' }] } });
    expect(page.tabs().map((tab) => tab.path)).toEqual(['/tv/services', '/tv/decoders']);
    // The same key with a device list lacking "STB" drops the decoders tab and keeps services, so
    // the tabs follow the record's data and not just the selection.
    show({ key, status: 'ready', data: { msisdn: '1', devices: [{ type: 'MOBILE' }] } });
    expect(page.tabs().map((tab) => tab.path)).toEqual(['/tv/services']);
  });

  it.each<[string, SelectionState<TvRecordKey, TvData>['status'], string | null]>([
    ['loading', 'loading', null],
    ['failed', 'failed', 'לא הצלחנו להציג את הנתונים כרגע'],
  ])('while the record is %s the page shows no panel and no tabs, only its state', (_case, status, failure) => {
    const { element, show, key, tv } = setUp(TWO_CUSTOMERS);
    // Starts from a ready record so that the panel and tabs are known to be drawn; their absence
    // afterwards then comes from the change of state.
    show({ key, status: 'ready', data: { msisdn: '1', devices: [] } });
    expect(element.querySelector('pa-tv-details')).not.toBeNull();
    expect(element.querySelector('pa-accordion-tabs-links')).not.toBeNull();
    // The cast is needed because the status comes from the table as a union, which does not tell
    // the compiler which variant of the state this is.
    show({ key, status } as SelectionState<TvRecordKey, TvData>);
    expect(element.querySelector('pa-tv-details')).toBeNull();
    expect(element.querySelector('pa-accordion-tabs-links')).toBeNull();
    expect(element.querySelector('.tv-loading') !== null).toBe(status === 'loading');
    expect(element.querySelector('.tv-failed p')?.textContent ?? null).toBe(failure);
    // The loading row has no retry button, so the optional call does nothing and zero retries are
    // expected; the failed row clicks it once.
    (element.querySelector('.tv-failed .retry-btn') as HTMLButtonElement | null)?.click();
    expect(tv.retryTvData).toHaveBeenCalledTimes(failure ? 1 : 0);
  });

  it.each([
    ['no login', null],
    ['a consumer without TV contracts', { customers: [], numOfContracts: 0 } as unknown as Consumer],
  ])('with %s nothing is chosen or asked and the content text shows', (_case, consumer) => {
    const { fixture, page, steps, ga, step } = setUp(consumer);
    expect(page.hasTvContracts()).toBe(false);
    // An empty list shows that no contract was written, no tab was notified and no record was
    // fetched.
    expect(steps).toEqual([]);
    expect(step.startPersonalization).not.toHaveBeenCalled();
    expect(ga.pageview).toHaveBeenCalledWith('/fp/personal-area/tv/commercial-banner');
    // The configured platform is WEB, so the web text is picked over the mobile one.
    expect(page.getNoContractData()).toBe('web');
    // MarkupAsIs passes the text through unchanged, so the container's markup can be compared
    // directly with the content value.
    expect((fixture.nativeElement as HTMLElement).querySelector('.no-contracts')?.innerHTML).toBe('web');
  });
});
