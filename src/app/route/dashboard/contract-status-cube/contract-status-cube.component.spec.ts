/*
 * Drives the plan cube of one contract through a real component with faked services, checking what
 * it draws and which requests it sends. Each component test goes through render, which resolves or
 * rejects one prepared plan reply and hands back the fixture, the two fakes and a text reader. The
 * cases cover the graph, the numbers view, failed or unsuccessful replies, and the TV cube whose
 * detail row is filled by a second request. planNumber is tested apart, as a plain function
 * without a component.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeLinksPipe } from 'corvakit';
import { Contract, ContractType } from 'corvagate';
import { ContractDashCube, DashboardContract, PlanReply } from '../../../model';
import { AdditionalServicesService } from '../../../core/services/products/additional-services.service';
import { ContractCubeService } from '../../../core/services/plans/contract-cube.service';
import { ContractStatusCubeComponent, planNumber } from './contract-status-cube.component';

const TEXTS = { valueLeft: 'נותרו', packageRenewWithinDays: 'מתחדשת בעוד', days: 'ימים' };

/**
 * An Error given as the reply makes the plan request reject; anything else resolves it. The
 * default null for services leaves a TV plan's own details in place. Inputs are set before the
 * first detectChanges, because ngOnChanges starts the request from them.
 */
async function render(reply: PlanReply | Error, contract: DashboardContract, services: unknown = null) {
  const plans = { getPlanDashboardData: vi.fn(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply))) };
  const addOns = { getAdditionalServices: vi.fn(() => Promise.resolve(services)) };
  TestBed.configureTestingModule({
    declarations: [ContractStatusCubeComponent],
    imports: [SafeLinksPipe],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: ContractCubeService, useValue: plans },
      { provide: AdditionalServicesService, useValue: addOns },
    ],
  });
  const fixture = TestBed.createComponent(ContractStatusCubeComponent);
  fixture.componentRef.setInput('contractsType', contract.contractType);
  fixture.componentRef.setInput('contract', contract);
  fixture.componentRef.setInput('dashboradData', TEXTS);
  fixture.detectChanges();
  // The reply arrives in promise steps after the first detectChanges; waiting here lets the
  // signals settle, so that the second pass draws the result and not the loading state.
  await fixture.whenStable();
  fixture.detectChanges();
  // Null means that the selector matched no element, which tells a left-out part from an empty
  // one. Trimming also drops the trailing space that percentText adds.
  const text = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim().replace(/\s+/g, ' ') ?? null;
  return { fixture, plans, addOns, text };
}

const line = (contractType: ContractType, extra: Partial<DashboardContract> = {}): DashboardContract => ({ user: '0541234567', authKey: 'k', contractType, isSuspended: false, ...extra });
const graph = (Used: number, Credit: number): ContractDashCube => ({ PackageName: 'חבילה', ViewMode: 0, Graph: { Used, Credit, Unit: 'GB' }, DaysLeft: 11.6 });

describe('pa-contract-status-cube', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the first row 1234.56 of 2000 is 61.728%, rounded to 62, and 765.44 is left, shown with one
  // decimal as 765.4. At 70 of 50 the share is 140%, so the text is held at 100% and the remainder
  // line is left out. DaysLeft 11.6 rounds to 12.
  it.each([
    ['a share below the allowance', graph(1234.56, 2000), '62%', 'נותרו 765.4 GB'],
    ['the allowance used up', graph(50, 50), '100%', 'נותרו 0 GB'],
    ['use beyond the allowance', graph(70, 50), '100%', null],
  ])('draws the graph of %s', async (_name, plan, percent, left) => {
    const { text, plans } = await render({ IsSuccess: true, ModelBO: plan }, line(ContractType.CELLULAR));
    expect(plans.getPlanDashboardData).toHaveBeenCalledWith(expect.objectContaining({ user: '0541234567' }), ContractType.CELLULAR, false);
    expect([text('.gauge-percent'), text('.value-left'), text('.days-left'), text('.package-name')]).toEqual([percent, left, 'מתחדשת בעוד 12 ימים', null]);
  });

  // A Credit of 0 makes share return 0 instead of dividing by it. The reply still counts as a
  // success, so the package name is drawn.
  it('draws nothing for a graph of zero allowance, not even the empty area', async () => {
    const { fixture } = await render({ IsSuccess: true, ModelBO: graph(0, 0) }, line(ContractType.TV));
    expect(fixture.nativeElement.querySelector('.graph-view, .empty-area')).toBeNull();
    expect(fixture.nativeElement.querySelector('.package-name').textContent).toBe('חבילה');
  });

  // At most three decimals are kept, so 1234567.8915 ends in .892. A zero hides the number only
  // for a TV contract, through showsNumericalValue; the unit and the text remain.
  it.each([
    ['a line', ContractType.CELLULAR, 1234567.8915, '₪1,234,567.892'],
    ['a TV contract with a zero value: the number left out', ContractType.TV, 0, '₪'],
  ])('writes the numbers view of %s', async (_name, type, value, shown) => {
    const { text } = await render({ IsSuccess: true, ModelBO: { ViewMode: 1, Numerical: { Value: value, DisplayUnit: '₪', Text: 'יתרה' } } }, line(type));
    expect([text('.numbers-line'), text('.numbers-text')]).toEqual([shown, 'יתרה']);
  });

  // IsCustomerIdentity becomes the third argument of the plan request; a contract that lacks the
  // field sends false, as the graph cases expect.
  it('asks a customer-level entry as a customer, and a success without a plan leaves the empty area', async () => {
    const { fixture, plans } = await render({ IsSuccess: true, StatusCode: -99, ModelBO: { ContractId: 'customerX' } }, line(ContractType.MABAL, { IsCustomerIdentity: true }));
    expect(plans.getPlanDashboardData).toHaveBeenCalledWith(expect.anything(), ContractType.MABAL, true);
    expect(fixture.nativeElement.querySelectorAll('.empty-area')).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('.plan-details')).toBeNull();
  });

  it.each([
    ['the request fails', new Error('down')],
    ['the reply is unsuccessful, plan and all', { IsSuccess: false, ModelBO: graph(1, 2) }],
    ['the reply is null', null],
    ['the reply is a text', 'text'],
  ])('clears its loading state and shows only its empty area when %s', async (_name, reply) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture } = await render(reply as PlanReply | Error, line(ContractType.TV));
    const cube = fixture.componentInstance;
    expect([cube.isInLoad(), cube.failed(), cube.cubeInfo()]).toEqual([false, true, undefined]);
    expect(fixture.nativeElement.querySelectorAll('.empty-area')).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('.package-name, .graph-view')).toBeNull();
    // Only a rejected request reaches the catch block and is logged; the other replies set failed
    // without a log entry.
    expect(error.mock.calls.length).toBe(reply instanceof Error ? 1 : 0);
  });

  // Inactive products are filtered out before the cut to three, so 1, 3 and 4 remain of the five.
  // The first has no icon of its own and takes addIcon. Products that are all inactive replace the
  // row with an empty one, while an empty product list or a null answer returns early and keeps
  // the plan's details.
  it.each([
    [
      'the first three active add-ons in place of the plan details',
      { addIcon: 'add.png', products: [1, 2, 3, 4, 5].map((n) => ({ isActive: n !== 2, productName: `p${n}`, iconMini: n === 1 ? '' : `i${n}` })) },
      [
        ['add.png', 'p1'],
        ['i3', 'p3'],
        ['i4', 'p4'],
      ],
    ],
    ['an empty row when no product is active', { products: [{ isActive: false, productName: 'p' }] }, []],
    ['the plan details when there is no product', { products: [] }, [['own.png', 'own']]],
    ['the plan details when the add-on request failed', null, [['own.png', 'own']]],
  ])('fills a TV cube with %s', async (_name, services, details) => {
    const own = { Image: 'own.png', Items: [{ Descritpion: 'own' }] };
    const { fixture, addOns } = await render({ IsSuccess: true, ModelBO: { ViewMode: 2, Textual: { FreeHtml: '<b>x</b>' }, PlanDetails: [own] } }, line(ContractType.TV, { authKey: 'tv-key' }), services);
    expect(addOns.getAdditionalServices).toHaveBeenCalledWith({ AuthContractKey: 'tv-key', GroupClass: 1 }, 'TV', 'TV-additionalServices');
    const shown = (fixture.componentInstance.cubeInfo()?.PlanDetails ?? []).map((entry) => [entry.Image, entry.Items?.[0].Descritpion]);
    expect(shown).toEqual(details);
  });

  // ngOnChanges starts a request only when both user and authKey are truthy; here the user alone
  // fails that check.
  it('asks nothing for a contract without a line or key', async () => {
    const { plans } = await render({ IsSuccess: true, ModelBO: {} }, { ...line(ContractType.MABAL), user: '' } as Contract);
    expect(plans.getPlanDashboardData).not.toHaveBeenCalled();
  });
});

// Halves round away from zero, so 2.5 without decimals reads 3. The limit does not pad: 5 with two
// decimals stays 5.
describe('planNumber', () => {
  it.each([
    [37.5, 2, '37.5'],
    [37.456, 2, '37.46'],
    [2.5, 0, '3'],
    [12000, 0, '12,000'],
    [1234567.1, 1, '1,234,567.1'],
    [5, 2, '5'],
    [0.5, 1, '0.5'],
  ])('%s with at most %s decimals reads %s', (value, decimals, text) => {
    expect(planNumber(value, decimals)).toBe(text);
  });
});
