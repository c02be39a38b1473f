import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { AfterViewInit, Component, ComponentRef, DestroyRef, ElementRef, Injector, OnInit, Signal, Type, ViewContainerRef, afterRenderEffect, effect, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { CmsService, InterceptorSkipLoader, LoaderService, StorageService, StorageType, safeLink } from 'corvakit';
import { ContractType, CorvagateService } from 'corvagate';
import { first, firstValueFrom, map } from 'rxjs';
import { environment } from '../environments/environment';
import { MCEPlugin } from '../providers/mce-plugin';
import { APP_VERSION_PLUGIN } from './core/native/app-version-plugin';
import { BADGE_PLUGIN } from './core/native/badge-plugin';
import { KEYBOARD_PLUGIN } from './core/native/keyboard-plugin';
import { NATIVE_DIALOGS } from './core/native/native-dialogs';
import { NETWORK_PLUGIN } from './core/native/network-plugin';
import { SPLASH_SCREEN_PLUGIN } from './core/native/splash-screen-plugin';
import { STATUS_BAR_PLUGIN } from './core/native/status-bar-plugin';
import { AppGaService } from './core/services/analytics/app-ga.service';
import type { InstructionsSliderComponent } from './core/instructions-slider/instructions-slider.component';
import type { CmsPersonalAreaService } from './core/services/content/cms-personal-area.service';
import { FirstScreenService } from './core/services/start-up/first-screen.service';
import { GlobalFunctions } from './core/services/platform/global-functions';
import { KeptScreensService } from './core/services/navigation/kept-screens.service';
import { RoutingStateService } from './core/services/navigation/routing-state.service';
import { shellCode } from './core/services/start-up/shell-code';
import { removeStartScreen, rootViewShown } from './core/services/start-up/start-screen';
import { StartUpContentLoadService } from './core/services/start-up/start-up-content-load.service';
import { StartUpProblemService } from './core/services/start-up/start-up-problem.service';
import { TimeOutInterceptor } from './core/services/platform/time-out.interceptor';
import { AppUpgradeReply, AppUpgradeRequest, AppUpgradeStatus } from './model/app-upgrade-status';
import { ForceUpgradeData, InstructionsSliderData } from './model/page-data';
import { SessionKeys } from './model/session-keys';

/** The splash ends this long after the view was built when its video does not start. */
export const SPLASH_FALLBACK_MS = 7000;
/** The splash fades out over this long before it leaves the view. */
export const SPLASH_FADE_MS = 1000;
const NATIVE_SPLASH_HIDE_DELAY_MS = 100;
const STATUS_BAR_COLOUR = '#f6f3f3';

/**
 * The root view and the start of the application: splash, no-reception page,
 * first-run slideshow or the shell; the content load with what follows it, the
 * force-upgrade check and the return to the foreground.
 *
 * The splash video and the slideshow belong to the phone application; the web
 * site starts as the Android application does, without a splash.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly loader = inject(LoaderService);
  private readonly cms = inject(CmsService);
  private readonly startUpContentLoad = inject(StartUpContentLoadService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly routingState = inject(RoutingStateService);
  private readonly timeOutInterceptor = inject(TimeOutInterceptor);
  private readonly appGa = inject(AppGaService);
  private readonly mcePlugin = inject(MCEPlugin);
  private readonly statusBar = inject(STATUS_BAR_PLUGIN);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);
  private readonly keyboard = inject(KEYBOARD_PLUGIN);
  private readonly appVersion = inject(APP_VERSION_PLUGIN);
  private readonly badge = inject(BADGE_PLUGIN);
  private readonly dialogs = inject(NATIVE_DIALOGS);
  private readonly storage = inject(StorageService);
  private readonly corvagate = inject(CorvagateService);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;
  private readonly injector = inject(Injector);

  private readonly isPhoneApp = this.platform.is('hybrid');
  private readonly isAndroid = this.isPhoneApp && this.platform.is('android');
  private readonly isIos = this.isPhoneApp && this.platform.is('ios');

  /** True once a content load found the content tree; false again after a request sent offline. */
  readonly isOnLine = signal(false);
  /**
   * Holds the no-reception page back until the first content load is decided
   * (the device is offline, or a load has finished) or a request went out
   * offline, so that a page without a splash does not flash it at every start.
   */
  readonly startSettled = signal(false);
  /**
   * The side menu and the tab bar read the content page, so they come once it holds a tree; their code
   * (and the services only they use) is fetched then, not with the first download.
   */
  readonly isCmsDataInit = signal(false);
  readonly showInstructionsSlide = signal(false);
  readonly instructionsSlideCmsData = signal<InstructionsSliderData | undefined>(undefined);
  readonly showSplashVideo = signal(!this.isAndroid && this.isPhoneApp);
  readonly videoStoped = signal(false);
  readonly showVersionNumber = signal(true);
  readonly versionNum = signal<string | undefined>(undefined);
  splashPatch: ReturnType<typeof setTimeout> | undefined;

  /** True once a recommended update was shown; a required one sets it back. */
  isUpgradeMessageDisplayd = false;
  upgradeData: ForceUpgradeData = {};
  /** An upgrade dialog is on screen: a later check does not stack a second one on it. */
  private upgradeDialogOpen = false;

  /** Number of the last content load asked for: only its outcome is applied. */
  private contentLoad = 0;
  private readonly backgroundUrls: { login?: string; welcome?: string } = {};
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly splashVideo = viewChild<ElementRef<HTMLVideoElement>>('splashVideo');
  private readonly sliderHost = viewChild('sliderHost', { read: ViewContainerRef });
  private readonly mainMenuHost = viewChild('mainMenuHost', { read: ViewContainerRef });
  private readonly tabsMenuHost = viewChild('tabsMenuHost', { read: ViewContainerRef });
  private reader: Promise<CmsPersonalAreaService> | undefined;

  private readonly firstNavigationOver = toSignal(
    this.router.events.pipe(
      first((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped),
      map(() => true),
    ),
    { initialValue: false },
  );

  constructor() {
    inject(KeptScreensService).start();
    const shown = rootViewShown({
      splash: this.showSplashVideo,
      slideshow: this.showInstructionsSlide,
      online: this.isOnLine,
      settled: this.startSettled,
      navigated: this.firstNavigationOver,
      loading: toSignal(this.loader.loaderState.pipe(map((state) => state.show)), { initialValue: false }),
    });
    afterRenderEffect(() => {
      if (shown()) {
        removeStartScreen(this.document);
      }
    });
    this.mcePlugin.initMcePlugin();
    inject(StartUpProblemService)
      .startUpProblemObservable.pipe(takeUntilDestroyed())
      .subscribe(() => this.recordStartUpProblem());
    effect(() => {
      const host = this.sliderHost();
      if (host) {
        void this.placeSlider(host);
      }
    });
    effect(() => {
      const host = this.mainMenuHost();
      if (host) {
        void this.placeMenu(host, this.mainMenuHost, 'side menu', shellCode.sideMenu);
      }
    });
    effect(() => {
      const host = this.tabsMenuHost();
      if (host) {
        void this.placeMenu(host, this.tabsMenuHost, 'tab bar', shellCode.tabBar);
      }
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      Object.values(this.backgroundUrls).forEach((url) => URL.revokeObjectURL(url));
    });
  }

  ngOnInit(): void {
    this.initializeApp();
    this.routingState.loadRouting();
  }

  ngAfterViewInit(): void {
    if (!this.showSplashVideo()) {
      // The shell around the routed screen is drawn in the next task, not in the one that built the root
      // view: on a slow phone the two together made one long task. The first navigation comes after it.
      this.later(0, () => void this.initAppData());
      this.declareStatusbarSettings();
      return;
    }
    this.splashPatch = this.later(SPLASH_FALLBACK_MS, () => {
      this.splashScreen.hide();
      void this.initAppData();
      this.declareStatusbarSettings();
    });
    this.playSplashVideo();
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      this.globalFunctions.gotCommunicationProblem = () => {
        this.startSettled.set(true);
        this.subscribeToCommunicationProblem();
      };
      this.network
        .onConnect()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.initAppData());
      if (this.isAndroid) {
        this.mcePlugin.mceObj?.setIcon('notification_icon');
      } else {
        this.declareKeyboardSettings();
      }
      this.platform.resume.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onResume());
      this.clearBadge();
      this.configGA();
      try {
        this.versionNum.set(await this.appVersion.getVersionNumber());
      } catch (error) {
        console.warn('The version number could not be read', error);
      }
    });
  }

  playSplashVideo(): void {
    const video = this.splashVideo()?.nativeElement;
    if (!video) {
      return;
    }
    video.muted = true;
    video.addEventListener(
      'playing',
      () => {
        void this.initAppData();
        this.later(NATIVE_SPLASH_HIDE_DELAY_MS, () => {
          this.splashScreen.hide();
          clearTimeout(this.splashPatch);
        });
      },
      { once: true },
    );
    video.addEventListener('ended', () => this.declareStatusbarSettings(), { once: true });
    // A refused autoplay leaves the splash to the fallback timer.
    video.play()?.catch(() => undefined);
  }

  /** Ends the splash (it fades, then leaves the view) and sets the status bar. */
  declareStatusbarSettings(): void {
    this.videoStoped.set(true);
    this.showVersionNumber.set(false);
    this.later(SPLASH_FADE_MS, () => this.showSplashVideo.set(false));
    this.statusBar.backgroundColorByHexString(STATUS_BAR_COLOUR);
    this.statusBar.styleDefault();
    if (this.isIos) {
      this.statusBar.overlaysWebView(false);
    }
    // Whichever way the splash ended, push taps from now on reach the app (Android registers after each content load).
    if (!this.isAndroid) {
      this.subscribeToPushActions();
    }
  }

  declareKeyboardSettings(): void {
    if (this.isIos) {
      this.keyboard.hideFormAccessoryBar(false);
    }
  }

  /** Loads the content page while the device is online; of loads under way at once only the last one asked for counts. */
  async initAppData(): Promise<void> {
    if (!this.isDeviceOnline()) {
      this.startSettled.set(true);
      return;
    }
    const load = ++this.contentLoad;
    const received = await this.contentPageLoad();
    if (load !== this.contentLoad) {
      return;
    }
    this.isCmsDataInit.set(!!this.cms.data);
    // A load that failed changes nothing: at start the no-reception page stays, which asks to try again later.
    if (received) {
      await this.afterContentLoad(load);
    }
    this.startSettled.set(true);
    if (this.isAndroid) {
      this.subscribeToPushActions();
    }
  }

  /**
   * The load begun at start-up, the first time; a new one after it. The global loader came after that
   * load had started, so it is shown here while the load is on its way; the request's end takes it away.
   */
  private contentPageLoad(): Promise<boolean> {
    const started = this.startUpContentLoad.take();
    if (!started) {
      return this.cms.load();
    }
    if (started.pending) {
      this.loader.show();
    }
    return started.received;
  }

  /**
   * With a content tree: the shell (or the slideshow) and the steps that read the content; without one: `/welcome`.
   * Only the phone application waits for the content reader's code before the shell, to decide on the slideshow.
   */
  private async afterContentLoad(load: number): Promise<void> {
    const hasTree = !!this.cms.data;
    if (!this.isPhoneApp || !hasTree) {
      this.isOnLine.set(hasTree);
    }
    if (!hasTree) {
      void this.router.navigate(['/welcome']);
      return;
    }
    let reader: CmsPersonalAreaService;
    try {
      reader = await this.contentReader();
    } catch (error) {
      console.warn('The content reader could not be loaded', error);
      return;
    }
    if (load !== this.contentLoad) {
      return;
    }
    this.initSlideShow(reader);
    this.isOnLine.set(true);
    this.getMyVelmoraUpgradeData(reader);
    void this.getLoginImageData(reader, load);
    void this.getWelcomeImageData(reader, load);
  }

  /**
   * The slideshow shows on the phone until it has been closed once on the device. Anything stored under
   * the seen key counts, whatever its value or expiry: a marker written by an older version keeps it closed.
   */
  initSlideShow(reader: CmsPersonalAreaService): void {
    const data = reader.getInstructionsSliderData();
    this.instructionsSlideCmsData.set(data);
    const seen = this.storage.hasStorage(SessionKeys.ShowInstructions, StorageType.localStorage);
    this.showInstructionsSlide.set(this.isPhoneApp && !seen && data.instructionsImageUrlsArray.length > 0);
  }

  getLoginImageData(reader: CmsPersonalAreaService, load: number): Promise<void> {
    return this.fetchBackground(reader.getLoginCmsData().backgroundImage, load, 'login', (style) => {
      this.globalFunctions.loginBackgroundImageUrl = style;
    });
  }

  getWelcomeImageData(reader: CmsPersonalAreaService, load: number): Promise<void> {
    return this.fetchBackground(reader.getWelcomeData().backgroundImage, load, 'welcome', (style) => {
      this.globalFunctions.welcomeBackgroundImageUrl = style;
    });
  }

  configGA(): void {
    try {
      this.appGa.configGa(environment.gaTrackingId).catch(() => console.warn('Error Config GA'));
    } catch {
      console.warn('Error Config GA');
    }
  }

  /** The communication-problem handler: the no-reception page replaces the shell. */
  subscribeToCommunicationProblem(): void {
    this.loader.hide();
    this.isOnLine.set(false);
  }

  toggleSlide(show: boolean): void {
    this.showInstructionsSlide.set(show);
  }

  /**
   * The login library started without its data: the user is told of the
   * communication problem with the connection dialog; the screens still come.
   */
  recordStartUpProblem(): void {
    this.timeOutInterceptor.reportConnectionProblem();
  }

  /** Asks whether this version may still be used; the texts are read afresh from the content. */
  getMyVelmoraUpgradeData(reader: CmsPersonalAreaService): void {
    this.upgradeData = reader.getForceUpgradeData();
    const version = this.versionNum();
    const request: AppUpgradeRequest = {
      // The server expects a number: "4.12.1" goes as 4.12.
      appVersion: version === undefined ? null : parseFloat(version),
      platform: this.isIos ? 'Ios' : this.isAndroid ? 'Android' : '',
    };
    this.globalFunctions.getMyVelmoraUpgradeData(request).subscribe({
      next: (reply) => {
        if (reply) {
          this.showUpdateDialog(reply);
        }
      },
      error: (error: unknown) => console.warn('The upgrade check failed', error),
    });
  }

  showUpdateDialog(reply: AppUpgradeReply): void {
    const texts = this.upgradeData;
    if (reply.status === AppUpgradeStatus.Recommended) {
      this.isUpgradeMessageDisplayd = true;
      this.openUpgradeDialog(texts.recommendedMessage, texts.recommendedTitle, [texts.confirmUpdateButtonText, texts.cancelUpdateButtonText], reply);
    } else if (reply.status === AppUpgradeStatus.Required) {
      this.isUpgradeMessageDisplayd = false;
      this.openUpgradeDialog(texts.requiredMessage, texts.requiredTitle, [texts.confirmUpdateButtonText], reply);
    }
  }

  private openUpgradeDialog(message: string | undefined, title: string | undefined, buttons: (string | undefined)[], reply: AppUpgradeReply): void {
    if (this.upgradeDialogOpen) {
      return;
    }
    this.upgradeDialogOpen = true;
    this.dialogs.confirm(message ?? '', title ?? '', buttons.map((caption) => caption ?? '')).then(
      (pressed) => {
        this.upgradeDialogOpen = false;
        if (pressed === 1) {
          this.openUpdateLink(reply.updateLink);
        } else if (pressed === 0 && reply.status === AppUpgradeStatus.Required) {
          // A required update cannot be put aside: closed without its button, it comes back.
          this.showUpdateDialog(reply);
        }
      },
      (error: unknown) => {
        this.upgradeDialogOpen = false;
        console.error('Error displaying dialog', error);
      },
    );
  }

  private openUpdateLink(link: string): void {
    const safe = safeLink(link);
    if (safe) {
      this.document.defaultView?.open(safe, '_system', 'noopener');
    } else {
      console.warn('The update link is not a web address', link);
    }
  }

  private onResume(): void {
    this.clearBadge();
    if (!this.isUpgradeMessageDisplayd && this.cms.data) {
      void this.contentReader().then(
        (reader) => reader.isCmsDataInit() && this.getMyVelmoraUpgradeData(reader),
        (error: unknown) => console.warn('The content reader could not be loaded', error),
      );
    }
    const loggedIn = !!this.corvagate.getConsumer([ContractType.ALL]) || !!this.corvagate.getContract();
    if (!loggedIn && !this.router.url.includes('/login')) {
      void this.router.navigate(['/welcome']);
    }
    if (this.document.getElementById('splash-video')) {
      this.declareStatusbarSettings();
    }
  }

  /** The slideshow's code (and Swiper with it) is fetched only when a first run shows it. */
  private async placeSlider(host: ViewContainerRef): Promise<void> {
    try {
      await this.place(
        host,
        this.sliderHost,
        () => import('./core/instructions-slider/instructions-slider.component').then((slider) => slider.InstructionsSliderComponent),
        (ref: ComponentRef<InstructionsSliderComponent>) => {
          ref.setInput('cmsData', this.instructionsSlideCmsData());
          ref.instance.showSliderEvent.subscribe((show) => this.toggleSlide(show));
        },
      );
    } catch (error) {
      console.warn('The slideshow could not be loaded', error);
      this.toggleSlide(false);
    }
  }

  /** A menu that cannot be fetched leaves the screens without it; the routed screens still work. */
  private async placeMenu(host: ViewContainerRef, place: Signal<ViewContainerRef | undefined>, name: string, code: () => Promise<Type<unknown>>): Promise<void> {
    try {
      await this.place(host, place, code);
    } catch (error) {
      console.warn(`The ${name} could not be loaded`, error);
    }
  }

  /**
   * Creates a component whose code is fetched on demand in its place, unless the place left the view meanwhile,
   * and gives it its inputs. Its bindings are applied at once: a bar that is hidden on this screen never paints for a frame in between.
   */
  private async place<T>(host: ViewContainerRef, place: Signal<ViewContainerRef | undefined>, code: () => Promise<Type<T>>, setUp?: (ref: ComponentRef<T>) => void): Promise<void> {
    const component = await code();
    if (place() !== host) {
      return;
    }
    const ref = host.createComponent(component);
    setUp?.(ref);
    ref.changeDetectorRef.detectChanges();
  }

  /** The content reader's code; a failed fetch is tried again by the next use. */
  private contentReader(): Promise<CmsPersonalAreaService> {
    this.reader ??= shellCode.contentReader().then(
      (reader) => this.injector.get(reader),
      (error: unknown) => {
        this.reader = undefined;
        throw error;
      },
    );
    return this.reader;
  }

  /** Push taps open their links; the handling is fetched only where the push SDK is present. */
  private subscribeToPushActions(): void {
    if (!this.mcePlugin.mceObj) {
      return;
    }
    import('./core/services/platform/push-notifications.service').then(
      ({ PushNotificationsService }) => {
        // The code may arrive after the root view has ended (a test's, say); nothing is left to register for.
        if (!this.destroyed) {
          this.injector.get(PushNotificationsService).subscribeToPushActions();
        }
      },
      (error: unknown) => console.warn('The push actions could not be registered', error),
    );
  }

  private clearBadge(): void {
    this.badge.clear().catch((error: unknown) => console.warn('The badge could not be cleared', error));
  }

  /**
   * Fetches a background picture and hands the screens an object address of
   * it; the address it replaces is released. A picture that cannot be fetched
   * leaves the earlier value, and so does one of a load that a later one overtook.
   */
  private async fetchBackground(address: string | undefined, load: number, name: 'login' | 'welcome', keep: (style: SafeStyle) => void): Promise<void> {
    if (!address) {
      return;
    }
    // The first screen draws its picture from the content address: this copy waits until that screen is up.
    await this.firstScreen.drawnAndIdle;
    let picture: Blob;
    try {
      picture = await firstValueFrom(
        this.http.get(address, { responseType: 'blob', headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) }),
      );
    } catch (error) {
      console.warn(`The ${name} background picture could not be fetched`, error);
      return;
    }
    if (load !== this.contentLoad) {
      return;
    }
    const url = URL.createObjectURL(picture);
    const previous = this.backgroundUrls[name];
    if (previous) {
      URL.revokeObjectURL(previous);
    }
    this.backgroundUrls[name] = url;
    // An object address of our own making, so it may be trusted as a style value.
    keep(this.sanitizer.bypassSecurityTrustStyle(`url('${url}')`));
  }

  private isDeviceOnline(): boolean {
    return this.document.defaultView?.navigator.onLine ?? true;
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
