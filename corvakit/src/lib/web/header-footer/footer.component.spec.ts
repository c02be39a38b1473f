/*
 * Renders the footer over prepared web and mobile content and checks what appears, what clicks
 * report and how the address, language and small-footer input change it. setUp loads the content
 * before it creates the component, because ngOnInit copies what it needs once. The page address
 * and the spies outlive a test, so both are put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { footerFolder, link, node } from '../../../testing/header-footer-content';
import { LoadedContent, loadedHeaderFooter } from '../../../testing/header-footer-setup';
import { Language } from '../../configuration/language';
import { Platform } from '../../configuration/platform';
import { FooterComponent } from './footer.component';

/**
 * Its title differs from the web footer's, so the platform test can tell which of the two was
 * shown.
 */
const phoneFooter = node('FooterFolder', {}, [node('FooterTop', { title: 'בטלפון' })]);

/** Clicks a link without leaving the page. */
function quietClick(link: Element): void {
  // Cancelling the default action stops only the navigation; the component's own click handlers
  // still run and send their report.
  link.addEventListener('click', (event) => event.preventDefault());
  (link as HTMLElement).click();
}

function setUp(content: LoadedContent = {}, inputs: Record<string, unknown> = {}) {
  // The given content is spread last, so a test can replace either default footer or add a
  // platform or language.
  const loaded = loadedHeaderFooter({ web: [footerFolder], mobile: [phoneFooter], ...content });
  const fixture = TestBed.createComponent(FooterComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { ...loaded, fixture, footer: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('FooterComponent', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  it.each([
    [Platform.WEB, 'אנחנו כאן'],
    [Platform.MOBILE_WEB, 'בטלפון'],
  ])('on %s shows its own footer though both are filled', (platform, title) => {
    const { element } = setUp({ platform });
    expect(element.querySelector('.g-footer-top-title')?.textContent?.trim()).toBe(title);
  });

  it('reports a column link as the column title and the link text', () => {
    const { element, events } = setUp();
    // The expected label puts the column title first: 'שירות' is the column and 'תשלומים' the
    // link.
    quietClick(element.querySelector('.g-footer-column a')!);
    expect(events()).toEqual([['Footer', 'חלק אמצעי', 'שירות - תשלומים']]);
  });

  it.each([
    ['sendjoinUsFooterGA', (footer: FooterComponent) => footer.sendjoinUsFooterGA('טוביק'), ['Footer', 'חלק אמצעי', 'הצטרפו אלינו - טוביק']],
    ['a click in the top block', (_footer: FooterComponent, element: HTMLElement) => quietClick(element.querySelector('g-footer-top a')!), ['Footer', 'אנחנו כאן בשבילך', 'צ׳אט']],
  ])('reports %s', (_case, act, event) => {
    const { footer, events, element } = setUp();
    act(footer, element);
    expect(events()).toEqual([event]);
  });

  it.each([
    ['?t', true],
    ['?t=1', true],
    ['?t=', false],
  ])('with %s in the address hides itself: %s, leaving the local storage alone', (query, hidden) => {
    // The address is changed before setUp, since the component looks at it only in ngOnInit. A
    // bare ?t hides the footer, while ?t= with an empty value does not.
    history.replaceState(null, '', `/${query}`);
    localStorage.setItem('kept', '1');
    const { element } = setUp();
    expect(!element.querySelector('footer')).toBe(hidden);
    expect(localStorage.getItem('kept')).toBe('1');
    localStorage.clear();
  });

  it('shows only the lowest row as the small footer, and says so', () => {
    // The input is the string 'true', not a boolean, and the component compares it as such.
    const { element, log } = setUp({}, { isSmallFooterWebComp: 'true' });
    expect([element.querySelector('g-footer-top'), element.querySelector('.g-footer-down')]).toEqual([null, expect.anything()]);
    expect(log).toHaveBeenCalledWith('------------------- LOADING SMALL FOOTER  -------------------');
  });

  it.each([
    [Language.en, 'ltr'],
    [Language.ru, 'ltr'],
    [Language.he, 'rtl'],
  ])('in %s reads %s', (lang, dir) => {
    // The footer states rtl outright for Hebrew, whereas the top block inside it leaves dir off.
    expect(setUp({ lang }).element.querySelector('footer')?.getAttribute('dir')).toBe(dir);
  });

  it('opens a link marked for a new window in one', () => {
    const { element } = setUp();
    // The first link of the lowest row is the logo's.
    const logo = element.querySelector<HTMLAnchorElement>('.g-footer-down a')!;
    expect([logo.getAttribute('href'), logo.target]).toEqual([link('', 'https://tovik.example/').link, '_blank']);
  });
});
