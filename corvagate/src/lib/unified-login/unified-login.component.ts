/*
 * Moves a login from step to step by setting the inherited `currLoginView`. Each step reports to a
 * handler here, and several handlers read the current view to learn which step has just answered,
 * so the view may change only after that reading. An identity number leads to digits or to a code.
 * Steps that accept the consumer then go through `fetchStoredConsumer`, which needs the
 * authorisation already stored, to `consumerFetched`, which either reports the login or opens the
 * registration or change form. `lineForCode` and `cmsAuthType` are shared with the code steps and
 * are set before the view that follows.
 */
import { Component, Input, ViewEncapsulation, booleanAttribute, output } from '@angular/core';
import { StorageType } from 'corvakit';
import { isIdentityView } from '../auth-login/one-time-code-step';
import { LoginFlowBase, textParam } from '../auth-login/login-flow-base';
import { CmsAuthType } from '../model/cms-auth-type';
import { Consumer } from '../model/consumer';
import { LineForCode } from '../model/line-for-code';
import { LineType } from '../model/line-type';
import { LoginPageViews, leadContractPageView } from '../model/login-analytics';
import { LoginResult, PowerOfAttorneyResult } from '../model/login-result';
import { LoginStatus } from '../model/login-status';
import { LoginStorageKeys } from '../model/login-storage-keys';
import { LoginViewType } from '../model/login-view-type';
import { IdentityAnswer, IdentityNotFound } from './login-id/login-id.component';

/** The step a view request names: a view, `{view, showIdView}` of the digits step, or `{loginView}` of the error panel. */
type ViewRequest = LoginViewType | { view?: LoginViewType; loginView?: LoginViewType; showIdView?: boolean } | null | undefined;

/** What the identity step's server answer holds about the consumer's code destinations. */
interface CodeLines {
  linesType?: LineType;
  /**
   * Only the length matters: one entry shows the line's own value, any other count shows the
   * number of entries.
   */
  lineList?: unknown[];
  singleLine?: { TYPE_VALUE?: string };
}

/**
 * The first login widget: a consumer login by identity number with a code or
 * the payment digits, first registration of the code destination or a
 * change of it, and a contract login by line number with the
 * power-of-attorney check. Shows one step at a time and reports the login
 * through its outputs.
 */
@Component({
  selector: 'login-unified',
  standalone: false,
  templateUrl: './unified-login.component.html',
  styleUrl: '../auth-login/auth-login.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class UnifiedLoginComponent extends LoginFlowBase {
  /** After a consumer login, report it through `consumerLoadedWithIgnoreConsumerRegistration` instead of asking for registration. */
  @Input({ transform: booleanAttribute }) ignoreConsumerRegistration = false;
  /** An identity number given from outside: the identity step submits it at once. */
  @Input() externalIdNumber = '';
  /**
   * Filled from the application configuration in `initParams` when empty. `toCodeStep` puts it
   * into the page view of a single line.
   */
  @Input() appName: string | undefined;
  /** Skips the change of destination after the last digits of a change. */
  @Input({ transform: booleanAttribute }) skipUpdateConsumerMsisdn = false;

  /** True when the consumer came from the registration path, false from the code path. */
  readonly consumerLoadedWithIgnoreConsumerRegistration = output<boolean>();
  /**
   * Carries the not-found answer with `isSuccess: true`, so a listener has to look into
   * `data.data` and not at the flag.
   */
  readonly idNotFoundEvent = output<LoginResult<{ data: IdentityNotFound }>>();

  /**
   * Changes only with a successful identity answer; a number that was not found leaves the former
   * value.
   */
  idNumber = '';

  override get identityView(): LoginViewType {
    return LoginViewType.LOGIN_ID_NUMBER;
  }

  protected readonly widgetName = 'login-unified';

  override initParams(): void {
    if (!this.appName) {
      this.appName = this.configuration.getConfiguration()?.appName;
    }
    super.initParams();
  }

  override initWebComponentParamsFromJson(params: Record<string, unknown>): void {
    super.initWebComponentParamsFromJson(params);
    // Assigned without a condition, so what `textParam` returns replaces a name set through the
    // input, even when the JSON has no `appName`.
    this.appName = textParam(params['appName']);
  }

  /**
   * Decides in layers: the view asked for is set first, and the checks below may replace it
   * according to the view being left. Their order matters because the last one that applies wins.
   */
  changeLoginView(result: LoginResult<ViewRequest>): void {
    if (!result.isSuccess) {
      return;
    }
    // Has to be read before the first `set`, since the later checks depend on where the request
    // came from.
    const previous = this.currLoginView();
    const request = result.data;
    // `typeof null` is also 'object', so the optional chaining turns a null request into undefined
    // and the method returns below. When an object names both, `view` wins over `loginView`.
    const asked = typeof request === 'object' ? (request?.view ?? request?.loginView) : request;
    const showIdView = typeof request === 'object' && request?.showIdView === true;
    if (asked === undefined) {
      return;
    }
    this.currLoginView.set(isIdentityView(asked) ? LoginViewType.LOGIN_ID_NUMBER : asked);
    // The change form opens directly only on the way back from its code. From any other view the
    // consumer must first pass the last digits, after which `consumerFetched` opens the form.
    if (asked === LoginViewType.UPDATE) {
      if (previous === LoginViewType.UPDATE_CODE) {
        this.restoreOrigLineType();
      } else {
        this.currLoginView.set(LoginViewType.LOGIN_LAST_DIGITS_UPDATE);
      }
    }
    if (asked === LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY || asked === LoginViewType.NO_POWER_OF_ATTORNEY) {
      this.CanBuyByContract(this.storedContract());
    }
    // Leaving these digits overrules the view asked for, which only has to be present. With
    // `showIdView` true the identity step follows; otherwise a sale by contract returns to
    // LOGIN_MSISDN and other logins to the power-of-attorney variant.
    if (previous === LoginViewType.LOGIN_LAST_DIGITS_POWER_OF_ATTORNEY) {
      if (showIdView) {
        this.currLoginView.set(LoginViewType.LOGIN_ID_NUMBER);
      } else {
        this.currLoginView.set(this.isSaleByContract ? LoginViewType.LOGIN_MSISDN : LoginViewType.LOGIN_MSISDN_POWER_OF_ATTORNEY);
      }
    }
    if (previous === LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS && this.isDunningSmsLogin) {
      this.currLoginView.set(LoginViewType.LOGIN_WITH_DUNNING_SMS);
    }
  }

  /**
   * The success flag tells which of the two data shapes arrived, as the casts check nothing at run
   * time. A failure only raises the event and leaves the identity step showing.
   */
  idInserted(result: LoginResult<IdentityAnswer | IdentityNotFound>): void {
    if (!result.isSuccess) {
      this.idNotFoundEvent.emit({ isSuccess: true, data: { data: result.data as IdentityNotFound } });
      return;
    }
    const answer = result.data as IdentityAnswer;
    this.idNumber = answer.ID;
    switch (answer.loginStatus) {
      // The digits come first here; the destination form opens only once `consumerFetched` finds a
      // customer with contracts.
      case LoginStatus.REGISTRATION:
        this.sendPageView(LoginPageViews.firstEntranceLastDigits);
        this.cmsAuthType.set(CmsAuthType.SMS_REGISTRATION);
        this.currLoginView.set(LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION);
        break;
      case LoginStatus.LOGIN_CONSUMER_BY_PAYMENT:
        this.toLastDigits(LoginViewType.LOGIN_LAST_DIGITS);
        break;
      case LoginStatus.LOGIN_CONSUMER_DUNNING:
        this.toLastDigits(LoginViewType.LOGIN_LAST_DIGITS_DUNNING);
        break;
      case LoginStatus.LOGIN_WITH_DUNNING_SMS:
        this.toLastDigits(LoginViewType.LOGIN_WITH_DUNNING_SMS);
        break;
      // Both share one step, and `toCodeStep` looks at the status again to choose between their
      // two views.
      case LoginStatus.LOGIN_CONSUMER_BY_CODE:
      case LoginStatus.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS:
        this.toCodeStep(answer);
        break;
      // Any other status keeps the present view, though `idNumber` already holds the new number.
      default:
        break;
    }
  }

  msisdnInserted(result: LoginResult<{ msisdn: string }>): void {
    this.checkContractMsisdnCallBack(result);
  }

  /**
   * Serves both the registration and the change form, told apart by the current view. A mail line
   * sent from UPDATE reports `changeEnterCode` with 'mail' and opens UPDATE_CODE. In any other
   * view the line is stored but the step does not move.
   */
  regValid(result: LoginResult<LineForCode>): void {
    if (!result.isSuccess || !result.data) {
      return;
    }
    const kind = result.data.lineType === LineType.MAIL ? 'mail' : 'phone';
    this.cmsAuthType.set(CmsAuthType.SMS_REGISTRATION);
    this.lineForCode.set(result.data);
    if (this.currLoginView() === LoginViewType.REGISTRATION) {
      this.sendPageView(LoginPageViews.firstEntranceEnterCode + kind);
      this.currLoginView.set(LoginViewType.REGISTRATION_CODE);
    } else if (this.currLoginView() === LoginViewType.UPDATE) {
      this.sendPageView(LoginPageViews.changeEnterCode + kind);
      this.currLoginView.set(LoginViewType.UPDATE_CODE);
    }
  }

  /**
   * Also called by `consumerFetched` when `skipUpdateConsumerMsisdn` is set. It reports the
   * consumer already in the store, without another fetch.
   */
  skipReg(): void {
    this.reportStoredConsumer();
  }

  /**
   * Reads only the success flag; the consumer is fetched with the stored authorisation, not with
   * anything from the result.
   */
  lastDigitsSubmitEventInserted(result: LoginResult<PowerOfAttorneyResult | { Success: boolean }>): void {
    this.fetchStoredConsumer(result.isSuccess);
  }

  /**
   * One handler for every code step, so the current view decides what an entered code completes.
   */
  codeSubmitEventInserted(result: LoginResult): void {
    switch (this.currLoginView()) {
      case LoginViewType.LOGIN_SMS:
      case LoginViewType.LOGIN_SMS_POWER_OF_ATTORNEY:
        this.contractCodeAccepted(result);
        break;
      case LoginViewType.UPDATE_CODE:
        // The original kind is kept only for a return from this code to the form; once the change
        // is done it would be out of date.
        this.storage.deleteStorage(LoginStorageKeys.origLineType, StorageType.sessionStorage);
        this.reportStoredConsumer();
        break;
      case LoginViewType.REGISTRATION_CODE:
        this.reportStoredConsumer();
        break;
      // Unlike the registration and change codes, this one follows the identity step directly, so
      // the consumer still has to be fetched.
      case LoginViewType.LOGIN_CODE:
        this.fetchStoredConsumer(result.isSuccess);
        break;
      case LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS:
        this.emitDunningConsumer();
        break;
      default:
        break;
    }
  }

  private toLastDigits(view: LoginViewType): void {
    this.sendPageView(LoginPageViews.multipleCustomerLastDigits);
    this.currLoginView.set(view);
  }

  /** A code went to the consumer's registered lines: one line by its own value, several by their number. */
  private toCodeStep(answer: IdentityAnswer): void {
    // A missing response becomes an empty object: the kind is then SMS and the line count 0, which
    // takes the branch for several lines.
    const lines = (answer.response ?? {}) as CodeLines;
    const lineType = lines.linesType ?? LineType.SMS;
    const kind = lineType === LineType.MAIL ? 'mail' : 'phone';
    // Remembered because `regValid` later overwrites `lineForCode` with the new destination;
    // `restoreOrigLineType` reads it back.
    this.storage.setStorage(LoginStorageKeys.origLineType, lineType, StorageType.sessionStorage);
    const lineList = Array.isArray(lines.lineList) ? lines.lineList : [];
    if (lineList.length === 1) {
      this.lineForCode.set({ lineType, codeTypeValue: lines.singleLine?.TYPE_VALUE ?? '' });
      this.sendPageView(leadContractPageView(this.appName, kind));
      this.cmsAuthType.set(kind === 'mail' ? CmsAuthType.SMS_CONSUMER_MAIL : CmsAuthType.SMS_CONSUMER_MSISDN);
    } else {
      // With three lines the code step gets '3' here instead of a destination.
      this.lineForCode.set({ lineType, codeTypeValue: String(lineList.length) });
      this.sendPageView(LoginPageViews.secondEntranceEnterCode + kind);
      this.cmsAuthType.set(CmsAuthType.SMS_CONSUMER_MULTI);
    }
    this.currLoginView.set(
      answer.loginStatus === LoginStatus.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS
        ? LoginViewType.LOGIN_CONSUMER_BY_CODE_WITH_DUNNING_SMS
        : LoginViewType.LOGIN_CODE,
    );
  }

  /** Back from the code of a change: the change form starts again from the consumer's present kind of destination. */
  private restoreOrigLineType(): void {
    const lineType = this.storage.getStorage<LineType>(LoginStorageKeys.origLineType, StorageType.sessionStorage);
    const line = this.lineForCode();
    // Compared with null and not by truthiness, so a kind whose value is falsy would still be
    // restored. Only the kind changes; the rest of the line stays.
    if (line && lineType !== null) {
      this.lineForCode.set({ ...line, lineType });
    }
  }

  /**
   * A step accepted the consumer and stored the authorisation: the consumer is
   * fetched, and what follows depends on that step. A success flag with
   * another status is a failed login.
   */
  private fetchStoredConsumer(accepted: boolean): void {
    const authConsumer = this.storedAuthConsumer();
    if (!accepted || !authConsumer) {
      this.emitConsumerLoaded(false);
      return;
    }
    // A failed fetch is reported just like a refused step, so a listener sees one kind of failure.
    this.fetchConsumer(
      authConsumer,
      (consumer) => this.consumerFetched(consumer),
      () => this.emitConsumerLoaded(false),
    );
  }

  /**
   * The view is read when the consumer arrives, not when the step was submitted, so nothing may
   * change it while the fetch is running.
   */
  private consumerFetched(consumer: Consumer): void {
    switch (this.currLoginView()) {
      case LoginViewType.LOGIN_LAST_DIGITS_REGISTRATION:
        // Tested before `ignoreConsumerRegistration`, so a consumer without contracts is reported
        // as a normal login even with that input set. A missing customer list counts as no
        // contracts.
        if (!(consumer.customers ?? []).some((customer) => customer.hasContracts)) {
          this.emitConsumerLoaded(true, consumer);
        } else if (this.ignoreConsumerRegistration) {
          this.reportIgnoringRegistration(true);
        } else {
          this.sendPageView(LoginPageViews.firstEntranceSendMethod);
          this.currLoginView.set(LoginViewType.REGISTRATION);
        }
        break;
      case LoginViewType.LOGIN_LAST_DIGITS_UPDATE:
        if (this.skipUpdateConsumerMsisdn) {
          this.skipReg();
        } else {
          this.sendPageView(LoginPageViews.changeMethod);
          this.currLoginView.set(LoginViewType.UPDATE);
        }
        break;
      case LoginViewType.LOGIN_CODE:
        // Uses the line set by `toCodeStep`; without one the page view ends in 'phone'.
        this.sendPageView(LoginPageViews.secondEntranceSuccess + (this.lineForCode()?.lineType === LineType.MAIL ? 'mail' : 'phone'));
        if (this.ignoreConsumerRegistration) {
          this.reportIgnoringRegistration(false);
        } else {
          this.emitConsumerLoaded(true, consumer);
        }
        break;
      // Takes the remaining steps, such as the payment and dunning digits, which have no form to
      // follow.
      default:
        this.sendPageView(LoginPageViews.multipleCustomerSuccess);
        this.emitConsumerLoaded(true, consumer);
        break;
    }
  }

  /**
   * The output carries only the path flag, not the consumer.
   */
  private reportIgnoringRegistration(fromRegistration: boolean): void {
    this.announceConsumerLogin();
    this.consumerLoadedWithIgnoreConsumerRegistration.emit(fromRegistration);
  }

  private reportStoredConsumer(): void {
    // An empty store gives null, which is turned into undefined to fit the optional argument; the
    // login is still reported as successful.
    this.emitConsumerLoaded(true, this.loginStore.consumer() ?? undefined);
  }
}
