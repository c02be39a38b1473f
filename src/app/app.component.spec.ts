import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { CmsService, ConfigurationService, LoaderService } from 'corvakit';
import { CorvagateService } from 'corvagate';
import { Subject } from 'rxjs';
import { prepareSwiperLayout } from '../../corvagate/src/testing/swiper-in-jsdom';
import { FakePlatform } from '../testing/fake-platform';
import { FakeAnalyticsPlugin } from '../testing/native/fake-analytics-plugin';
import { FakeAppMinimisePlugin } from '../testing/native/fake-app-minimise-plugin';
import { personalAreaPage } from '../testing/personal-area-page';
import { AppComponent } from './app.component';
import { CommunicationProblemComponent } from './core/problems/communication-problem/communication-problem.component';
import { ANALYTICS_PLUGIN } from './core/native/analytics-plugin';
import { APP_MINIMISE_PLUGIN } from './core/native/app-minimise-layer';
import { InAppBrowserService } from './core/services/links/in-app-browser.service';
import { RoutingStateService } from './core/services/navigation/routing-state.service';
import { START_SCREEN_ID } from './core/services/start-up/start-screen';
import { StartUpService, StartUpState } from './core/services/start-up/start-up.service';
import { InstructionsSliderData } from './model/page-data';

/**
 * The same object feeds the slideshow and the expectation, so the picture addresses are compared
 * with what was handed in, in the same order.
 */
const SLIDES: InstructionsSliderData = {
  continueButtonText: 'המשך',
  finishButtonText: 'בואו נתחיל',
  instructionsImageUrlsArray: ['/media/instructions/step-1.jpg', '/media/instructions/step-2.jpg'],
};

/** The start-up as the root view reads it: each test says what it has come to. */
class FakeStartUp {
  readonly state = signal<StartUpState>('waiting');
  readonly isCmsDataInit = signal(false);
  readonly instructionsSlideCmsData = signal<InstructionsSliderData | undefined>(SLIDES);
  readonly showSplashVideo = signal(false);
  readonly videoStoped = signal(false);
  readonly showVersionNumber = signal(true);
  readonly versionNum = signal<string | undefined>('4.12.1');
  readonly hasScreen = signal(false);
  readonly start = vi.fn();
  readonly viewBuilt = vi.fn();
  /**
   * Writes the state as well as recording the call, so closing the slideshow leads the view on to
   * the shell without the test setting it.
   */
  readonly toggleSlide = vi.fn((show: boolean) => this.state.set(show ? 'slideshow' : 'shell'));
}

/**
 * The callback runs before the component is created, so the first render already sees the chosen
 * state; signals changed afterwards test the reaction to a change instead.
 */
async function setUp(set: (startUp: FakeStartUp) => void = () => undefined) {
  localStorage.clear();
  prepareSwiperLayout(390);
  const startUp = new FakeStartUp();
  set(startUp);
  // The component is declared directly, without the root module. The custom elements schema lets
  // its template use dashed tags, such as ion-router-outlet, that nothing here declares.
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [CommunicationProblemComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: CmsService, useValue: { data: personalAreaPage() } },
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ appUrl: '/PersonalAreaAPI/' }) } },
      { provide: ANALYTICS_PLUGIN, useValue: new FakeAnalyticsPlugin() },
      { provide: LoaderService, useValue: { show: vi.fn(), hide: vi.fn(), loaderState: new Subject<{ show: boolean }>() } },
      { provide: RoutingStateService, useValue: { loadRouting: vi.fn() } },
      { provide: CorvagateService, useValue: { getConsumer: () => null, getContract: () => null } },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false, resume: new Subject<void>(), backButton: new FakePlatform().backButton } },
      { provide: APP_MINIMISE_PLUGIN, useValue: new FakeAppMinimisePlugin() },
      { provide: InAppBrowserService, useValue: { navigate: vi.fn() } },
    ],
  });
  // The component provides the start-up service itself, which would win over a provider of the
  // testing module, so the replacement has to be made on the component. This swaps its whole
  // provider list and must come before the component is created.
  TestBed.overrideComponent(AppComponent, { set: { providers: [{ provide: StartUpService, useValue: startUp }] } });
  const fixture = TestBed.createComponent(AppComponent);
  const root = fixture.nativeElement as HTMLElement;
  // Advancing by 0 ms runs the timers that are due and lets promise callbacks run between them.
  // Several rounds are needed because placing a component awaits a chain: the import, its then,
  // and the code after the await. Change detection comes last, so the DOM reflects what those
  // rounds changed.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    fixture.detectChanges();
  };
  // This pass draws the view, whose effects then ask for the lazy code; the pass inside view()
  // gives that code time to be placed.
  await settle();
  // Names what is on screen by an element of its own. The routed outlet stands for the shell, not
  // the menus, because the shell is also drawn without them when there is no content tree.
  const view = async () => {
    await settle();
    if (root.querySelector('app-instructions-slider')) {
      return 'slideshow';
    }
    if (root.querySelector('communication-problem')) {
      return 'no reception';
    }
    return root.querySelector('ion-router-outlet') ? 'shell' : 'nothing';
  };
  return { startUp, root, view, settle };
}

describe('AppComponent', () => {
  // The slideshow's, the menus' and the content reader's code are fetched on first use: loaded once here, it then arrives at once.
  beforeAll(() =>
    Promise.all([
      import('./core/services/content/cms-personal-area.service'),
      import('./core/instructions-slider/instructions-slider.component'),
      import('./core/menus/app-main-menu/app-main-menu.component'),
      import('./core/menus/app-tabs-menu/app-tabs-menu.component'),
    ]),
  );
  // Comes after the imports in beforeAll, which therefore load under real timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('shows what the start-up has come to', () => {
    it.each([
      ['waiting', 'nothing'],
      ['no-reception', 'no reception'],
      ['slideshow', 'slideshow'],
      ['shell', 'shell'],
    ] as const)('%s: %s', async (state, shown) => {
      // The state is set before the first render, so these rows cover the view's starting point;
      // the next test covers moving between states.
      const { view } = await setUp((startUp) => startUp.state.set(state));
      expect(await view()).toBe(shown);
    });

    it('follows a change of state: the no-reception page replaces the shell, and the shell comes back', async () => {
      const { startUp, view } = await setUp((startUp) => startUp.state.set('shell'));
      startUp.state.set('no-reception');
      expect(await view()).toBe('no reception');
      startUp.state.set('shell');
      expect(await view()).toBe('shell');
    });

    it('starts the start-up while it is made and tells it once built, without a splash video when none shows', async () => {
      const { startUp } = await setUp();
      expect(startUp.start).toHaveBeenCalledTimes(1);
      // The view hands over the video element it finds after its first render. With
      // showSplashVideo at false there is none, so the argument is undefined, but the call itself
      // must still come.
      expect(startUp.viewBuilt).toHaveBeenCalledExactlyOnceWith(undefined);
    });

    it('removes the start painted before any script once the start-up has a screen to show', async () => {
      const start = document.createElement('div');
      start.id = START_SCREEN_ID;
      // Placed in the body, outside the component's own element, as the component looks it up
      // through the document.
      document.body.append(start);
      const { startUp, settle } = await setUp();
      // hasScreen is still false after the set-up, so a rendered root view alone must not take the
      // start screen away.
      expect(document.getElementById(START_SCREEN_ID)).not.toBeNull();
      startUp.hasScreen.set(true);
      // Removal happens in an after-render effect, so it needs a render after the signal has
      // changed.
      await settle();
      expect(document.getElementById(START_SCREEN_ID)).toBeNull();
    });
  });

  describe('the splash', () => {
    it('shows the video with the version number, hands the video to the start-up, fades and leaves as the start-up says', async () => {
      const { startUp, root, settle } = await setUp((startUp) => startUp.showSplashVideo.set(true));
      const video = root.querySelector<HTMLVideoElement>('#splash-video');
      // Compares with the very element in the DOM, so the start-up controls the video the user
      // sees.
      expect(startUp.viewBuilt).toHaveBeenCalledExactlyOnceWith(video);
      expect(root.querySelector('.version-num')?.textContent).toBe('v. 4.12.1');

      // Stopping and leaving are separate signals: this one adds the fade class while the element
      // stays, and showSplashVideo set to false later takes the wrapper out. Removing it at once
      // would leave nothing to fade.
      startUp.videoStoped.set(true);
      startUp.showVersionNumber.set(false);
      await settle();
      expect(video?.classList).toContain('fade-out');
      expect(root.querySelector('.version-num')).toBeNull();

      startUp.showSplashVideo.set(false);
      await settle();
      expect(root.querySelector('.splash-wrapper')).toBeNull();
    });

    it('shows no version number before the version has been read', async () => {
      const { root } = await setUp((startUp) => {
        startUp.showSplashVideo.set(true);
        // showVersionNumber stays at its default of true, so the missing number alone has to keep
        // the label away.
        startUp.versionNum.set(undefined);
      });
      expect(root.querySelector('#splash-video')).not.toBeNull();
      expect(root.querySelector('.version-num')).toBeNull();
    });
  });

  it('places the slideshow with the content pictures; closing it stores the seen marker and tells the start-up', async () => {
    const { startUp, root, view } = await setUp((startUp) => startUp.state.set('slideshow'));
    expect(await view()).toBe('slideshow');
    expect([...root.querySelectorAll('app-instructions-slider img')].map((picture) => picture.getAttribute('src'))).toEqual(SLIDES.instructionsImageUrlsArray);
    root.querySelector<HTMLElement>('app-instructions-slider .instructions-button')!.click();
    // The false passes from the slideshow's output through the root view to the start-up, and the
    // fake then sets 'shell', which the next line sees.
    expect(startUp.toggleSlide).toHaveBeenCalledExactlyOnceWith(false);
    expect(await view()).toBe('shell');
    // The stored entry wraps its value in a data field, so the marker is compared inside that
    // wrapper.
    expect(JSON.parse(localStorage.getItem('SHOW_INSTRUCTIONS')!).data).toEqual({ show: false });
  });

  it.each([
    ['holds a tree', true, ['app-main-menu', 'ion-router-outlet', 'app-tabs-menu']],
    ['holds none', false, ['ion-router-outlet']],
  ])('places the side menu above the routed screen and the tab bar below it when the content page %s', async (_case, menus, shown) => {
    const { root, view } = await setUp((startUp) => {
      startUp.state.set('shell');
      startUp.isCmsDataInit.set(menus);
    });
    // Called for its settling: the menus' code has to arrive before the elements are counted.
    await view();
    // querySelectorAll gives elements in document order whatever the order of the selectors, so
    // this one comparison checks both presence and position.
    expect([...root.querySelectorAll('app-main-menu, ion-router-outlet, app-tabs-menu')].map((element) => element.localName)).toEqual(shown);
  });
});
