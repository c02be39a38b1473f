/*
 * Checks the logic of ContractStatusCubeWrapperComponent without its template: how a contract is
 * labelled, where a tap leads, and which analytics event goes out. The setUp helper replaces
 * analytics, routing and the in-app browser with spies and returns them beside the component
 * instance. Tests then call the component's methods directly and inspect its return values, its
 * signals and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ContractType } from 'corvagate';
import { DashboardContract } from '../../../model';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { InAppBrowserService } from '../../../core/services/links/in-app-browser.service';
import { ContractStatusCubeWrapperComponent } from './contract-status-cube-wrapper.component';

/**
 * Serves both as the customer-level name in the dashboard data and as a contract's user, so the
 * cases can make the two equal. It is longer than 20 characters, which lets them check the cut as
 * well.
 */
const NAME = 'כל השירותים שלי בחשבון אחד';

/**
 * The template is overridden with an empty one, so no child components have to be declared and
 * nothing is drawn. The more-information text holds '{type}' twice on purpose, to show how many of
 * them get filled.
 */
function setUp(contracts: DashboardContract[], contractsType?: ContractType, noContractLink = '') {
  const ga = { event: vi.fn() };
  const router = { navigate: vi.fn() };
  const inAppBrowser = { navigate: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [ContractStatusCubeWrapperComponent],
    providers: [
      { provide: AppGaService, useValue: ga },
      { provide: Router, useValue: router },
      { provide: InAppBrowserService, useValue: inAppBrowser },
    ],
  }).overrideTemplate(ContractStatusCubeWrapperComponent, '');
  const fixture = TestBed.createComponent(ContractStatusCubeWrapperComponent);
  fixture.componentRef.setInput('contracts', contracts);
  fixture.componentRef.setInput('dashboradData', { consumerUserName: NAME, forMoreInformation: 'למידע על {type} ועל {type}' });
  fixture.componentRef.setInput('noContractLink', noContractLink);
  fixture.componentRef.setInput('contractsType', contractsType);
  fixture.componentRef.setInput('TextMoreInfo', 'סלולר');
  fixture.detectChanges();
  return { wrapper: fixture.componentInstance, ga, router, inAppBrowser };
}

const entry = (user: string, contractType: ContractType): DashboardContract => ({ user, contractType, authKey: 'k', isSuspended: false });

describe('pa-contract-status-cube-wrapper', () => {
  // A TV user of 21 characters is cut to 20 with an ellipsis, while one of exactly 20 is left
  // whole. The customer-level name is cut to 20 too but gets no ellipsis. A cellular user goes to
  // phone unless it equals that name, when it becomes plain text. Type 4 is labelled like a phone,
  // and type 9 gives neither text.
  it.each([
    ['a TV user of 21 characters', entry('a'.repeat(21), ContractType.TV), { ellipsis: true, plain: 'a'.repeat(20), phone: null }],
    ['an internet user of exactly 20', entry('b'.repeat(20), ContractType.ISP), { ellipsis: false, plain: 'b'.repeat(20), phone: null }],
    ['a cellular line', entry('0541234567', ContractType.CELLULAR), { ellipsis: false, plain: null, phone: '0541234567' }],
    ['a cellular user equal to the customer-level name', entry(NAME, ContractType.CELLULAR), { ellipsis: false, plain: NAME.slice(0, 20), phone: null }],
    ['a customer-level entry', { ...entry(NAME, ContractType.MABAL), IsCustomerIdentity: true }, { ellipsis: false, plain: NAME.slice(0, 20), phone: null }],
    ['a contract of an unknown type', entry('x1001', 4 as ContractType), { ellipsis: false, plain: null, phone: 'x1001' }],
    ['a contract of a type outside the table', entry('x1001', 9 as ContractType), { ellipsis: false, plain: null, phone: null }],
  ])('labels %s', (_name, contract, label) => {
    const { wrapper } = setUp([contract]);
    expect(wrapper.label(contract)).toEqual(label);
  });

  // The event carries the route without its leading slash, for example 'cellular/services'. The
  // line travels as the user query parameter, and MABAL shares the '/isp' area.
  it.each([
    [ContractType.CELLULAR, '/cellular/services'],
    [ContractType.TV, '/tv/services'],
    [ContractType.MABAL, '/isp'],
  ])('opens the product area of type %s with the line preselected', (type, route) => {
    const { wrapper, ga, router } = setUp([entry('0541234567', type)]);
    wrapper.moveToPage(type, '0541234567');
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'דשבורד - רכיב מוצרים', `באנר למידע נוסף -  פרטי מוצר ${route.slice(1)}`);
    expect(router.navigate).toHaveBeenCalledWith([route], { queryParams: { user: '0541234567' } });
  });

  // Type 9 has no route, so the event's text ends after its fixed words and the router must stay
  // untouched.
  it('sends only the event for a type without a product area', () => {
    const { wrapper, ga, router } = setUp([entry('x', 9 as ContractType)]);
    wrapper.moveToPage(9 as ContractType, 'x');
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'דשבורד - רכיב מוצרים', 'באנר למידע נוסף -  פרטי מוצר ');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // The first contract is VOB although the contractsType input says CELLULAR. Only the first
  // '{type}' is replaced, with the TextMoreInfo value; the second stays as written.
  it('takes the column type from its first contract, fills the first "{type}" and names the type in its events', () => {
    const { wrapper, ga } = setUp([entry('036', ContractType.VOB), entry('isp', ContractType.ISP)], ContractType.CELLULAR);
    expect(wrapper.forMoreInformation).toBe('למידע על סלולר ועל {type}');
    wrapper.swipeChange(1);
    expect(wrapper.selectedContractIndex()).toBe(1);
    expect(ga.event).toHaveBeenLastCalledWith('אזור אישי', 'דשבורד - רכיב מוצרים', 'דפדוף - ');
  });

  // The second column is the number of browser calls expected. The event is expected in both rows,
  // whether or not a page opens. With no contracts in the list, the column type can come only from
  // the contractsType input.
  it.each([
    ['https://www.velmora.co.il/tv', 1],
    ['', 0],
  ])('opens the advertising link "%s" in the in-app browser after its event', (link, opened) => {
    const { wrapper, ga, inAppBrowser } = setUp([], ContractType.CELLULAR, link);
    wrapper.commercClick();
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'דשבורד - רכיב מוצרים', 'באנר למידע נוסף -  פרסומת סלולר');
    expect(inAppBrowser.navigate).toHaveBeenCalledTimes(opened);
  });
});
