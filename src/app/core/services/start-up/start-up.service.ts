import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { CmsService, LoaderService, StorageService, StorageType } from 'corvakit';
import { ContractType, CorvagateService } from 'corvagate';
import { first, map } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { MCEPlugin } from '../../../../providers/mce-plugin';
import { AppUpgradeRequest } from '../../../model/app-upgrade-status';
import { InstructionsSliderData } from '../../../model/page-data';
import { SessionKeys } from '../../../model/session-keys';
import { APP_VERSION_PLUGIN } from '../../native/app-version-plugin';
import { BADGE_PLUGIN } from '../../native/badge-plugin';
import { KEYBOARD_PLUGIN } from '../../native/keyboard-plugin';
import { NETWORK_PLUGIN } from '../../native/network-plugin';
import { SPLASH_SCREEN_PLUGIN } from '../../native/splash-screen-plugin';
import { STATUS_BAR_PLUGIN } from '../../native/status-bar-plugin';
import { AppGaService } from '../analytics/app-ga.service';
import type { CmsPersonalAreaService } from '../content/cms-personal-area.service';
import { GlobalFunctions } from '../platform/global-functions';
import { KeptScreensService } from '../navigation/kept-screens.service';
import { RoutingStateService } from '../navigation/routing-state.service';
import { shellCode } from './shell-code';
import { rootViewShown } from './start-screen';
import { StartUpContentLoadService } from './start-up-content-load.service';
import { StartUpProblemService } from './start-up-problem.service';
import { TimeOutInterceptor } from '../platform/time-out.interceptor';
import { ForceUpgradeService } from './force-upgrade.service';

/** The splash ends this long after the view was built when its video does not start. */
export const SPLASH_FALLBACK_MS = 7000;
/** The splash fades out over this long before it leaves the view. */
export const SPLASH_FADE_MS = 1000;
const NATIVE_SPLASH_HIDE_DELAY_MS = 100;
const STATUS_BAR_COLOUR = '#f6f3f3';

/**
 * What the root view shows under the splash: nothing until the first content load is decided,
 * then the no-reception page, the first-run slideshow or the shell around the routed screen.
 */
export type StartUpState = 'waiting' | 'no-reception' | 'slideshow' | 'shell';

/**
 * The start of the application: the platform, the splash, the content load with what
 * follows it, the slideshow's turn and the return to the foreground. It lives as long
 * as the root view, which shows `state` and the splash and hands it the splash video.
 *
 * The splash video and the slideshow belong to the phone application; the web
 * site starts as the Android application does, without a splash.
 */
@Injectable()
export class StartUpService {
  private readonly platform = inject(Platform);
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly loader = inject(LoaderService);
  private readonly cms = inject(CmsService);
  private readonly startUpContentLoad = inject(StartUpContentLoadService);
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
  private readonly storage = inject(StorageService);
  private readonly corvagate = inject(CorvagateService);
  private readonly router = inject(Router);
  private readonly forceUpgrade = inject(ForceUpgradeService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  private readonly isPhoneApp = this.platform.is('hybrid');
  private readonly isAndroid = this.isPhoneApp && this.platform.is('android');
  private readonly isIos = this.isPhoneApp && this.platform.is('ios');

  /** True once a content load found the content tree; false again after a request sent offline. */
  private readonly isOnLine = signal(false);
  /**
   * Holds the no-reception page back until the first content load is decided
   * (the device is offline, or a load has finished) or a request went out
   * offline, so that a page without a splash does not flash it at every start.
   */
  private readonly startSettled = signal(false);
  private readonly showInstructionsSlide = signal(false);
  readonly state = computed<StartUpState>(() => {
    if (this.isOnLine()) {
      return this.showInstructionsSlide() ? 'slideshow' : 'shell';
    }
    return this.startSettled() ? 'no-reception' : 'waiting';
  });
  /**
   * The side menu and the tab bar read the content page, so they come once it holds a tree; their code
   * (and the services only they use) is fetched then, not with the first download.
   */
  readonly isCmsDataInit = signal(false);
  readonly instructionsSlideCmsData = signal<InstructionsSliderData | undefined>(undefined);
  readonly showSplashVideo = signal(!this.isAndroid && this.isPhoneApp);
  readonly videoStoped = signal(false);
  readonly showVersionNumber = signal(true);
  readonly versionNum = signal<string | undefined>(undefined);
  private splashPatch: ReturnType<typeof setTimeout> | undefined;
  private readonly firstNavigationOver = toSignal(
    this.router.events.pipe(
      first((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped),
      map(() => true),
    ),
    { initialValue: false },
  );
  /** The root view has a screen to show, so the start painted before any script may leave. */
  readonly hasScreen = rootViewShown({
    splash: this.showSplashVideo,
    slideshow: this.showInstructionsSlide,
    online: this.isOnLine,
    settled: this.startSettled,
    navigated: this.firstNavigationOver,
    loading: toSignal(this.loader.loaderState.pipe(map((state) => state.show)), { initialValue: false }),
  });

  /** Number of the last content load asked for: only its outcome is applied. */
  private contentLoad = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private reader: Promise<CmsPersonalAreaService> | undefined;

  constructor() {
    inject(KeptScreensService).start();
    this.mcePlugin.initMcePlugin();
    inject(StartUpProblemService)
      .startUpProblemObservable.pipe(takeUntilDestroyed())
      .subscribe(() => this.recordStartUpProblem());
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** The root view is being made: the platform's start and the route history. */
  start(): void {
    this.initializeApp();
    this.routingState.loadRouting();
  }

  /**
   * The root view is built, with the splash video if it shows one: without a splash the content load
   * comes in the next task; with one, the video's start begins it and the fallback waits in case it never starts.
   */
  viewBuilt(video: HTMLVideoElement | undefined): void {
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
    this.playSplashVideo(video);
  }

  playSplashVideo(video: HTMLVideoElement | undefined): void {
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
    this.forceUpgrade.getMyVelmoraUpgradeData(reader, this.upgradeRequest());
    const current = () => load === this.contentLoad;
    // The copies of the background pictures wait for the first screen anyway, so their code is not in the first download.
    import('./background-pictures.service').then(
      ({ BackgroundPicturesService }) => this.injector.get(BackgroundPicturesService).keep(reader, current),
      (error: unknown) => console.warn('The background pictures could not be loaded', error),
    );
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

  private onResume(): void {
    this.clearBadge();
    if (!this.forceUpgrade.isUpgradeMessageDisplayd && this.cms.data) {
      void this.contentReader().then(
        (reader) => reader.isCmsDataInit() && this.forceUpgrade.getMyVelmoraUpgradeData(reader, this.upgradeRequest()),
        (error: unknown) => console.warn('The content reader could not be loaded', error),
      );
    }
    const loggedIn = !!this.corvagate.getConsumer([ContractType.ALL]) || !!this.corvagate.getContract();
    if (!loggedIn && !this.router.url.includes('/login')) {
      void this.router.navigate(['/welcome']);
    }
    if (this.showSplashVideo()) {
      this.declareStatusbarSettings();
    }
  }

  /** This version and phone system, as the force-upgrade check sends them. */
  private upgradeRequest(): AppUpgradeRequest {
    const version = this.versionNum();
    return {
      // The server expects a number: "4.12.1" goes as 4.12.
      appVersion: version === undefined ? null : parseFloat(version),
      platform: this.isIos ? 'Ios' : this.isAndroid ? 'Android' : '',
    };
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
    import('../platform/push-notifications.service').then(
      ({ PushNotificationsService }) => {
        // The code may arrive after the root view has ended (a test's, say); nothing is left to register for.
        if (!this.destroyRef.destroyed) {
          this.injector.get(PushNotificationsService).subscribeToPushActions();
        }
      },
      (error: unknown) => console.warn('The push actions could not be registered', error),
    );
  }

  private clearBadge(): void {
    this.badge.clear().catch((error: unknown) => console.warn('The badge could not be cleared', error));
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
