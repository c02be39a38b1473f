/*
 * Tests the content service against a mocked HTTP backend and a page put together from the
 * sandbox's JSON files. The loading tests share one pattern: start a load without awaiting it,
 * answer the captured request, then await the result and read the held page. The later tests cover
 * picking children by alias and the builders, which turn node properties into text records and
 * need no loaded page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import messages from '../../../../sandbox/fixtures/cms/personal-area/components/messages.json';
import page from '../../../../sandbox/fixtures/cms/personal-area/root.json';
import { AppConfiguration } from '../configuration/app-configuration';
import { ConfigurationService } from '../configuration/configuration.service';
import { CmsNode } from './cms-node';
import { CmsService } from './cms.service';

const CMS_URL = '/umbraco/api/CmsApi/GetPageContent/?pageid=2296';
const root = page as unknown as CmsNode;
// The personal-area page as the sandbox puts it together; the kit reads its messages and form nodes.
const fixture: CmsNode[] = [
  {
    ...root,
    childrenAsList: [
      { name: 'pages', nodeTypeAlias: 'pagesFolder', properties: {}, childrenAsList: [] },
      { name: 'components', nodeTypeAlias: 'componentsFolder', properties: {}, childrenAsList: [messages as unknown as CmsNode] },
      ...(root.childrenAsList ?? []),
    ],
  },
];

/**
 * The configuration is given per test, since the address decides whether a load sends a request at
 * all. Warnings are silenced but counted, so a test can check that a failure left its one console
 * line.
 */
function setUp(configuration: AppConfiguration = { cmsUrl: CMS_URL }) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { getConfiguration: () => configuration } },
    ],
  });
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { cms: TestBed.inject(CmsService), http: TestBed.inject(HttpTestingController), warn };
}

/**
 * The name equals the alias, so a test can tell pages and children apart by the alias alone.
 */
const node = (nodeTypeAlias: string, properties: Record<string, string> = {}): CmsNode => ({
  name: nodeTypeAlias,
  nodeTypeAlias,
  properties,
  childrenAsList: [],
});

describe('CmsService', () => {
  afterEach(() => {
    // Fails a test that left a request unanswered, which also proves that the tests expecting no
    // fetch sent none.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('loads the configured page with a GET and keeps its first node', async () => {
    const { cms, http } = setUp();
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would
    // hang. The request must already be out when `load` returns, because `expectOne` looks at
    // once.
    const loading = cms.load();
    const request = http.expectOne(CMS_URL);
    expect(request.request.method).toBe('GET');
    request.flush(fixture);
    await loading;
    expect(cms.data).toEqual(fixture[0]);
    // The folders come first and the root's own form nodes after them, as the fixture spreads them
    // last.
    expect(cms.data?.childrenAsList?.map((child) => child.name)).toEqual(['pages', 'components', 'address form', 'credit card form']);
  });

  it('replaces the page on a second load and drops it on an empty list', async () => {
    const { cms, http } = setUp();
    let loading = cms.load();
    http.expectOne(CMS_URL).flush([node('first')]);
    await loading;
    loading = cms.load();
    http.expectOne(CMS_URL).flush([node('second')]);
    await loading;
    expect(cms.data?.nodeTypeAlias).toBe('second');

    // An empty list is a valid answer, unlike a failed request: its missing first node clears the
    // held page.
    loading = cms.load();
    http.expectOne(CMS_URL).flush([]);
    await loading;
    expect(cms.data).toBeUndefined();
  });

  it('lets a computed value that reads the page follow a page that arrives or goes later', async () => {
    const { cms, http } = setUp();
    // A computed value is cached until a signal it read changes. It is read once before any load,
    // so the later values appear only if `data` is backed by a signal.
    const alias = computed(() => cms.data?.nodeTypeAlias ?? 'none');
    expect(alias()).toBe('none');
    let loading = cms.load();
    http.expectOne(CMS_URL).flush([node('arrived')]);
    await loading;
    expect(alias()).toBe('arrived');
    loading = cms.load();
    http.expectOne(CMS_URL).flush([]);
    await loading;
    expect(alias()).toBe('none');
  });

  it('keeps the page of the last load asked for when an earlier reply arrives later', async () => {
    const { cms, http } = setUp();
    const first = cms.load();
    const second = cms.load();
    // Two requests to the same address are open, which `expectOne` would reject; `match` returns
    // both in the order they were sent.
    const [older, newer] = http.match(CMS_URL);
    newer.flush([node('newer')]);
    expect(await second).toBe(true);
    // This load took number 1 and the second took number 2, so its reply finds a newer number, is
    // dropped, and the load resolves false.
    older.flush([node('older')]);
    expect(await first).toBe(false);
    expect(cms.data?.nodeTypeAlias).toBe('newer');
  });

  // Three ways to get no usable list: an error status, no connection, and a successful reply whose
  // body is an object.
  it.each([
    ['a failed request', (http: HttpTestingController) => http.expectOne(CMS_URL).flush('down', { status: 500, statusText: 'Error' })],
    ['a network failure', (http: HttpTestingController) => http.expectOne(CMS_URL).error(new ProgressEvent('error'))],
    ['a reply that is no list', (http: HttpTestingController) => http.expectOne(CMS_URL).flush({ isSuccess: false })],
  ])('settles after %s, keeps the held page and writes a console line', async (_case, answer) => {
    const { cms, http, warn } = setUp();
    let loading = cms.load();
    // A page is loaded first so that the test can tell keeping the old page from never having one.
    http.expectOne(CMS_URL).flush([node('held')]);
    expect(await loading).toBe(true);

    loading = cms.load();
    answer(http);
    expect(await loading).toBe(false);
    expect(cms.data?.nodeTypeAlias).toBe('held');
    // The good load before it must stay silent, so the single warning belongs to the failed one.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // No request is answered here; the load has to resolve false by itself, or the await would never
  // end.
  it('settles at once without a configured address', async () => {
    const { cms, warn } = setUp({});
    expect(await cms.load()).toBe(false);
    expect(cms.data).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('loads by page id from an address that ends in "?pageid=", and fetches nothing without an id', async () => {
    const { cms, http } = setUp({ cmsUrl: '/umbraco/api/CmsApi/GetPageContent/?pageid=' });
    const loading = cms.loadByPageId('3242');
    http.expectOne('/umbraco/api/CmsApi/GetPageContent/?pageid=3242').flush([node('header')]);
    await loading;
    expect(cms.pageId).toBe('3242');
    expect(cms.data?.nodeTypeAlias).toBe('header');

    await cms.loadByPageId('');
    await cms.loadByPageId(undefined);
    // The predicate matches any request, so this covers every address and not just the configured
    // one.
    http.expectNone(() => true);
    // An empty or undefined id is turned away before `pageId` is assigned, so the last real id
    // stays.
    expect(cms.pageId).toBe('3242');
  });

  it('picks the children by exact type alias in the page order, whatever the order of the aliases', async () => {
    const { cms, http } = setUp();
    const loading = cms.load();
    // Covers a repeated alias, one not asked for, and `Auth`, which differs from `auth` only in
    // case and must not match.
    const children = [node('general', { a: '1' }), node('auth', { b: '2' }), node('strip'), node('auth', { c: '3' }), node('Auth')];
    http.expectOne(CMS_URL).flush([{ ...node('page'), childrenAsList: children }]);
    await loading;

    expect(cms.getCmsData(['auth', 'general'])).toEqual([
      { name: 'general', props: { a: '1' } },
      { name: 'auth', props: { b: '2' } },
      { name: 'auth', props: { c: '3' } },
    ]);
    expect(cms.getCmsData(['missing'])).toEqual([]);
  });

  it('refuses to pick children before a page is loaded', () => {
    const { cms } = setUp();
    // The call sits in an arrow function because the error is thrown at once, not through a
    // promise.
    expect(() => cms.getCmsData(['auth'])).toThrow(/no content page/);
  });

  describe('builders', () => {
    // Shadows the outer `root`: this is the assembled page, which also has the components folder.
    const root = fixture[0];
    const child = (alias: string) => root.childrenAsList!.find((c) => c.nodeTypeAlias === alias)!;

    it('builds one message per node and keeps missing properties absent', () => {
      const { cms } = setUp();
      // Goes from the components folder to its only child, the messages node, whose children are
      // the single messages.
      const messages = cms.buildMessagesData(child('componentsFolder').childrenAsList![0].childrenAsList);
      expect(messages).toEqual([
        {
          messageType: 'info',
          image: '/media/bill.png',
          alt_image: 'חשבונית',
          text1: 'החשבונית החודשית שלך מוכנה',
          text2: 'אפשר לצפות בה באזור האישי',
          text3: '',
          link_text: 'לצפייה בחשבונית',
          link: '/invoice',
          link_text_2: 'לכל החשבוניות',
          link_2: '/mymail',
        },
        { messageType: 'warning', text1: 'החבילה שלך עומדת להסתיים' },
      ]);
      // An empty list and a missing one both give an empty list, so callers can loop over the
      // result without a check.
      expect(cms.buildMessagesData([])).toEqual([]);
      expect(cms.buildMessagesData(undefined)).toEqual([]);
    });

    it('builds the credit-card texts with their casing, and an empty record without properties', () => {
      const { cms } = setUp();
      const texts = cms.buildCreditCardData(child('creditCardForm').properties);
      expect(texts).toMatchObject({
        ccIdentityText: 'תעודת זהות של בעל הכרטיס',
        ccNumberText: 'מספר כרטיס',
        ccCvvText: '3 ספרות בגב הכרטיס',
        ccMonthText: 'חודש',
        ccYearText: 'שנה',
        ccImage: '/media/cards.png',
      });
      expect(texts.validation).toMatchObject({
        ccIdentity_minLength: 'תעודת זהות קצרה מדי',
        ccNumber_minlength: 'מספר כרטיס קצר מדי',
        ccCvv_minlength: 'יש להזין 3 ספרות',
        ccGeneralValidationError: 'פרטי הכרטיס אינם תקינים',
      });
      // One text for each name in the service's validation list; a name added there without a
      // matching property in the fixture leaves this count unchanged.
      expect(Object.keys(texts.validation!)).toHaveLength(14);
      // The property has a capital L where the service looks for `ccNumber_minlength`, so it is
      // ignored and `validation` comes out empty but present.
      expect(cms.buildCreditCardData({ ccNumber_minLength: 'wrong casing' })).toEqual({ validation: {} });
      expect(cms.buildCreditCardData(undefined)).toEqual({});
    });

    it('builds the address texts, and nothing without properties', () => {
      const { cms } = setUp();
      expect(cms.buildAddressData(child('addressForm').properties)).toEqual({
        cityText: 'עיר',
        streetText: 'רחוב',
        houseNumberText: 'מספר בית',
        apartmentNumberText: 'מספר דירה',
        zipCodeText: 'מיקוד',
        postBoxText: 'תא דואר',
        validation: {
          cityRequiredErr: 'יש להזין עיר',
          cityPatternErr: 'יש לבחור עיר מהרשימה',
          streetRequiredErr: 'יש להזין רחוב',
          streetPatternErr: 'יש לבחור רחוב מהרשימה',
          houseNumberRequiredErr: 'יש להזין מספר בית',
          zipCodeRequiredErr: 'יש להזין מיקוד',
          zipCodeMinlengthErr: 'מיקוד הוא בן 7 ספרות',
        },
      });
      // One property gives one text; the other fields are left out of the record instead of being
      // set to empty texts.
      expect(cms.buildAddressData({ cityText: 'עיר' })).toEqual({ cityText: 'עיר', validation: {} });
      // Differs from the credit-card builder, which answers missing properties with an empty
      // record: here the caller gets undefined.
      expect(cms.buildAddressData(undefined)).toBeUndefined();
    });
  });
});
