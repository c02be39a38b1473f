/*
 * Renders CellularPlanComponent with its real template and checks what a user would see for
 * different plan replies. The render helper sets the inputs, draws once and hands back readers
 * that turn the DOM into short lists of text, so most cases are table rows of a plan and its
 * expected titles, items and dividers. Further tests cover the loading and failed states, the
 * retry output and the fold, where clicks drive the component and the DOM is read again.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CellularBO, ContractDashCube } from '../../../../model';
import { CellularPlanComponent } from './cellular-plan.component';

/**
 * The labels differ from each other so that an expectation shows which text was picked: 'SURF' is
 * the block title while 'surf' follows the amount in an item, and 'CALLS' replaces 'CALLS+SMS' on
 * a kosher line.
 */
const texts: CellularBO.CellularPageData = {
  calls: 'CALLS',
  callsAndMessages: 'CALLS+SMS',
  unlimitedCallsAndMessages: 'UNLIMITED',
  minutes: 'min',
  perMinute: 'per-min',
  messages: 'sms',
  perMessage: 'per-sms',
  surfPackages: 'SURF',
  surf: 'surf',
  overseasCalls: 'ABROAD',
  stationaryMinutes: 'landline',
  yourPackageWillRenewIn: 'renews in',
  days: 'days',
  viewDetailsOfYourRatePlan: 'details',
  accordingToYourPlan: 'by plan',
};

/**
 * Call it once per test: TestBed refuses new module configuration after a component has been
 * created, until it is reset between tests. NO_ERRORS_SCHEMA lets the template keep elements and
 * bindings this module does not declare, so child components are neither needed nor exercised. The
 * cubes input is left at its default empty list unless a caller widens the inputs type.
 */
function render(plan: ContractDashCube | undefined, inputs: { dealSummary?: string; showMatExpansionPanel?: boolean; loading?: boolean; failed?: boolean } = {}) {
  TestBed.configureTestingModule({ declarations: [CellularPlanComponent], schemas: [NO_ERRORS_SCHEMA] });
  const fixture = TestBed.createComponent(CellularPlanComponent);
  fixture.componentRef.setInput('texts', texts);
  fixture.componentRef.setInput('plan', plan);
  // Only the inputs a test names are set, so the others keep the component's defaults: the fold
  // shown, loading and failed false, the deal summary empty.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // The texts input is required and throws when read unset, so all inputs must be in place before
  // this first draw. Nothing of the template's bindings is in the DOM before it.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so line breaks and indentation in the template do not
  // affect the expected texts.
  const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim();
  const all = (selector: string) => [...element.querySelectorAll(selector)].map(text);
  /** Each item as its parts, which stand apart on the screen. */
  const items = () => [...element.querySelectorAll('.item, .unlimited')].map((node) => (node.children.length ? [...node.children].map(text).join(' ') : text(node)));
  return { fixture, element, all, items };
}

/**
 * The model holds the breakdown as a loose record. Typing the parameter as DetailedPackages keeps
 * the table rows checked, and the cast mirrors the opposite one in the component's packages
 * signal.
 */
const plan = (DetailedPackages: CellularBO.DetailedPackages): ContractDashCube => ({ DetailedPackages: DetailedPackages as Record<string, unknown> });
/**
 * The first item is the minutes figure and the second the messages figure. When the package credit
 * is 0 they are drawn as prices, '100₪ per-min' and '50₪ per-sms'.
 */
const minutesAndSms = { PlanMinutesSms: { Items: [{ Credit: 100 }, { Credit: 50 }] } };

describe('CellularPlanComponent', () => {
  // An item's number comes from the plan figures, not the package credit: with a messages credit
  // of 5 but only one plan item, the second entry is ' sms', whose leading space is left by
  // joining an empty part with the unit. A surf item with a null credit likewise loses its number
  // but keeps its plus sign, giving '1GB + surf'. The calls title is drawn for any breakdown, even
  // one without minutes or messages.
  it.each<[string, ContractDashCube | undefined, { titles: string[]; items: string[]; dividers: number }]>([
    ['no plan yet', undefined, { titles: [], items: [], dividers: 0 }],
    ['a plan without its breakdown', {}, { titles: [], items: [], dividers: 0 }],
    [
      'packages with credit',
      plan({ ...minutesAndSms, PackagesMinutes: { Credit: 100 }, PackagesSms: { Credit: 50 }, PlanSurf: { Items: [{ Credit: 2, Unit: 'GB' }, { Credit: 5, Unit: 'GB' }] }, PlanMabal: { Items: [{ Credit: 60 }] } }),
      { titles: ['CALLS+SMS', 'SURF', 'ABROAD'], items: ['100 min', '50 sms', '2GB + 5GB surf', '60 landline'], dividers: 2 },
    ],
    // Data and overseas parts missing from the reply are not sent as none: their divider stays.
    ['paid by the unit', plan({ ...minutesAndSms, PackagesMinutes: { Credit: 0 }, PackagesSms: { Credit: 0 } }), { titles: ['CALLS+SMS'], items: ['100₪ per-min', '50₪ per-sms'], dividers: 2 }],
    [
      'a kosher line has no messages',
      plan({ ...minutesAndSms, IsKosher: true, PackagesMinutes: { Credit: 100 }, PackagesSms: { Credit: 50 }, PlanSurf: null }),
      { titles: ['CALLS'], items: ['100 min'], dividers: 0 },
    ],
    ['unlimited calls and messages', plan({ ...minutesAndSms, IsUnlimitedMinSms: true, PackagesMinutes: { Credit: 5000 }, PlanMabal: null }), { titles: ['CALLS+SMS'], items: ['UNLIMITED'], dividers: 0 }],
    ['messages without a plan figure: no divider before them', plan({ PlanMinutesSms: { Items: [{ Credit: 100 }] }, PackagesMinutes: { Credit: 100 }, PackagesSms: { Credit: 5 }, PlanSurf: null }), { titles: ['CALLS+SMS'], items: ['100 min', ' sms'], dividers: 0 }],
    [
      'no overseas minutes sent as none: no divider',
      plan({ PlanSurf: { Items: [{ Credit: 1, Unit: 'GB' }, { Unit: null, Credit: null }] }, PlanMabal: null }),
      { titles: ['CALLS+SMS', 'SURF'], items: ['1GB + surf'], dividers: 0 },
    ],
    ['overseas minutes with a second item', plan({ PlanSurf: null, PlanMabal: { Items: [{ Credit: 60 }, { Credit: 30 }] } }), { titles: ['CALLS+SMS', 'ABROAD'], items: ['60 landline + 30 landline'], dividers: 0 }],
  ])('%s', (_case, shown, expected) => {
    const { all, element, items } = render(shown);
    // Comparing the three readings as one object makes a failure show titles, items and dividers
    // together.
    expect({ titles: all('.block-title'), items: items(), dividers: element.querySelectorAll('.divider').length }).toEqual(expected);
  });

  // DaysLeft of 0 is a real number and must still give 'renews in 0 days', so a truthiness check
  // in the component would break the last row. One surf item yields two blocks because the calls
  // block is drawn alongside it.
  it.each<[string, ContractDashCube | undefined, { loading?: boolean; failed?: boolean }, { status: number; alert: string[]; blocks: number; renewal: string[] }]>([
    ['loading', undefined, { loading: true }, { status: 1, alert: [], blocks: 0, renewal: [] }],
    ['failed', undefined, { failed: true }, { status: 0, alert: ['לא הצלחנו להציג את הנתונים כרגע'], blocks: 0, renewal: [] }],
    ['a plan without the days to its renewal', plan({ PlanSurf: { Items: [{ Credit: 1, Unit: 'GB' }] } }), {}, { status: 0, alert: [], blocks: 2, renewal: [] }],
    ['a plan with them', { DaysLeft: 0 }, {}, { status: 0, alert: [], blocks: 0, renewal: ['renews in 0 days'] }],
  ])('%s: says so, and never a renewal line without its number', (_case, shown, inputs, expected) => {
    const { all, element } = render(shown, inputs);
    expect({ status: element.querySelectorAll('[role="status"]').length, alert: all('[role="alert"] p'), blocks: element.querySelectorAll('.plan-block').length, renewal: all('.renewal') }).toEqual(expected);
  });

  // The panel depends on the breakdown object being there, not on its content: null surf and
  // overseas parts still give one panel, while days without a breakdown give none.
  it.each<[string, ContractDashCube | undefined, number]>([
    ['no plan yet', undefined, 0],
    ['a plan without its breakdown', { DaysLeft: 3 }, 0],
    ['a plan with its breakdown', plan({ PlanSurf: null, PlanMabal: null }), 1],
  ])('%s: the grey panel of the blocks is drawn only around them', (_case, shown, panels) => {
    expect(render(shown).element.querySelectorAll('.plan-blocks').length).toBe(panels);
  });

  // The component loads nothing itself; the button only emits retry, and the parent has to ask
  // again.
  it('a retry of a failed plan is asked of the page', () => {
    const { element, fixture } = render(undefined, { failed: true });
    const retried = vi.fn();
    fixture.componentInstance.retry.subscribe(retried);
    element.querySelector<HTMLButtonElement>('.plan-failed button')!.click();
    expect(retried).toHaveBeenCalledTimes(1);
  });

  it('renews in the plan\'s days, and folds the plan name and deal summary behind its header', () => {
    const { all, element, fixture } = render({ DaysLeft: 9, PackageName: 'סלולר 2GB' }, { dealSummary: '12 חודשים' });
    expect(all('.renewal')).toEqual(['renews in 9 days']);
    const toggle = element.querySelector<HTMLButtonElement>('.details-toggle')!;
    const toggled = vi.fn();
    fixture.componentInstance.detailsToggled.subscribe(toggled);
    // While closed, the body stays in the DOM with the hidden attribute, so its absence must not
    // be used as the sign of a closed fold.
    expect([toggle.getAttribute('aria-expanded'), element.querySelector('.details-body')?.hasAttribute('hidden')]).toEqual(['false', true]);
    toggle.click();
    // The click changes the detailsOpen signal at once, but aria-expanded follows only after
    // another draw.
    fixture.detectChanges();
    expect([toggle.getAttribute('aria-expanded'), all('.details-body li')]).toEqual(['true', ['by plan : סלולר 2GB', '12 חודשים']]);
    toggle.click();
    fixture.detectChanges();
    // Two taps make two events: closing is reported as well as opening.
    expect([toggle.getAttribute('aria-expanded'), toggled.mock.calls.length]).toEqual(['false', 2]);
  });

  // The entries are read straight after the click without a new draw, which works because they are
  // rendered even while the fold is closed.
  it.each([
    ['an empty plan name and no summary', { PackageName: '' }, '', []],
    ['a summary only', {}, 'summary', ['summary']],
  ])('the fold with %s lists what it has', (_case, shown, dealSummary, entries) => {
    const { all, element } = render(shown, { dealSummary });
    element.querySelector<HTMLButtonElement>('.details-toggle')!.click();
    expect(all('.details-body li')).toEqual(entries);
  });

  // The renewal line lives outside the fold, so turning the fold off must remove the toggle only.
  it('without the fold, as on the MobileTovik brand, keeps the renewal line', () => {
    const { all, element } = render({ DaysLeft: 3 }, { showMatExpansionPanel: false });
    expect([all('.renewal'), element.querySelector('.details-toggle')]).toEqual([['renews in 3 days'], null]);
  });
});
