/*
 * Renders the header strip with loaded content and a mocked HTTP backend, then checks login state,
 * search suggestions, panels, log-out, the accessibility widget and analytics events. setUp
 * prepares content and storage before it creates the component, so that the first render already
 * sees them. Creating the strip sends requests that depend on the brand: a suggestion request in
 * the default case, an old-login request for the second brand. Each test must account for the one
 * it causes, because open requests fail the check that runs afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadedContent, loadedHeaderFooter } from '../../../testing/header-footer-setup';
import { Brand } from '../../configuration/brand';
import { Language } from '../../configuration/language';
import { Platform } from '../../configuration/platform';
import { StorageType } from '../../storage/storage-type';
import { StorageService } from '../../storage/storage.service';
import { HeaderStripComponent } from './header-strip.component';
import { HeaderType } from './header-type';

const SEARCH = '/SearchSrv/GetAutoCompleteList';
const OLD_LOGIN = '/SiteMain/Handlers/LoginMng.ashx?Action=IsOldTovikLogin';
const LOG_OUT = '/SiteMain/Handlers/LoginMng.ashx?Action=LogOut';
/**
 * The mixed letter case tests matching without regard to case. "xab" contains "ab" but does not
 * start with it, so it would appear in the results if matching were by substring.
 */
const NAMES = ['Abroad', 'roaming', 'ABC plan', 'about us', 'xab'];
/**
 * A placeholder with the shape of a SHA-512 integrity value: 64 bytes take 86 base64 characters
 * plus two padding signs.
 */
const DIGEST = `sha512-${'A'.repeat(86)}==`;

function setUp(content: LoadedContent = {}, inputs: Record<string, unknown> = {}, stored: Record<string, unknown> = {}) {
  const loaded = loadedHeaderFooter(content);
  const storage = TestBed.inject(StorageService);
  // Storage is filled before the component is created, so the login state has these values to read
  // from the start.
  for (const [key, value] of Object.entries(stored)) {
    storage.setStorage(key, value, StorageType.localStorage);
  }
  const fixture = TestBed.createComponent(HeaderStripComponent);
  // Inputs are set before the first change detection, so initialisation sees them instead of a
  // later change.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const strip = fixture.componentInstance;
  // Answers the pending suggestion request. Tests of the default brand call it even when they do
  // not use the names, since the request would otherwise stay open and fail the final check.
  const answerSearch = (reply: object = { ModelBo: NAMES.map((NAME) => ({ NAME })) }) => loaded.http.expectOne(SEARCH).flush(reply);
  return { ...loaded, fixture, strip, answerSearch, element: fixture.nativeElement as HTMLElement };
}

describe('HeaderStripComponent', () => {
  afterEach(() => {
    // Turns an unexpected or unanswered request into a failure, so the tests also prove which
    // requests are not sent.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
    sessionStorage.clear();
    // The widget settings live on the window and its script in the body. Both outlive the
    // component and would make the tests that expect no widget fail.
    delete window.interdeal;
    document.body.querySelectorAll('script[src^="https://"]').forEach((script) => script.remove());
    vi.restoreAllMocks();
  });

  // Either stored record is enough to count as logged in. The last case stores a consumer too,
  // which shows that the third variant overrides storage.
  it.each([
    ['a stored consumer', {}, { CONSUMER: { customers: [] }, CONTRACT: { authKey: 'k' } }, true],
    ['a stored contract', {}, { CONTRACT: { authKey: 'k' } }, true],
    ['nothing stored', {}, {}, false],
    ['the third variant, whatever is stored', { headerType: HeaderType.saoPaulo }, { CONSUMER: { customers: [] } }, false],
  ])('with %s counts the visitor logged in: %s', (_case, inputs, stored, loggedIn) => {
    const { strip, answerSearch } = setUp({}, inputs, stored);
    answerSearch();
    expect(strip.isLogin()).toBe(loggedIn);
  });

  it('filters the suggestions as the visitor types, from the start of each, in any letter case', () => {
    const { strip, fixture, element, answerSearch } = setUp();
    answerSearch();
    strip.openSearch();
    fixture.detectChanges();
    const box = element.querySelector<HTMLInputElement>('#g-strip-search-text')!;
    // Before anything is typed the list is empty, although the names have already arrived.
    expect(strip.suggestions()).toEqual([]);
    box.value = 'ab';
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    const options = [...element.querySelectorAll('[role="option"]')].map((option) => option.textContent?.trim());
    expect(options).toEqual(['Abroad', 'ABC plan', 'about us']);
    expect(box.getAttribute('aria-expanded')).toBe('true');
    // Clearing the control to null is treated as an empty prefix, which all names match, so the
    // full list comes back, "xab" included.
    strip.searchTextCtrl!.setValue(null);
    expect(strip.suggestions()).toEqual(NAMES);
  });

  it('moves through the suggestions with the arrows and searches for the chosen one on Enter', () => {
    const { strip, answerSearch } = setUp();
    answerSearch();
    // Stubbed so that Enter does not leave the page; the test needs just the number of calls.
    const go = vi.spyOn(strip, 'goToSearchPage').mockImplementation(() => undefined);
    strip.searchTextCtrl!.setValue('ab');
    const key = (name: string) => strip.onKeydownEvent(new KeyboardEvent('keydown', { key: name }));
    // With three matches, the two Down keys go to index 0 and then 1. The first Up returns to 0
    // and the second wraps round to the last match, index 2, which is "about us".
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowUp');
    key('ArrowUp');
    expect(strip.active()).toBe(2);
    key('Enter');
    expect(strip.searchTextCtrl!.value).toBe('about us');
    expect(go).toHaveBeenCalledTimes(1);
  });

  // The list stays empty after typing, and the error must not surface as an exception.
  it('ignores a failed suggestion request', () => {
    const { strip, http } = setUp();
    http.expectOne(SEARCH).flush('x', { status: 500, statusText: 'Server Error' });
    strip.searchTextCtrl!.setValue('ab');
    expect(strip.suggestions()).toEqual([]);
  });

  // Hebrew and Arabic read right to left, so the flag is false for both, while each language keeps
  // its own short name.
  it.each([
    [Language.en, true, 'EN'],
    [Language.ru, true, 'RU'],
    [Language.ar, false, 'AR'],
    [Language.he, false, 'HE'],
  ])('for %s reads left to right %s with the short name %s', (lang, ltr, short) => {
    const { strip, answerSearch } = setUp({ lang });
    answerSearch();
    expect([strip.isLtr(), strip.shortLang()]).toEqual([ltr, short]);
  });

  it.each([
    ['languages', 'g-strip-languages', 'a'],
    ['search', 'g-strip-search', '#g-strip-search-text'],
    ['account', 'g-strip-account', 'button'],
  ])('closes the %s panel on Escape from inside it or from its toggle, giving the focus back to the toggle', (_case, panelId, inside) => {
    // The stored consumer makes the visitor logged in, which the account panel needs: without a
    // login it is not rendered.
    const { fixture, element, answerSearch } = setUp({}, {}, { CONSUMER: { customers: [] } });
    answerSearch();
    fixture.detectChanges();
    const toggle = element.querySelector<HTMLButtonElement>(`[aria-controls="${panelId}"]`)!;
    // An Escape that closed a panel stops there: the header around it must not act on it too.
    const passedOn: Event[] = [];
    // Listens on the parent element, where a key event arrives only if the strip let it bubble.
    element.parentElement!.addEventListener('keydown', (key) => passedOn.push(key));
    const escape = (from: HTMLElement) => {
      from.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      fixture.detectChanges();
    };
    // Functions instead of elements, so that the target inside the panel is looked up after the
    // click has opened it.
    for (const from of [() => element.querySelector<HTMLElement>(`#${panelId} ${inside}`)!, () => toggle]) {
      toggle.click();
      fixture.detectChanges();
      expect(toggle.getAttribute('aria-expanded')).toBe('true');
      escape(from());
      expect(toggle.getAttribute('aria-expanded')).toBe('false');
      expect(document.activeElement).toBe(toggle);
    }
    expect(passedOn).toHaveLength(0);
    // With no panel open, the same key has nothing to close and must reach the parent, so that the
    // surrounding header can react to it.
    escape(toggle);
    expect(passedOn).toHaveLength(1);
  });

  // Follows one log-out through its stages: local state is cleared at once, the site request then
  // fails, the failure is shown, and a retry is made. The checks before the flush matter most, as
  // they prove that the local log-out does not wait for the site.
  it('logs out of the stored login and the session before the site log-out, and shows the visitor logged out at once', () => {
    const { strip, http, events, answerSearch, fixture, element } = setUp({}, {}, { CONSUMER: { customers: [] }, CONTRACT: { authKey: 'k' }, AUTHCONSUMER: { authKey: 'a' } });
    answerSearch();
    sessionStorage.setItem('anything', '1');
    strip.openLoginPanel();
    strip.logout();
    // The second call must do nothing while the first is under way: expectOne fails on two
    // requests, and the event list below holds a single entry.
    strip.logout();
    const request = http.expectOne(LOG_OUT);
    expect(['CONSUMER', 'CONTRACT', 'AUTHCONSUMER'].map((key) => localStorage.getItem(key))).toEqual([null, null, null]);
    expect(sessionStorage.length).toBe(0);
    expect(events()).toEqual([['Header', 'חלק עליון', 'יציאה']]);
    expect([strip.isLogin(), strip.loginPanelOpen()]).toEqual([false, false]);
    fixture.detectChanges();
    expect(element.querySelector('#g-strip-account')).toBeNull();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    request.flush('x', { status: 500, statusText: 'Server Error' });
    expect(warn).toHaveBeenCalled();
    // A failed site request does not bring the login back, since the stored records are already
    // gone.
    expect(strip.isLogin()).toBe(false);
    fixture.detectChanges();
    const failure = element.querySelector('.g-strip-logout-failed');
    expect(failure?.getAttribute('role')).toBe('alert');
    expect(failure?.textContent).toContain('לא הצלחנו להשלים את היציאה מהאתר.');

    // Its retry asks the site once again, however often it is pressed.
    failure?.querySelector<HTMLButtonElement>('.g-strip-retry')?.click();
    // Called straight after the click, while the retry is still unanswered, so just one new
    // request may exist.
    strip.endSiteSession();
    http.expectOne(LOG_OUT);
    fixture.detectChanges();
    // The message goes away when the retry starts, not when it succeeds: the new request has had
    // no answer at this point.
    expect(element.querySelector('.g-strip-logout-failed')).toBeNull();
  });

  // A race between two requests: the login check is held open, the visitor logs out, and the
  // positive answer arrives last. The log-out has to win, or the strip would show a login that has
  // ended.
  it('for the second brand, an old web login that answers after the log-out does not log the visitor back in', () => {
    const { strip, http } = setUp({ brand: Brand.MobileTovik }, {}, { CONSUMER: { customers: [] } });
    const oldLogin = http.expectOne(OLD_LOGIN);
    strip.logout();
    http.expectOne(LOG_OUT);
    // The data field is the text "true", not a boolean, in the answer used here.
    oldLogin.flush({ isSuccess: true, data: 'true' });
    expect(strip.isLogin()).toBe(false);
  });

  it('for the second brand: no search box nor suggestion request; the old web login counts; the widget still loads', () => {
    const settings = { webScripts: { accessibilityHost: 'https://widget.example', accessibilityIntegrity: DIGEST } };
    const { strip, http } = setUp({ brand: Brand.MobileTovik, settings });
    expect(strip.searchForm).toBeUndefined();
    http.expectNone(SEARCH);
    http.expectOne(OLD_LOGIN).flush({ isSuccess: true, data: 'true' });
    // Nothing is stored in this test, so the login can come from the old web login's answer alone.
    expect(strip.isLogin()).toBe(true);
    // The script address is the configured host followed by a fixed path, and the digest from the
    // settings is passed on as the script's integrity attribute.
    expect(document.body.querySelector<HTMLScriptElement>('script[src="https://widget.example/core/1.0.2/accessibility.js"]')?.integrity).toBe(DIGEST);
  });

  // The position follows the reading direction, right for Hebrew and left for the other two.
  // Russian gets the English menu, and the scale drops from 1 to 0.5 on the mobile platform.
  it.each([
    [Platform.WEB, Language.he, 'Right', 'HE', '1'],
    [Platform.WEB, Language.en, 'Left', 'EN', '1'],
    [Platform.MOBILE_WEB, Language.ru, 'Left', 'EN', '0.5'],
  ])('on %s in %s sets the widget on the window as data: %s, %s, scale %s', (platform, lang, position, menuLang, scale) => {
    const settings = { webScripts: { accessibilityHost: 'https://widget.example', accessibilityIntegrity: DIGEST } };
    const { answerSearch } = setUp({ platform, lang, settings });
    answerSearch();
    // Compares the whole object, so an added or renamed setting fails here too.
    expect(window.interdeal).toEqual({
      sitekey: 'site-key-1',
      RunjQuery: 'on',
      Position: position,
      Menulang: menuLang,
      sideMargin: 0,
      topMargin: 0,
      btnStyle: { vPosition: ['60%', 'undefined'], scale: [scale, 'undefined'] },
    });
    const script = document.body.querySelector<HTMLScriptElement>('script[src^="https://widget.example"]')!;
    // Browsers check the integrity of a script from another origin only when it is requested with
    // CORS, so crossOrigin belongs together with the digest.
    expect([script.async, script.crossOrigin, script.integrity]).toEqual([true, 'anonymous', DIGEST]);
  });

  // Each case breaks one condition and keeps the others: no digest, a host without https, or
  // scripts switched off with otherwise complete settings.
  it.each([
    ['without a digest', { accessibilityHost: 'https://widget.example' }, true],
    ['from a plain http host', { accessibilityHost: 'http://widget.example', accessibilityIntegrity: DIGEST }, true],
    ['in the phone application', { accessibilityHost: 'https://widget.example', accessibilityIntegrity: DIGEST }, false],
  ])('loads no widget %s', (_case, webScripts, scripts) => {
    const { answerSearch } = setUp({ settings: { webScripts }, scripts });
    answerSearch();
    // The settings object must be missing as well as the script, and the selector covers both
    // schemes so that a script from the plain http host would be noticed.
    expect([window.interdeal, document.body.querySelector('script[src^="https://"], script[src^="http://widget"]')]).toEqual([undefined, null]);
  });

  it('sends the visitor only to a safe search address', () => {
    const { strip, answerSearch } = setUp();
    answerSearch();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the strip built from the content with one whose search link runs script instead of
    // opening a page. The expected warning carries the refused address unchanged.
    strip.strip.set({ searchLink: { link: 'javascript:alert(1)//' } });
    strip.goToSearchPage();
    expect(warn).toHaveBeenCalledWith('The search page address was refused', 'javascript:alert(1)//');
  });

  // Both kinds share a category and an action. Languages get the prefix "Languages - ", which
  // keeps them apart from ordinary links in the reports.
  it('reports the strip links and the languages', () => {
    const { strip, events, answerSearch } = setUp();
    answerSearch();
    strip.sendStripGA('חנות');
    strip.sendStripLangGA('English');
    expect(events()).toEqual([
      ['Header', 'חלק עליון', 'חנות'],
      ['Header', 'חלק עליון', 'Languages - English'],
    ]);
  });
});
