import {
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewEncapsulation,
  booleanAttribute,
  inject,
  output,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ConfigurationService, GaService, MaService, MaZone, StorageService, StorageType } from 'corvakit';
import { AuthConsumer } from '../model/auth-consumer';
import { CmsAuthType } from '../model/cms-auth-type';
import { Consumer } from '../model/consumer';
import { AuthIdAndMainMobileBO, AuthLastDigitsBO } from '../model/consumer-login-steps';
import { Contract } from '../model/contract';
import { ContractType } from '../model/contract-type';
import { LineForCode } from '../model/line-for-code';
import { LineType } from '../model/line-type';
import { LoginAnalytics, LoginPageViews } from '../model/login-analytics';
import { AuthIdRequest } from '../model/login-requests';
import { AlterTitle, ChangeViewData, LoginResult, PowerOfAttorneyResult } from '../model/login-result';
import { LoginStatus } from '../model/login-status';
import { LoginStorageKeys, sessionAuthConsumerKey, sessionConsumerKey } from '../model/login-storage-keys';
import { LoginViewType } from '../model/login-view-type';
import { AuthConsumerLoginService } from '../services/auth-consumer-login.service';
import { AuthService } from '../services/auth.service';
import { CorvagateService } from '../services/corvagate.service';
import { LoginRecordWrite, LoginStoreService } from '../services/login-store.service';
import { parseWebCompParams } from '../widgets/web-comp-params';
import { MsisdnSubmitData } from './contract-msisdn-auth/contract-msisdn-auth.component';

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

/** What the identity step reports for an identity number the server does not know. */
export interface IdNotFoundData {
  ID: string;
  statusCode: string;
  statusMsg: string | undefined;
}

const BUTTON_STYLES: Record<string, string> = { white: 'style-1', green: 'style-2' };
const DEFAULT_BUTTON_STYLE = 'style-3';

/**
 * The login widget: shows one step at a time, follows what each step
 * reports, and ends a consumer login with `consumerLoaded` and a contract
 * login with `contractLoaded`. It owns the order of the steps, the consumer
 * fetch, the marketing login event and the contract cookie.
 */
@Component({
  selector: 'auth-login',
  standalone: false,
  templateUrl: './auth-login.component.html',
  styleUrl: './auth-login.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AuthLoginComponent implements OnInit, OnChanges {
  private readonly storage = inject(StorageService);
  private readonly loginStore = inject(LoginStoreService);
  private readonly document = inject(DOCUMENT);
  private readonly configuration = inject(ConfigurationService);
  private readonly auth = inject(AuthService);
  private readonly consumerLogin = inject(AuthConsumerLoginService);
  private readonly corvagate = inject(CorvagateService);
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
  /** Accepted from hosts; nothing in this flow depends on it. */
  @Input({ transform: booleanAttribute }) ignoreConsumerRegistration = false;

  readonly consumerLoaded = output<LoginResult<Consumer>>();
  readonly contractLoaded = output<LoginResult<Contract>>();
  readonly contracPowerOfAttorney = output<LoginResult<PowerOfAttorneyResult>>();
  readonly idNotFoundEvent = output<LoginResult<IdNotFoundData>>();
  /** Offered for hosts to bind; this flow never raises it. */
  readonly consumerLoadedWithIgnoreConsumerRegistration = output<boolean>();

  readonly LoginViewType = LoginViewType;
  readonly currLoginView = signal(LoginViewType.GET_CONSUMER_ID_NUMBER);
  readonly loginViewBack = signal(LoginViewType.GET_CONSUMER_MAIN_MOBILE);
  readonly cmsAuthType = signal(CmsAuthType.SMS_CONTRACT);
  readonly lineForCode = signal<LineForCode | undefined>(undefined);
  readonly idAuthNumberModel = signal<AuthIdRequest | undefined>(undefined);
  readonly authIdAndMainMobileBO = signal<AuthIdAndMainMobileBO | undefined>(undefined);
  readonly alterTitleID = signal<AlterTitle | undefined>(undefined);
  readonly alterTitleAtt = signal<AlterTitle | undefined>(undefined);
  readonly alterTitleMsisdn = signal<AlterTitle | undefined>(undefined);
  readonly btnStyle = signal(DEFAULT_BUTTON_STYLE);
  /** An error text handed to the identity step; emptied at every change of step. */
  readonly errorMsg = signal('');
  /** The view at the end of the start procedure; the general error panel returns there. */
  origLoginView = LoginViewType.GET_CONSUMER_ID_NUMBER;
  authLastDigitsBO: AuthLastDigitsBO | undefined;

  /** The parsed `webCompParamsJson`, read again only when its text changes. */
  private webParams: Record<string, unknown> | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['webCompParamsJson']) {
      this.webParams = parseWebCompParams(this.webCompParamsJson, 'auth-login');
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
    this.currLoginView.set(this.isMsisdnView ? LoginViewType.LOGIN_MSISDN : LoginViewType.GET_CONSUMER_ID_NUMBER);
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
      const value = params[key];
      this[key] = value === undefined || value === null ? undefined : String(value);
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

  changeLoginView(result: LoginResult<ChangeViewData>): void {
    this.errorMsg.set('');
    if (!result.isSuccess || !result.data) {
      return;
    }
    const { loginView, showIdView } = result.data;
    this.currLoginView.set(loginView);
    switch (loginView) {
      case LoginViewType.GET_CONSUMER_4DIGITS: {
        const answer = this.authIdAndMainMobileBO();
        if (answer) {
          this.authIdAndMainMobileBO.set({ ...answer, authKey: this.consumerLogin.loginFormData.msisdnForSmsAuthKey });
        }
        break;
      }
      case LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY:
      case LoginViewType.NO_POWER_OF_ATTORNEY: {
        const contract = this.storedContract();
        if (contract) {
          this.CanBuyByContract(contract);
        }
        break;
      }
      case LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY:
        this.currLoginView.set(this.isSaleByContract ? LoginViewType.LOGIN_MSISDN : LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY);
        if (showIdView) {
          this.currLoginView.set(LoginViewType.GET_CONSUMER_ID_NUMBER);
        }
        break;
      case LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS:
        if (this.isDunningSmsLogin) {
          this.currLoginView.set(LoginViewType.LOGIN_WITH_DUNNING_SMS);
        }
        break;
      default:
        break;
    }
  }

  /** The line accepted a code: the code step follows. */
  checkContractMsisdnCallBack(result: LoginResult<MsisdnSubmitData>): void {
    this.cmsAuthType.set(CmsAuthType.SMS_CONTRACT);
    this.lineForCode.set({ codeTypeValue: result.data?.msisdn ?? '', lineType: LineType.SMS });
    this.currLoginView.set(
      this.currLoginView() === LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY ? LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY : LoginViewType.LOGIN_SMS,
    );
  }

  /** A code was accepted; what follows depends on the view that asked for it. */
  checkContractSmsCodeCallBack(result: LoginResult): void {
    const contract = this.storedContract();
    switch (this.currLoginView()) {
      case LoginViewType.LOGIN_SMS:
        if (this.isSaleByContract) {
          this.CanBuyByContract(contract);
        } else {
          this.emitContractLoaded(result.isSuccess, contract);
        }
        break;
      case LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY:
        if (contract?.IsBusinessSiteRequestInd && this.canSmallBussinesLogin) {
          this.emitContractLoaded(result.isSuccess, contract);
        } else if (contract) {
          this.askPurchaseRights(contract, () => this.currLoginView.set(LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY));
        }
        break;
      case LoginViewType.LOGIN_CODE: {
        const authConsumer = this.storedAuthConsumer();
        if (authConsumer) {
          this.emitConsumerFromAuthService(authConsumer);
        } else {
          this.emitConsumerLoaded(false);
        }
        break;
      }
      case LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS:
        this.emitDunningConsumer();
        break;
      default:
        break;
    }
  }

  powerOfAttorneyInserted(result: LoginResult<PowerOfAttorneyResult | { Success: boolean }>): void {
    this.contracPowerOfAttorney.emit(
      result.isSuccess ? { isSuccess: true, data: result.data as PowerOfAttorneyResult } : { isSuccess: false },
    );
  }

  checkIdNumberCallBack(result: LoginResult<AuthIdRequest>): void {
    const model = result.data;
    this.idAuthNumberModel.set(model);
    if (!result.isSuccess) {
      this.idNotFoundEvent.emit({
        isSuccess: true,
        data: { ID: model?.idNumber ?? '', statusCode: String(model?.statusCode ?? ''), statusMsg: model?.statusMsg },
      });
      return;
    }
    if (model?.loginStatus === LoginStatus.GET_CONSUMER_MAIN_MOBILE) {
      this.sendPageView(LoginPageViews.multipleCustomerLastDigits);
      this.currLoginView.set(LoginViewType.GET_CONSUMER_MAIN_MOBILE);
    }
  }

  checkMainMobileAndIdnumberCallBack(result: LoginResult<AuthIdAndMainMobileBO>): void {
    const answer = result.data;
    this.authIdAndMainMobileBO.set(answer);
    const formData = answer?.formData;
    if (!result.isSuccess) {
      if (formData?.loginStatus === LoginStatus.GET_CONSUMER_ID_NUMBER) {
        this.errorMsg.set(formData.errorMsg ?? '');
        this.currLoginView.set(LoginViewType.GET_CONSUMER_ID_NUMBER);
      }
      return;
    }
    if (formData?.loginStatus === LoginStatus.GET_CONSUMER_MAIN_MOBILE_SMS_CODE) {
      this.sendPageView(LoginPageViews.multipleCustomerLastDigits);
      this.currLoginView.set(LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE);
      this.loginViewBack.set(LoginViewType.GET_CONSUMER_MAIN_MOBILE);
      this.cmsAuthType.set(CmsAuthType.SMS_CONSUMER_MSISDN);
    } else if (formData?.loginStatus === LoginStatus.GET_CONSUMER_4DIGITS) {
      this.sendPageView(LoginPageViews.multipleCustomerLastDigits);
      this.currLoginView.set(LoginViewType.GET_CONSUMER_4DIGITS);
      this.cmsAuthType.set(CmsAuthType.LAST_4_DIGITS);
    }
  }

  checkLastDigitsCallBack(result: LoginResult<AuthLastDigitsBO>): void {
    if (!result.isSuccess) {
      this.emitConsumerLoaded(false);
      return;
    }
    this.authLastDigitsBO = result.data;
    const answer = this.authIdAndMainMobileBO();
    if (result.data?.authKey && result.data.formData?.loginStatus === LoginStatus.GET_CONSUMER_MAIN_MOBILE_SMS_CODE) {
      if (answer) {
        this.authIdAndMainMobileBO.set({ ...answer, authKey: result.data.authKey });
      }
      this.currLoginView.set(LoginViewType.GET_CONSUMER_MAIN_MOBILE_SMS_CODE);
      this.loginViewBack.set(LoginViewType.GET_CONSUMER_4DIGITS);
      this.cmsAuthType.set(CmsAuthType.SMS_CONSUMER_MSISDN);
      this.sendPageView(LoginPageViews.multipleCustomerLastDigits);
    }
  }

  checkMainMobileSmsCodeCallBack(result: LoginResult): void {
    const authConsumer = this.storedAuthConsumer();
    if (result.isSuccess && authConsumer) {
      // On the record as read only: the stored authorisation keeps its own fields.
      authConsumer.idNumber = this.consumerLogin.loginFormData.idNumber;
      this.emitConsumerFromAuthService(authConsumer);
    } else {
      this.emitConsumerLoaded(false);
    }
  }

  /** The incorrect-consumer panel's choice: `data` true keeps the contract, false the consumer. */
  incorrectConsumer(result: LoginResult<boolean>): void {
    if (result.isSuccess && result.data === true) {
      this.storage.deleteStorage(LoginStorageKeys.AUTHCONSUMER, StorageType.localStorage);
      this.storage.deleteStorage(LoginStorageKeys.CONSUMER, StorageType.localStorage);
      this.storage.deleteStorage(LoginStorageKeys.INCORRECT_CONSUMER, StorageType.sessionStorage);
      this.currLoginView.set(LoginViewType.GET_CONSUMER_ID_NUMBER);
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
      this.corvagate.sendIsLogin();
      this.maService.loginEventRecipient(this.loginZone(), true).subscribe({ error: () => undefined });
      this.corvagate.setContCookieForLogedinConsumer();
    }
    this.consumerLoaded.emit(result);
  }

  /** Fetches the consumer of a consumer authorisation and checks that it owns the stored contract's line. */
  emitConsumerFromAuthService(authConsumer: AuthConsumer): void {
    this.storage.setStorage(LoginStorageKeys.LAST_LOGIN, Date.now(), StorageType.localStorage, null, true);
    this.auth.getConsumerFromAuthService(authConsumer).subscribe({
      next: (reply) => {
        // A reply that is not a clean success leaves the consumer unstored, like every step's reply.
        if (!reply?.isSuccess || reply.statusCode !== 0) {
          this.currLoginView.set(LoginViewType.SYSTEM_ERROR);
          return;
        }
        const consumer = reply.data as Consumer;
        const outcome = this.loginStore.keepFetchedConsumer(consumer, this.ownsStoredContract(consumer));
        if (outcome !== 'stored') {
          // A storage that refuses the records (full) ends in the general error panel.
          this.currLoginView.set(outcome === 'incorrect' ? LoginViewType.INCORRECT_CONSUMER : LoginViewType.SYSTEM_ERROR);
          return;
        }
        if (this.currLoginView() === LoginViewType.LOGIN_CODE) {
          this.sendPageView(LoginPageViews.secondEntranceSuccess + (this.lineForCode()?.lineType === LineType.MAIL ? 'mail' : 'phone'));
        } else {
          this.sendPageView(LoginPageViews.multipleCustomerSuccess);
        }
        this.emitConsumerLoaded(true, { ...consumer, idNumber: authConsumer.idNumber });
      },
      error: () => undefined,
    });
  }

  private emitDunningConsumer(): void {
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

  private sendPageView(path: string): void {
    this.ga.pageview(LoginAnalytics.pageViewRoot + path);
  }

  private storedContract(): Contract | null {
    return this.loginStore.contract();
  }

  private storedAuthConsumer(): AuthConsumer | null {
    return this.loginStore.authConsumer();
  }

  /** Writes login records all or none; a storage that refuses them (full) shows the general error panel. */
  private store(...records: LoginRecordWrite[]): boolean {
    if (this.loginStore.write(...records)) {
      return true;
    }
    this.currLoginView.set(LoginViewType.SYSTEM_ERROR);
    return false;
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
