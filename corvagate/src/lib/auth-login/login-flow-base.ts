import { DOCUMENT } from '@angular/common';
import { Directive, Input, OnChanges, OnInit, SimpleChanges, booleanAttribute, inject, output, signal } from '@angular/core';
import { ConfigurationService, GaService, MaService, MaZone, StorageService, StorageType } from 'corvakit';
import { AuthConsumer } from '../model/auth-consumer';
import { CmsAuthType } from '../model/cms-auth-type';
import { Consumer } from '../model/consumer';
import { Contract } from '../model/contract';
import { ContractType } from '../model/contract-type';
import { LineForCode } from '../model/line-for-code';
import { LineType } from '../model/line-type';
import { LoginAnalytics, LoginPageViews } from '../model/login-analytics';
import { AlterTitle, LoginResult, PowerOfAttorneyResult } from '../model/login-result';
import { LoginStorageKeys, sessionAuthConsumerKey, sessionConsumerKey } from '../model/login-storage-keys';
import { LoginViewType } from '../model/login-view-type';
import { AuthService } from '../services/auth.service';
import { CorvagateService } from '../services/corvagate.service';
import { LoginRecordWrite, LoginStoreService } from '../services/login-store.service';
import { parseWebCompParams } from '../widgets/web-comp-params';
import { MsisdnSubmitData } from './line-number-step';

/** The keys of `webCompParamsJson`; flags are read as flags, the permit level as given, the rest as texts. */
const WEB_FLAG_KEYS = ['canChangeView', 'canPasswordLogin', 'isMsisdnView', 'canSmallBussinesLogin'] as const;
const WEB_TEXT_KEYS = [
  'alternateTitleId',
  'alternateDescId',
  'alternateTitleAttorney',
  'alternateDescAttorney',
  'alternateTitleMsisdn',
  'alternateDescMsisdn',
  'alternateLinkToID',
  'alternateLinkToMsisdn',
  'compBg',
] as const;

const BUTTON_STYLES: Record<string, string> = { white: 'style-1', green: 'style-2' };
const DEFAULT_BUTTON_STYLE = 'style-3';

/**
 * What both login flows share: their settings, the start (widget parameters,
 * alternative titles, the old-key login, the purchase check of a stored
 * contract), the contract steps, the incorrect-consumer choice, the consumer
 * fetch, and the reports of a finished login with the marketing login event
 * and the contract cookie. Each flow adds its own consumer steps.
 */
@Directive()
export abstract class LoginFlowBase implements OnInit, OnChanges {
  protected readonly storage = inject(StorageService);
  protected readonly loginStore = inject(LoginStoreService);
  protected readonly configuration = inject(ConfigurationService);
  protected readonly auth = inject(AuthService);
  protected readonly corvagate = inject(CorvagateService);
  private readonly document = inject(DOCUMENT);
  private readonly maService = inject(MaService);
  private readonly ga = inject(GaService);

  @Input({ transform: booleanAttribute }) isMsisdnView = false;
  @Input({ transform: booleanAttribute }) canChangeView = false;
  @Input({ transform: booleanAttribute }) canChangeConsumers = true;
  @Input({ transform: booleanAttribute }) canPasswordLogin = false;
  @Input({ transform: booleanAttribute }) isSaleByContract = false;
  @Input() allowedPermitLevel: unknown;
  @Input({ transform: booleanAttribute }) canSmallBussinesLogin = false;
  @Input({ transform: booleanAttribute }) allowPassport = true;
  @Input() notAllPassportText: string | undefined;
  @Input({ transform: booleanAttribute }) isDunningSmsLogin = false;
  @Input() alternateTitleId: string | undefined;
  @Input() alternateDescId: string | undefined;
  @Input() alternateTitleAttorney: string | undefined;
  @Input() alternateDescAttorney: string | undefined;
  @Input() alternateTitleMsisdn: string | undefined;
  @Input() alternateDescMsisdn: string | undefined;
  @Input() alternateLinkToID: string | undefined;
  @Input() alternateLinkToMsisdn: string | undefined;
  @Input() maZone: MaZone | string | undefined;
  @Input() compBg: string | undefined;
  @Input() inputStyle: string | string[] | undefined;
  @Input() webCompParamsJson: string | undefined;

  readonly consumerLoaded = output<LoginResult<Consumer>>();
  readonly contractLoaded = output<LoginResult<Contract>>();
  readonly contracPowerOfAttorney = output<LoginResult<PowerOfAttorneyResult>>();

  readonly LoginViewType = LoginViewType;
  readonly currLoginView = signal(this.identityView);
  readonly cmsAuthType = signal(CmsAuthType.SMS_CONTRACT);
  readonly lineForCode = signal<LineForCode | undefined>(undefined);
  readonly alterTitleID = signal<AlterTitle | undefined>(undefined);
  readonly alterTitleAtt = signal<AlterTitle | undefined>(undefined);
  readonly alterTitleMsisdn = signal<AlterTitle | undefined>(undefined);
  readonly btnStyle = signal(DEFAULT_BUTTON_STYLE);
  /** The view at the end of the start procedure; the general error panel returns there. */
  origLoginView = this.identityView;

  /** The parsed `webCompParamsJson`, read again only when its text changes. */
  private webParams: Record<string, unknown> | undefined;

  /** The flow's name for the identity-number step; the first flow overrides it. */
  get identityView(): LoginViewType {
    return LoginViewType.GET_CONSUMER_ID_NUMBER;
  }

  /** The widget's selector, named in the console line of an unreadable `webCompParamsJson`. */
  protected abstract readonly widgetName: string;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['webCompParamsJson']) {
      this.webParams = parseWebCompParams(this.webCompParamsJson, this.widgetName);
    }
    if (this.webCompParamsJson) {
      if (this.webParams) {
        this.initWebComponentParamsFromJson(this.webParams);
      }
      this.initParams();
    }
  }

  ngOnInit(): void {
    this.initParams();
    this.getContractByOldKey();
    this.btnStyle.set(BUTTON_STYLES[this.compBg ?? ''] ?? DEFAULT_BUTTON_STYLE);
  }

  initParams(): void {
    if (this.alternateTitleId || this.alternateDescId) {
      this.alterTitleID.set(new AlterTitle(this.alternateTitleId, this.alternateDescId));
    }
    if (this.alternateTitleAttorney || this.alternateDescAttorney) {
      this.alterTitleAtt.set(new AlterTitle(this.alternateTitleAttorney, this.alternateDescAttorney));
    }
    if (this.alternateTitleMsisdn || this.alternateDescMsisdn) {
      this.alterTitleMsisdn.set(new AlterTitle(this.alternateTitleMsisdn, this.alternateDescMsisdn));
    }
    this.currLoginView.set(this.isMsisdnView ? LoginViewType.LOGIN_MSISDN : this.identityView);
    const contract = this.storedContract();
    if (contract && (this.isSaleByContract || this.canPasswordLogin)) {
      this.CanBuyByContract(contract);
    }
    this.origLoginView = this.currLoginView();
  }

  /** Copies the keys this widget knows over its inputs; a missing key clears its input. */
  initWebComponentParamsFromJson(params: Record<string, unknown>): void {
    for (const key of WEB_FLAG_KEYS) {
      this[key] = booleanAttribute(params[key]);
    }
    for (const key of WEB_TEXT_KEYS) {
      this[key] = textParam(params[key]);
    }
    this.canChangeConsumers = 'canChangeConsumers' in params ? booleanAttribute(params['canChangeConsumers']) : true;
    this.allowedPermitLevel = params['allowedPermitLevel'];
  }

  /** Logs a contract in by the old key of the page address "t", once per key and browsing session. */
  getContractByOldKey(): void {
    const key = this.auth.getParameterByName('t');
    if (key !== null) {
      this.dropOldKeyFromAddress();
    }
    const used = this.storage.getStorage<string>(LoginStorageKeys.usedOldKey, StorageType.sessionStorage);
    if (!key || key === used) {
      return;
    }
    this.auth.authOldKey(key).subscribe({
      next: (reply) => {
        if (
          reply?.isSuccess &&
          this.store(
            { key: LoginStorageKeys.CONTRACT, value: reply.data, type: StorageType.localStorage },
            { key: LoginStorageKeys.usedOldKey, value: key, type: StorageType.sessionStorage },
          )
        ) {
          this.emitContractLoaded(true, reply.data as Contract);
        }
      },
      error: () => undefined,
    });
  }

  /** The line accepted a code: the code step follows. */
  checkContractMsisdnCallBack(result: LoginResult<MsisdnSubmitData>): void {
    this.cmsAuthType.set(CmsAuthType.SMS_CONTRACT);
    this.lineForCode.set({ codeTypeValue: result.data?.msisdn ?? '', lineType: LineType.SMS });
    this.currLoginView.set(
      this.currLoginView() === LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY ? LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY : LoginViewType.LOGIN_SMS,
    );
  }

  powerOfAttorneyInserted(result: LoginResult<PowerOfAttorneyResult | { Success: boolean }>): void {
    this.contracPowerOfAttorney.emit(
      result.isSuccess ? { isSuccess: true, data: result.data as PowerOfAttorneyResult } : { isSuccess: false },
    );
  }

  /** The incorrect-consumer panel's choice: `data` true keeps the contract, false the consumer. */
  incorrectConsumer(result: LoginResult<boolean>): void {
    if (result.isSuccess && result.data === true) {
      this.storage.deleteStorage(LoginStorageKeys.AUTHCONSUMER, StorageType.localStorage);
      this.storage.deleteStorage(LoginStorageKeys.CONSUMER, StorageType.localStorage);
      this.storage.deleteStorage(LoginStorageKeys.INCORRECT_CONSUMER, StorageType.sessionStorage);
      this.currLoginView.set(this.identityView);
      return;
    }
    const consumer = this.loginStore.consumer(LoginStorageKeys.INCORRECT_CONSUMER, StorageType.sessionStorage);
    if (!this.store({ key: LoginStorageKeys.CONSUMER, value: consumer, type: StorageType.localStorage })) {
      return;
    }
    this.storage.deleteStorage(LoginStorageKeys.INCORRECT_CONSUMER, StorageType.sessionStorage);
    this.storage.deleteStorage(LoginStorageKeys.CONTRACT, StorageType.localStorage);
    this.emitConsumerLoaded(true);
  }

  /**
   * The purchase-rights check of a contract: a business contract without the
   * permitted level is reported at once; otherwise the login API decides
   * between the power-of-attorney password and its error panel.
   */
  CanBuyByContract(contract: Contract | null): void {
    if (!contract) {
      return;
    }
    const permitted = this.isContractPermitLevel(contract.permitLevel);
    if (contract.IsBusinessSiteRequestInd && !permitted) {
      this.currLoginView.set(LoginViewType.NONE);
      this.emitContractLoaded(true, contract);
    } else if (permitted && this.currLoginView() !== LoginViewType.NO_POWER_OF_ATTORNEY) {
      this.askPurchaseRights(contract, () => this.currLoginView.set(LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY));
    } else if (permitted) {
      this.currLoginView.set(LoginViewType.NO_POWER_OF_ATTORNEY);
    } else {
      this.askPurchaseRights(contract, () => {
        this.currLoginView.set(LoginViewType.NONE);
        this.emitContractLoaded(true, contract);
      });
    }
  }

  isContractPermitLevel(permitLevels: unknown[] | null | undefined): boolean {
    const allowed = this.allowedPermitLevel;
    return allowed !== undefined && allowed !== null && allowed !== '' && Array.isArray(permitLevels) && permitLevels.some((level) => level === allowed);
  }

  /**
   * Reports a contract login once the marketing login event has finished,
   * whatever its outcome; never during this call, even when the event cannot be sent.
   */
  emitContractLoaded(isSuccess: boolean, data: Contract | null | undefined): void {
    if (!isSuccess) {
      return;
    }
    this.corvagate.sendIsLogin();
    const zone = this.loginZone();
    let calling = true;
    const report = () => this.contractLoaded.emit({ isSuccess: true, data: data ?? undefined });
    const finish = () => (calling ? queueMicrotask(report) : report());
    this.maService.loginEventRecipient(zone, false).subscribe({
      next: (reply) => {
        if (reply?.isSuccess) {
          this.corvagate.checkContractCookie(this.storedContract(), zone).subscribe();
        }
      },
      error: finish,
      complete: finish,
    });
    calling = false;
  }

  /** Reports a consumer login at once; the marketing login event goes out in the background. */
  emitConsumerLoaded(isSuccess: boolean, data?: Consumer): void {
    const result: LoginResult<Consumer> = { isSuccess };
    if (isSuccess) {
      result.data = data;
      this.announceConsumerLogin();
      this.corvagate.setContCookieForLogedinConsumer();
    }
    this.consumerLoaded.emit(result);
  }

  /** The code step of a contract login accepted the code; what follows depends on the view that asked for it. */
  protected contractCodeAccepted(result: LoginResult): void {
    const contract = this.storedContract();
    if (this.currLoginView() === LoginViewType.LOGIN_SMS) {
      if (this.isSaleByContract) {
        this.CanBuyByContract(contract);
      } else {
        this.emitContractLoaded(result.isSuccess, contract);
      }
    } else if (contract?.IsBusinessSiteRequestInd && this.canSmallBussinesLogin) {
      this.emitContractLoaded(result.isSuccess, contract);
    } else if (contract) {
      this.askPurchaseRights(contract, () => this.currLoginView.set(LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY));
    }
  }

  /** The sign-in signal and the marketing login event of a consumer; the event's reply is not awaited. */
  protected announceConsumerLogin(): void {
    this.corvagate.sendIsLogin();
    this.maService.loginEventRecipient(this.loginZone(), true).subscribe({ error: () => undefined });
  }

  /**
   * Fetches the consumer of a consumer authorisation and checks that it owns
   * the stored contract's line. A reply without success shows the general
   * error panel; `refused` takes a success flag with another status; a
   * consumer who does not own the line waits for the incorrect-consumer choice.
   */
  protected fetchConsumer(authConsumer: AuthConsumer, stored: (consumer: Consumer) => void, refused: () => void): void {
    this.storage.setStorage(LoginStorageKeys.LAST_LOGIN, Date.now(), StorageType.localStorage, null, true);
    this.auth.getConsumerFromAuthService(authConsumer).subscribe({
      next: (reply) => {
        if (!reply?.isSuccess) {
          this.currLoginView.set(LoginViewType.SYSTEM_ERROR);
          return;
        }
        if (reply.statusCode !== 0) {
          refused();
          return;
        }
        const consumer = reply.data as Consumer;
        const outcome = this.loginStore.keepFetchedConsumer(consumer, this.ownsStoredContract(consumer));
        if (outcome !== 'stored') {
          // A storage that refuses the records (full) ends in the general error panel.
          this.currLoginView.set(outcome === 'incorrect' ? LoginViewType.INCORRECT_CONSUMER : LoginViewType.SYSTEM_ERROR);
          return;
        }
        stored({ ...consumer, idNumber: authConsumer.idNumber });
      },
      error: () => undefined,
    });
  }

  /** The consumer of a dunning-message login, kept for the browsing session under the application's name. */
  protected emitDunningConsumer(): void {
    const appName = this.configuration.getConfiguration()?.appName ?? '';
    const authConsumer = this.loginStore.authConsumer(sessionAuthConsumerKey(appName), StorageType.sessionStorage);
    if (!authConsumer) {
      this.currLoginView.set(LoginViewType.SYSTEM_ERROR);
      return;
    }
    this.auth.getConsumerDunningSmsLogin(authConsumer).subscribe({
      next: (reply) => {
        if (!reply?.isSuccess) {
          this.currLoginView.set(LoginViewType.SYSTEM_ERROR);
          return;
        }
        if (!this.store({ key: sessionConsumerKey(appName), value: reply.data, type: StorageType.sessionStorage })) {
          return;
        }
        this.sendPageView(LoginPageViews.multipleCustomerSuccess);
        this.emitConsumerLoaded(true, reply.data as Consumer);
      },
      error: () => undefined,
    });
  }

  protected sendPageView(path: string): void {
    this.ga.pageview(LoginAnalytics.pageViewRoot + path);
  }

  protected storedContract(): Contract | null {
    return this.loginStore.contract();
  }

  protected storedAuthConsumer(): AuthConsumer | null {
    return this.loginStore.authConsumer();
  }

  /** Writes login records all or none; a storage that refuses them (full) shows the general error panel. */
  protected store(...records: LoginRecordWrite[]): boolean {
    if (this.loginStore.write(...records)) {
      return true;
    }
    this.currLoginView.set(LoginViewType.SYSTEM_ERROR);
    return false;
  }

  /** Asks the login API whether the contract may buy; a yes runs `allowed`, anything else shows the power-of-attorney panel. */
  private askPurchaseRights(contract: Contract, allowed: () => void): void {
    this.auth.CanBuyByContract(contract.authKey).subscribe({
      next: (reply) => {
        if (reply?.isSuccess && reply.data === true) {
          allowed();
        } else {
          this.currLoginView.set(LoginViewType.NO_POWER_OF_ATTORNEY);
        }
      },
      error: () => undefined,
    });
  }

  /** No stored contract, or some customer holds its line as a cellular contract. */
  private ownsStoredContract(consumer: Consumer | null | undefined): boolean {
    const contract = this.storedContract();
    if (!contract) {
      return true;
    }
    return (consumer?.customers ?? []).some((customer) =>
      (customer.contracts ?? []).some((owned) => owned.user === contract.user && owned.contractType === ContractType.CELLULAR),
    );
  }

  private loginZone(): MaZone | string {
    if (!this.maZone) {
      this.maZone = MaZone.Login;
    }
    return this.maZone;
  }

  /** The old key stays out of the address bar, the history and later Referer headers. */
  private dropOldKeyFromAddress(): void {
    const page = this.document.defaultView;
    if (!page) {
      return;
    }
    const { pathname, search, hash } = page.location;
    const kept = search.slice(1).split('&').filter((pair) => pair && pair.split('=')[0] !== 't');
    page.history.replaceState(page.history.state, '', pathname + (kept.length ? `?${kept.join('&')}` : '') + hash);
  }
}

/** A widget parameter read as a text; absent or null clears it. */
export function textParam(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}
