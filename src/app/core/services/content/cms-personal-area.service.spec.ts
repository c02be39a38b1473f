import { TestBed } from '@angular/core/testing';
import { CmsNode, CmsService } from 'corvakit';
import { ContractType } from 'corvagate';
import { BannerLocation, Enums } from '../../../model';
import { personalAreaPage } from '../../../../testing/personal-area-page';
import { CmsPersonalAreaService } from './cms-personal-area.service';

/**
 * Properties and children default to empty containers, not to undefined, so a bare node stands for
 * a folder that exists but holds nothing.
 */
const node = (name: string, nodeTypeAlias: string, properties: Record<string, string> = {}, childrenAsList: CmsNode[] = []): CmsNode => ({
  name,
  nodeTypeAlias,
  properties,
  childrenAsList,
});

/** A page tree with the given page nodes under "pages" and component nodes under "components". */
const tree = (pages: CmsNode[] = [], components: CmsNode[] = []): CmsNode =>
  node('root', 'personalArea', {}, [node('pages', 'pagesFolder', {}, pages), node('components', 'componentsFolder', {}, components)]);

/** The reader over `data`, the sandbox's page by default; null stands for a page not loaded yet. */
function setUp(data: CmsNode | null = personalAreaPage()) {
  // A default parameter applies only to undefined, so callers pass null to ask for an unloaded
  // page; it is turned back into undefined here, as `CmsService` would hold it.
  const cms = { data: data ?? undefined } as CmsService;
  // Resetting first lets one test call `setUp` several times, each time with another tree and a
  // new service instance. Without it the testing module could not be configured again after the
  // first inject.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: CmsService, useValue: cms }] });
  return { reader: TestBed.inject(CmsPersonalAreaService), cms };
}

describe('CmsPersonalAreaService', () => {
  // Restored here and not at the end of a test, so a failed expectation cannot leave a frozen
  // clock to the tests that follow.
  afterEach(() => vi.useRealTimers());

  describe('walking the tree', () => {
    it('finds steps by lower-cased key, first match only, never falling back from alias to name', () => {
      // The service asks for 'pa_dashboardpage', so this mixed-case alias matches only if the
      // node's side is lower-cased. The second node has the same alias and must lose to the first.
      const first = node('Dashboard', 'PA_DashboardPage', { consumerUserName: 'ראשון' });
      const second = node('dashboard 2', 'pa_dashboardpage', { consumerUserName: 'שני' });
      // Its name equals the alias the login getter looks for, but its alias does not. A fallback
      // to names would return the background image instead of an empty record.
      const byNameOnly = node('pa_ionic_login', 'someOtherAlias', { backgroundImage: '/bg.jpg' });
      const { reader } = setUp(node('root', 'r', {}, [node('PAGES', 'folder', {}, [first, second, byNameOnly])]));

      expect(reader.getDashboradData().consumerUserName).toBe('ראשון');
      expect(reader.getLoginCmsData()).toEqual({});
    });

    it('looks pages up by their exact name only', () => {
      const { reader } = setUp();
      // The alias is compared here in its stored spelling, which shows that the look-up returns
      // the tree's node with its mixed case unchanged.
      expect(reader.getJsonByDelegateString('Cellular')?.nodeTypeAlias).toBe('pa_cellularPage');
      expect(reader.getJsonByDelegateString('cellular')).toBeUndefined();
      expect(reader.getJsonByDelegateStringAndGroup('Cellular', 'CELL-additionalServices')?.childrenAsList).toHaveLength(3);
      expect(reader.getJsonByDelegateStringAndGroup('Cellular', 'cell-additionalservices')).toBeUndefined();
      expect(reader.getJsonByDelegateStringAndGroup('Nowhere', 'CELL-additionalServices')).toBeUndefined();
    });

    it('answers safely before the tree is loaded and for a page without its nodes', () => {
      // Both cases must give the same empty answers; only `isCmsDataInit` tells them apart, being
      // false for null and true for a tree whose folders are empty.
      for (const data of [null, tree()]) {
        const { reader } = setUp(data);
        expect(reader.isCmsDataInit()).toBe(!!data);
        expect(reader.getJsonByDelegateStringAndGroup('TV', 'TV-additionalServices')).toBeUndefined();
        expect(reader.getDashboradData()).toEqual({});
        expect(reader.getIspPageData()).toEqual({ tabs: [] });
        expect(reader.getWelcomeData()).toEqual({ welcomeBanners: [] });
        // Records built from a field list hold an empty text for each field when their node is
        // missing, unlike page records, which are then just `{}`.
        expect(reader.getForceUpgradeData().recommendedTitle).toBe('');
        expect(reader.getInstructionsSliderData()).toEqual({ continueButtonText: '', finishButtonText: '', instructionsImageUrlsArray: [] });
        expect(reader.getAppMainMenu()).toEqual({ termsLink: null, menuItemsFirstLevel: [] });
        expect(reader.getTabsItems()).toEqual([]);
        expect(reader.getTabsExtraObject()).toEqual({ menuItems: [] });
        expect(reader.getActionsData()).toEqual({ cubies: [], tabs: [] });
        expect(reader.getInboxData()).toEqual({ documentsTypes: [] });
        // These are `{}` and not a set of empty texts because the 'updatedetails' node itself is
        // missing; with that node but no child for the screen, each listed text would be empty.
        expect(reader.getUpdateDetailsCmsData()).toEqual({});
        expect(reader.getUDEmailCmsData()).toEqual({});
        // Without a 'mymessages' node even `profiles` is absent; an empty list appears only once
        // that node exists.
        expect(reader.getMsgData()).toEqual({});
      }
    });
  });

  describe('link and list conventions', () => {
    // Each row gives the property text, the expected first record and the expected caption.
    // Missing, empty and unreadable texts all count as no link. The sixth and seventh rows differ
    // in the record, by an absent or an empty caption, yet both read as an empty text.
    it.each([
      [undefined, undefined, ''],
      ['', undefined, ''],
      ['[]', undefined, ''],
      ['null', undefined, ''],
      ['לא JSON', undefined, ''],
      ['[{"link":"/a"}]', { link: '/a' }, ''],
      ['[{"link":"/a","caption":""}]', { link: '/a', caption: '' }, ''],
      ['[{"link":"/a","caption":"ראשון"},{"link":"/b","caption":"שני"}]', { link: '/a', caption: 'ראשון' }, 'ראשון'],
    ])('link property %s', (text, first, caption) => {
      const { reader } = setUp();
      expect(reader.getLinkData(text)).toEqual(first);
      expect(reader.getJsonProp('caption', text)).toBe(caption);
    });

    it('turns contract-type names into their values, leaving a gap for an unknown name', () => {
      const types = setUp().reader.convertStringArrToConractTypeArr(['TV', 'NOPE', 'ISP']);
      expect(types).toHaveLength(3);
      // `1 in types` tells a hole from a stored undefined. 'NOPE' at index 1 is never assigned,
      // while 'ISP' still lands at index 2, so positions stay in line with the input names.
      expect([types[0], 1 in types, types[2]]).toEqual([ContractType.TV, false, ContractType.ISP]);
    });
  });

  describe('page records', () => {
    it('answers the page node’s own record, the same object on every call', () => {
      const { reader, cms } = setUp();
      const dashboard = reader.getDashboradData();
      expect(reader.getDashboradData()).toBe(dashboard);
      // The first child of the root is taken as the pages folder, and the node is fetched without
      // the service, to prove that the getter's result is the tree's object and not an equal copy.
      const page = cms.data!.childrenAsList![0].childrenAsList!.find((child) => child.name === 'dashboard')!;
      expect(page.properties).toBe(dashboard);
      expect(dashboard.consumerUserName).toBe('כל השירותים שלי');
      // Both getters read the 'pa_update' page, so they share one record, and the tabs written by
      // the consumer getter are visible through the invoice getter too.
      expect(reader.getUpdateInvoicePageData()).toBe(reader.getUpdateConsumerPageData());
      expect(reader.getUpdateConsumerPageData().tabs?.map((tab) => tab.buttonLink)).toEqual(['https://www.velmora.co.il/n/myvelmora/update/consumer', '/web/personal-area']);
    });

    it('keeps the banners that have not expired, in folder order, and only personalization banners carry rules', () => {
      // The sandbox banners carry fixed expiry dates, so the clock is pinned to keep the expected
      // list independent of the day the suite runs.
      vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00') });
      const { banners, smartBanners, popups } = setUp().reader.getDashboradData();
      expect(banners?.map((banner) => [banner.name, banner.location])).toEqual([
        ['גלישה ללא הגבלה', BannerLocation.left],
        ['טלוויזיה לכל הבית', BannerLocation.left],
        ['חבילת חו"ל', BannerLocation.rigth],
      ]);
      expect(banners?.every((banner) => banner.personalization === undefined)).toBe(true);
      // Lists are split at commas without trimming or dropping empty parts, hence ' 6' and ''.
      // Condition texts keep their spelling, so 'Exist' and 'exist' both occur. The second banner
      // has no rules and gives undefined.
      expect(smartBanners?.map((banner) => banner.personalization)).toEqual([
        {
          isDefault: undefined,
          spam: ['5', ' 6', ''],
          spamExistCondition: 'exist',
          invoice: ['MAIL', 'SMS'],
          invoiceExistCondition: 'notExist',
          personalizationContractType: ['ISP', 'VOB'],
          contractExistCondition: 'Exist',
          cotractOperator: 'OR',
          productsConditionsList: [
            {
              loginType: 'contract',
              tmCodeList: ['1201', '1202', '1310'],
              tmCodeOperator: 'or',
              tmCodeExistCondition: 'notExist',
              sibelProductsList: ['1-FIBER-100', '1-FIBER-1000', ''],
              sibelProductsOperator: 'AND',
              sibelProductsExistCondition: 'exist',
            },
          ],
        },
        undefined,
      ]);
      // `toEqual` ignores properties that are undefined, so the absence of `isDerivo` needs this
      // check of its own.
      expect(smartBanners?.[0].personalization).not.toHaveProperty('isDerivo');
      expect(popups?.map((popup) => [popup.linkTarget, popup.personalization.isDerivo, popup.personalization.isDefault])).toEqual([
        [Enums.LinkTarget._blank, true, undefined],
        [Enums.LinkTarget._self, undefined, true],
        [Enums.LinkTarget._self, undefined, undefined],
      ]);
      expect(popups?.[2].personalization.productsConditionsList?.[0].sibelProductsList).toEqual(['1-SURF-20GB', '1-SURF-50GB']);
    });

    it('keeps a banner whose expiry is now and drops one a millisecond past, recomputed on each call', () => {
      const expiry = '2025-03-01T12:00:00.000Z';
      const banners = node('banners', 'f', {}, [node('ends now', 'pa_banner', { expairedDate: expiry }), node('always', 'pa_banner')]);
      // Only the dashboard page is needed; its single 'banners' folder holds one banner with an
      // expiry and one without, which must survive both readings.
      const { reader } = setUp(tree([node('dash', 'pa_dashboardpage', {}, [banners])]));
      vi.useFakeTimers({ now: new Date(expiry) });
      expect(reader.getDashboradData().banners?.map((banner) => banner.name)).toEqual(['ends now', 'always']);
      // One millisecond later the expiry lies in the past. The list written into the page record
      // by the first call must be replaced, not reused.
      vi.setSystemTime(new Date(expiry).getTime() + 1);
      expect(reader.getDashboradData().banners?.map((banner) => banner.name)).toEqual(['always']);
    });

    it('leaves a list unset when its folder is missing or empty, and gives a pop-up without rules an empty rule record', () => {
      // The mail getter builds only pop-ups, and the one here has no properties: its link target
      // falls back to `_self` and its rules become an empty record, where a banner would have
      // undefined.
      const page = node('mail', 'pa_mymailpage', {}, [node('banners', 'f'), node('popups', 'f', {}, [node('plain', 'pa_popup')])]);
      const dashboard = node('dash', 'pa_dashboardpage', {}, [node('banners', 'f'), node('popups', 'f')]);
      const { reader } = setUp(tree([page, dashboard]));
      expect(reader.getMyMailPageData()).toEqual({ popups: [{ linkTarget: Enums.LinkTarget._self, personalization: {} }] });
      const data = reader.getDashboradData();
      expect(reader.getDashboradData()).toBe(data);
      // Checking the keys is stricter than comparing with `{}`, since a field set to undefined or
      // to an empty list would show up here.
      expect(Object.keys(data)).toEqual([]);
    });

    it('builds the internet tabs with their contract types and the TV tabs without', () => {
      const { reader } = setUp();
      // The last tab's filter is neither 'ISP' nor 'VOB', so it stays a tab but gets no contract
      // type.
      expect(reader.getIspPageData().tabs.map((tab) => tab.contractTypeTab)).toEqual([ContractType.ISP, ContractType.VOB, ContractType.ISP, ContractType.VOB, undefined]);
      expect(reader.getTvPageData().tabs.map((tab) => tab.tabLink)).toEqual(['services', 'devices', 'decoders', 'myviews']);
      expect(reader.getTvPageData().tabs[0]).toEqual({ tabLink: 'services', tabName: 'שירותים נוספים' });
      expect(reader.getIspPageData().smartBanners).toHaveLength(2);
    });

    it('answers an empty tab list for a tab folder without children', () => {
      // Tabs follow another rule than banners: an empty folder still sets the field, to an empty
      // list, so screens can loop over it unchecked.
      const { reader } = setUp(tree([node('isp', 'pa_isppage', {}, [node('ispvobtabs', 'f')])]));
      expect(reader.getIspPageData().tabs).toEqual([]);
    });
  });

  describe('component and text records', () => {
    it('reads the welcome page, its banners’ first links and the slideshow pictures', () => {
      const { reader } = setUp();
      const welcome = reader.getWelcomeData();
      expect(welcome.helloMessage).toBe('שלום! ברוכים הבאים לאזור האישי');
      // The third banner has no usable first link, which gives null and not an empty text; the
      // banner itself is kept.
      expect(welcome.welcomeBanners?.map((banner) => [banner.target, banner.buttonLink])).toEqual([
        ['inAppBrowser', 'https://www.velmora.co.il/fiber'],
        ['local', 'invoice'],
        ['systemBrowser', null],
      ]);
      expect(reader.getInstructionsSliderData().instructionsImageUrlsArray).toEqual([
        '/media/instructions/step-1.jpg',
        '/media/instructions/step-2.jpg',
        '/media/instructions/step-3.jpg',
      ]);
      // The exact comparison also shows that this is a new record of the four named texts: the
      // page's own record already holds `welcomeBanners` from the call above.
      expect(reader.getWelcomePageMessageButtonsData()).toEqual({
        tellMeMoreText: 'ספרו לי עוד',
        tellMeMoreIcon: '/media/welcome/more.png',
        understandTyText: 'הבנתי, תודה',
        understandTyIcon: '/media/welcome/ok.png',
      });
    });

    it('builds the side menu with a second level only under an entry that has children', () => {
      const menu = setUp().reader.getAppMainMenu();
      expect(menu.termsLink).toBe('terms');
      expect(menu.menuItemsFirstLevel[0]).toEqual({ menuName: 'ראשי', menuIcon: '/media/menu/home.svg', target: 'local', action: '', link: 'dashboard' });
      // A parent entry has neither link nor action of its own. Among its children, an empty
      // `action` in the content stays an empty text, while the second one lacks the property
      // altogether.
      expect(menu.menuItemsFirstLevel[3]).toEqual({
        menuName: 'שירות לקוחות',
        menuIcon: '/media/menu/support.svg',
        menuItemsSecondLevel: [
          { target: 'inAppBrowser', action: '', link: 'https://www.velmora.co.il/contact' },
          { target: 'systemBrowser', link: 'https://www.velmora.co.il/faq' },
        ],
      });
      expect(menu.menuItemsFirstLevel[4].link).toBeNull();
    });

    it('reads the tab bar and the more-products panel, a tab with an empty link list giving nulls', () => {
      const page = personalAreaPage();
      const components = page.childrenAsList?.find((child) => child.name === 'components');
      const tabsNode = components?.childrenAsList?.find((child) => child.nodeTypeAlias === 'pa_ionic_tabsMenuComp');
      // The list is emptied before the service reads the tree. The third tab must keep its place
      // with nulls, because dropping it would shift the tabs after it.
      tabsNode!.childrenAsList![2].properties!['link'] = '[]';
      const { reader } = setUp(page);
      const tabs = reader.getTabsItems();
      expect(tabs.map((tab) => [tab.link, tab.menuName])).toEqual([
        ['dashboard', 'ראשי'],
        ['invoice', 'חשבוניות'],
        [null, null],
        ['https://www.velmora.co.il/shop', 'חנות'],
      ]);
      // An empty object matches any entry in `toMatchObject`, but the array length must agree, so
      // the last two only assert that there are three entries.
      expect(reader.getTabsExtraObject()).toMatchObject({ extaButtonName: 'המוצרים שלי', menuItems: [{ link: 'cellular', menuName: 'סלולר' }, {}, {}] });
    });

    it('splits the action types in the tree’s own records, the same lists on a second call', () => {
      const { reader } = setUp();
      const cubes = reader.getActions();
      // A stored '0,3' becomes two texts, and a cube without types keeps its empty text instead of
      // a list holding one empty entry.
      expect(cubes.map((cube) => cube.type)).toEqual([['-1'], ['1'], ['0', '3'], ['2'], '', ['1'], ['2'], ['-1']]);
      expect(cubes[0].imgToDisplay).toBe('/media/actions/update.png');
      expect(reader.getActions()[2]).toBe(cubes[2]);
      // The first call already replaced the text with a list in the shared record, so a second
      // call must accept a list and leave it as it is.
      expect(reader.getActions()[2].type).toEqual(['0', '3']);
      const actions = reader.getActionsData();
      expect([actions.title, actions.tabs.map((tab) => tab.contractType)]).toEqual(['כל הפעולות', [['1'], ['0', '3'], ['2'], ['-1']]]);
      expect(reader.getActionsComponentData()).toMatchObject({ whatYouWantToDo: 'מה תרצו לעשות?', toAllActions: 'לכל הפעולות' });
    });

    it('groups archive entries by display name in order of first appearance', () => {
      const inbox = setUp().reader.getInboxData();
      expect(inbox.fields?.['componentTitle']).toBe('ארכיון המסמכים');
      // Two entries named 'חשבוניות' fall into one group with two filters, while the other names
      // get a group each. The group takes the place of its first entry, and the filters keep their
      // reading order.
      expect(inbox.documentsTypes).toEqual([
        {
          display: 'חשבוניות',
          filters: [
            { category: 'BILL', subCategory: 'MONTHLY', displayName: 'חשבוניות' },
            { category: 'BILL', subCategory: 'CREDIT', displayName: 'חשבוניות' },
          ],
        },
        { display: 'מכתבים', filters: [{ category: 'LETTER', subCategory: 'GENERAL', displayName: 'מכתבים' }] },
        { display: 'הודעות תשלום', filters: [{ category: 'NOTICE', subCategory: 'PAYMENT', displayName: 'הודעות תשלום' }] },
      ]);
    });

    it('reads the update-details texts with the lead condition and the flag', () => {
      const { reader } = setUp();
      expect(reader.getUpdateDetailsCmsData()).toMatchObject({
        title: 'עדכון פרטים',
        leadConditionTxt: 'בלחיצה על שמירה אני מאשר/ת את תנאי השימוש',
        leadConditionLink: 'https://www.velmora.co.il/terms/leads',
        isSendUpDataCustomerMsisdn: true,
      });
      expect(reader.getUDMsisdnListCmsData().msisdnPlaceholder).toBe('מספר טלפון נייד');
      // A link without a caption gives an empty condition text but keeps its address, and a flag
      // of '0' is false because only the text '1' counts as true.
      const withoutCaption = node('updatedetails', 'f', {}, [node('mainpage', 'm', { leadCondition: '[{"link":"/terms"}]', isSendUpDataCustomerMsisdn: '0' })]);
      expect(setUp(tree([withoutCaption])).reader.getUpdateDetailsCmsData()).toMatchObject({
        leadConditionTxt: '',
        leadConditionLink: '/terms',
        isSendUpDataCustomerMsisdn: false,
      });
    });
  });

  describe('message profiles', () => {
    it('reads the widget texts and the profiles of steps 1 and 2 in order', () => {
      const data = setUp().reader.getMsgData();
      expect(data.allMessgaesProp).toMatchObject({ link: '/mymail', caption: 'לכל ההודעות' });
      expect(data.textDefault).toBe('יש לך הודעה חדשה');
      expect(data.profiles?.map((profile) => [profile.profileName, profile.step])).toEqual([
        ['NEW_BILL', 1],
        ['OPEN_DEBT', 1],
        ['PACKAGE_ENDING', 2],
        ['ROUTER_UPGRADE', 2],
      ]);
      // `isContractDetected` is not read from the content: it is a default of the `Profile` class
      // and would be missing if profiles were plain objects. `urlIcon` comes from the `img`
      // property.
      expect(data.profiles?.[0]).toMatchObject({ urlIcon: '/media/messages/bill.png', name: 'חשבונית חדשה', isContractDetected: false });
      expect(data.profiles?.every((profile) => profile.personalization === undefined)).toBe(true);
    });

    it('reads only the step-3 profiles with their rules, without isDerivo, as new records on each call', () => {
      const { reader } = setUp();
      const first = reader.getMsgData(true);
      // The personalised mode returns nothing but profiles, so a caller that needs the widget's
      // texts has to ask for the general mode as well.
      expect(Object.keys(first)).toEqual(['profiles']);
      expect(first.profiles?.map((profile) => profile.step)).toEqual([3, 3, 3]);
      expect(first.profiles?.[0].personalization).toEqual({
        personalizationContractType: ['ISP'],
        contractExistCondition: 'notExist',
        cotractOperator: 'or',
        productsConditionsList: [
          { loginType: 'customer', sibelProductsList: ['1-FIBER-100', '1-FIBER-1000'], sibelProductsOperator: 'or', sibelProductsExistCondition: 'notExist' },
        ],
      });
      // Changing one result and reading again shows that profiles are copies. The same change on a
      // page record would remain in the tree and be seen by each later caller.
      first.profiles![0].txtMsg = 'שונה';
      expect(reader.getMsgData(true).profiles?.[0].txtMsg).toBe('הסיבים הגיעו לשכונה שלך');
    });

    it('answers what the messages component holds: only step 2, no personalised folder, no texts', () => {
      const messages = node('mymessages', 'f', {}, [node('steptwo', 's', {}, [node('one', 'p', { profileName: 'X' })])]);
      const { reader } = setUp(tree([], [messages]));
      // Without a node for the texts, neither `textDefault` nor the link is set, and a missing
      // first step does not stop the second from being read.
      expect(reader.getMsgData()).toEqual({ profiles: [expect.objectContaining({ profileName: 'X', step: 2 })] });
      expect(reader.getMsgData(true)).toEqual({ profiles: [] });
      const general = node('mymessages', 'f', {}, [node('texts', 'pa_mymessagescomponentbo', { linkToAllMessgaes: '[]' })]);
      // Once the text node exists, an absent default text becomes an empty one, while the empty
      // link list gives an undefined link.
      expect(setUp(tree([], [general])).reader.getMsgData()).toEqual({ allMessgaesProp: undefined, textDefault: '', profiles: [] });
    });
  });
});
