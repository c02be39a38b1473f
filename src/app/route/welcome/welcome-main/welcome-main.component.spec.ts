/*
 * Runs the welcome screen with its real module against a sandbox content page, real browser
 * storage and an in-memory files plugin, while navigation, analytics and the app's resume signal
 * are test doubles. setUp fills content and storage first, then creates the screen, calls its
 * enter hook by hand and waits until the late banners are built. The tests change content, storage
 * or login afterwards and trigger a new read through render, resume or another enter call. Storage
 * is shared by the tests, so it is cleared after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { CmsNode, CmsService, ContentPurifierService, StorageService, StorageType } from 'corvakit';
import { Subject } from 'rxjs';
import { personalAreaPage } from '../../../../testing/personal-area-page';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { FILES_PLUGIN } from '../../../core/native/files-layer';
import { InAppBrowserService } from '../../../core/services/links/in-app-browser.service';
import { FakeFiles } from '../../../../testing/native/fake-files';
import { WelcomeModule } from '../welcome.module';
import { WelcomeMainComponent } from './welcome-main.component';

const CONSUMER = { isBiz: false, customers: [{ authKey: 'cust', isDunning: false, isLast4digitFromBilling: false, contracts: [] }] };
const AUTH_CONSUMER = { authKey: { authType: 'CONSUMER', authKey: 'consumer-key' } };
/**
 * Serves both as the logged-in contract and as the last visited one; its authKey is what the
 * last-visit cases depend on.
 */
const CONTRACT = { authKey: 'contract-key', user: '0522345678', contractType: 1 };

const CATEGORY = 'my velmora';

/**
 * Target of the catch-all route, so that the navigation tests can go to any address without
 * loading a real screen.
 */
@Component({ template: '' })
class EmptyScreen {}
const ACTION = 'עמוד הבית';

/**
 * Writes through the real StorageService, so records have the form the screen reads. A negative
 * number of minutes gives a record that has already expired. Call it after the test module is
 * configured, since injecting a service closes the module to further configuration.
 */
function stored(key: string, value: unknown, minutes?: number): void {
  TestBed.inject(StorageService).setStorage(key, value, StorageType.localStorage, minutes);
}

/** The screen over `page` (the sandbox's content by default; null for a content page not in yet) and the stored records. */
async function setUp({ page = personalAreaPage() as CmsNode | null, storedLogin = {} as Record<string, unknown>, background = undefined as string | undefined } = {}) {
  const inAppBrowser = { navigate: vi.fn() };
  const ga = { pageview: vi.fn(), event: vi.fn() };
  // Stands in for the platform's resume event; a test calls next on it to bring the app back to
  // the foreground.
  const resume = new Subject<void>();
  TestBed.configureTestingModule({
    imports: [WelcomeModule, WelcomeMainComponent],
    providers: [
      provideRouter([{ path: '**', component: EmptyScreen }]),
      provideHttpClient(), provideHttpClientTesting(),
      { provide: AppGaService, useValue: ga },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: Platform, useValue: { resume } },
      // The last visitor's messages ask for their documents through the files layer.
      { provide: FILES_PLUGIN, useValue: new FakeFiles() },
    ],
  });
  // Content and stored records go in before the component is created, because the enter hook below
  // already reads them. A null page is stored as undefined, meaning no content yet.
  TestBed.inject(CmsService).data = page ?? undefined;
  Object.entries(storedLogin).forEach(([key, value]) => stored(key, value));
  if (background) {
    // Wrapped as a trusted style because Angular's sanitiser would otherwise judge the url(...)
    // value when it is bound.
    TestBed.inject(GlobalFunctions).welcomeBackgroundImageUrl = TestBed.inject(DomSanitizer).bypassSecurityTrustStyle(`url(${background})`);
  }
  // The messages widget is deferred: its metadata resolves asynchronously.
  await TestBed.compileComponents();
  // Awaited before the component exists, so the purifier is loaded by the time banner markup is
  // first rendered.
  await TestBed.inject(ContentPurifierService).load();
  const fixture = TestBed.createComponent(WelcomeMainComponent);
  // What the router outlet calls as the screen comes in.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Counted before the timer below gives up the current task. Moving this line after that timer
  // would count the late banners too and defeat the test that expects 0.
  const bannersInFirstTask = element.querySelectorAll('.banner').length;
  // A timer without delay lets the next task run, and with it the building of the banners; the
  // second wait then settles what that task started.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  // Needed after a test changes content, storage or login: it runs change detection and waits for
  // the asynchronous work that follows.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Looked up at every call, so a test gets the current button even if a render has replaced it.
  const button = () => element.querySelector('g-custom-btn button') as HTMLButtonElement;
  const actions = () => [...element.querySelectorAll<HTMLButtonElement>('.action')];
  return { fixture, element, render, button, actions, inAppBrowser, ga, resume, bannersInFirstTask };
}

describe('app-welcome-main', () => {
  afterEach(() => {
    // The logins live in local storage and the messages cache in session storage, so both must be
    // emptied or one test's records would leak into the next.
    localStorage.clear();
    sessionStorage.clear();
  });

  it('shows the greeting, the image area, both actions and the banners of the welcome page, and sends its page view', async () => {
    const { element, actions, ga } = await setUp();
    expect(element.querySelector('h1')?.textContent).toBe('שלום! ברוכים הבאים לאזור האישי');
    expect(actions().map((action) => [action.textContent?.trim(), action.querySelector('img')?.getAttribute('src')])).toEqual([
      ['איתור סניפים', '/media/welcome/branches.png'],
      ['צור קשר', '/media/welcome/call.png'],
    ]);
    // A missing picture, text or role becomes null, so the expected rows state absence explicitly.
    const banners = [...element.querySelectorAll('.banner')].map((banner) => [
      banner.querySelector('.banner-image')?.getAttribute('src') ?? null,
      banner.querySelector('.banner-content')?.textContent ?? null,
      banner.getAttribute('role'),
    ]);
    expect(banners).toEqual([
      ['/media/welcome/fiber.jpg', 'מצטרפים לסיבים ונהנים מנתב מתקדם במתנה', 'link'],
      [null, 'כל החשבוניות שלך במקום אחד', 'link'],
      // A banner without a link is no link.
      ['/media/welcome/summer.jpg', null, null],
    ]);
    // The browser style object returns the address in double quotes, whatever form it was set in.
    expect((element.querySelector('.image-area') as HTMLElement).style.backgroundImage).toBe('url("/media/welcome/background.jpg")');
    expect(ga.pageview.mock.calls).toEqual([['/fp/myvelmora/homescreen']]);
  });

  it('builds the banners in the task after the one that built the rest of the screen', async () => {
    const { element, bannersInFirstTask } = await setUp();
    expect(element.querySelector('h1')).not.toBeNull();
    // The heading is already there while the banner count is still 0, which shows two separate
    // steps; by the end of setUp there are 3.
    expect(bannersInFirstTask).toBe(0);
    expect(element.querySelectorAll('.banner')).toHaveLength(3);
  });

  it('shows nothing without the welcome page, and fills in once the content page brings it', async () => {
    const page = personalAreaPage();
    const { element, render } = await setUp({ page: null });
    expect(element.querySelector('.welcome')).toBeNull();

    const pages = page.childrenAsList!.find((child) => child.name === 'pages')!;
    // Copies the nodes along the path instead of editing them, so the original page keeps its
    // welcome child and can be put in further down. The content is present here but the welcome
    // page is not, which must show nothing, just like no content at all.
    const withoutWelcome = { ...page, childrenAsList: [{ ...pages, childrenAsList: pages.childrenAsList!.filter((child) => child.name !== 'welcome') }] };
    TestBed.inject(CmsService).data = withoutWelcome;
    await render();
    expect(element.querySelector('.welcome')).toBeNull();

    TestBed.inject(CmsService).data = page ?? undefined;
    await render();
    expect(element.querySelector('h1')?.textContent).toBe('שלום! ברוכים הבאים לאזור האישי');
  });

  it('takes the background that the shell prepared over the content address', async () => {
    const { element } = await setUp({ background: 'blob:prepared' });
    // The sandbox page has a background address of its own, so this value proves that the prepared
    // one wins.
    expect((element.querySelector('.image-area') as HTMLElement).style.backgroundImage).toBe('url("blob:prepared")');
  });

  it('passes banner markup through the sanitising pipe: handlers and scripts go, the text stays', async () => {
    const page = personalAreaPage();
    const welcome = page.childrenAsList![0].childrenAsList!.find((child) => child.name === 'welcome')!;
    // Replaces the content of the second banner; the first keeps its markup, hence index 1 when
    // the result is read below.
    welcome.childrenAsList![1].properties!['bannerContent'] = '<p style="color: #000" onclick="alert(1)">מבצע</p><script>alert(2)</script>';
    const { element } = await setUp({ page });
    const markup = element.querySelectorAll('.banner-content')[1];
    // The style attribute survives while the onclick attribute and the script element disappear,
    // the script together with its text.
    expect(markup.innerHTML).toBe('<p style="color: #000">מבצע</p>');
  });

  describe('the personal-area button', () => {
    // A contract decides the target: with both logins present the press leads to 'cellular', not
    // 'dashboard'. Either login is enough to change the button's text.
    it.each([
      ['nobody', {}, 'כניסה לאזור האישי', 'dashboard'],
      ['a consumer', { CONSUMER, AUTHCONSUMER: AUTH_CONSUMER }, 'לאזור האישי שלי', 'dashboard'],
      ['a contract', { CONTRACT }, 'לאזור האישי שלי', 'cellular'],
      ['a consumer and a contract', { CONSUMER, AUTHCONSUMER: AUTH_CONSUMER, CONTRACT }, 'לאזור האישי שלי', 'cellular'],
    ])('with %s logged in reads its text by the login and leads to its area', async (_who, storedLogin, text, route) => {
      const { button, inAppBrowser, ga } = await setUp({ storedLogin });
      expect(button().textContent?.trim()).toBe(text);
      button().click();
      expect(ga.event.mock.calls).toEqual([[CATEGORY, ACTION, 'לחיצה-איזור אישי']]);
      expect(inAppBrowser.navigate.mock.calls).toEqual([[{ link: route, target: 'local' }]]);
    });

    it('reads the login again when the app comes back to the foreground, and decides its target at the press', async () => {
      const { button, render, resume, inAppBrowser } = await setUp({ storedLogin: { CONTRACT } });
      // The login lapses while the app is in the background.
      stored('CONTRACT', CONTRACT, -1);
      await render();
      // The record has expired, yet the text is unchanged after a render: the screen does not read
      // the login on every change detection but waits for the resume signal.
      expect(button().textContent?.trim()).toBe('לאזור האישי שלי');
      resume.next();
      await render();
      expect(button().textContent?.trim()).toBe('כניסה לאזור האישי');
      button().click();
      // With the contract lapsed and no consumer stored, the press falls back to 'dashboard'.
      expect(inAppBrowser.navigate).toHaveBeenLastCalledWith({ link: 'dashboard', target: 'local' });

      // The opposite direction: a login that appears while the screen is alive is also picked up
      // at the next resume.
      stored('CONTRACT', CONTRACT);
      resume.next();
      await render();
      expect(button().textContent?.trim()).toBe('לאזור האישי שלי');
    });
  });

  describe("the last visitor's message", () => {
    // A key is what counts. A contract record without authKey places no message, and neither does
    // a consumer record alone, while the consumer key is enough even without the record.
    it.each([
      ['no last visit', {}, false],
      ['a last contract with its key', { LastContractVisit: CONTRACT }, true],
      ['a last contract without a key', { LastContractVisit: { user: '0522345678' } }, false],
      ['a last consumer key', { LastConsumerKey: 'consumer-key' }, true],
      ['a last consumer without its key', { LastConsumerVisit: CONSUMER }, false],
      ['a last consumer with its key', { LastConsumerVisit: CONSUMER, LastConsumerKey: 'consumer-key' }, true],
    ])('with %s is placed: %s', async (_case, storedLogin, placed) => {
      const { element, fixture } = await setUp({ storedLogin });
      // Checks the decision and the rendered widget separately, so a true signal with a widget
      // that failed to appear is noticed.
      expect(fixture.componentInstance.showMessages()).toBe(placed);
      expect(!!element.querySelector('.image-area .welcome-messages pa-messages')).toBe(placed);
    });

    it('keeps the last visit as stored, for the messages widget to work for', async () => {
      const { fixture } = await setUp({ storedLogin: { LastContractVisit: CONTRACT, LastConsumerVisit: CONSUMER, LastConsumerKey: 'consumer-key' } });
      const screen = fixture.componentInstance;
      // The contract is stored together with both consumer values, and none of them displaces
      // another: the screen exposes all three unchanged.
      expect([screen.contract(), screen.consumer(), screen.consumerKey()]).toEqual([CONTRACT, CONSUMER, 'consumer-key']);
    });

    it('removes the messages cached here as the navigation away from the welcome route starts, and only then', async () => {
      const cache = () => sessionStorage.getItem('ManagementSession');
      // Written straight to session storage, so the test needs no messages request to fill the
      // cache.
      const fill = () => sessionStorage.setItem('ManagementSession', '{"data":[],"expTime":null}');
      await setUp();
      const router = TestBed.inject(Router);
      // Puts the router on the welcome route first; the removal depends on leaving that route, so
      // the later steps need this starting point.
      await router.navigateByUrl('/welcome');
      fill();
      // Changes just the query, so the router stays on the welcome route and the cache must
      // survive.
      await router.navigateByUrl('/welcome?user=0522345678');
      expect(cache()).not.toBeNull();
      // A neighbouring entry that must outlive the navigation, which shows that the cleanup
      // removes the messages cache and not the whole of session storage.
      sessionStorage.setItem('dashboardGetPlan', '{"data":{},"expTime":null}');
      await router.navigateByUrl('/dashboard');
      expect(cache()).toBeNull();
      expect(sessionStorage.getItem('dashboardGetPlan')).not.toBeNull();
      // The screen stays alive under the next ones, which keep their own cache.
      fill();
      // This navigation starts from '/dashboard', not from the welcome route, so the refilled
      // cache must stay although the welcome component still exists.
      await router.navigateByUrl('/cellular');
      expect(cache()).not.toBeNull();
    });

    it('reads the last visit and the login again when the screen comes in again', async () => {
      const { fixture, element, render, button } = await setUp();
      // Both records are written after the first entry, so the screen has seen neither; no resume
      // is sent, which leaves the enter hook as the trigger for the new read.
      stored('LastContractVisit', CONTRACT);
      stored('CONTRACT', CONTRACT);
      fixture.componentInstance.ionViewWillEnter();
      await render();
      expect(element.querySelector('.welcome-messages')).not.toBeNull();
      expect(button().textContent?.trim()).toBe('לאזור האישי שלי');
    });
  });

  describe('links', () => {
    it('opens the branch finder and the contact page without a login, each press followed by its event', async () => {
      // A consumer is logged in here, and the expected requests still carry ignoreLogin, so the
      // flag does not depend on the login state.
      const { actions, inAppBrowser, ga } = await setUp({ storedLogin: { CONSUMER, AUTHCONSUMER: AUTH_CONSUMER } });
      // Both spies push into one list, because their separate call records could not show which of
      // them ran first.
      const order: string[] = [];
      inAppBrowser.navigate.mockImplementation(() => order.push('open'));
      ga.event.mockImplementation(() => order.push('event'));
      actions().forEach((action) => action.click());
      expect(inAppBrowser.navigate.mock.calls).toEqual([
        [{ link: 'https://www.velmora.co.il/branches', target: 'inAppBrowser', ignoreLogin: true }],
        [{ link: 'https://www.velmora.co.il/contact', target: 'inAppBrowser', ignoreLogin: true }],
      ]);
      // The labels are compared exactly, including their trailing spaces: one after the first, two
      // after the second. Trimming them in the component would change the events sent and fail
      // here.
      expect(ga.event.mock.calls).toEqual([
        [CATEGORY, ACTION, 'לחיצה-איתור סניפים '],
        [CATEGORY, ACTION, 'לחיצה-צור קשר  '],
      ]);
      expect(order).toEqual(['open', 'event', 'open', 'event']);
    });

    // The target decides the login flag, not the request: 'inAppBrowser' gains ignoreLogin
    // although the request lacks it, and 'local' loses it although the request sets it. An unknown
    // or absent target opens nothing.
    it.each([
      ['inAppBrowser', { link: 'https://x.example/a', target: 'inAppBrowser' }, { link: 'https://x.example/a', target: 'inAppBrowser', ignoreLogin: true }],
      ['systemBrowser', { link: 'https://x.example/a', target: 'systemBrowser', ignoreLogin: true }, { link: 'https://x.example/a', target: 'systemBrowser', ignoreLogin: true }],
      ['local', { link: 'invoice', target: 'local', ignoreLogin: true }, { link: 'invoice', target: 'local' }],
      ['another', { link: 'https://x.example/a', target: '_blank' }, undefined],
      ['no', { link: 'https://x.example/a' }, undefined],
    ])('opens a link with %s target as its target asks', async (_target, request, opened) => {
      const { fixture, inAppBrowser } = await setUp();
      fixture.componentInstance.navigate(request);
      // An undefined expectation means an empty list of calls, so the last two rows assert that
      // the browser service was not touched.
      expect(inAppBrowser.navigate.mock.calls).toEqual(opened ? [[opened]] : []);
    });

    it('opens a banner with a link from its picture, its markup and the keyboard, each time with its event; one without a link is no link', async () => {
      const { element, inAppBrowser, ga } = await setUp();
      const [fiber, invoices, summer] = [...element.querySelectorAll<HTMLElement>('.banner')];
      fiber.querySelector<HTMLElement>('.banner-image')!.click();
      // Clicks a paragraph inside the purified markup, so the click has to bubble up to the banner
      // to open its link.
      fiber.querySelector<HTMLElement>('.banner-content p')!.click();
      // The event is created without bubbling, so it has to be handled on the banner element
      // itself.
      invoices.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      summer.querySelector<HTMLElement>('.banner-image')!.click();
      // Four gestures give three openings: two from the first banner, one from the second, and
      // none from the third, which has no link.
      expect(inAppBrowser.navigate.mock.calls).toEqual([
        [{ link: 'https://www.velmora.co.il/fiber', target: 'inAppBrowser', ignoreLogin: true }],
        [{ link: 'https://www.velmora.co.il/fiber', target: 'inAppBrowser', ignoreLogin: true }],
        [{ link: 'invoice', target: 'local' }],
      ]);
      // The label is the same for every banner, and the count of three shows that pressing the
      // banner without a link sends no event either.
      expect(ga.event.mock.calls).toEqual(Array(3).fill([CATEGORY, ACTION, 'לחיצה-באנר שיווקי תחתון  ']));
    });

    it('sends the event of a banner whose target is unknown, and opens nothing', async () => {
      const page = personalAreaPage();
      const welcome = page.childrenAsList![0].childrenAsList!.find((child) => child.name === 'welcome')!;
      // Changes the first banner before the screen is built; the click below goes to that same
      // banner, as querySelector returns the first match.
      welcome.childrenAsList![0].properties!['target'] = '_blank';
      const { element, inAppBrowser, ga } = await setUp({ page });
      element.querySelector<HTMLElement>('.banner')!.click();
      expect(inAppBrowser.navigate).not.toHaveBeenCalled();
      // Opening and reporting are independent here: the banner has a link, so its press is counted
      // even though its target leads nowhere.
      expect(ga.event.mock.calls).toEqual([[CATEGORY, ACTION, 'לחיצה-באנר שיווקי תחתון  ']]);
    });
  });
});
