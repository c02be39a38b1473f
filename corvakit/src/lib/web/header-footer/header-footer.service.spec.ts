/*
 * Runs the configuration service and the content service together against a mocked HTTP backend
 * and a fake device. setUp loads the configuration first, because the content service takes its
 * address, platform and brand from it. Tests then answer the content request through load and
 * check both the filled records and the console lines. The address bar, the console spies and the
 * added page element are global, so they are restored after the tests that use them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceKind, fakeDevice } from '../../../testing/fake-device';
import { headerFolder, headerFooterPage, node } from '../../../testing/header-footer-content';
import { Language } from '../../configuration/language';
import { Platform } from '../../configuration/platform';
import { HEADER_FOOTER_CONFIG_URL, HeaderFooterConfigService } from './header-footer-config.service';
import { HeaderFooterService } from './header-footer.service';

const CMS = '/umbraco/api/CmsApi/GetPageContent/?pageid=';
/**
 * There is no page for ru, which lets a test show the content address staying as it is. The brand
 * and platform are raw values that loading replaces: "tovik" becomes "MobileTovik", and "APP"
 * gives way to what the device says.
 */
const FILE = { brand: 'tovik', platform: 'APP', cmsUrl: CMS, appUrl: '/SearchSrv/GetAutoCompleteList', langCms: { he: '3242', en: '4990', ar: '5409' } };

async function setUp({ path = '/', kind = 'desktop' as DeviceKind, file = FILE as object | null } = {}) {
  // The path must be in place before the configuration loads, since the language is read from it
  // at that moment.
  history.replaceState(null, '', path);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), fakeDevice(kind)] });
  const http = TestBed.inject(HttpTestingController);
  const config = TestBed.inject(HeaderFooterConfigService);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const loading = config.load();
  const request = http.expectOne(HEADER_FOOTER_CONFIG_URL);
  if (file) {
    // Loading appends the page id to cmsUrl on the reply object itself. Without a copy the shared
    // constant would grow from test to test, ending in "32424990" after a Hebrew and then an
    // English case.
    request.flush(structuredClone(file));
  } else {
    request.flush('gone', { status: 404, statusText: 'Not Found' });
  }
  await loading;
  const content = TestBed.inject(HeaderFooterService);
  // An undefined reply means that no content request is expected; any other value is flushed to
  // the address that already includes the page id.
  const load = async (reply: unknown) => {
    const done = content.load();
    if (reply !== undefined) {
      http.expectOne(config.getConfiguration().cmsUrl!).flush(reply);
    }
    await done;
  };
  // Log and error lines are merged, so a test need not know which of the two a message went to.
  const lines = () => [...log.mock.calls, ...error.mock.calls].map((call) => String(call[0]));
  return { http, config, content, load, lines };
}

describe('HeaderFooterConfigService', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  // The cases cover letter case, both segment forms, a known language without a page (ru keeps the
  // bare address) and an unknown segment, which falls back to Hebrew and its page.
  it.each([
    ['/', Language.he, `${CMS}3242`],
    ['/en/', Language.en, `${CMS}4990`],
    ['/EN-EN/demo/', Language.en, `${CMS}4990`],
    ['/ar-dz/x', Language.ar, `${CMS}5409`],
    ['/ru/x', Language.ru, CMS],
    ['/xx/', Language.he, `${CMS}3242`],
  ])('on %s the language is %s and the content page %s', async (path, lang, cmsUrl) => {
    const { config } = await setUp({ path });
    expect(config.getConfiguration()).toMatchObject({ lang, cmsUrl, brand: 'MobileTovik', platform: Platform.WEB });
  });

  it('normalises the platform by the device', async () => {
    const { config } = await setUp({ kind: 'tablet' });
    expect(config.getConfiguration().platform).toBe(Platform.MOBILE_WEB);
  });

  it('resolves with an empty record when the file cannot be fetched', async () => {
    const { config, lines } = await setUp({ file: null });
    expect(config.getConfiguration().cmsUrl).toBeUndefined();
    expect(lines()).toContain('ERROR ON GET Config/Client_cli/HeaderFooter.json');
  });
});

describe('HeaderFooterService', () => {
  afterEach(() => {
    // Fails a test that left a content request unanswered, which also proves that no request goes
    // out when the address is missing.
    TestBed.inject(HttpTestingController).verify();
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
    document.getElementById('GLOBAL_MASTER_TOVIK_CONTENT_BODY')?.remove();
  });

  it.each([
    ['desktop', 'Web', 'Mobile', 'UMBRACO WEB'],
    ['phone', 'Mobile', 'Web', 'UMBRACO MOBILE'],
  ] as const)('on a %s fills only %s', async (kind, filled, empty, label) => {
    const { content, load, lines } = await setUp({ kind });
    await load(headerFooterPage());
    expect(content[filled].privateHeader?.menu?.items.length).toBe(3);
    // The layout that was not loaded keeps its initial empty objects, whereas a variant missing
    // from a loaded folder becomes undefined.
    expect(content[empty]).toEqual({ privateHeader: {}, bizHeader: {}, saoHeader: {}, footer: {} });
    expect(lines()).toContain(`${label} SAO HEADER IS NULL`);
  });

  // Each case stops at a different step: a root without an alias, a root with the wrong alias, a
  // main folder whose brand folder is named for the other layout, and a reply with no root at all.
  it.each([
    ['the content error answer', [{ properties: { error: 'no page' } }], 'GET UMBRACO HEADER FOOTER ERROR = no page'],
    ['another main folder', [node('SomethingElse')], 'UMBRACO HEADER FOOTER MAIN FOLDER IS NULL'],
    ['a page without the web folder', [node('HeaderFooterMainFolder', {}, [node('HeaderFooterBrandFolder', {}, [], 'Mobile')])], 'UMBRACO WEB FOLDER IS NULL'],
    ['an empty page', [], 'GET UMBRACO HEADER FOOTER ERROR = the content page is empty'],
  ])('fills nothing for %s and says so', async (_case, reply, line) => {
    const { content, load, lines } = await setUp();
    await load(reply);
    expect(content.Web.privateHeader).toEqual({});
    expect(lines()).toContain(line);
  });

  it('says which folders a brand folder lacks', async () => {
    const { content, load, lines } = await setUp();
    await load(headerFooterPage([headerFolder]));
    expect(content.Web.footer).toEqual({});
    expect(lines()).toContain('UMBRACO WEB FOOTER FOLDER IS NULL');
    // Called directly with a childless folder to reach the branch without headers, which keeps the
    // empty record instead of setting the variants to undefined.
    expect(content.getHeaderFooter(node('HeaderFooterBrandFolder'), 'X').privateHeader).toEqual({});
    expect(lines()).toContain('X HEADER FOLDER IS NULL');
  });

  // The configured brand normalises to MobileTovik and the default device is a desktop, the two
  // conditions under which the service touches this element.
  it('shows the second brand page body once the web content is in', async () => {
    const body = document.createElement('div');
    body.id = 'GLOBAL_MASTER_TOVIK_CONTENT_BODY';
    body.style.opacity = '0';
    document.body.appendChild(body);
    const { load } = await setUp();
    await load(headerFooterPage());
    expect(body.style.opacity).toBe('1');
  });

  it('resolves without a request when the configuration has no content address', async () => {
    const { load, lines } = await setUp({ file: null });
    await load(undefined);
    expect(lines()).toContain('ERROR GET --> Config/Client_cli/HeaderFooter.json');
  });

  // A failed request must not reject load, or the await here would throw before the line is
  // checked.
  it('resolves when the content cannot be fetched', async () => {
    const { content, http, config, lines } = await setUp();
    const done = content.load();
    http.expectOne(config.getConfiguration().cmsUrl!).flush('x', { status: 500, statusText: 'Server Error' });
    await done;
    expect(lines()).toContain('ERROR GET --> Config/Client_cli/HeaderFooter.json');
  });
});
