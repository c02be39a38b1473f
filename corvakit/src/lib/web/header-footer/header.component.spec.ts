/*
 * Drives HeaderComponent through its rendered elements and its signals, with content built from
 * small node trees. The setUp helper loads that content first, creates the component, sets its
 * inputs and only then runs change detection, because ngOnInit reads content, inputs and address
 * once. The component also writes to the page body, the head, local storage and the focus, which
 * outlive a fixture, so shared cleanup follows each test. The page script tests look at the tags
 * left in the head instead of the component's own element.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { footerFolder, headerFolder, node, webMenu } from '../../../testing/header-footer-content';
import { LoadedContent, loadedHeaderFooter } from '../../../testing/header-footer-setup';
import { Brand } from '../../configuration/brand';
import { Platform } from '../../configuration/platform';
import { HeaderComponent } from './header.component';
import { HeaderType } from './header-type';

const SEARCH = '/SearchSrv/GetAutoCompleteList';
/**
 * A header variant with a menu and no strip.
 */
const menuOnly = (alias: string) => node(alias, {}, [webMenu]);
/** A header folder whose three variants are told apart by their logos. */
const variants = node('HeaderFolder', {}, [
  node('HeaderPrivate', {}, [node('HeaderStrip', { loginMsg: 'private' }), node('HeaderMenu', { logoImage: '/private.png' })]),
  node('HeaderBiz', {}, [node('HeaderStrip', { loginMsg: 'biz' }), node('HeaderMenu', { logoImage: '/biz.png' })]),
  node('headerSao', {}, [node('HeaderStrip'), node('HeaderMenu', { logoImage: '/sao.png' })]),
]);

/**
 * Returns the loaded helpers together with the fixture, so a test can read the recorded events
 * beside the component and its element.
 */
function setUp(content: LoadedContent = {}, inputs: Record<string, unknown> = {}) {
  const loaded = loadedHeaderFooter(content);
  const fixture = TestBed.createComponent(HeaderComponent);
  // Inputs go in before the first detectChanges: ngOnInit chooses the header from them and does
  // not choose again on a later change.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  // The strip asks for search suggestions in its own ngOnInit, but not for the second brand. Using
  // match accepts zero requests as well as one, so the same helper serves both cases.
  loaded.http.match(SEARCH).forEach((request) => request.flush({ ModelBo: [] }));
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { ...loaded, fixture, header: fixture.componentInstance, element };
}

describe('HeaderComponent', () => {
  afterEach(() => {
    // Puts the address back, since a leftover t parameter would make the next header hide itself
    // and empty the local storage.
    history.replaceState(null, '', '/');
    document.body.classList.remove('menu-open');
    // The head is shared by the tests, and addMeta skips a name that is already there, so leftover
    // tags would falsify the next script test.
    document.head.querySelectorAll('script[src^="https://"], meta[name^="com.silverpop"]').forEach((element) => element.remove());
    vi.restoreAllMocks();
  });

  // Each row names the logo that proves which variant was chosen. Two rows show precedence: isBiz
  // wins over the third type, and a phone platform ignores isBiz. The tv row expects the
  // component's fixed logo, which replaces the one from the content.
  it.each([
    ['the private header by default', Platform.WEB, {}, '/private.png'],
    ['the business header for isBiz', Platform.WEB, { isBiz: true }, '/biz.png'],
    ['the business header for the type 2', Platform.WEB, { headerType: HeaderType.bizness }, '/biz.png'],
    ['the business header for isBiz over the third type', Platform.WEB, { isBiz: true, headerType: HeaderType.saoPaulo }, '/biz.png'],
    ['the third header for its type', Platform.WEB, { headerType: HeaderType.saoPaulo }, '/sao.png'],
    ['the TV logo for the tv type', Platform.WEB, { headerType: HeaderType.tv }, '/base/images/logoTv.png'],
    ['the private header on a phone whatever the type', Platform.MOBILE_WEB, { isBiz: true }, '/private.png'],
  ])('shows %s', (_case, platform, inputs, logo) => {
    // Web and mobile get the same variants, so a different result comes from the platform and
    // inputs, not from the content.
    const { header } = setUp({ platform, web: [variants], mobile: [variants] }, inputs);
    expect(header.Menu()?.logoImage).toBe(logo);
  });

  // The first row has a business header without a menu, and the component takes a strip only along
  // with a menu. The second row has only the private variant, which must not stand in for the
  // missing business one.
  it.each([
    ['a web business header without a menu', { web: [headerFolder] }, { isBiz: true }],
    ['a content without the business header', { web: [node('HeaderFolder', {}, [menuOnly('HeaderPrivate')])] }, { isBiz: true }],
  ])('leaves the menu and strip unset for %s', (_case, content, inputs) => {
    const { header } = setUp(content, inputs);
    expect([header.Menu(), header.strip()]).toEqual([undefined, undefined]);
  });

  it('opens a top item by mouse and closes it on Escape, giving the focus back to its button', () => {
    const { fixture, element } = setUp();
    const button = element.querySelector<HTMLButtonElement>('#g-menu-button-1')!;
    const panel = element.querySelector<HTMLElement>('#g-menu-panel-1')!;
    expect([button.getAttribute('aria-expanded'), panel.hidden]).toEqual(['false', true]);
    button.click();
    fixture.detectChanges();
    expect([button.getAttribute('aria-expanded'), panel.hidden]).toEqual(['true', false]);
    // The event must bubble, because the Escape listener sits on the component's host element and
    // not on the button.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect([button.getAttribute('aria-expanded'), document.activeElement]).toEqual(['false', button]);
  });

  it('closes the open item on a click elsewhere, but not on a click inside its panel', () => {
    const { fixture, header, element } = setUp();
    element.querySelector<HTMLButtonElement>('#g-menu-button-1')!.click();
    // This click reaches the document listener too; the item stays open because the target lies
    // inside an element marked as not closing the menu.
    element.querySelector<HTMLElement>('#g-menu-panel-1 .g-menu-links-title')!.click();
    expect(header.isOpen()).toBe(true);
    // The body has no marked ancestor, so the same listener now closes the item.
    document.body.click();
    fixture.detectChanges();
    expect(header.isOpen()).toBe(false);
  });

  it('toggles the item on a second press and reports each press', () => {
    const { header, events, element } = setUp();
    const button = element.querySelector<HTMLButtonElement>('#g-menu-button-1')!;
    button.click();
    // The first press selects the item and opens it; the second finds it already selected and
    // flips isOpen back to false. Both presses are reported, the closing one included.
    button.click();
    expect(header.isOpen()).toBe(false);
    expect(events()).toEqual([
      ['Header', 'תפריט ראשי - סלולר', ''],
      ['Header', 'תפריט ראשי - סלולר', ''],
    ]);
  });

  it('reports a container entry under the item it belongs to', () => {
    const { element, events } = setUp();
    element.querySelector<HTMLButtonElement>('#g-menu-button-1')!.click();
    const link = element.querySelector<HTMLAnchorElement>('g-header-links-container a')!;
    // Stops the browser from following the link while the component's own click handling still
    // runs.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    // Only the last event is compared, because opening the item has already recorded one.
    expect(events().at(-1)).toEqual(['Header', 'תפריט ראשי - סלולר', 'טקסט - קישור 1']);
  });

  it.each([
    [Brand.MobileTovik, 'headerTovik shared-header menu-open', 'headerTovik shared-header'],
    [Brand.Velmora, 'shared-header menu-open', 'shared-header'],
  ])('for %s the phone menu gives the header "%s" open and "%s" closed', (brand, open, closed) => {
    const { fixture, header, element } = setUp({ platform: Platform.MOBILE_WEB, brand });
    element.querySelector<HTMLButtonElement>('.icon-hamburger-menu')!.click();
    fixture.detectChanges();
    // The class is checked with includes, so further classes on the element do not matter here;
    // the exact text is compared after closing, through the signal.
    expect([element.querySelector('header')!.className.includes(open), document.body.classList.contains('menu-open')]).toEqual([true, true]);
    expect(element.querySelector('#g-main-menu')!.hasAttribute('hidden')).toBe(false);
    // The second argument forces the menu closed whatever its state, where a plain call would
    // toggle it.
    header.openMenu(undefined, true);
    fixture.detectChanges();
    expect(header.headerClass()).toBe(closed);
    expect(document.body.classList.contains('menu-open')).toBe(false);
  });

  it('hides itself and empties the local storage when the address carries t', () => {
    // The parameter has no value; its presence alone is enough. It must be in the address before
    // setUp, as ngOnInit reads it.
    history.replaceState(null, '', '/?t');
    // Gives the storage an entry, otherwise the length check below would pass without anything
    // being emptied.
    localStorage.setItem('CONSUMER', '{}');
    const { element, header } = setUp();
    expect(header.hideHeader()).toBe(true);
    expect(localStorage.length).toBe(0);
    expect(element.querySelector('header')).toBeNull();
  });

  it('never binds a refused link as an address', () => {
    const bad = node('HeaderFolder', {}, [
      node('HeaderPrivate', {}, [node('HeaderMenu', {}, [node('HeaderMenuItem', { text: 'x', link: [{ title: 'x', link: 'javascript:alert(1)' }] })])]),
    ]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element } = setUp({ web: [bad] });
    // Reads the raw attribute, which is null for an anchor without an address.
    expect([...element.querySelectorAll('a')].map((a) => a.getAttribute('href'))).not.toContain('javascript:alert(1)');
  });

  describe('page scripts', () => {
    // The last brand domain holds a space and a quote, and the expected tag content below leaves
    // it out.
    const SETTINGS = {
      webScripts: {
        siteHost: 'https://www.site.example',
        maPageHost: 'https://pages.vendor.example',
        maServiceHost: 'https://api.vendor.example',
        maAccountId: '0123abcd-0123456789a-0123456789abcdef0123456789abcdef',
        brandDomains: ['site.example', 'tovik.example', 'bad domain"'],
      },
    };
    // Pairs each address with its async flag; inserted scripts with async false run in the order
    // they were added.
    const scripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script[src^="https://"]')].map((script) => [script.src, script.async]);
    const metas = () => [...document.head.querySelectorAll<HTMLMetaElement>('meta[name^="com.silverpop"]')].map((meta) => [meta.name, meta.content]);

    it('adds the cookie and visitor scripts and the vendor tags from the settings, once, then says so', async () => {
      loadedHeaderFooter({ settings: SETTINGS });
      const said: string[] = [];
      // Two headers in one document: each must announce itself, yet the scripts and tags are
      // expected only once.
      for (const round of [1, 2]) {
        const fixture = TestBed.createComponent(HeaderComponent);
        // Subscribes before detectChanges, because the output is emitted during ngOnInit and a
        // later subscriber would miss it.
        fixture.componentInstance.scriptsLoaded.subscribe(() => said.push(`loaded ${round}`));
        fixture.detectChanges();
        await expect(fixture.componentInstance.loadAPI).resolves.toBe(true);
      }
      // Takes the strips' suggestion requests off the pending list without answering them.
      TestBed.inject(HttpTestingController).match(SEARCH);
      expect(said).toEqual(['loaded 1', 'loaded 2']);
      expect(scripts()).toEqual([
        ['https://www.site.example/Master.Site/js/Storage/bi_cookie.js', false],
        ['https://pages.vendor.example/lp/static/js/iMAWebCookie.js?0123abcd-0123456789a-0123456789abcdef0123456789abcdef&h=pages.vendor.example', false],
      ]);
      // The page host comes first in the domain list, followed by the configured domains that pass
      // the check.
      expect(metas()).toEqual([
        ['com.silverpop.brandeddomains', 'pages.vendor.example,site.example,tovik.example'],
        ['com.silverpop.cothost', 'api.vendor.example'],
      ]);
    });

    // One row per reason to add nothing. An http page host is enough to stop the vendor part even
    // though the service host stays https. The malformed account row also blanks siteHost, since
    // the site's script does not depend on the account. The last row has valid settings but
    // scripts switched off.
    it.each([
      ['no settings', {}, true],
      ['plain http hosts', { webScripts: { ...SETTINGS.webScripts, siteHost: 'http://www.site.example', maPageHost: 'http://pages.vendor.example' } }, true],
      ['a malformed account id', { webScripts: { ...SETTINGS.webScripts, siteHost: '', maAccountId: 'x";alert(1)//' } }, true],
      ['the phone application', SETTINGS, false],
    ])('adds nothing for %s', (_case, settings, allowed) => {
      setUp({ settings, scripts: allowed });
      expect([scripts(), metas()]).toEqual([[], []]);
    });
  });

  it('reads the footer folder apart: a header without a footer still shows', () => {
    const { header } = setUp({ web: [headerFolder], mobile: [footerFolder] });
    expect(header.Menu()?.items.length).toBe(3);
  });
});
