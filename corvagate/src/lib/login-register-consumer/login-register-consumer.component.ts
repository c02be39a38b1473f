import { Component, OnInit, ViewEncapsulation, inject, input, output, signal } from '@angular/core';
import { ConfigurationService, GaService, MaReply, MaService, MaZone, StorageService, StorageType } from 'corvakit';
import { Observable, tap } from 'rxjs';
import { AuthConsumer } from '../model/auth-consumer';
import { AuthType } from '../model/auth-type';
import { CmsAuthType } from '../model/cms-auth-type';
import { Consumer } from '../model/consumer';
import { Contract } from '../model/contract';
import { LineForCode } from '../model/line-for-code';
import { LineType } from '../model/line-type';
import { LoginAnalytics, LoginPageViews } from '../model/login-analytics';
import { LoginResult, PowerOfAttorneyResult } from '../model/login-result';
import { LoginStorageKeys } from '../model/login-storage-keys';
import { LoginViewType } from '../model/login-view-type';
import { AuthService } from '../services/auth.service';
import { CorvagateService } from '../services/corvagate.service';
import { LoginStoreService } from '../services/login-store.service';

const BUTTON_STYLES: Record<string, string> = { white: 'style-1', green: 'style-2' };
const DEFAULT_BUTTON_STYLE = 'style-3';
/** The views this widget has a step for; a request for any other goes to the host as well. */
const OWN_VIEWS = [LoginViewType.REGISTRATION, LoginViewType.REGISTRATION_CODE];

/**
 * Registration of where one-time login codes go, for a consumer who has just
 * logged in: the registration form, then the code sent to the chosen
 * destination. A confirmed code is reported as `consumerRegistered`; a skip
 * as a finished consumer login (`consumerLoaded`).
 */
@Component({
  selector: 'login-register-consumer',
  standalone: false,
  templateUrl: './login-register-consumer.component.html',
  styleUrl: './login-register-consumer.component.scss',
  // The steps inside take the login flow's page-wide classes.
  encapsulation: ViewEncapsulation.None,
})
export class LoginRegisterConsumerComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly loginStore = inject(LoginStoreService);
  private readonly configuration = inject(ConfigurationService);
  private readonly ga = inject(GaService);
  private readonly maService = inject(MaService);
  private readonly corvagate = inject(CorvagateService);
  private readonly auth = inject(AuthService);

  readonly compBg = input<string>();
  readonly appName = input<string>();
  readonly maZone = input<MaZone | string>();

  readonly consumerRegistered = output<void>();
  readonly consumerLoaded = output<LoginResult>();
  /** Part of the widget's interface for hosts; no path of this widget raises them. */
  readonly contractLoaded = output<LoginResult<Contract>>();
  readonly contracPowerOfAttorney = output<LoginResult<PowerOfAttorneyResult>>();
  readonly idNotFoundEvent = output<LoginResult>();
  /**
   * A step asked for a view this widget has no step for (the identity step
   * once the consumer authorisation is gone, or the last-digits step of a
   * change of destination); the host shows the login flow there.
   */
  readonly changeViewEvent = output<LoginResult<LoginViewType>>();

  readonly LoginViewType = LoginViewType;
  readonly currLoginView = signal(LoginViewType.REGISTRATION);
  readonly cmsAuthType = signal(CmsAuthType.SMS_REGISTRATION);
  readonly lineForCode = signal<LineForCode | undefined>(undefined);
  btnStyle = DEFAULT_BUTTON_STYLE;

  ngOnInit(): void {
    const appName = this.appName();
    const configuration = this.configuration.getConfiguration();
    if (appName && configuration) {
      configuration.appName = appName;
    }
    this.currLoginView.set(LoginViewType.REGISTRATION);
    this.btnStyle = BUTTON_STYLES[this.compBg() ?? ''] ?? DEFAULT_BUTTON_STYLE;
  }

  regValid(result: LoginResult<LineForCode>): void {
    if (!result.isSuccess || !result.data) {
      return;
    }
    this.cmsAuthType.set(CmsAuthType.SMS_REGISTRATION);
    this.lineForCode.set(result.data);
    const suffix = this.destinationSuffix();
    if (this.currLoginView() === LoginViewType.REGISTRATION) {
      this.sendPageView(LoginPageViews.firstEntranceEnterCode + suffix);
      this.currLoginView.set(LoginViewType.REGISTRATION_CODE);
    } else if (this.currLoginView() === LoginViewType.UPDATE) {
      this.sendPageView(LoginPageViews.changeEnterCode + suffix);
      this.currLoginView.set(LoginViewType.UPDATE_CODE);
    }
  }

  skipReg(): void {
    this.emitConsumerLoaded(true);
  }

  /** The code confirmed the destination; the host decides what follows. */
  codeSubmitEventInserted(): void {
    this.consumerRegistered.emit();
  }

  changeLoginView(result: LoginResult<LoginViewType>): void {
    if (!result.isSuccess || result.data === undefined) {
      return;
    }
    this.currLoginView.set(result.data);
    if (!OWN_VIEWS.includes(result.data)) {
      this.changeViewEvent.emit({ isSuccess: true, data: result.data });
    }
  }

  emitConsumerLoaded(isSuccess: boolean): void {
    if (isSuccess) {
      this.corvagate.sendIsLogin();
      this.sendMaServiceLoginParams(AuthType.Consumer).subscribe({ error: () => undefined });
    }
    this.consumerLoaded.emit({ isSuccess });
  }

  /** The marketing login event; for a contract login it then keeps the contract cookie. Yields the marketing reply. */
  sendMaServiceLoginParams(authType: AuthType): Observable<MaReply | null> {
    const zone = this.maZone() || MaZone.Login;
    return this.maService.loginEventRecipient(zone, authType !== AuthType.Contract).pipe(
      tap((reply) => {
        if (reply?.isSuccess && authType === AuthType.Contract) {
          this.corvagate.checkContractCookie(this.storedContract(), zone).subscribe();
        }
      }),
    );
  }

  checkHasContracts(consumer: Consumer): boolean {
    return (consumer?.customers ?? []).some((customer) => customer.hasContracts === true);
  }

  /** A line number was accepted for a contract login: the code step for that line follows. */
  msisdnInserted(result: LoginResult<{ msisdn: string }>): void {
    this.cmsAuthType.set(CmsAuthType.SMS_CONTRACT);
    this.lineForCode.set({ codeTypeValue: result.data?.msisdn ?? '', lineType: LineType.SMS });
    this.currLoginView.set(
      this.currLoginView() === LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY ? LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY : LoginViewType.LOGIN_SMS,
    );
  }

  /** Fetches the consumer of a code login, checks it owns a stored contract's line, and chooses what follows. */
  getConsumer(authConsumer: AuthConsumer): void {
    this.storage.setStorage(LoginStorageKeys.LAST_LOGIN, Date.now(), StorageType.localStorage, null, true);
    this.auth.getConsumerFromAuthService(authConsumer).subscribe({
      next: (reply) => {
        if (!reply?.isSuccess) {
          this.currLoginView.set(LoginViewType.SYSTEM_ERROR);
          return;
        }
        // A refused fetch carries no consumer to compare with the stored contract.
        if (reply.statusCode !== 0) {
          this.emitConsumerLoaded(false);
          return;
        }
        const consumer = reply.data as Consumer;
        const outcome = this.loginStore.keepFetchedConsumer(consumer, this.ownsStoredContract(consumer));
        if (outcome !== 'stored') {
          // A storage that refuses the records (full) ends in the general error view.
          this.currLoginView.set(outcome === 'incorrect' ? LoginViewType.INCORRECT_CONSUMER : LoginViewType.SYSTEM_ERROR);
          return;
        }
        this.consumerStored(consumer);
      },
      error: () => undefined,
    });
  }

  private consumerStored(consumer: Consumer): void {
    switch (this.currLoginView()) {
      case LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION:
        if (this.checkHasContracts(consumer)) {
          this.sendPageView(LoginPageViews.firstEntranceSendMethod);
          this.currLoginView.set(LoginViewType.REGISTRATION);
        } else {
          this.emitConsumerLoaded(true);
        }
        break;
      case LoginViewType.LOGIN_LAST_DIGITS_UPDATE:
        this.sendPageView(LoginPageViews.changeMethod);
        this.currLoginView.set(LoginViewType.UPDATE);
        break;
      case LoginViewType.LOGIN_CODE:
        this.sendPageView(LoginPageViews.secondEntranceSuccess + this.destinationSuffix());
        this.emitConsumerLoaded(true);
        break;
      default:
        this.sendPageView(LoginPageViews.multipleCustomerSuccess);
        this.emitConsumerLoaded(true);
        break;
    }
  }

  /** No stored contract, or one of the consumer's contracts (of any type) is its line. */
  private ownsStoredContract(consumer: Consumer | null | undefined): boolean {
    const contract = this.storedContract();
    if (!contract) {
      return true;
    }
    return (consumer?.customers ?? []).some((customer) => (customer.contracts ?? []).some((owned) => owned.user === contract.user));
  }

  private destinationSuffix(): 'mail' | 'phone' {
    return this.lineForCode()?.lineType === LineType.MAIL ? 'mail' : 'phone';
  }

  private sendPageView(path: string): void {
    this.ga.pageview(LoginAnalytics.pageViewRoot + path);
  }

  private storedContract(): Contract | null {
    return this.loginStore.contract();
  }

}
