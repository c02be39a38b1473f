/*
 * Drives the component through its rendered page with every service replaced by a stub, so the
 * checks cover the template, the input setter and the per-line loading together. A test chooses a
 * line, then releases that line's reply by hand, which lets replies come late, fail or never
 * arrive. Choosing must come first, because the request it triggers creates the subject that the
 * reply is sent through. The cases separate three outcomes that must not be confused: packages
 * listed, nothing listed, and packages that could not be had.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Contract } from 'corvagate';
import { Subject } from 'rxjs';
import { CoreModule } from '../../core.module';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { CellularService, InternationalProduct, InternationalProductsReply } from '../../services/cellular/cellular.service';
import { CmsPersonalAreaService } from '../../services/content/cms-personal-area.service';
import { InAppBrowserService } from '../../services/links/in-app-browser.service';
import { ProductsActiveDetailsComponent } from './products-active-details.component';

/**
 * The heading is put together from the first two texts with the count between them, and its
 * closing colon comes from the template. The country link is only a base: the component appends a
 * slash and the product's id to it.
 */
const TEXTS = {
  underThisContractThereIs: 'בקו זה יש',
  internationalPackages: 'חבילות חו"ל',
  lblLinkCountry: 'ליעדים ומחירים',
  linkCountry: 'https://www.velmora.co.il/abroad/rates',
  lblLinkInternational: 'לחבילות חו"ל',
  linkInternational: 'https://www.velmora.co.il/abroad',
};

/**
 * The cast is enough because authKey is the only field the component reads from a contract. Each
 * call gives a new object, even for the same key.
 */
const line = (authKey: string) => ({ authKey }) as Contract;

function setUp() {
  // Holds the newest request per line. Asking twice for one key replaces the subject, so after a
  // retry the helpers below answer the second request and not the one that failed.
  const replies = new Map<string, Subject<InternationalProductsReply | null>>();
  const cellular = {
    getContractProductList: vi.fn((key: string) => {
      const reply = new Subject<InternationalProductsReply | null>();
      replies.set(key, reply);
      return reply;
    }),
  };
  const ga = { event: vi.fn() };
  const inAppBrowser = { navigate: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CoreModule],
    providers: [
      provideRouter([]),
      // The libraries' start-up loads stay unanswered.
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CellularService, useValue: cellular },
      { provide: CmsPersonalAreaService, useValue: { getCellularProductsActive: () => TEXTS } },
      { provide: AppGaService, useValue: ga },
      { provide: InAppBrowserService, useValue: inAppBrowser },
    ],
  });
  // The stubs must be registered before this point, because the component injects its services and
  // reads its texts in field initialisers.
  const fixture = TestBed.createComponent(ProductsActiveDetailsComponent);
  const element = fixture.nativeElement as HTMLElement;
  const choose = (key: string) => {
    // The component is OnPush, so the input goes through setInput, which marks it for checking.
    // Assigning the property directly could leave the old page standing.
    fixture.componentRef.setInput('selectedContractOutPut', line(key));
    fixture.detectChanges();
  };
  // Sends a raw body, so a test can also give an unsuccessful or null envelope. The subject is
  // left open, so the same request can emit again later, which the test of dropped replies relies
  // on.
  const reply = (key: string, body: InternationalProductsReply | null) => {
    replies.get(key)!.next(body);
    fixture.detectChanges();
  };
  const answer = (key: string, modelBO: InternationalProduct[] | null) => reply(key, { isSuccess: true, modelBO });
  // An error ends the subject for good, so the line needs a new request before it can be answered
  // again.
  const fail = (key: string) => {
    replies.get(key)!.error(new Error('500'));
    fixture.detectChanges();
  };
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, element, choose, reply, answer, fail, texts, cellular, ga, inAppBrowser };
}

/**
 * Overrides are spread last and replace the defaults, even when the value given is null or
 * undefined. The defaults read as 2 of 5 GB, 40% used, during June 2025.
 */
const balance = (fields: object = {}) => ({ packageName: 'גלישה בחו"ל 5GB', usedPercentDouble: 40, appliedAmount: 2, creditAmmount: 5, umCode: 1, startDate: '2025-06-01T00:00:00', endDate: '2025-06-30T00:00:00', ...fields });

describe('ProductsActiveDetailsComponent', () => {
  it('lists the packages of the line under a heading with their number', () => {
    const { choose, answer, texts, cellular } = setUp();
    choose('L1');
    expect(cellular.getContractProductList).toHaveBeenCalledWith('L1');
    // The first package has a usage record and the second has none, so the heading counts 2 while
    // the usage selectors below match only once.
    answer('L1', [{ productName: 'חבילת אירופה', balance: balance() }, { productName: 'חבילת ארה"ב' }]);
    expect(texts('.products-heading')).toEqual(['בקו זה יש 2 חבילות חו"ל:']);
    expect(texts('.product-name')).toEqual(['חבילת אירופה', 'חבילת ארה"ב']);
    // Only a package with a usage record names it and shows its usage.
    expect(texts('.package-name')).toEqual(['גלישה בחו"ל 5GB']);
    expect(texts('.amounts')).toEqual(['2 מתוך 5 GB']);
  });

  // A successful reply without packages is turned into an empty list, which counts as loaded and
  // not as failed. Hence neither the block nor the failure text may appear.
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('a reply with %s shows nothing', (_case, list) => {
    const { choose, answer, element } = setUp();
    choose('L1');
    answer('L1', list);
    expect(element.querySelector('.products-active')).toBeNull();
    expect(element.querySelector('.products-failed')).toBeNull();
  });

  // The packages in the first two rows matter: they show that the success flag decides, and that a
  // filled list does not make up for a false or absent one.
  it.each([
    ['an unsuccessful reply, even with packages', { isSuccess: false, modelBO: [{ productName: 'חבילת אירופה' }] }],
    ['a reply without the success flag', { modelBO: [{ productName: 'חבילת אירופה' }] }],
    ['an empty reply', {}],
    ['a null reply', null],
    ['a failed request', 'error'],
  ] as const)('%s lists no packages and says the packages could not be shown', (_case, body) => {
    const { choose, reply, fail, element } = setUp();
    choose('L1');
    // The word 'error' in the table is a marker for a request that fails outright, since that has
    // no body to send.
    if (body === 'error') {
      fail('L1');
    } else {
      reply('L1', body as InternationalProductsReply | null);
    }
    expect(element.querySelector('.products-active')).toBeNull();
    expect(element.querySelector('.products-failed')?.textContent?.trim()).toBe('לא הצלחנו להציג את הנתונים כרגע');
  });

  it('a retry after a failure asks again for the line on show and lists its packages', () => {
    const { choose, fail, answer, texts, element, cellular, fixture } = setUp();
    // L1 is left unanswered on purpose. With two lines asked for, the call list below can tell a
    // retry of the line on show, L2, from a retry of the first one.
    choose('L1');
    choose('L2');
    fail('L2');
    element.querySelector<HTMLButtonElement>('.load-failed button')!.click();
    fixture.detectChanges();
    expect(cellular.getContractProductList.mock.calls).toEqual([['L1'], ['L2'], ['L2']]);
    // This reaches the subject made by the retry, as the stub has replaced the failed one under
    // the same key.
    answer('L2', [{ productName: 'שנייה' }]);
    expect([texts('.product-name'), element.querySelector('.load-failed')]).toEqual([['שנייה'], null]);
  });

  it('a new line takes the failure text away while it loads, and a late failure of the line before is dropped', () => {
    const { choose, fail, answer, texts, element } = setUp();
    choose('L1');
    fail('L1');
    choose('L2');
    expect(element.querySelector('.products-failed')).toBeNull();
    // L2 is now out of date with its request still open, so the failure that follows belongs to a
    // line no longer on show and must not mark L3 as failed.
    choose('L3');
    fail('L2');
    expect(element.querySelector('.products-failed')).toBeNull();
    answer('L3', [{ productName: 'שלישית' }]);
    expect(texts('.product-name')).toEqual(['שלישית']);
  });

  // The choice between record and package is made once for the whole period, not date by date. In
  // the first row the package says July and its record says June, so June is shown; in the second
  // the record has no dates, and the package's July start must not fill the gap.
  it.each([
    ['the usage period of a package with a usage record', { startDate: '2025-07-01', endDate: '2025-07-31', balance: balance() }, '01/06/2025 - 30/06/2025'],
    ['no dates when the usage record has none, even with dates of its own', { startDate: '2025-07-01', balance: balance({ startDate: null, endDate: '' }) }, null],
    ['the package’s own dates without a usage record', { startDate: '2025-07-01T00:00:00', endDate: '2025-07-31T00:00:00' }, '01/07/2025 - 31/07/2025'],
    ['a start date alone, followed by the dash', { startDate: '2025-07-01' }, '01/07/2025 -'],
    ['an end date alone, without the dash', { endDate: '2025-07-31' }, '31/07/2025'],
  ])('shows %s', (_case, product, dates) => {
    const { choose, answer, texts } = setUp();
    choose('L1');
    answer('L1', [{ productName: 'חבילה', ...product }]);
    // Null in the table means that the dates element is not drawn at all, not that it is drawn
    // without text.
    expect(texts('.dates')).toEqual(dates ? [dates] : []);
  });

  // The code is converted with Number before it is compared with 6, so the string '6' counts as
  // well. An undefined code becomes NaN, which equals nothing, and falls to GB like any other
  // code.
  it.each([
    [6, 'ש"ח'],
    ['6', 'ש"ח'],
    [1, 'GB'],
    [undefined, 'GB'],
  ])('a unit code of %j is written %s', (umCode, unit) => {
    const { choose, answer, texts } = setUp();
    choose('L1');
    // Passing umCode as undefined really removes the default of 1, because a spread copies
    // undefined values too.
    answer('L1', [{ productName: 'חבילה', balance: balance({ umCode, appliedAmount: 30, creditAmmount: 50 }) }]);
    expect(texts('.amounts')).toEqual([`30 מתוך 50 ${unit}`]);
  });

  // Only the fill is clamped to the range 0 to 100: 120 gives min(max(120, 0), 100) = 100 for the
  // width, while the text still tells the true 120%. A share inside the range, such as 37.5,
  // passes unrounded to both.
  it.each([
    [120, '100%', '120%'],
    [37.5, '37.5%', '37.5%'],
  ])('a used share of %s fills the bar to %s and keeps its text %s', (used, width, text) => {
    const { choose, answer, element } = setUp();
    choose('L1');
    answer('L1', [{ productName: 'חבילה', balance: balance({ usedPercentDouble: used }) }]);
    expect(element.querySelector<HTMLElement>('.bar-fill')!.style.width).toBe(width);
    expect(element.querySelector('.bar-text')!.textContent?.trim()).toBe(text);
  });

  it('drops the reply for a line chosen before, and clears the list while the new line loads', () => {
    const { choose, answer, texts, element } = setUp();
    choose('L1');
    answer('L1', [{ productName: 'ראשונה' }]);
    choose('L2');
    expect(element.querySelector('.products-active')).toBeNull();
    // The first request's subject is still open, so this is a second emission for L1 while L2
    // loads. Showing it would put one line's packages under another.
    answer('L1', [{ productName: 'מאוחרת' }]);
    expect(element.querySelector('.products-active')).toBeNull();
    answer('L2', [{ productName: 'שנייה' }]);
    expect(texts('.product-name')).toEqual(['שנייה']);
  });

  // Both labels join the link's text and the package name with a hyphen. Only the countries link
  // depends on the product: the base address, a slash and '1-EU'. The update link is opened as the
  // texts give it.
  it.each([
    ['.countries-lnk', 'ליעדים ומחירים-חבילת אירופה', 'https://www.velmora.co.il/abroad/rates/1-EU'],
    ['.update-lnk', 'לחבילות חו"ל-חבילת אירופה', 'https://www.velmora.co.il/abroad'],
  ])('%s counts the tap and opens its page in the in-app browser', (selector, label, link) => {
    const { choose, answer, element, ga, inAppBrowser } = setUp();
    choose('L1');
    answer('L1', [{ productName: 'חבילת אירופה', siebelProductId: '1-EU' }]);
    element.querySelector<HTMLButtonElement>(selector)!.click();
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', 'עמוד סלולר - רכיב בינלאומי', label);
    expect(inAppBrowser.navigate).toHaveBeenCalledWith({ link, target: 'inAppBrowser' });
  });
});
