import { DOCUMENT, Location, NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, Injector, computed, inject, signal } from '@angular/core';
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
import { IonContent, Platform } from '@ionic/angular';
import { Brand, ConfigurationService, CorvakitModule, StorageService, StorageType } from 'corvakit';
import {
  AuthType,
  ConfigLoginService,
  Consumer,
  Contract,
  ContractType,
  CorvagateService,
  LoginResult,
  LoginStorageKeys,
  LoginStoreService,
  parseWebCompParams,
} from 'corvagate';
import { MCEPlugin } from '../../../../providers/mce-plugin';
import { BioData } from '../../../model/bio-data';
import { LoginSelection } from '../../../model/login-selection';
import { LoginPageData } from '../../../model/page-data';
import { SessionKeys } from '../../../model/session-keys';
import { AppGaService } from '../../../core/services/app-ga.service';
import { AppMaService } from '../../../core/services/app-ma.service';
import { updateStoredBioData } from '../../../core/services/bio-data-flags';
import { CmsPersonalAreaService } from '../../../core/services/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/global-functions';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { PaLoginService } from '../../../core/services/pa-login.service';
import { PersonalizationService } from '../../../core/services/personalization.service';
import { RoutingStateService } from '../../../core/services/routing-state.service';
import { BIOMETRIC_AUTH } from '../../../core/native/biometric-auth';
import { DEVICE_IDENTITY } from '../../../core/native/device-identity';
import { BioDataService } from '../../../core/services/bio-data.service';
import { BiometricService } from '../../../core/services/biometric.service';
import { firstActOr } from '../../../core/services/first-act';
import { FirstScreenService } from '../../../core/services/first-screen.service';
import { timeOutSwitch } from '../../../core/services/time-out-switch';
import { MyVelmoraAuthType } from '../../../model/my-velmora-auth-type';
import { LoginWidgetComponent } from './login-widget.component';

const ANALYTICS_CATEGORY = 'my velmora';
const PAGE_VIEWS = {
  chooseLogin: '/fp/myvelmora/unifiedlogin/myvelmora/step1=choose_login',
  codeLogin: '/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_success',
  registered: '/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step4=identification_success',
  bioOffer: '/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step3=choose_identification',
  bioChosen: '/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step4=identification_success',
  bioLoggedIn: '/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_success',
  bioFailed: '/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_failure',
};
/** The time-out interceptor stays quiet this long while a biometric login cuts the pending requests off. */
const SILENCE_MS = 2000;
/**
 * The phone's fingerprint-or-face check has no time limit of its own, and one that never
 * answers would hold the login screen behind its panel; 30 s is ample for a finger or a face.
 */
const BIOMETRIC_CHECK_LIMIT_MS = 30_000;
/** A biometric login stands for the login the guid was issued for: the login library's 120 minutes. */
const LOGIN_MINUTES = 120;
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
})
export class LoginMainComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly storage = inject(StorageService);
  private readonly configuration = inject(ConfigurationService);
  private readonly corvagate = inject(CorvagateService);
  private readonly loginStore = inject(LoginStoreService);
  private readonly routingState = inject(RoutingStateService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly personalization = inject(PersonalizationService);
  private readonly appGa = inject(AppGaService);
  private readonly injector = inject(Injector);
  private readonly mcePlugin = inject(MCEPlugin);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly paLogin = inject(PaLoginService);
  private readonly configLogin = inject(ConfigLoginService);
  private readonly biometricAuth = inject(BIOMETRIC_AUTH);
  private readonly deviceIdentity = inject(DEVICE_IDENTITY);
  private readonly bioData = inject(BioDataService);
  private readonly biometric = inject(BiometricService);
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
      void this.enrol(enrolment.authKey, enrolment.authType);
    }
  }

  private async enrol(authKey: string, authType: MyVelmoraAuthType): Promise<void> {
    const [imei, userAgent] = await Promise.all([this.deviceIdentity.uuid(), this.deviceIdentity.platform()]);
    this.biometric.setBiometricUser({ authKey, authType, imei, userAgent }).subscribe((guid) => {
      if (guid) {
        void this.bioData.enrol(authType, guid);
      }
    });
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
    const nobodyStored = !this.consumer && !this.contract;
    void this.bioData.guid().then((guid) => {
      const bio = this.bioData.record();
      if (!guid || !bio || !nobodyStored || bio.signOutAction || bio.isLoginByCode) {
        return;
      }
      this.biometricAuth.isAvailable().then(
        (found) => {
          this.avaliableBioAuthType.set(found);
          this.showBiometricDialog.set(true);
          this.authBiometricUser(bio, guid);
        },
        () => undefined,
      );
    });
  }

  private authBiometricUser(bio: BioData, guid: string): void {
    const options = { clientId: guid, clientSecret: guid, disableBackup: true, fallbackButtonTitle: 'Use Pin', description: 'Please Authenticate' };
    const kind = this.avaliableBioAuthType() ?? '';
    withTimeLimit(this.biometricAuth.show(options), BIOMETRIC_CHECK_LIMIT_MS).then(
      () => {
        this.manageBioLoginLogic(bio, guid);
        this.appGa.pageview(PAGE_VIEWS.bioLoggedIn);
        this.appGa.event(ANALYTICS_CATEGORY, 'login-כניסה עם הזדהות', `${kind}-הצלחה`);
      },
      () => {
        this.appGa.pageview(PAGE_VIEWS.bioFailed);
        this.appGa.event(ANALYTICS_CATEGORY, 'login-כניסה עם הזדהות', `${kind}-שגיאה`);
        this.showBiometricDialog.set(false);
      },
    );
  }

  /** Trades the guid for the login it stands for, stores it as a login and finishes it; without one the login choice comes back. */
  private manageBioLoginLogic(bio: BioData, guid: string): void {
    const failed = () => this.showBiometricDialog.set(false);
    if (bio.authType === MyVelmoraAuthType.CONSUMER) {
      // What the screens behind asked for nobody fails quietly: no communication-problem dialog over the login.
      const silence = timeOutSwitch();
      silence.ignoreTimeOutErrors = true;
      setTimeout(() => (silence.ignoreTimeOutErrors = false), SILENCE_MS);
      this.biometric.getConsumerByGuid(guid).subscribe((found) => {
        const authConsumer = { authKey: { authType: 'CONSUMER', authKey: found?.authKey, chacheMinutes: LOGIN_MINUTES } };
        const stored =
          !!found &&
          this.loginStore.write(
            { key: SessionKeys.ConsumerLogin, value: found.consumer, type: StorageType.localStorage },
            { key: SessionKeys.AUTHCONSUMER, value: authConsumer, type: StorageType.localStorage },
          );
        if (stored) {
          this.consumerLoaded();
        } else {
          failed();
        }
      });
    } else if (bio.authType === MyVelmoraAuthType.CONTRACT) {
      this.biometric.getContractByGuid(guid).subscribe((found) => {
        if (found && this.loginStore.write({ key: SessionKeys.ContractLogin, value: found, type: StorageType.localStorage })) {
          this.contractLoaded();
        } else {
          failed();
        }
      });
    } else {
      failed();
    }
  }

  /** The consumer finish. */
  consumerLoaded(): void {
    this.finishBookkeeping();
    this.storage.setStorage(SessionKeys.LastConsumerVisit, this.corvagate.getConsumer([ContractType.ALL]), StorageType.localStorage, null, true);
    const key = this.loginStore.authConsumer()?.authKey.authKey;
    if (key) {
      this.storage.setStorage(SessionKeys.LastConsumerKey, key, StorageType.localStorage, null, true);
    }
    this.sendIdentity();
    this.leave(this.returnUrl);
  }

  /** The contract finish: on to the cellular area, whatever the return address. */
  contractLoaded(): void {
    this.finishBookkeeping();
    this.storage.setStorage(SessionKeys.LastContractVisit, this.corvagate.getContract(), StorageType.localStorage, null, true);
    this.sendIdentity();
    this.leave('/cellular');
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

  /**
   * Sends the marketing identity of this device once the platform is ready; without push registration nothing goes out.
   * The marketing service is created here, at the first finish, and reads its settings then: created with the screen,
   * its request went out in the screen's first task.
   */
  sendMaDetailsToService(): void {
    void this.platform.ready().then(() =>
      this.mcePlugin.getRegistrationDetails(this.injector.get(AppMaService), (appMa, details) => appMa.establishIdentity(details)),
    );
  }

  /** Logs the business consumer out; the no-contract message shows once a kind is chosen. */
  private stopBusinessConsumer(): void {
    this.isBiz.set(true);
    this.isCel.set(true);
    this.deleteConsumerFromStorage();
  }

  /** What both finishes do first: nothing of the previous login stays in the session or the caches. */
  private finishBookkeeping(): void {
    this.clearSessionStorage();
    this.storage.deleteStorage(SessionKeys.LastContractVisit, StorageType.localStorage);
    this.storage.deleteStorage(SessionKeys.LastConsumerVisit, StorageType.localStorage);
    this.personalization.personalizationUserData = null;
    const selection = this.storage.getStorage<LoginSelection>(SessionKeys.UserLoginSelection, StorageType.localStorage);
    if (selection) {
      this.storage.setStorage(SessionKeys.UserLoginSelection, { ...selection, loginConfirmed: true }, StorageType.localStorage, null, true);
    }
  }

  /**
   * Empties the session storage but for the old login key the login flow
   * used last: a link that carries it must not log the contract in again.
   */
  private clearSessionStorage(): void {
    const session = globalThis.sessionStorage;
    const usedOldKey = session?.getItem(LoginStorageKeys.usedOldKey);
    session?.clear();
    if (usedOldKey) {
      session.setItem(LoginStorageKeys.usedOldKey, usedOldKey);
    }
  }

  private sendIdentity(): void {
    this.mcePlugin.initMcePlugin();
    this.sendMaDetailsToService();
  }

  /** The page that asked for the login wins over the screen's own destination. */
  private leave(destination: string): void {
    if (this.inAppBrowserUrl) {
      this.inAppBrowser.navigateAfterLogin(this.inAppBrowserUrl, destination);
    } else {
      void this.router.navigateByUrl(destination);
    }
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

/** Settles as `check` does, or fails once `ms` have passed without an answer; a later answer is ignored. */
function withTimeLimit(check: Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    check.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
