import { DOCUMENT, Location, NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeStyle } from '@angular/platform-browser';
import {
  ActivatedRoute,
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  ParamMap,
  Router,
} from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Brand, ConfigurationService, CorvakitModule, StorageService, StorageType } from 'corvakit';
import {
  AuthType,
  ConfigLoginService,
  Consumer,
  Contract,
  ContractType,
  CorvagateService,
  LoginResult,
  LoginStoreService,
  parseWebCompParams,
} from 'corvagate';
import { LoginSelection } from '../../../model/login-selection';
import { LoginPageData } from '../../../model/page-data';
import { SessionKeys } from '../../../model/session-keys';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { updateStoredBioData } from '../../../core/services/login/bio-data-flags';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { PaLoginService } from '../../../core/services/login/pa-login.service';
import { RoutingStateService } from '../../../core/services/navigation/routing-state.service';
import { BIOMETRIC_AUTH } from '../../../core/native/biometric-auth';
import { BioDataService } from '../../../core/services/login/bio-data.service';
import { firstActOr } from '../../../core/services/start-up/first-act';
import { FirstScreenService } from '../../../core/services/start-up/first-screen.service';
import { MyVelmoraAuthType } from '../../../model/my-velmora-auth-type';
import { BiometricSignIn } from './biometric-sign-in.service';
import { ANALYTICS_CATEGORY, PAGE_VIEWS } from './login-analytics';
import { LoginFinish } from './login-finish.service';
import { LoginWidgetComponent } from './login-widget.component';

/** The cellular area's first address, where its guard sends a visitor without a login. */
const CELLULAR_FIRST_ADDRESS = '/cellular/services/1';
/** Removed at the start when no consumer is logged in. */
const UPDATED_CONSUMER_KEY = 'UPDATED_CONSUMER';

const isNavigationOver = (event: Event) =>
  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped;

/**
 * The login screen, also shown by the logout route. It offers the choice of
 * a consumer or a line login, hosts the login flow of that kind, sends a
 * consumer who is already logged in on, stops a business consumer without
 * contracts, and finishes every login: session storage cleared, last visit
 * recorded, the marketing identity sent, and on to the return address, the
 * page that asked for the login, or the cellular area.
 */
@Component({
  selector: 'pa-login-main',
  imports: [CorvakitModule, IonContent, LoginWidgetComponent, NgTemplateOutlet],
  templateUrl: './login-main.component.html',
  styleUrls: ['./login-main.component.scss', './login-bio-panel.scss'],
  providers: [BiometricSignIn, LoginFinish],
})
export class LoginMainComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly storage = inject(StorageService);
  private readonly configuration = inject(ConfigurationService);
  private readonly corvagate = inject(CorvagateService);
  private readonly loginStore = inject(LoginStoreService);
  private readonly routingState = inject(RoutingStateService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly appGa = inject(AppGaService);
  private readonly paLogin = inject(PaLoginService);
  private readonly configLogin = inject(ConfigLoginService);
  private readonly biometricAuth = inject(BIOMETRIC_AUTH);
  private readonly bioData = inject(BioDataService);
  private readonly biometricSignIn = inject(BiometricSignIn);
  private readonly finish = inject(LoginFinish);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly authType = AuthType;
  /** The current choice of login kind; null shows the choice. */
  readonly loginUserSelection = signal<AuthType | null>(null);
  /** The line-number login may be offered: the return address admits a contract login. */
  readonly isCel = signal(false);
  /** A business consumer without contracts was found: the no-contract message replaces the login flow. */
  readonly isBiz = signal(false);
  /** The registration widget replaces the login flow. */
  readonly askForConsumerRegistration = signal(false);
  /** The biometric panel replaces the login choice and flows. */
  readonly showBiometricDialog = signal(false);
  /** With the panel: the enrolment offer; without it the panel is the bare background behind the phone's dialog. */
  readonly offerBioAuth = signal(false);
  /** The kind of biometrics the device reported: "finger", "face" or "biometric". */
  readonly avaliableBioAuthType = signal<string | null>(null);
  /** The offer shows the button of a login by code. */
  readonly oferCodeLogin = signal(false);
  /** The kind of login the offer follows: skipping finishes that login. */
  readonly offeredAfter = signal<AuthType | null>(null);
  readonly backgroundImageUrl = signal<SafeStyle | undefined>(undefined);
  /**
   * What follows the heading is built in the task after the screen's own: on a slow phone the route's
   * activation and the whole screen in one task made a long one.
   */
  readonly restShown = signal(false);
  /** The login flow's settings per kind: the configuration's further settings under this screen's own. */
  readonly consumerLoginParamsJson = signal<string | undefined>(undefined);
  readonly contractLoginParamsJson = signal<string | undefined>(undefined);
  /** What shows below the heading once a kind is chosen: a login widget or the login flow of a kind; null while the choice shows. */
  readonly widget = computed<'registration' | 'no-contract' | 'contract' | 'consumer' | null>(() => {
    const kind = this.loginUserSelection();
    if (kind === null) {
      return null;
    }
    if (this.askForConsumerRegistration()) {
      return 'registration';
    }
    if (this.isBiz()) {
      return 'no-contract';
    }
    return kind === AuthType.Contract && this.isCel() ? 'contract' : 'consumer';
  });

  returnUrl = '/';
  /** A page that asked for a login before it opens in the in-app browser; read once, at the start. */
  inAppBrowserUrl: string | null = null;
  /** The logins stored when the screen started. */
  consumer: Consumer | null = null;
  contract: Contract | null = null;

  private query: ParamMap = this.route.snapshot.queryParamMap;
  private started = false;
  /** Of the navigations the start asks for, only the last one is made. */
  private requestedNavigation: string | undefined;

  constructor() {
    // The widgets' code is fetched ahead once the first screen is drawn and the browser idle (at once on a later
    // entry), or at the first touch or key, so that a choice does not wait for it on a slow line; the deferred block
    // below the heading finds it there. A failed fetch is left to that block, which asks again once a widget shows.
    void firstActOr(this.document, inject(FirstScreenService).drawnAndIdle)
      .then(() => import('./login-widget.component'))
      .catch(() => undefined);
    // The screen's own route keeps its first snapshot; a navigation that keeps the screen brings its query here.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => (this.query = query));
    // The start reads the route history, which records the navigation that made this screen once it is over.
    const creating = this.router.currentNavigation();
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (!this.started) {
        if (creating && isNavigationOver(event) && 'id' in event && event.id === creating.id) {
          this.start();
        }
      } else if (event instanceof NavigationEnd) {
        this.onNavigationEnd();
      }
    });
    if (!creating) {
      this.start();
    }
  }

  /**
   * The login page's texts, read as the screen draws: a content page that
   * arrives after the screen started still gives the screen its texts.
   */
  get cmsData(): LoginPageData {
    return this.cms.getLoginCmsData();
  }

  get backgroundImageCss(): string {
    const image = this.cmsData.backgroundImage;
    return image ? `url(${image})` : '';
  }

  ngAfterViewInit(): void {
    this.backgroundImageUrl.set(this.globalFunctions.loginBackgroundImageUrl);
    const timer = setTimeout(() => this.restShown.set(true));
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private start(): void {
    this.started = true;
    this.consumer = this.corvagate.getConsumer([ContractType.CELLULAR]);
    this.contract = this.corvagate.getContract();
    this.setFlowSettings();
    if (this.contract && this.revisits()) {
      this.requestNavigation('/welcome');
    }
    const selection = this.storage.getStorage<LoginSelection>(SessionKeys.UserLoginSelection, StorageType.localStorage);
    this.initBiometricLogic();
    this.loginUserSelection.set(selection?.loginConfirmed ? selection.loginUserSelection : null);
    const query = this.query;
    if (this.loginUserSelection() === null) {
      if (query.get('returnUrl') === CELLULAR_FIRST_ADDRESS) {
        this.loginUserSelection.set(AuthType.Contract);
      }
      const bio = this.bioData.record();
      if (!bio || bio.ingnoreBio || bio.signOutAction) {
        this.appGa.pageview(PAGE_VIEWS.chooseLogin);
      }
    }

    this.inAppBrowserUrl = query.get('inAppBrowserRedirect');
    this.returnUrl = query.get('returnUrl') || '/';
    this.isCel.set(this.admitsContractLogin(this.returnUrl) || !!this.inAppBrowserUrl);
    const isMobileTovik = this.configuration.getConfiguration()?.brand === Brand.MobileTovik;
    if (isMobileTovik && this.returnUrl === '/dashboard') {
      this.returnUrl = '/cellular';
    }

    const consumer = this.corvagate.getConsumer([ContractType.ALL], true);
    if (consumer?.isBiz && consumer.numOfContracts === 0) {
      this.stopBusinessConsumer();
      updateStoredBioData(this.storage, { ingnoreBio: false, signOutAction: true });
    } else if (consumer) {
      this.navigateWithQueryParams();
    } else {
      this.storage.deleteStorage(UPDATED_CONSUMER_KEY, StorageType.localStorage);
      if (isMobileTovik) {
        this.requestNavigation('/cellular');
      } else {
        const previous = this.routingState.getPreviousUrl();
        if (this.returnUrl === '/dashboard' && this.contract && !previous.includes('/cellular')) {
          this.requestNavigation('/cellular');
        }
        if (previous.includes('/cellular') || (this.contract && this.currentAddress().includes('cellular'))) {
          this.isCel.set(false);
        }
      }
    }
    if (this.requestedNavigation !== undefined) {
      void this.router.navigateByUrl(this.requestedNavigation);
    }
  }

  /** A navigation that ends while the screen lives, the login route with other query parameters included. */
  private onNavigationEnd(): void {
    this.returnUrl = this.query.get('returnUrl') || '/';
    this.isCel.set((!this.corvagate.getContract() && this.admitsContractLogin(this.returnUrl)) || !!this.inAppBrowserUrl);
  }

  /** The dashboard and the cellular area are the screens that admit a contract login. */
  private admitsContractLogin(returnUrl: string): boolean {
    return returnUrl === '/dashboard' || returnUrl.includes('/cellular');
  }

  /** A consumer who is already logged in goes on to the return address, or home when stepping back from it. */
  navigateWithQueryParams(): void {
    let onward = this.returnUrl;
    if (this.globalFunctions.isFocusPage(this.returnUrl)) {
      onward = `${this.returnUrl.split('?')[0]}?focus=true`;
      this.returnUrl = this.returnUrl.split('?')[0];
    }
    this.requestNavigation(this.corvagate.getConsumer([ContractType.ALL]) && this.revisits() ? '/welcome' : onward);
  }

  setLoginSelection(kind: AuthType): void {
    this.loginUserSelection.set(kind);
    this.isCel.set(kind === AuthType.Contract);
    const caption = kind === AuthType.Contract ? this.cmsData.selectLoginTypeContractButton : this.cmsData.selectLoginTypeConsumerButton;
    this.appGa.event(ANALYTICS_CATEGORY, 'login-אני רוצה לצפות', `לחיצה-${caption ?? ''}`);
    // Without a stored login the cellular area's guard brings the visitor back here, at the line-number login.
    // A page that asked for the login wins over any return address, so it needs no such round trip; nor does
    // an old login key, which the line-number login reads from the address that the round trip would replace.
    if (kind === AuthType.Contract && !this.inAppBrowserUrl && !this.query.get('t')) {
      void this.router.navigateByUrl('/cellular');
    }
    const record: LoginSelection = { loginUserSelection: kind, loginConfirmed: false };
    this.storage.setStorage(SessionKeys.UserLoginSelection, record, StorageType.localStorage, null, true);
  }

  /** `consumerLoaded` of a login flow; a failed login is shown inside the flow and finishes nothing. */
  consumerLoginReported(result: LoginResult): void {
    if (result.isSuccess) {
      this.checkBiometricConsumer();
    }
  }

  /** `contractLoaded` or a power-of-attorney login of a login flow. */
  contractLoginReported(result: LoginResult): void {
    if (result.isSuccess) {
      this.checkBiometricContract();
    }
  }

  checkBiometricConsumer(): void {
    const consumer = this.corvagate.getConsumer([ContractType.ALL], true);
    if (consumer?.isBiz && consumer.numOfContracts === 0) {
      this.stopBusinessConsumer();
      return;
    }
    const bio = this.bioData.record();
    if (bio?.ingnoreBio || (bio?.isLoginByCode && !bio.signOutAction)) {
      this.consumerLoaded();
    } else {
      this.offerEnrolment(AuthType.Consumer);
    }
  }

  checkBiometricContract(): void {
    if (this.bioData.record()?.ingnoreBio) {
      this.contractLoaded();
    } else {
      this.offerEnrolment(AuthType.Contract);
    }
  }

  /** The enrolment offer after a login of this kind, or its finish on a device without biometrics. */
  private offerEnrolment(kind: AuthType): void {
    this.biometricAuth.isAvailable().then(
      (found) => {
        this.avaliableBioAuthType.set(found);
        this.offeredAfter.set(kind);
        this.offerBioAuth.set(true);
        this.appGa.pageview(PAGE_VIEWS.bioOffer);
        this.showBiometricDialog.set(true);
      },
      () => this.initLoginByAuthType(kind),
    );
  }

  /** A biometric button (true) or the button of a login by code (false) of the offer. */
  onAcceptBiometricAuthentication(accept: boolean, caption: string | undefined): void {
    this.appGa.event(ANALYTICS_CATEGORY, 'login-בחירת הזדהות', `לחיצה-${caption ?? ''}`);
    if (!accept) {
      this.bioData.decline();
      this.showBiometricDialog.set(false);
      this.offerBioAuth.set(false);
      this.askForConsumerRegistration.set(true);
      this.loginUserSelection.set(AuthType.Consumer);
      return;
    }
    const kind = this.corvagate.getAuthType();
    this.appGa.pageview(PAGE_VIEWS.bioChosen);
    // Read before the finish: the enrolment goes out once the screen has already moved on.
    const enrolment =
      kind === AuthType.Consumer
        ? { authKey: this.loginStore.authConsumer()?.authKey.authKey, authType: MyVelmoraAuthType.CONSUMER }
        : { authKey: this.corvagate.getContract()?.authKey, authType: MyVelmoraAuthType.CONTRACT };
    this.initLoginByAuthType(kind);
    if (kind !== AuthType.None && enrolment.authKey) {
      void this.biometricSignIn.enrol(enrolment.authKey, enrolment.authType);
    }
  }

  initLoginByAuthType(kind: AuthType): void {
    if (kind === AuthType.Consumer) {
      this.consumerLoaded();
    } else if (kind === AuthType.Contract) {
      this.contractLoaded();
    }
  }

  /** The offer's button of a login by code. */
  manageCodeSelection(): void {
    this.appGa.pageview(PAGE_VIEWS.bioChosen);
    this.appGa.event(ANALYTICS_CATEGORY, 'login-בחירת הזדהות', 'לחיצה קוד חד פעמי');
    this.bioData.chooseCode();
    this.consumerLoaded();
  }

  /** The offer's skip link: the login it follows finishes without enrolment. */
  skipClicked(): void {
    this.initLoginByAuthType(this.offeredAfter() ?? AuthType.Consumer);
  }

  /** With nobody logged in, an enrolled device logs in by the phone's fingerprint or face check. */
  private initBiometricLogic(): void {
    this.biometricSignIn.start(!this.consumer && !this.contract, {
      checking: (found) => {
        this.avaliableBioAuthType.set(found);
        this.showBiometricDialog.set(true);
      },
      consumerIn: () => this.consumerLoaded(),
      contractIn: () => this.contractLoaded(),
      failed: () => this.showBiometricDialog.set(false),
    });
  }

  /** The consumer finish. */
  consumerLoaded(): void {
    this.finish.consumer(this.returnUrl, this.inAppBrowserUrl);
  }

  /** The contract finish: on to the cellular area, whatever the return address. */
  contractLoaded(): void {
    this.finish.contract(this.inAppBrowserUrl);
  }

  /** The close icon. */
  manageLoginExit(): void {
    updateStoredBioData(this.storage, { signOutAction: false });
    // The bottom tab bar marks its current tab again.
    this.paLogin.xClickedSubject.next();
    if (this.corvagate.getConsumer([ContractType.ALL])) {
      this.consumerLoaded();
    } else if (this.corvagate.getContract()) {
      this.location.back();
    } else {
      void this.router.navigateByUrl('/welcome');
    }
  }

  deleteConsumerFromStorage(): void {
    for (const key of [SessionKeys.AUTHCONSUMER, SessionKeys.ConsumerLogin, SessionKeys.ContractLogin, SessionKeys.UserLoginSelection]) {
      this.storage.deleteStorage(key, StorageType.localStorage);
    }
  }

  /** True for a first entrance that should register where codes go; false for a login by code. */
  consumerLoadedWithIgnoreConsumerRegistration(register: boolean): void {
    const bio = this.bioData.record();
    if (register) {
      if (bio) {
        this.askForConsumerRegistration.set(true);
        this.checkBiometricConsumer();
        return;
      }
      this.biometricAuth.isAvailable().then(
        (found) => {
          this.avaliableBioAuthType.set(found);
          this.offeredAfter.set(AuthType.Consumer);
          this.offerBioAuth.set(true);
          this.showBiometricDialog.set(true);
          this.appGa.pageview(PAGE_VIEWS.bioOffer);
          this.askForConsumerRegistration.set(true);
        },
        () => {
          this.loginUserSelection.set(AuthType.Consumer);
          this.askForConsumerRegistration.set(true);
        },
      );
      return;
    }
    if (bio?.isLoginByCode) {
      this.appGa.pageview(PAGE_VIEWS.codeLogin);
      this.appGa.event(ANALYTICS_CATEGORY, 'login-כניסה עם הזדהות', 'קוד הצלחה');
    }
    this.oferCodeLogin.set(true);
    this.checkBiometricConsumer();
  }

  /** The registration widget confirmed the code destination. */
  consumerRegistered(): void {
    this.appGa.pageview(PAGE_VIEWS.registered);
    this.appGa.event(ANALYTICS_CATEGORY, 'login-בחירת הזדהות', 'קוד-הצלחה');
    updateStoredBioData(this.storage, { isLoginByCode: true });
    this.consumerLoaded();
  }

  /** The registration widget asked for a view it has no step for (the consumer authorisation is gone): the consumer logs in again. */
  registrationLeft(): void {
    this.askForConsumerRegistration.set(false);
    this.loginUserSelection.set(AuthType.Consumer);
  }

  /** The retry of a widget whose code could not be fetched: the page loads anew, as a failed fetch stays failed in it. */
  reload(): void {
    this.document.location.reload();
  }

  logoutClicked(): void {
    this.isBiz.set(false);
  }

  /** The first path segment of an address: the text between its first and second "/". */
  getRouteFromPath(address: string | null | undefined): string | undefined {
    return address ? address.split('/')[1] : undefined;
  }

  /** Sends the marketing identity of this device once the platform is ready; without push registration nothing goes out. */
  sendMaDetailsToService(): void {
    this.finish.sendMaDetails();
  }

  /** Logs the business consumer out; the no-contract message shows once a kind is chosen. */
  private stopBusinessConsumer(): void {
    this.isBiz.set(true);
    this.isCel.set(true);
    this.deleteConsumerFromStorage();
  }

  private requestNavigation(url: string): void {
    this.requestedNavigation = url;
  }

  private currentAddress(): string {
    return this.routingState.getHistory().at(-1) ?? '';
  }

  /** The current address holds the first path segment of the previous one: the visitor stepped back. */
  private revisits(): boolean {
    const history = this.routingState.getHistory();
    const segment = history.length > 1 ? this.getRouteFromPath(history[history.length - 2]) : undefined;
    return !!segment && this.currentAddress().includes(segment);
  }

  /** The configuration's further settings of the login flow, under the settings this screen gives each kind. */
  private setFlowSettings(): void {
    const configured = parseWebCompParams(this.configLogin.getConfiguration()?.authLoginParamsJson, 'pa-login-main');
    this.consumerLoginParamsJson.set(JSON.stringify({ ...configured, isMsisdnView: false, canChangeView: !this.contract, canChangeConsumers: true }));
    this.contractLoginParamsJson.set(JSON.stringify({ ...configured, isMsisdnView: true, canChangeView: !this.consumer, canChangeConsumers: true }));
  }
}

